/*
 * Runs the introduction in a small two-route app under fake timers and checks what the user sees,
 * the recorded scroll calls, the stored setting, the navigation stack and the system bars. Pages
 * are changed by feeding scroll events or by pressing the button, and both ways of leaving end in
 * the same check of the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import { stored } from '@test/fakes/keyvalue';
import { systemui } from '@test/fakes/systemui';

import { Bottombar } from '@/app/bottombar';
import { navigationRef } from '@/navigation/navigation';
import { flushSettings } from '@/utils/sharedpre';

import { Intro } from './intro';

/**
 * The window and swipeTo must agree on this width, because the page is worked out from offset
 * divided by width.
 */
const WIDTH = 360;

function renderIntro() {
  renderScreens({
    routes: [
      { name: 'Intro', component: Intro },
      { name: 'Bottombar', component: Bottombar },
    ],
    window: { width: WIDTH, height: 800 },
  });
}

/**
 * The 600 ms outlast the 500 ms page turn, so a press returns with the turn finished.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(600);
  });
}

/**
 * Reports the offset a real swipe would end at: page 3 is 3 * 360 = 1080, which the screen reads
 * back as 3.
 */
function swipeTo(page: number): void {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

/**
 * Settings are flushed first so that the store can be read. The value is kept as JSON, so the text
 * compared includes its quotes.
 */
async function expectSeenAndMainScreen(): Promise<void> {
  await flushSettings();
  expect(stored.get('seen')).toBe(JSON.stringify('1'));
  expect(stackNames()).toEqual(['Bottombar']);
  expect(currentRoute()?.params).toEqual({ initialIndex: 0 });
  // Shows that the introduction was replaced and not covered, so back cannot return to it.
  expect(navigationRef.canGoBack()).toBe(false);
  expect(systemui.barsHidden).toBe(false);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Intro', () => {
  it('shows four titled pages with the system bars hidden, starting with next and skip', () => {
    renderIntro();
    expect(screen.getByTestId('intro')).toBeTruthy();
    for (const title of [
      'Watch the movies, shows and clips you love, anytime',
      'Stream live TV channels as they happen',
      'Download your favourites and watch offline',
      'Join talent contests and vote for your stars',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(systemui.barsHidden).toBe(true);
  });

  it('turns the page with next, animating the pager', async () => {
    renderIntro();
    const pager = screen.UNSAFE_getByType(ScrollView).instance as unknown as {
      scrollTo: jest.Mock;
    };
    await press('intro-next');
    // The last step lands exactly on page 1. More than two calls show that the pager was moved in
    // steps and not in one jump.
    expect(pager.scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: false });
    expect(pager.scrollTo.mock.calls.length).toBeGreaterThan(2);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Intro');
  });

  it.each([0, 1, 2])('skip on page %i marks the introduction seen and opens Home', async (page) => {
    renderIntro();
    act(() => swipeTo(page));
    await press('intro-skip');
    await expectSeenAndMainScreen();
  });

  it('reads "getstarted" without skip on the last page, swiped to or reached with next', async () => {
    renderIntro();
    act(() => swipeTo(3));
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByTestId('intro-skip')).toBeNull();

    // Back on page 0, three presses reach page 3 and stop there; a fourth would leave the
    // introduction.
    act(() => swipeTo(0));
    for (let i = 0; i < 3; i++) await press('intro-next');
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    expect(currentRoute()?.name).toBe('Intro');
  });

  it('finishes from the last page: seen, Home, and the system bars shown again', async () => {
    renderIntro();
    act(() => swipeTo(3));
    await press('intro-next');
    await expectSeenAndMainScreen();
    // The last call has to be 'show': a redraw while leaving must not hide the bars again.
    expect(systemui.calls[systemui.calls.length - 1]).toBe('show');
  });
});
