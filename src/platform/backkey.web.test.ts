// The browser's stand-in, run against a bare event target in place of the window.
import { addBackListener } from './backkey.web';

/**
 * Kept so that the global can be put back after each test.
 */
const realWindow = globalThis.window;
/**
 * A fresh target for each test, so no keydown listener carries over on it.
 */
let target: EventTarget;

/**
 * Dispatch is synchronous, so every listener has run when this returns. The event must be
 * cancelable, or preventDefault would leave defaultPrevented false.
 */
function press(key = 'Escape', repeat = false): Event {
  const event = Object.assign(new Event('keydown', { cancelable: true }), { key, repeat });
  target.dispatchEvent(event);
  return event;
}

// The module's own list of listeners outlives a test. Each test therefore removes what it added:
// with an entry left over, the next addBackListener would not register keydown on the new target.
beforeEach(() => {
  target = new EventTarget();
  (globalThis as { window: unknown }).window = target;
});
afterEach(() => {
  (globalThis as { window: unknown }).window = realWindow;
});

it('asks the newest listener first and stops at the first that deals with the press', () => {
  const asked: string[] = [];
  const listener = (name: string, handles: boolean) => () => {
    asked.push(name);
    return handles;
  };
  const offRoot = addBackListener(listener('root', true));
  const offPage = addBackListener(listener('page', false));
  const offTop = addBackListener(listener('top', true));

  expect(press().defaultPrevented).toBe(true);
  expect(asked).toEqual(['top']);

  // With top gone, page is asked, declines, and the press falls through to root.
  offTop();
  asked.length = 0;
  expect(press().defaultPrevented).toBe(true);
  expect(asked).toEqual(['page', 'root']);

  // Removal need not follow the order of adding: root leaves from under page. Page declines, so
  // the browser keeps the press.
  offRoot();
  asked.length = 0;
  expect(press().defaultPrevented).toBe(false);
  expect(asked).toEqual(['page']);
  offPage();
});

it.each`
  case                    | key         | repeat
  ${'another key'}        | ${'Enter'}  | ${false}
  ${'a held-down Escape'} | ${'Escape'} | ${true}
`('ignores $case', ({ key, repeat }) => {
  const handler = jest.fn(() => true);
  const off = addBackListener(handler);
  press(key, repeat);
  expect(handler).not.toHaveBeenCalled();
  off();
});

it('stops listening to the keyboard once the last listener has gone', () => {
  const remove = jest.spyOn(target, 'removeEventListener');
  const handler = jest.fn(() => true);
  const offOne = addBackListener(handler);
  // The same function added twice makes two separate entries.
  const offTwo = addBackListener(handler);
  offOne();
  // The second call finds no entry and returns, so offTwo's entry stays and the keyboard is still
  // listened to.
  offOne();
  expect(remove).not.toHaveBeenCalled();
  offTwo();
  expect(remove).toHaveBeenCalledTimes(1);
  press();
  expect(handler).not.toHaveBeenCalled();
});
