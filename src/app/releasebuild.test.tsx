/*
 * Runs start-up with the __DEV__ global set each way, then calls the push observers it registered,
 * as a device reporting its state would. The returned log lines and the order of the push calls
 * tell the two kinds of build apart.
 */
import { push } from '@test/fakes/push';

import { startServices } from './main';

// A release build is one where __DEV__ is false; the bundler fixes it at build time.
async function startAs(dev: boolean): Promise<string[]> {
  const before = __DEV__;
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  // The cast needs console.log to be a Jest mock already, or mockClear would throw.
  const log = console.log as jest.Mock;
  log.mockClear();
  try {
    await startServices();
    for (const observer of push.permissionObservers) observer(true);
    for (const observer of push.subscriptionObservers) observer({ id: 'sub-1', optedIn: true });
    return log.mock.calls.map((c) => String(c[0]));
  } finally {
    // Put back even when start-up throws, so the flag doesn't leak into the next test.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = before;
  }
}

describe('start-up in a release build', () => {
  it('leaves push logging at its default and prints no debug line', async () => {
    expect(await startAs(false)).toEqual([]);
    expect(push.calls).not.toContain('logLevel');
    expect(push.calls[0]).toBe('initialize');
  });

  it('in a development build sets push logging to verbose first, and prints the push states', async () => {
    const lines = await startAs(true);
    expect(push.calls[0]).toBe('logLevel');
    expect(lines).toEqual(
      expect.arrayContaining([
        'Has permission ==> true',
        expect.stringContaining('pushSubscription state ==> '),
      ]),
    );
  });
});
