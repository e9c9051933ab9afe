/*
 * Checks that every listed screen recovers from a failed load. Each entry in `screens` says how to
 * open a screen and which test IDs mark its stages, and each entry in `faults` is one way for a
 * request to go wrong; the suite at the end runs every pairing. One fake backend serves them all:
 * while `faulty` is set, the requests a screen's entry picks get the fault, and otherwise they are
 * looked up in `answers`. A test opens the screen under the fault, finds the failure view, lifts
 * the fault and presses Try again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';
import * as http from '@test/fakes/http';
import { movieAnswer, movieTitle } from '@test/movie';
import { renderScreens } from '@test/render';
import { setSession } from '@test/session';
import { showAnswer, showTitle } from '@test/show';
import { storeToken } from '@test/subscription';

import { page, type PageComponent } from '@/app/pages';
import { ContestTab } from '@/features/contests/contest';
import { Home } from '@/features/home/home';
import { PremiumTab } from '@/features/home/premium';
import { Channels } from '@/features/live/channels';
import { NewsPaper } from '@/features/news/newspaper';
import { SubscriptionHistoryScreen } from '@/features/plans/subscriptionhistoryscreen';
import { SubscriptionScreen } from '@/features/plans/subscriptionscreen';
import { CastDetails } from '@/features/titles/castdetails';
import { MovieDetails } from '@/features/titles/moviedetails';
import { ShowDetails } from '@/features/titles/showdetails';
import { RecordedSessionCategioriesResult } from '@/model/recordedsessioncategoriesmodel';
import { push } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { REQUEST_TIMEOUT_MS } from '@/platform/lib/deadline';
import { ArticleCategoriesProvider } from '@/provider/article_categories_provider';
import { start } from '@/provider/holder';
import { RecordedSessionCategoriesProvider } from '@/provider/recoreded_session_categories_provider';
import { readProvider } from '@/provider/registry';
import { Constant } from '@/utils/constant';

type Json = Record<string, unknown>;
/**
 * The backend's envelope carries its own numeric status inside the body, beside the HTTP one. The
 * last entry of `faults` breaks just that by sending it as text.
 */
const ok = (result: unknown) => ({ status: 200, message: 'ok', result });

/**
 * The unique ID, not the fixed `id`, ties a category to its clips: 'cat1' appears in the request
 * path and in the test IDs of its row.
 */
const category = (uniqueId: string, name: string) => ({ id: 1, unique_id: uniqueId, name });
const clips = ok([{ id: 9, unique_id: 'clip-9', title: 'Clip 9', landscape: 'x' }]);

/** A backend that answers every request well. */
const answers: Record<string, Json> = {
  'POST section_detail': movieAnswer(),
  'POST cast_detail': ok([{ id: 7, name: 'Tunde Bakare', personal_info: 'Actor.' }]),
  'POST get_video_by_session_id': ok([]),
  'GET packages': ok([{ id: 1, unique_id: 'plan-1', name: 'Plan 1', price: 1000 }]),
  'GET subscriptions': ok({ data: [] }),
  'GET subscriptions/current': { status: 404, message: 'none' },
  'GET recorded-sessions/categories': ok([category('cat1', 'Drama')]),
  'GET recorded-sessions/categories/cat1/video': clips,
  'GET recorded-sessions/video': ok([
    { id: 3, title: 'Gold', privacy_settings: 'premium', landscape: 'x' },
  ]),
  'GET contests': ok([{ id: 1, title: 'Sing', status: 'ongoing', thumbnail: 'x' }]),
  'GET post/categories': ok([{ term_taxonomy_id: 1, term: { name: 'Local', slug: 'local' } }]),
  'GET post/categories/local': ok({
    term: { name: 'Local', slug: 'local' },
    posts: [{ ID: 1, post_title: 'A story', slug: 'a' }],
  }),
  'GET channels/tv': ok([{ id: 801, title: 'One', url: 'https://s.example/1.m3u8' }]),
};

/**
 * Each fault is a function, so every request gets an error or promise of its own. The deferred
 * promise is never settled, which leaves the app's own deadline to end the request. The last two
 * arrive with HTTP 200, so the failure has to be recognised from the body.
 */
const faults: [string, () => http.FakeAnswer | Promise<http.FakeAnswer>][] = [
  ['no connection', () => new TypeError('Network request failed')],
  ['a time-out', () => http.deferred().promise],
  ['HTTP 500', () => ({ status: 500, body: { status: 500, message: 'Server Error' } })],
  ['an unreadable answer', () => ({ status: 200, body: '<html>not json' })],
  ['a status sent as text', () => ({ status: 200, body: { status: '200', message: 'ok' } })],
];

// The app's first page stands under the pages the tests push.
function Start() {
  return <Text>start</Text>;
}

// Fetches the news categories as the main screen does, then shows the News tab.
function NewsHost() {
  // Runs once for each mount, so a request sent after Try again comes from the News page and not
  // from this host.
  useEffect(() => start(readProvider(ArticleCategoriesProvider).getArticleCategories()), []);
  return <NewsPaper />;
}

/** Opens a page over the first page, as the app opens it. */
function over<K extends RouteName>(name: K, component: PageComponent<K>, params?: object) {
  // The page goes on top of a first page by a real push, so it gets its params through navigation.
  // The casts are there because the name and params are generic here.
  renderScreens({ routes: [{ name: 'Splash', component: Start }, page(name, component)] });
  act(() => push(name as never, params as never));
}

/**
 * Draws the component as the only route and hands back the registry, through which a test can
 * reach the providers the screen uses.
 */
function alone(component: ComponentType<any>) {
  return renderScreens({ routes: [{ name: 'Bottombar', component }] }).registry;
}

type Screen = {
  name: string;
  open: () => void;
  /** The paths the fault hits; every request by default. */
  faulty?: (path: string) => boolean;
  /**
   * Shown while the request is on its way, where the screen redraws during it (a holder sets its
   * flag without telling anyone).
   */
  placeholder?: string;
  /**
   * The test ID of the failure view. Its button is found by adding "-retry", the same way
   * LoadFailed builds it, so this must be the exact ID the screen passes on.
   */
  failed: string;
  /** A test ID, or "text:" and a text, shown once it has loaded. */
  content: string;
};

/**
 * Returns null instead of throwing when nothing matches, so one helper serves to check both
 * absence and presence. 'text:Tunde Bakare' is cut after its five-character prefix and looked up
 * as 'Tunde Bakare'.
 */
const queryContent = (content: string) =>
  content.startsWith('text:')
    ? screen.queryByText(content.slice(5))
    : screen.queryByTestId(content);

const screens: Screen[] = [
  {
    name: 'the movie page',
    open: () => over('MovieDetails', MovieDetails, movieTitle),
    placeholder: 'movie-loading',
    failed: 'movie-failed',
    content: 'movie-scroll',
  },
  {
    name: 'the show page',
    open: () => {
      // Movie and show pages ask the same path, so the shared answer is swapped before the page
      // opens; beforeEach puts the movie's back.
      answers['POST section_detail'] = showAnswer();
      over('ShowDetails', ShowDetails, showTitle);
    },
    placeholder: 'show-loading',
    failed: 'show-failed',
    content: 'show-scroll',
  },
  {
    name: 'the cast page',
    open: () => over('CastDetails', CastDetails, { castID: '7' }),
    failed: 'cast-failed',
    content: 'text:Tunde Bakare',
  },
  {
    name: 'the plans screen',
    open: () => over('SubscriptionScreen', SubscriptionScreen),
    placeholder: 'shimmer-subscribe',
    failed: 'plans-failed',
    content: 'plan-card-plan-1',
  },
  {
    name: 'the subscription history',
    open: () => over('SubscriptionHistoryScreen', SubscriptionHistoryScreen),
    placeholder: 'history-placeholder',
    failed: 'history-failed',
    content: 'history-empty',
  },
  {
    name: 'the All body of home',
    open: () => alone(Home),
    placeholder: 'home-chips-loading',
    failed: 'all-categories-failed',
    content: 'all-row-clips-cat1',
  },
  {
    name: "a category's row in the All body",
    open: () => alone(Home),
    // Lets the category list load and fails only the clips. Without this the whole body would fail
    // and there would be no row to show a failure of its own.
    faulty: (path) => path.endsWith('/video'),
    failed: 'clips-failed-cat1',
    content: 'all-row-clips-cat1',
  },
  {
    name: "a category's own body",
    open: () => {
      // Home has to be drawn first, since that yields the registry. The category is then chosen as
      // a tap would choose it, and its unique ID must be the 'cat1' of the answers for its clips
      // to be found.
      const categories = alone(Home).get(RecordedSessionCategoriesProvider);
      act(() =>
        categories.setActiveCat(
          new RecordedSessionCategioriesResult({ id: 1, uniqueId: 'cat1', name: 'Drama' }),
        ),
      );
    },
    faulty: (path) => path.endsWith('/video'),
    placeholder: 'category-loading',
    failed: 'clips-failed-cat1',
    content: 'category-clips',
  },
  {
    name: 'the premium body',
    open: () => {
      // Replaces the session from beforeEach before the tab is drawn, so its first load already
      // sees a subscription.
      setSession({ userId: '42', subscriptionId: '7' });
      alone(PremiumTab);
    },
    failed: 'premium-failed',
    content: 'premium-grid',
  },
  {
    name: 'the Contest tab',
    open: () => alone(ContestTab),
    failed: 'contests-failed',
    content: 'contest-card-1',
  },
  {
    name: 'the News tab',
    open: () => alone(NewsHost),
    failed: 'news-failed',
    content: 'news-card-1',
  },
  {
    name: 'the live list',
    open: () => over('Channels', Channels),
    failed: 'live-failed-0',
    content: 'live-entry-0',
  },
];

/**
 * Moves the fake clock inside an async act, so that promises settled along the way and the redraws
 * they cause are done before the next check.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Read at the time of each request, so clearing it mends the backend without installing a new
 * responder.
 */
let faulty = false;

// Fake timers go in before a screen opens, so that the request deadline runs on the clock the
// tests move. `answers` is shared and changed by the show page, so its entry is set anew each
// time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  Constant.isTV = false;
  answers['POST section_detail'] = movieAnswer();
  storeToken();
  setSession({ userId: 'u42', hasToken: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Twelve screens by five faults give sixty tests, each named after its screen and its fault.
describe.each(screens)('$name', (shown) => {
  it.each(faults)(
    'after %s says so with Try again, which asks again and shows it',
    async (mode, fault) => {
      faulty = true;
      const hit = shown.faulty ?? (() => true);
      http.respond((request) =>
        faulty && hit(request.path)
          ? fault()
          : http.json(answers[`${request.method} ${request.path}`] ?? { status: 404 }),
      );
      shown.open();
      // Only a request that hangs leaves time to look at the screen while it waits. At 100 ms
      // before the deadline there must be no failure yet, and the next 100 ms reach it.
      if (mode === 'a time-out') {
        await flush(REQUEST_TIMEOUT_MS - 100);
        expect(screen.queryByTestId(shown.failed)).toBeNull();
        if (shown.placeholder) expect(screen.getByTestId(shown.placeholder)).toBeTruthy();
        await flush(100);
      }
      await flush(2500);
      expect(screen.getByTestId(shown.failed)).toBeTruthy();
      expect(queryContent(shown.content)).toBeNull();

      faulty = false;
      // Counted before the press, so a higher number afterwards proves that the button sent a new
      // request and didn't just show something kept.
      const asked = http.requests.length;
      fireEvent.press(screen.getByTestId(`${shown.failed}-retry`));
      await flush(2500);
      expect(http.requests.length).toBeGreaterThan(asked);
      expect(screen.queryByTestId(shown.failed)).toBeNull();
      // Presence is checked along with the failure view being gone, since an endless placeholder
      // would satisfy the latter alone.
      expect(queryContent(shown.content)).toBeTruthy();
    },
  );
});
