/*
 * Drives the splash through a navigator under fake timers and checks where it goes, when it leaves
 * and what it has prepared by then. The fakes for storage, key store, device and network set the
 * conditions before rendering; passTime then moves the clock, and the assertions read the
 * navigation stack, the screen and the calls the fakes recorded. The second group also starts the
 * requests sent ahead, and counts them per path to show that home reuses their answers.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as http from '@test/fakes/http';
import { click, push } from '@test/fakes/push';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import * as deviceFake from '@test/fakes/device';
import { failures, stored } from '@test/fakes/keyvalue';
import { failing as keyStoreFailing } from '@test/fakes/securestore';
import { systemui } from '@test/fakes/systemui';
import { setSession } from '@test/session';

import { Intro } from '@/features/home/intro';
import { navigationRef } from '@/navigation/navigation';
import { Constant } from '@/utils/constant';
import { resetTelevisionDetectionForTests } from '@/utils/tvdetect';

import { Bottombar } from './bottombar';
import { fetchFirstScreenAhead, Splash } from './splash';

/**
 * The real screens, so that the preloading, the system bars and home's requests run as they do in
 * the app. One test swaps in a main screen of its own.
 */
const routes = [
  { name: 'Splash', component: Splash },
  { name: 'Intro', component: Intro },
  { name: 'Bottombar', component: Bottombar },
] as const;

/**
 * Values go in as JSON, which keeps their type: '1' is stored with its quotes and true without
 * them, so a test can store a setting of the wrong type.
 */
function settings(values: Record<string, string | boolean>): void {
  for (const [key, value] of Object.entries(values)) stored.set(key, JSON.stringify(value));
}

/**
 * The async form also runs the promise steps between timers, which the splash needs because its
 * reads, fonts and detection are promises. With 0 it adds no waiting time and just lets pending
 * work finish, inside act so that React applies the updates.
 */
async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderSplash() {
  return renderScreens({ routes: [...routes] });
}

// The detection result, the session and the television flag outlive a rendered tree, so each test
// starts them afresh, before it stores its settings and renders.
beforeEach(() => {
  jest.useFakeTimers();
  resetTelevisionDetectionForTests();
  setSession({ userId: null, subscriptionId: null });
  Constant.isTV = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Splash', () => {
  // At 499 ms the splash's 500 ms timer is one short of firing, so the bars have been hidden once
  // and not yet shown again.
  it('shows the wordmark with the system bars hidden, and stays for its 500 ms', async () => {
    renderSplash();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(systemui.calls).toEqual(['hide']);
    await passTime(499);
    expect(currentRoute()?.name).toBe('Splash');
  });

  // Just the exact string '1' counts as seen. A missing value falls back to '0', and 'true' or the
  // boolean true lead to the introduction as well.
  it.each`
    seen         | next
    ${undefined} | ${'Intro'}
    ${'0'}       | ${'Intro'}
    ${'true'}    | ${'Intro'}
    ${true}      | ${'Intro'}
    ${'1'}       | ${'Bottombar'}
  `('with "seen" $seen it replaces itself with $next', async ({ seen, next }) => {
    if (seen !== undefined) settings({ seen });
    renderSplash();
    await passTime(500);
    expect(stackNames()).toEqual([next]);
    if (next === 'Bottombar') expect(currentRoute()?.params).toEqual({ initialIndex: 0 });
  });

  it('restores the signed-in user and subscription before the main screen starts', async () => {
    settings({ seen: '1', userid: '42', subscriptionid: '7' });
    // Starts as neither null nor an id, so a failure tells a main screen that never rendered from
    // one that rendered before the user was restored.
    let userWhenBuilt: string | null = 'unset';
    function MainScreen() {
      userWhenBuilt = Constant.userID;
      return null;
    }
    renderScreens({
      routes: [
        { name: 'Splash', component: Splash },
        { name: 'Bottombar', component: MainScreen },
      ],
    });
    await passTime(500);
    expect(currentRoute()?.name).toBe('Bottombar');
    expect(userWhenBuilt).toBe('42');
    expect(Constant.subscriptionId).toBe('7');
  });

  it('restores the signed-in user when the key store fails once at start', async () => {
    settings({ seen: '1', userid: '42' });
    // One queued error fails one read: the first session.restore rejects, and readStart calls it a
    // second time, which finds user 42. Without that second call the user would count as signed
    // out.
    keyStoreFailing.push(new Error('keystore locked'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderSplash();
    await passTime(500);
    expect(currentRoute()?.name).toBe('Bottombar');
    expect(Constant.userID).toBe('42');
    warn.mockRestore();
  });

  it("shows the restored user on the main screen's account tab", async () => {
    settings({ seen: '1', userid: '42', username: 'Ada' });
    renderSplash();
    await passTime(500);
    fireEvent.press(screen.getByTestId('tab-3'));
    await passTime(0);
    expect(
      within(screen.getByTestId('setting-signin-line')).getByText('Signed in as Ada'),
    ).toBeTruthy();
  });

  it('keeps a signed-in user signed in when another setting holds the wrong type', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The subscription is a boolean where a string belongs. It must come back as null without
    // taking the user id, restored in the same step, down with it.
    settings({ seen: '1', userid: '42', username: 'Ada', subscriptionid: false });
    renderSplash();
    await passTime(500);
    expect(Constant.userID).toBe('42');
    expect(Constant.subscriptionId).toBeNull();
    fireEvent.press(screen.getByTestId('tab-3'));
    await passTime(0);
    expect(
      within(screen.getByTestId('setting-signin-line')).getByText('Signed in as Ada'),
    ).toBeTruthy();
  });

  it('leaves a guest a guest', async () => {
    // A stored subscription without a user id belongs to nobody, so neither may be restored.
    settings({ seen: '1', subscriptionid: '7' });
    renderSplash();
    await passTime(500);
    expect(Constant.userID).toBeNull();
    expect(Constant.subscriptionId).toBeNull();
  });

  it('opens nothing when it is left before its 500 ms', async () => {
    settings({ seen: '1' });
    renderSplash();
    await passTime(300);
    // Leaving at 300 ms unmounts the splash with 200 ms left on its timer. The further 1000 ms
    // would let a timer that was not cleared replace this screen with the introduction or with tab
    // 0.
    act(() => navigationRef.dispatch(StackActions.replace('Bottombar', { initialIndex: 2 })));
    await passTime(1000);
    expect(stackNames()).toEqual(['Bottombar']);
    expect(currentRoute()?.params).toEqual({ initialIndex: 2 });
    // The main screen built beneath the splash for "Home" shows the tab it was opened on.
    const { props } = screen.getByTestId('tab-2');
    expect(props.accessibilityState?.selected ?? props['aria-selected']).toBe(true);
  });

  it('builds the main screen beneath itself while it waits, and that one shows', async () => {
    settings({ seen: '1' });
    http.respond(() => http.json({ status: 200, message: 'ok', result: [] }));
    renderSplash();
    await passTime(100);
    // A preloaded screen is built but not on the stack, so the splash stands there alone. The
    // query below has to include hidden elements to find the home beneath it.
    expect(stackNames()).toEqual(['Splash']);
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    // Out of sight, it opens no page for a tapped notification.
    expect(push.clickListeners.size).toBe(0);
    // Sent while nobody listens, so the stack checked after the splash leaves must hold the main
    // screen alone.
    click({ id: '12', video_type: 1, type_id: 3, upcoming_type: 0 });
    await passTime(400);
    expect(stackNames()).toEqual(['Bottombar']);
    expect(push.clickListeners.size).toBe(1);
    // Not built a second time: home's preloads went out once.
    expect(http.requests.filter((r) => r.path === 'channels/tv')).toHaveLength(1);
  });

  it('waits for the television detection before it leaves', async () => {
    // Assigned when the splash's effect asks for the feature, so it may be called only after
    // rendering. Until then the detection stays pending.
    let answer!: (isTv: boolean) => void;
    const spy = jest
      .spyOn(deviceFake, 'hasSystemFeature')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    settings({ seen: '1' });
    renderSplash();
    // The timer fired at 500 ms, and isFirstCheck has been waiting for the detection since. Four
    // times the splash's time shows that no other limit lets it leave.
    await passTime(2000);
    expect(currentRoute()?.name).toBe('Splash');

    // The waiting check goes on as soon as the detection resolves; no timer has to fire again.
    await act(async () => answer(true));
    expect(Constant.isTV).toBe(true);
    expect(currentRoute()?.name).toBe('Bottombar');
    spy.mockRestore();
  });

  it('does not navigate after it is gone while the detection runs', async () => {
    let answer!: (isTv: boolean) => void;
    const spy = jest
      .spyOn(deviceFake, 'hasSystemFeature')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderSplash();
    // The timer has now fired, so clearing it on unmount comes too late. What stops the waiting
    // check is that it asks isShown again after its last wait; otherwise the answer below would
    // send the app to the introduction.
    await passTime(500);
    act(() => navigationRef.dispatch(StackActions.replace('Bottombar', { initialIndex: 3 })));
    await act(async () => answer(false));
    expect(stackNames()).toEqual(['Bottombar']);
    expect(currentRoute()?.params).toEqual({ initialIndex: 3 });
    spy.mockRestore();
  });

  it('shows the system bars again when it closes, before the next page hides them', async () => {
    renderSplash();
    await passTime(500);
    expect(currentRoute()?.name).toBe('Intro');
    // The splash hides the bars, shows them just before it navigates, and the introduction hides
    // them again. Were they shown only when the splash unmounts, that could come after the
    // introduction's hide and leave them visible. The unmount calls the same function, but a flag
    // keeps it from adding a second 'show'.
    expect(systemui.calls).toEqual(['hide', 'show', 'hide']);
    expect(systemui.barsHidden).toBe(true);
  });

  it('counts an unreadable settings store as a first run instead of staying on the splash', async () => {
    // With '1' stored, a working read would open the main screen, so reaching the introduction
    // proves that the failed read fell back to '0'.
    settings({ seen: '1' });
    failures.read = new Error('storage unavailable');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderSplash();
    await passTime(500);
    expect(currentRoute()?.name).toBe('Intro');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('storage unavailable'));
    warn.mockRestore();
  });

  it('cannot be returned to from the next screen', async () => {
    settings({ seen: '1' });
    renderSplash();
    await passTime(500);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe("home's first requests", () => {
  const CATEGORIES = ['c1', 'c2', 'c3'].map((id, i) => ({
    id: i + 1,
    unique_id: id,
    name: `Category ${id}`,
  }));
  // Ids come from the category's digit: 'c1' gives clips 11 and 12, 'c3' gives 31 and 32. A tile's
  // test id therefore tells which category's answer was drawn.
  const clips = (id: string) => ({
    status: 200,
    message: 'ok',
    result: [1, 2].map((n) => ({ id: Number(id.slice(1)) * 10 + n, title: `Clip ${id}.${n}` })),
  });
  const sent = (path: string) => http.requests.filter((r) => r.path === path).length;
  // Each path must be counted exactly once while the splash waits and again after home has shown,
  // so a screen that asks again when it is built fails the test.
  const FIRST_LOADS = [
    'channels/tv',
    'channels/fm',
    'recorded-sessions/video',
    'recorded-sessions/audio',
    'contests',
    'post/categories',
    'states',
  ];
  // The pattern wants a category id between the two fixed parts, so the request for the category
  // list itself is not counted. Three categories make three.
  const clipsSent = () =>
    http.requests.filter((r) => /^recorded-sessions\/categories\/.+\/video$/.test(r.path)).length;

  // Takes a ready answer, or a function when the test wants to hold the answer back. Clip requests
  // get the clips of the category in their path, and other paths an empty list. Calling it again
  // changes the answer for later requests.
  function backend(categories: http.FakeAnswer | (() => Promise<http.FakeAnswer>)) {
    http.on('GET', 'recorded-sessions/categories', categories);
    http.respond((request) => {
      const row = /^recorded-sessions\/categories\/(.+)\/video$/.exec(request.path);
      return http.json(row ? clips(row[1]) : { status: 200, message: 'ok', result: [] });
    });
  }

  /** As the app's root does: the requests go out as the app starts, then the splash shows. */
  function startApp() {
    const rendered = renderSplash();
    // Not awaited: the stored setting is read and the requests leave while passTime runs.
    void fetchFirstScreenAhead();
    return rendered;
  }

  it('leave while the splash waits, and home shows their answers without asking again', async () => {
    settings({ seen: '1' });
    backend(http.json({ status: 200, message: 'ok', result: CATEGORIES }));
    startApp();
    await passTime(100);
    expect(currentRoute()?.name).toBe('Splash');
    expect(sent('recorded-sessions/categories')).toBe(1);
    expect(clipsSent()).toBe(3);
    // Home's preloads and the main screen's first loads are on their way too.
    for (const path of FIRST_LOADS) expect(sent(path)).toBe(1);

    await passTime(400);
    expect(currentRoute()?.name).toBe('Bottombar');
    // Drawn with the answers at once: no spinner, no placeholder on the way.
    expect(screen.queryByTestId('all-categories-loading')).toBeNull();
    expect(screen.queryByTestId('shimmer-home-sections')).toBeNull();
    expect(screen.getByTestId('clip-tile-11')).toBeTruthy();
    await passTime(1000);
    expect(sent('recorded-sessions/categories')).toBe(1);
    expect(clipsSent()).toBe(3);
    for (const path of FIRST_LOADS) expect(sent(path)).toBe(1);
  });

  it('that failed show home\'s failure, whose "Try again" asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    settings({ seen: '1' });
    backend({ status: 503, body: { status: 503 } });
    startApp();
    await passTime(500);
    expect(screen.getByTestId('all-categories-failed')).toBeTruthy();
    expect(sent('recorded-sessions/categories')).toBe(1);

    // From here the category list succeeds. Pressing retry makes the second request for it, and
    // tile 31, the first clip of 'c3', shows that the clips were fetched too.
    backend(http.json({ status: 200, message: 'ok', result: CATEGORIES }));
    fireEvent.press(screen.getByTestId('all-categories-failed-retry'));
    await passTime(0);
    expect(sent('recorded-sessions/categories')).toBe(2);
    expect(screen.getByTestId('clip-tile-31')).toBeTruthy();
  });

  it('still on their way when home starts are waited for, not sent again', async () => {
    settings({ seen: '1' });
    // Held back past the splash's 500 ms, so home starts with the request still open and shows its
    // spinner.
    const answer = http.deferred();
    backend(() => answer.promise);
    startApp();
    await passTime(500);
    expect(currentRoute()?.name).toBe('Bottombar');
    expect(screen.getByTestId('all-categories-loading')).toBeTruthy();
    await act(async () =>
      answer.resolve(http.json({ status: 200, message: 'ok', result: CATEGORIES })),
    );
    // The list's arrival sends the three clip requests; this lets their answers come in and be
    // drawn.
    await passTime(0);
    expect(screen.getByTestId('clip-tile-21')).toBeTruthy();
    expect(sent('recorded-sessions/categories')).toBe(1);
    expect(clipsSent()).toBe(3);
  });

  // With no 'seen' stored, fetchFirstScreenAhead returns before it asks for anything, and the
  // splash builds no main screen beneath itself. Either one would leave a request in the list.
  it('are not sent while the introduction comes first', async () => {
    backend(http.json({ status: 200, message: 'ok', result: CATEGORIES }));
    startApp();
    await passTime(500);
    expect(currentRoute()?.name).toBe('Intro');
    expect(http.requests).toEqual([]);
  });
});
