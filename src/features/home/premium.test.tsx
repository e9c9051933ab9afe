/*
 * Checks the premium tab against a fake server and a session set by each test: who gets the
 * sign-in or subscribe notice, which videos a subscriber sees, how pull to refresh is timed, and
 * how the tab follows session changes. Tests set the session and the answer before rendering, then
 * let time pass so that the answer is drawn. Counting the premium requests shows when the tab
 * fetches and, just as much, when it does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as http from '@test/fakes/http';
import { currentRoute, renderScreens } from '@test/render';
import { setSession } from '@test/session';
import { LeastPage } from '@test/leastpage';

import { Constant } from '@/utils/constant';
import { session } from '@/utils/session';
import { Utils } from '@/utils/utils';

import { PremiumTab } from './premium';

/**
 * The privacy text is the part that varies; the title and picture follow from the id, so tiles can
 * be told apart by id alone.
 */
const video = (id: number, privacy: string | null) => ({
  id,
  title: `Video ${id}`,
  landscape: `http://media.test/land_${id}.png`,
  privacy_settings: privacy,
});

// Seven videos, five of them marked premium in the exact letter case.
const SEVEN = [
  video(1, 'premium'),
  video(2, 'free'),
  video(3, 'free,premium'),
  video(4, 'premium'),
  video(5, 'Premium'),
  video(6, 'premium'),
  video(7, 'premium only'),
];

/**
 * Only the request with the premium filter gets the given answer. A request for videos without it
 * gets an empty list, so a wrong query shows up as missing tiles.
 */
function premiumAnswer(answer: http.FakeAnswer = http.json({ status: 200, result: SEVEN })) {
  http.on('GET', 'recorded-sessions/video', (request) =>
    request.query.filter === 'premium' ? answer : http.json({ status: 200, result: [] }),
  );
}

/**
 * Counts by path and filter together, so other video requests do not disturb the totals.
 */
const premiumRequests = () =>
  http.requests.filter((r) => r.path === 'recorded-sessions/video' && r.query.filter === 'premium')
    .length;

function Host() {
  return <PremiumTab />;
}

/**
 * Builds a bare page for each route that the tab can open; these tests need the route name and its
 * parameters, not the real screens.
 */
function least(title: string) {
  return function Least() {
    return <LeastPage title={title} />;
  };
}

function renderPremium() {
  return renderScreens({
    routes: [
      { name: 'Bottombar', component: Host },
      { name: 'LoginScreen', component: least('login') },
      { name: 'SubscriptionScreen', component: least('plans') },
      { name: 'VideoDetailsScreen', component: least('video page') },
    ],
    initialParams: { initialIndex: 0 },
  });
}

/**
 * Advancing inside act applies the state updates that follow. With 0 ms, no delay passes, but
 * answers that are ready are still delivered and drawn.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts as a guest on a device that is not a TV. Both settings are shared between
  // tests, so a value left by one would leak into the next.
  setSession({ userId: null, subscriptionId: null });
  Constant.isTV = false;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PremiumTab gate', () => {
  // The user id is judged before the subscription: with no user, a leftover subscription '7' still
  // leads to the sign-in notice. An empty subscription counts as none.
  it.each([
    ['a guest', null, null, 'Please Signin to access premium contents', 'Login', 'LoginScreen'],
    [
      'a guest with a stale subscription',
      null,
      '7',
      'Please Signin to access premium contents',
      'Login',
      'LoginScreen',
    ],
    [
      'a member without a subscription',
      '42',
      null,
      'Please Subscribe to access premium contents',
      'Go Premium',
      'SubscriptionScreen',
    ],
    [
      'a member with an empty subscription',
      '42',
      '',
      'Please Subscribe to access premium contents',
      'Go Premium',
      'SubscriptionScreen',
    ],
  ])(
    'asks %s to act, and its button opens the page',
    async (_who, user, sub, line, button, page) => {
      setSession({ userId: user, subscriptionId: sub });
      premiumAnswer();
      renderPremium();
      await passTime(0);
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByText('Premium Contents')).toBeNull();
      // The premium videos are fetched whatever the gate shows.
      expect(premiumRequests()).toBe(1);
      // The button must lead to the page that matches the notice: the login page for a guest, the
      // plans for a member.
      fireEvent.press(screen.getByText(button));
      expect(currentRoute()?.name).toBe(page);
    },
  );

  it('shows a subscriber the premium-marked videos in the answer order, and a tile opens its page', async () => {
    setSession({ userId: '42', subscriptionId: '7' });
    premiumAnswer();
    renderPremium();
    await passTime(0);
    expect(screen.getByText('Premium Contents')).toBeTruthy();
    const tiles = within(screen.getByTestId('premium-grid')).getAllByRole('button');
    // Video 2 is free and video 5 has a capital letter, so both are left out. Videos 3 and 7 stay,
    // since their text contains 'premium' without being equal to it.
    expect(tiles.map((t) => t.props.testID)).toEqual(
      [1, 3, 4, 6, 7].map((id) => `video-tile-${id}`),
    );
    fireEvent.press(tiles[1]);
    expect(currentRoute()?.name).toBe('VideoDetailsScreen');
    // The second tile carries video 3, not video 2, which shows that the tile passes its own clip
    // and not one found by its place in the unfiltered answer.
    expect((currentRoute()?.params as { video: { id: number } }).video.id).toBe(3);
  });

  // The first case is a delivered answer whose body says 401, and its list must not be shown
  // although it holds videos. The second is a failed request, and only that one offers a retry
  // button.
  it.each([
    ['a status other than 200', http.json({ status: 401, message: 'no', result: SEVEN }), []],
    ['an error status', { status: 503, body: {} } as http.FakeAnswer, ['premium-failed-retry']],
  ])(
    'with %s shows the banner over an empty area or the failure',
    async (_case, answer, buttons) => {
      setSession({ userId: '42', subscriptionId: '7' });
      premiumAnswer(answer);
      // Keeps the warnings of the expected failure out of the test output.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      renderPremium();
      await passTime(0);
      expect(screen.getByText('Premium Contents')).toBeTruthy();
      expect(screen.queryByTestId('premium-grid')).toBeNull();
      expect(screen.queryAllByRole('button').map((b) => b.props.testID as string)).toEqual(buttons);
    },
  );

  it('shows an empty grid for an answer without a list', async () => {
    setSession({ userId: '42', subscriptionId: '7' });
    premiumAnswer(http.json({ status: 200 }));
    renderPremium();
    await passTime(0);
    // A good status without a list still draws the grid, unlike the cases above, where the grid is
    // absent.
    expect(within(screen.getByTestId('premium-grid')).queryAllByRole('button')).toEqual([]);
  });
});

describe('PremiumTab pull to refresh', () => {
  it('shows the indicator for 1.5 s, then fetches again and keeps the old tiles until the answer', async () => {
    setSession({ userId: '42', subscriptionId: '7' });
    premiumAnswer();
    renderPremium();
    await passTime(0);
    // The refresh receives this held answer, so the test decides when it arrives and can look at
    // the screen while the request is open.
    const later = http.deferred();
    premiumAnswer();
    http.on('GET', 'recorded-sessions/video', () => later.promise);

    // A function and not a stored element, because each redraw brings new props and the indicator
    // has to be read from the current ones.
    const grid = () => screen.getByTestId('premium-grid');
    act(() => grid().props.refreshControl.props.onRefresh());
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    // One millisecond before the 1.5 s are over nothing has been sent; the next millisecond both
    // sends the second request and hides the indicator.
    await passTime(1499);
    expect(premiumRequests()).toBe(1);
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    await passTime(1);
    expect(premiumRequests()).toBe(2);
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    // The fetch is under way: the holder's loading placeholder shows at the next rebuild only.
    expect(within(grid()).getAllByRole('button')).toHaveLength(5);

    // Once the held answer arrives, its single video takes the place of the five old tiles.
    await act(async () => later.resolve(http.json({ status: 200, result: [video(9, 'premium')] })));
    expect(
      within(grid())
        .getAllByRole('button')
        .map((t) => t.props.testID),
    ).toEqual(['video-tile-9']);
  });
});

describe('PremiumTab follows the session', () => {
  it('redraws at sign-in, at a bought plan and at sign-out, without fetching again', async () => {
    premiumAnswer();
    renderPremium();
    await passTime(0);
    expect(screen.getByTestId('premium-guest')).toBeTruthy();

    // Three changes in a row move the tab from guest to member, to subscriber and back to guest,
    // with no new render call from the test.
    await act(() => Utils.saveUserCreds('tok', '', 'a@b.c', '42', '', '', 'Ada'));
    expect(screen.getByText('Please Subscribe to access premium contents')).toBeTruthy();

    await act(() => session.saveSubscription('7'));
    expect(within(screen.getByTestId('premium-grid')).getAllByRole('button')).toHaveLength(5);

    // Called without an id, this ends the session as far as the tab can tell, and the sign-in
    // notice returns.
    await act(() => Utils.setUserId());
    expect(screen.getByText('Please Signin to access premium contents')).toBeTruthy();
    // Still the one request from the first render: the videos already fetched served the
    // subscriber's grid.
    expect(premiumRequests()).toBe(1);
  });
});
