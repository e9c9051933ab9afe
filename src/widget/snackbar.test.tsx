/*
 * Puts bars in the app-wide queue through `Utils.showSnackbar` and checks what `SnackbarHost`
 * draws: the colour of each kind, the order and timing, and the translation. The queue outlives a
 * single test, so it is cleared before and after each one. Fake timers let the tests step up to
 * the exact millisecond at which a bar changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { colors } from '@/utils/colors';
import { clearSnackbarsForTests } from '@/utils/feedback';
import { Utils } from '@/utils/utils';
import { SnackbarHost } from '@/widget/snackbar';

const context = { mounted: true };

beforeEach(() => {
  // Must come before the host is rendered, since its effect takes whichever `setTimeout` is in
  // place then.
  jest.useFakeTimers();
  clearSnackbarsForTests();
});

afterEach(() => {
  // Inside `act` because a host that is still mounted would draw again when the queue empties.
  act(() => clearSnackbarsForTests());
  jest.useRealTimers();
});

const expectColor = (color: string) =>
  expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: color });

describe('Utils.showSnackbar', () => {
  // Kinds match exactly: the empty kind and 'Success' with a capital both fall to the accent
  // colour.
  it.each([
    ['fail', colors.fail],
    ['info', colors.info],
    ['success', colors.success],
    ['error', colors.accent],
    ['', colors.accent],
    ['Success', colors.accent],
  ])('a %p bar is coloured %s', (kind, color) => {
    render(<SnackbarHost />);
    act(() => Utils.showSnackbar(context, kind, 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expectColor(color);
  });

  it('shows bars given together one after another, one second each', () => {
    render(<SnackbarHost />);
    act(() => {
      Utils.showSnackbar(context, 'fail', 'first');
      Utils.showSnackbar(context, 'info', 'second');
      Utils.showSnackbar(context, 'success', 'third');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    // The first bar is still there at 999 ms and gone at 1000, which pins the duration from both
    // sides.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('second')).toBeTruthy();
    expectColor(colors.info);
    // The second bar's time starts when it comes up, not when it was queued.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('third')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('does not cut the bar on screen short when another arrives', () => {
    render(<SnackbarHost />);
    act(() => Utils.showSnackbar(context, 'info', 'first'));
    act(() => jest.advanceTimersByTime(600));
    act(() => Utils.showSnackbar(context, 'info', 'second'));
    // 600 + 399 = 999 ms since the first bar came up; had the second one restarted the timer, the
    // next millisecond would not bring the change.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('looks the message up as a translation key only when told', () => {
    render(<SnackbarHost />);
    act(() => {
      Utils.showSnackbar(context, '', 'exit_warning', true);
      Utils.showSnackbar(context, '', 'exit_warning');
    });
    // The bar on screen is the translated one, so the raw key must not be found; the second bar
    // shows the key as it is.
    expect(screen.queryByText('exit_warning')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('exit_warning')).toBeTruthy();
  });
});
