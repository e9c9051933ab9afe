/**
 * Calls `listener` with the reason of every promise rejection that nothing handles. The
 * browser still reports the rejection itself, so the browser tests keep seeing it.
 */
export function onUnhandledRejection(listener: (reason: unknown) => void): void {
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) =>
    listener(event.reason),
  );
}
