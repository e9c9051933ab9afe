export interface RejectionsSurface {
  /** Calls the listener with the reason of every promise rejection that nothing handles. */
  readonly onUnhandledRejection: (listener: (reason: unknown) => void) => void;
}
