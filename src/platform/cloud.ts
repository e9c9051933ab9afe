import { type FirebaseOptions, getApps, initializeApp } from 'firebase/app';
import { getAuth, signOut as authSignOut } from 'firebase/auth';

export type CloudOptions = FirebaseOptions & {
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
};

export async function initialize(options: CloudOptions): Promise<void> {
  if (getApps().length > 0) return;
  const { androidClientId: _a, iosClientId: _i, iosBundleId: _b, ...firebaseOptions } = options;
  initializeApp(firebaseOptions);
}

export async function signOut(): Promise<void> {
  if (getApps().length === 0) return;
  await authSignOut(getAuth());
}
