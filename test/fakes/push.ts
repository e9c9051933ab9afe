/*
 * Stands in for a push service by recording what the app sets up and letting a test deliver
 * clicks. The functions write to one shared record, which tests read and reset restores. Clicks
 * reach the listeners through click, while the stored observers run only when a test calls them
 * from the record.
 */
import type { ClickListener, PushClickData } from '@/platform/pushtypes';

export type { ClickListener, PushClickData } from '@/platform/pushtypes';

/**
 * The calls list keeps the order of the setup steps; click listeners and opting in or out leave no
 * entry there. optedIn is null until the app chooses either way.
 */
export const push = {
  calls: [] as string[],
  appId: null as string | null,
  clickListeners: new Set<ClickListener>(),
  permissionObservers: [] as ((granted: boolean) => void)[],
  subscriptionObservers: [] as ((current: unknown) => void)[],
  foregroundShown: false,
  optedIn: null as boolean | null,
};

export function setVerboseLogging(): void {
  push.calls.push('logLevel');
}
export function initialize(appId: string): void {
  push.calls.push('initialize');
  push.appId = appId;
}
/**
 * Permission is granted at once whatever the argument, and the permission observers are not told.
 */
export async function requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
  push.calls.push('requestPermission');
  return true;
}
export function addPermissionObserver(listener: (granted: boolean) => void): void {
  push.calls.push('permissionObserver');
  push.permissionObservers.push(listener);
}
export function addSubscriptionObserver(listener: (current: unknown) => void): void {
  push.calls.push('subscriptionObserver');
  push.subscriptionObservers.push(listener);
}
export function showForegroundNotifications(): void {
  push.calls.push('foregroundDisplay');
  push.foregroundShown = true;
}
export function addClickListener(listener: ClickListener): void {
  push.clickListeners.add(listener);
}
export function removeClickListener(listener: ClickListener): void {
  push.clickListeners.delete(listener);
}
/** Delivers a notification click to every listener, as the service would. */
export function click(data: PushClickData): void {
  // Looping over a copy keeps the round fixed: a listener added during a click first hears the
  // next one.
  for (const l of [...push.clickListeners]) l(data);
}
export function optIn(): void {
  push.optedIn = true;
}
export function optOut(): void {
  push.optedIn = false;
}

export function reset(): void {
  push.calls = [];
  push.appId = null;
  push.clickListeners.clear();
  push.permissionObservers = [];
  push.subscriptionObservers = [];
  push.foregroundShown = false;
  push.optedIn = null;
}
