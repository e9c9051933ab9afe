import type { CloudOptions } from './cloudtypes';

export type { CloudOptions } from './cloudtypes';

// The cloud library is evaluated only when first used, not while the app starts.
const firebaseApp = () => import('firebase/app');

export async function initialize(options: CloudOptions): Promise<void> {
  const { getApps, initializeApp } = await firebaseApp();
  if (getApps().length > 0) return;
  const { androidClientId: _a, iosClientId: _i, iosBundleId: _b, ...firebaseOptions } = options;
  initializeApp(firebaseOptions);
}

export async function signOut(): Promise<void> {
  const { getApps } = await firebaseApp();
  if (getApps().length === 0) return;
  const { getAuth, signOut: authSignOut } = await import('firebase/auth');
  await authSignOut(getAuth());
}
