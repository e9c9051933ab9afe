import { Linking } from 'react-native';

/** Whether some app on the device can open the address. */
export function canOpen(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in the way the platform chooses. */
export async function open(url: string): Promise<void> {
  await Linking.openURL(url);
}
