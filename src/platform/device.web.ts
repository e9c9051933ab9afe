import type { PlatformOS } from './devicetypes';

export type { PlatformOS } from './devicetypes';

export const platformOS: PlatformOS = 'web';

export async function hasSystemFeature(_feature: string): Promise<boolean> {
  return false;
}
