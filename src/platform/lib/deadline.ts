/** How long one request may take, from sending it to the last byte of its answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * A request that got no whole answer in time. A TypeError, as fetch's own "no connection"
 * failure is, so a caller cannot tell it from a lost connection.
 */
export class RequestTimeoutError extends TypeError {
  constructor(readonly ms: number) {
    super(`No answer within ${ms / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `work` and fails with RequestTimeoutError when it has not settled within `ms`; the
 * signal then aborts, so a fetch behind it lets its connection go. A later outcome is dropped.
 */
export function withDeadline<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = REQUEST_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new RequestTimeoutError(ms));
      controller.abort();
    }, ms);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
