export interface BackKeySurface {
  /**
   * Listens to the system back key and gesture. The handler returns true when it dealt with the
   * press; otherwise the next listener, and in the end the system, gets it. Returns the unsubscribe.
   */
  readonly addBackListener: (handler: () => boolean) => () => void;
  /** Leaves the app, as the system's own back press on the last page would. */
  readonly exitApp: () => void;
}
