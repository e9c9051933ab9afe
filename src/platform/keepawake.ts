/*
 * Holds the screen awake per tag through expo-keep-awake, and releases it by tag.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function keepAwake(tag: string): Promise<void> {
  return activateKeepAwakeAsync(tag);
}

export function allowSleep(tag: string): Promise<void> {
  return deactivateKeepAwake(tag);
}
