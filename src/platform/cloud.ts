import { getApps, initializeApp } from 'firebase/app';
import { getAuth, signOut as authSignOut } from 'firebase/auth';

import type { CloudOptions } from './cloudtypes';

export type { CloudOptions } from './cloudtypes';

export async function initialize(options: CloudOptions): Promise<void> {
  if (getApps().length > 0) return;
  const { androidClientId: _a, iosClientId: _i, iosBundleId: _b, ...firebaseOptions } = options;
  initializeApp(firebaseOptions);
}

export async function signOut(): Promise<void> {
  if (getApps().length === 0) return;
  await authSignOut(getAuth());
}
