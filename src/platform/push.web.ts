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

const clickListeners = new Set<ClickListener>();

export function addClickListener(listener: ClickListener): void {
  clickListeners.add(listener);
}
export function removeClickListener(listener: ClickListener): void {
  clickListeners.delete(listener);
}

// Browser tests stand in for the push service: a test build takes a tapped notification's data
// from a window event.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  window.addEventListener('lumavio:notification-click', (event) => {
    const data = (event as CustomEvent<unknown>).detail;
    if (data === null || typeof data !== 'object') return;
    for (const listener of [...clickListeners]) listener(data as Record<string, unknown>);
  });
}

export function optIn(): void {}
export function optOut(): void {}
