import type { ClickListener } from './pushtypes';

export type { ClickListener, PushClickData } from './pushtypes';

// The push service has no web build: nothing arrives in the browser.
export function setVerboseLogging(): void {}
export function initialize(_appId: string): void {}
export async function requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
  return false;
}
export function addPermissionObserver(_listener: (granted: boolean) => void): void {}
export function addSubscriptionObserver(_listener: (current: unknown) => void): void {}
export function showForegroundNotifications(): void {}
export function addClickListener(_listener: ClickListener): void {}
export function removeClickListener(_listener: ClickListener): void {}
export function optIn(): void {}
export function optOut(): void {}
