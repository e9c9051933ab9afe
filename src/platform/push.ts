/*
 * Connects the app to OneSignal: set-up, permission, subscription, foreground display and
 * notification taps. Calls go to the SDK with no state kept here, except for click listeners,
 * whose wrappers are remembered for later removal.
 */
import { LogLevel, type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import type { ClickListener, PushClickData } from './pushtypes';

export type { ClickListener, PushClickData } from './pushtypes';

/** The most verbose logging, in development builds only. */
export function setVerboseLogging(): void {
  if (__DEV__) OneSignal.Debug.setLogLevel(LogLevel.Verbose);
}

export function initialize(appId: string): void {
  OneSignal.initialize(appId);
}

export function requestPermission(fallbackToSettings: boolean): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(fallbackToSettings);
}

export function addPermissionObserver(listener: (granted: boolean) => void): void {
  OneSignal.Notifications.addEventListener('permissionChange', listener);
}

export function addSubscriptionObserver(listener: (current: unknown) => void): void {
  // The SDK reports the previous and the current state; listeners get only the current one.
  OneSignal.User.pushSubscription.addEventListener('change', (state) => listener(state.current));
}

/** A notification that arrives while the app is in front is still shown. */
export function showForegroundNotifications(): void {
  OneSignal.Notifications.addEventListener(
    'foregroundWillDisplay',
    (event: NotificationWillDisplayEvent) => {
      // preventDefault holds back the SDK's automatic display, and display() then shows the
      // notification explicitly.
      event.preventDefault();
      event.getNotification().display();
    },
  );
}

/**
 * Maps the app's listener to the function registered with the SDK. Removal needs that same
 * function, so an entry lives as long as its registration.
 */
const clickWrappers = new Map<
  ClickListener,
  (event: { notification: { additionalData?: object } }) => void
>();

export function addClickListener(listener: ClickListener): void {
  // A second wrapper would overwrite the first in the map; the first could then no longer be
  // removed, and each tap would call the listener twice.
  if (clickWrappers.has(listener)) return;
  const wrapper = (event: { notification: { additionalData?: object } }) =>
    listener(event.notification.additionalData as PushClickData);
  clickWrappers.set(listener, wrapper);
  OneSignal.Notifications.addEventListener('click', wrapper);
}

export function removeClickListener(listener: ClickListener): void {
  const wrapper = clickWrappers.get(listener);
  if (!wrapper) return;
  clickWrappers.delete(listener);
  OneSignal.Notifications.removeEventListener('click', wrapper);
}

export function optIn(): void {
  OneSignal.User.pushSubscription.optIn();
}

export function optOut(): void {
  OneSignal.User.pushSubscription.optOut();
}
