type Tracker = {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
};

type Engine = { HermesInternal?: { enablePromiseRejectionTracker?: (tracker: Tracker) => void } };

/**
 * Calls `listener` with the reason of every promise rejection that nothing handles. On the
 * device the engine's tracker is replaced (in development it only fed the warning overlay);
 * an engine without one gets nothing.
 */
export function onUnhandledRejection(listener: (reason: unknown) => void): void {
  (globalThis as Engine).HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => listener(reason),
    onHandled: () => {},
  });
}
