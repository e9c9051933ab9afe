/*
 * Answers device questions from values the test sets. platformOS is a live binding that importers
 * can't assign, so tests change it through setPlatform; a set failure makes every feature query
 * reject until it is cleared.
 */
import type { PlatformOS } from '@/platform/devicetypes';

export const device = {
  os: 'android' as string,
  features: [] as string[],
  failure: null as Error | null,
  followingDirectionKeys: false,
};

export let platformOS: PlatformOS = 'android';

export async function hasSystemFeature(feature: string): Promise<boolean> {
  if (device.failure) throw device.failure;
  return device.features.includes(feature);
}

export function followDirectionKeys(): void {
  device.followingDirectionKeys = true;
}

export function setPlatform(os: string): void {
  platformOS = os as PlatformOS;
}

export function reset(): void {
  device.features = [];
  device.failure = null;
  device.followingDirectionKeys = false;
  platformOS = 'android';
}
