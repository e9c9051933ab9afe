/** The additional data a notification carries, as the push service delivers it. */
export type PushClickData = Record<string, unknown> | undefined;
export type ClickListener = (data: PushClickData) => void;

export interface PushSurface {
  /** The most verbose logging, in development builds only. */
  readonly setVerboseLogging: () => void;
  readonly initialize: (appId: string) => void;
  readonly requestPermission: (fallbackToSettings: boolean) => Promise<boolean>;
  readonly addPermissionObserver: (listener: (granted: boolean) => void) => void;
  readonly addSubscriptionObserver: (listener: (current: unknown) => void) => void;
  /** A notification that arrives while the app is in front is still shown. */
  readonly showForegroundNotifications: () => void;
  /** Adding the same listener twice keeps one. */
  readonly addClickListener: (listener: ClickListener) => void;
  readonly removeClickListener: (listener: ClickListener) => void;
  readonly optIn: () => void;
  readonly optOut: () => void;
}
