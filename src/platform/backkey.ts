import { BackHandler } from 'react-native';

/**
 * Listens to the system back key and gesture. The handler returns true when it dealt with the
 * press; otherwise the next listener, and in the end the system, gets it.
 */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app, as the system's own back press on the last page would. */
export function exitApp(): void {
  BackHandler.exitApp();
}
