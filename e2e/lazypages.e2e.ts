/*
 * Checks that pages loaded on demand arrive as separate script chunks, and that start-up fetches
 * none of them. The rows table pairs a route with its chunk, a way to reach it and a sign that it
 * is shown; one test compares its names with those read from the page table's source, and a loop
 * turns every row into a test. Those tests record the addresses of finished requests and match
 * them against the hashed file names of a web build, so they need such a build to run on. The
 * remaining tests cover the tabs and a chunk that fails to load.
 */
import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { appValue, openPage, screenshot, watchErrors, withSettings } from './support/app';

/**
 * The bottom bar is the sign that the main screen is up. Callers that listen for requests or add
 * routes must do so before this call, because it loads the app.
 */
async function openMain(page: Page, settings: Record<string, string> = {}) {
  await withSettings(page, { seen: '1', ...settings });
  await page.goto('/');
  await expect(page.getByTestId('bottombar')).toBeVisible();
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const BACKEND = `http://localhost:${process.env.SAMPLE_BACKEND_PORT ?? 8790}`;
const CLIP = `${BACKEND}/media/recorded/502.mp4`;
/**
 * Common parameters of the three player pages. The YouTube and Vimeo rows spread this and then set
 * videoUrl again, where the later key wins; the plain player keeps the local clip.
 */
const player = { videoId: 502, videoType: 1, otherId: 0, playType: 'Video', videoUrl: CLIP };

/** The first sample contest, while its registration and voting are both open. */
async function openContest(page: Page) {
  // The clock is set before the app loads, so the contest's dates are judged by this day from the
  // start.
  await page.clock.setFixedTime(new Date('2024-06-15T10:00:00'));
  await openMain(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('contest-card-901').click();
}

type Row = {
  /** The route, and the module the table imports it from: its chunk is named after that file. */
  page: string;
  /**
   * Several routes may name the same chunk, since one module can hold many pages: 'titlepages'
   * serves the details pages as well as the players.
   */
  chunk: string;
  /**
   * Starts from a blank page and does its own loading, so that a listener added before it hears
   * every request.
   */
  open: (page: Page) => Promise<void>;
  shows: (page: Page) => Locator;
};

/** A page opened by name from the main screen, with its parameters. */
function opened(name: string, chunk: string, params: object | undefined, shows: string): Row {
  return {
    page: name,
    chunk,
    // The main screen has to be up first, as the page is then opened by name inside the running
    // app and not by an address.
    open: async (page) => {
      await openMain(page);
      await openPage(page, name, params);
    },
    shows: (page) => page.getByTestId(shows),
  };
}

// Every page the route table loads on demand; a new page is one more row.
const rows: Row[] = [
  {
    page: 'Intro',
    chunk: 'intro',
    // No settings are seeded here, unlike in openMain, so the app starts with the intro. The
    // trailing then drops goto's response to fit the promise without a value that the type asks
    // for.
    open: (page) => page.goto('/').then(() => undefined),
    shows: (page) => page.getByTestId('intro'),
  },
  {
    page: 'Channels',
    chunk: 'channels',
    open: async (page) => {
      await openMain(page);
      await page.getByTestId('live-button').click();
    },
    shows: (page) => page.getByTestId('channels'),
  },
  {
    page: 'TelevisionDetailsScreen',
    chunk: 'titlepages',
    open: async (page) => {
      await openMain(page);
      // There are two steps because the Live button leads to the channel list, and the details
      // open from an entry in it.
      await page.getByTestId('live-button').click();
      await page.getByTestId('live-entry-0').click();
    },
    shows: (page) => page.getByTestId('television-details'),
  },
  {
    page: 'LiveRadio',
    chunk: 'liveradio',
    open: async (page) => {
      await openMain(page);
      // No click is needed: the radio page opens by itself, and the poll waits until the app's
      // value says so.
      await expect.poll(() => appValue(page, 'openRadio')).toBe(true);
    },
    shows: (page) => page.getByTestId('radio-play'),
  },
  {
    page: 'NewsViewPage',
    chunk: 'newsviewpage',
    open: async (page) => {
      await openMain(page);
      await page.getByTestId('tab-2').click();
      await page
        .getByTestId('news-list')
        .getByTestId(/^news-card-/)
        .first()
        .click();
    },
    shows: (page) => page.getByTestId('news-view'),
  },
  {
    page: 'EntertainmentVideoDetailsScreen',
    chunk: 'titlepages',
    open: async (page) => {
      await openMain(page);
      await page
        .getByTestId(/^clip-tile-/)
        .first()
        .click();
    },
    shows: (page) => page.getByTestId('clip-details'),
  },
  {
    page: 'VideoDetailsScreen',
    chunk: 'titlepages',
    open: async (page) => {
      // The premium videos are shown to a subscriber, so both the user and the subscription are
      // set before the tile can be clicked.
      await openMain(page, { userid: 'u-42', subscriptionid: 'sub-7' });
      await page.getByTestId('home-chip-premium').click();
      await page
        .getByTestId(/^video-tile-/)
        .first()
        .click();
    },
    shows: (page) => page.getByTestId('video-details'),
  },
  {
    page: 'LoginScreen',
    chunk: 'formpages',
    open: async (page) => {
      await openMain(page);
      // Without a user the premium chip shows a sign-in prompt, and its button is the way to the
      // login page.
      await page.getByTestId('home-chip-premium').click();
      await page.getByTestId('premium-guest-button').click();
    },
    shows: (page) => shown(page, 'Login'),
  },
  {
    page: 'SubscriptionScreen',
    chunk: 'planpages',
    open: async (page) => {
      await openMain(page, { userid: 'u-42', subscriptionid: '' });
      await page.getByTestId('home-chip-premium').click();
      await page.getByTestId('premium-subscribe-button').click();
    },
    shows: (page) => page.getByTestId('plans-screen'),
  },
  {
    page: 'ContestDetailsScreen',
    chunk: 'planpages',
    open: async (page) => {
      await openMain(page);
      await page.getByTestId('all-contest-0').click();
    },
    shows: (page) => page.getByTestId('contest-details'),
  },
  {
    page: 'ContestantDetailsScreen',
    chunk: 'planpages',
    open: async (page) => {
      // Goes through openContest for its fixed date, on which voting is open as well as
      // registration.
      await openContest(page);
      await page.getByTestId('contest-see-contestants').click();
      await page.getByTestId('contestant-cell-0').click();
    },
    shows: (page) => page.getByTestId('contestant-details'),
  },
  {
    page: 'RegisterContestScreen',
    chunk: 'formpages',
    open: async (page) => {
      await openContest(page);
      await page.getByTestId('contest-register').click();
    },
    shows: (page) => page.getByTestId('register-contest'),
  },
  {
    page: 'AllVideoGridScreen',
    chunk: 'allvideos',
    open: async (page) => {
      await openMain(page);
      await openPage(page, 'AllVideoGridScreen', { initialTab: 1 });
    },
    shows: (page) => page.getByTestId('all-videos'),
  },
  opened(
    'ShowDetails',
    'titlepages',
    { videoId: 102, videoType: 2, typeId: 2, upcomingType: 0 },
    'show-details',
  ),
  opened('CastDetails', 'titlepages', { castID: '12' }, 'cast-details'),
  opened(
    'MovieDetails',
    'titlepages',
    { videoId: 812, videoType: 1, typeId: 1, upcomingType: 0 },
    'movie-details',
  ),
  opened(
    'PlayerVideo',
    'titlepages',
    { ...player, stopTime: 0, vUploadType: 'server' },
    'player-video',
  ),
  opened(
    'PlayerYoutube',
    'titlepages',
    { ...player, videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
    'player-youtube',
  ),
  opened(
    'PlayerVimeo',
    'titlepages',
    { ...player, stopTime: 0, videoUrl: 'https://vimeo.com/76979871' },
    'player-vimeo',
  ),
  opened('VideoPlayerScreen', 'titlepages', { url: CLIP, title: 'Clip' }, 'video-player-screen'),
  opened(
    'PayStackPayment',
    'planpages',
    {
      url: `${BACKEND}/site/`,
      reference: 'lmv-ref-1',
      callbackUrl: `${BACKEND}/callback/plan`,
      paymentType: 1,
    },
    'payment-page',
  ),
  opened('LoadingDialog', 'planpages', { paymentType: 1, reference: 'REF-1' }, 'verification-page'),
  opened('SubscriptionHistoryScreen', 'planpages', undefined, 'history-screen'),
  opened('SignupScreen', 'formpages', undefined, 'signup-screen'),
  opened('ForgetPasswordScreen', 'formpages', undefined, 'forgot-password-screen'),
  opened('ResetPasswordScreen', 'formpages', { email: 'a@lumavio.test' }, 'reset-password-screen'),
  opened('ProfileEdit', 'formpages', undefined, 'profile-edit'),
  opened('ProfileAvatar', 'formpages', undefined, 'profile-avatar'),
  opened(
    'AboutPrivacyTerms',
    'planpages',
    { title: 'Contact Us', url: `${BACKEND}/site/contact` },
    'about-privacy-terms',
  ),
  opened('MyDownloads', 'titlepages', undefined, 'my-downloads'),
  opened(
    'MyEpisodeDownloads',
    'titlepages',
    { showId: 12, videoType: 2, typeId: 1 },
    'my-episode-downloads',
  ),
  opened(
    'ContestantsScreen',
    'planpages',
    { contestants: [], title: 'Contest', contestId: '901' },
    'contestants',
  ),
];

/** The page's own chunk in the web build's scripts. */
const chunkOf = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

/** The routes the page table names lazily, as its source names them. */
const lazyRoutes = [
  ...readFileSync('src/app/pages.ts', 'utf8').matchAll(/lazyPage\(\s*'(\w+)'/g),
].map((m) => m[1]);

test.describe('pages loaded on demand', () => {
  test('every page of the table that loads on demand has a row here', () => {
    // matchAll finds nothing without complaint. This line therefore tells a page table written in
    // a form that the pattern no longer matches from one where a row is merely absent.
    expect(lazyRoutes.length).toBeGreaterThan(0);
    // Both lists are sorted because the rows need not follow the table's order. They stay arrays,
    // so a route listed twice shows up as a difference too.
    expect(rows.map((r) => r.page).sort()).toEqual([...lazyRoutes].sort());
  });

  // The title is built from the route name, and Playwright refuses two tests with the same title
  // in a file, so a route can have one row.
  for (const row of rows) {
    test(`${row.page} arrives in its own chunk when first opened`, async ({ page }) => {
      const errors = watchErrors(page);
      const fetched: string[] = [];
      // Added before the page is opened, so the start-up scripts are recorded as well. The event
      // comes when a response has been fully received, so a request that failed is not in the
      // list.
      page.on('requestfinished', (request) => fetched.push(request.url()));
      await row.open(page);
      await expect(row.shows(page)).toBeVisible();
      // Read after the page is visible, when its code must have arrived. The hash in the file name
      // changes with the content, so the match goes by the name before it.
      expect(fetched.some((url) => chunkOf(row.chunk).test(url))).toBe(true);
      await expect(page.getByTestId('page-error')).toHaveCount(0);
      await expect(page.getByTestId('page-loading')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('the start-up scripts hold none of them, and no chunk that start-up does not use', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(request.url()));
    await openMain(page);
    await expect(page.getByTestId(/^clip-tile-/).first()).toBeVisible();
    // Intro is left out of this loop, but the comparison at the end still covers it: its chunk
    // would appear there as 'intro'.
    for (const row of rows.filter((r) => r.page !== 'Intro')) {
      expect(fetched.filter((url) => chunkOf(row.chunk).test(url))).toEqual([]);
    }
    // The app's own chunk alone: no chunk of parts the pages share (the bundler's runtime comes
    // apart only with one).
    const scripts = fetched
      .filter((url) => url.includes('/_expo/static/js/web/'))
      .map((url) => url.replace(/^.*\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/, '$1'));
    // An address such as '/_expo/static/js/web/index-0a1b.js' is cut down to 'index'. One that
    // does not fit the pattern stays whole, and so fails the comparison instead of slipping
    // through.
    expect(scripts).toEqual(['index']);
  });

  test('the contest and account tabs come with the contest and account pages, after start-up', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(request.url()));
    await openMain(page);
    // The contest tab shares the chunk of the plan and contest pages, and the account tab below
    // that of the form pages. Each is looked for after its tab's content is visible.
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('contest-card-901')).toBeVisible();
    expect(fetched.some((url) => chunkOf('planpages').test(url))).toBe(true);
    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('setting')).toBeVisible();
    expect(fetched.some((url) => chunkOf('formpages').test(url))).toBe(true);
    // The tab is shown once its code is in: never the blank of a page on its way.
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a chunk that fails to arrive shows the error with Try again, which fetches it anew', async ({
    page,
  }) => {
    let refused = 0;
    // Counts every request for the chunk. The increment gives the old value, so the first request
    // sees 0 and is cut off, while the second sees 1 and goes through.
    await page.route(chunkOf('channels'), async (route) => {
      if (refused++ === 0) await route.abort('connectionfailed');
      else await route.continue();
    });
    await openMain(page);
    await page.getByTestId('live-button').click();
    await expect(page.getByTestId('page-error')).toBeVisible();
    await expect(shown(page, 'Something went wrong')).toBeVisible();
    await expect(page.getByTestId('page-error-back')).toBeVisible();
    await screenshot(page, 'page-not-loaded');
    await page.getByTestId('page-error-retry').click();
    await expect(page.getByTestId('channels')).toBeVisible();
    // One refused request and one from the button make exactly two. A higher number would mean
    // that the app had also tried again by itself.
    expect(refused).toBe(2);

    // Going back shows that the page recovered after the failure still takes its normal place
    // above the main screen.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('bottombar')).toBeVisible();
  });
});
