import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { PlatformOS } from './devicetypes';

export type { PlatformOS } from './devicetypes';

export const platformOS: PlatformOS = Platform.OS;

/** Whether the device's system feature list holds the feature (Android only). */
export function hasSystemFeature(feature: string): Promise<boolean> {
  return Device.hasPlatformFeatureAsync(feature);
}

// A television's own focus engine already follows the remote's arrows.
export function followDirectionKeys(): void {}
