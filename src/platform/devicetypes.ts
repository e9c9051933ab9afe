import type { PlatformOSType } from 'react-native';

export type PlatformOS = PlatformOSType;

export interface DeviceSurface {
  readonly platformOS: PlatformOS;
  /** Whether the device's system feature list holds the feature (Android only). */
  readonly hasSystemFeature: (feature: string) => Promise<boolean>;
  /** On a television: the remote's arrow keys move the focus between focusable elements. */
  readonly followDirectionKeys: () => void;
}
