/*
 * Checks that requests are given up at the deadline, first through the real transports and then on
 * withDeadline alone. A fake fetch hangs either before the answer or while the body is read, and
 * fake timers move the clock to just before and then onto the time-out. The abort signals that
 * fetch received are collected to show that the connection is dropped.
 */
import { REQUEST_TIMEOUT_MS, RequestTimeoutError, withDeadline } from './lib/deadline';

// The real transports, not the fakes the other tests use.
const http = jest.requireActual<typeof import('./http')>('./http');
const files = jest.requireActual<typeof import('./files')>('./files');
const webFiles = jest.requireActual<typeof import('./files.web')>('./files.web');

const realFetch = global.fetch;
/**
 * Filled by the fake fetch, one signal for each call.
 */
let signals: AbortSignal[] = [];

/** A fetch whose answer never comes, or whose body never ends; either way it honours abort. */
function hangingFetch(stage: 'answer' | 'body') {
  global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    const signal = init!.signal!;
    signals.push(signal);
    // Settles only by abort, and then rejects. The same promise serves as the missing answer or
    // the missing body.
    const never = new Promise<never>((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
    if (stage === 'answer') return never;
    return Promise.resolve({
      status: 200,
      statusText: 'OK',
      headers: { get: () => 'application/json' },
      // Both ways of reading the body hang, so the fake suits text and byte transports alike.
      text: () => never,
      arrayBuffer: () => never,
    } as unknown as Response);
  }) as typeof fetch;
}

beforeEach(() => {
  // Must come before the request starts, so that its time-out is set on the fake clock.
  jest.useFakeTimers();
  signals = [];
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe.each([
  [
    'the JSON transport',
    () => http.send({ method: 'GET', url: 'https://b.test/api/x', headers: {} }),
  ],
  ['the byte GET', () => files.fetchBytes('https://b.test/p.png')],
  ['the byte GET in the browser', () => webFiles.fetchBytes('https://b.test/p.png')],
])('%s', (_name, request) => {
  it.each(['answer', 'body'] as const)(
    'gives up on a missing %s at the time-out and lets the connection go',
    async (stage) => {
      hangingFetch(stage);
      const failure = request();
      // The catch is attached before the clock moves; otherwise the rejection would come while
      // nothing handles it.
      const seen = failure.catch((error: unknown) => error);
      // One millisecond short of the limit the request must still be alive; the next step reaches
      // it exactly.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(signals[0].aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await seen;
      expect(error).toBeInstanceOf(RequestTimeoutError);
      // fetch's own "no connection" failure is a TypeError too.
      expect(error).toBeInstanceOf(TypeError);
      expect(signals[0].aborted).toBe(true);
    },
  );
});

describe('withDeadline', () => {
  it('passes on a value or a failure that comes in time, and clears its timer', async () => {
    await expect(withDeadline(async () => 7)).resolves.toBe(7);
    await expect(
      withDeadline(async () => {
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    // This operation throws before it returns a promise; the caller must still get a rejection.
    await expect(
      withDeadline(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    // Three outcomes in time, and no timer left pending by any of them.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops an outcome that comes after the time-out', async () => {
    // Assigned when the operation starts, so the test can settle it by hand later.
    let finish!: (value: number) => void;
    const failure = withDeadline(() => new Promise<number>((r) => (finish = r)), 100);
    const seen = failure.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(100);
    // Resolves after the 100 ms have passed; the time-out error must stand.
    finish(1);
    expect(await seen).toEqual(new RequestTimeoutError(100));
    // The message gives seconds: 100 ms reads as 0.1 s.
    expect(String(await seen)).toContain('No answer within 0.1 s');
  });
});
