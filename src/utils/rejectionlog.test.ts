// The real platform module, driven through a stubbed engine.
jest.unmock('@/platform/rejections');

type Tracker = {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
};
type Engine = { HermesInternal?: unknown; addEventListener?: unknown };

const engine = globalThis as Engine;
/**
 * Takes just the first argument of each warning, so the expectations hold only if the whole line
 * is passed as one text.
 */
const warnings = () => (console.warn as jest.Mock).mock.calls.map((c) => String(c[0]));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // The engine object is global to these tests; left in place, it would give a tracker to the test
  // that needs an engine without one.
  delete engine.HermesInternal;
  jest.restoreAllMocks();
});

/** A fresh copy of the installer, as at a new start of the app. */
function freshInstaller(): () => void {
  // The installer remembers in a module-level flag that it has run, so a copy shared between tests
  // would do nothing on its second use.
  let install!: () => void;
  jest.isolateModules(() => {
    install = require('./rejectionlog').logUnhandledRejections;
  });
  return install;
}

describe('unhandled rejections on the device', () => {
  it('are logged once each, from one tracker installed once, secrets hidden', () => {
    const enable = jest.fn<void, [Tracker]>();
    engine.HermesInternal = { enablePromiseRejectionTracker: enable };
    const install = freshInstaller();
    install();
    install();
    expect(enable).toHaveBeenCalledTimes(1);
    const [tracker] = enable.mock.calls[0];
    expect(tracker.allRejections).toBe(true);

    // The three reasons cover an error whose message contains JSON, a plain object and no reason
    // at all. Only the values of password and otp are replaced; step stays readable.
    tracker.onUnhandled(1, new Error('login answered {"password":"pw-1"}'));
    tracker.onUnhandled(2, { otp: '4321', step: 'reset' });
    tracker.onUnhandled(3, undefined);
    expect(warnings()).toEqual([
      'Unhandled promise rejection: login answered {"password":"<hidden>"}',
      'Unhandled promise rejection: {"otp":"<hidden>","step":"reset"}',
      'Unhandled promise rejection: undefined',
    ]);
  });

  it('leave start-up alone on an engine without a tracker', () => {
    expect(() => freshInstaller()()).not.toThrow();
  });
});

describe('unhandled rejections in the browser', () => {
  it('reach the listener with their reason', () => {
    const add = jest.fn();
    const before = engine.addEventListener;
    engine.addEventListener = add;
    try {
      // The browser variant is named by its full path and loaded past any mock, so the real
      // listener code runs against the stubbed addEventListener.
      const { onUnhandledRejection } = jest.requireActual<
        typeof import('@/platform/rejections.web')
      >('@/platform/rejections.web');
      const listener = jest.fn();
      onUnhandledRejection(listener);
      expect(add).toHaveBeenCalledWith('unhandledrejection', expect.any(Function));
      const reason = new Error('late');
      // Plays the browser's event: the reason is a property of it, and the listener must receive
      // that alone.
      add.mock.calls[0][1]({ reason });
      expect(listener).toHaveBeenCalledWith(reason);
    } finally {
      engine.addEventListener = before;
    }
  });
});
