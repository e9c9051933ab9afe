/*
 * Opens movie pages the way a tapped push notification does and checks what different kinds of
 * title show: facts, trailer or poster, feature row, sheets, and the failed and empty states.
 * openMovie loads the app through openApp, which waits for the main screen, then fires the
 * notification event through tapNotification. Stubbed routes, faults and the clipboard permission
 * are set up before it. It returns as soon as the outer page is visible, so tests still wait for
 * the content they need.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appValue,
  expectMainScreen,
  fault,
  screenshot,
  watchErrors,
  withSettings,
} from './support/app';

const THE_BIG_DAY = 812; // a YouTube trailer
const HARBOUR_LIGHTS = 813; // a file trailer; premium, bought, half watched and downloaded
const LAGOS_AFTER_DARK = 814; // upcoming
const MARKET_DAY = 815; // no trailer; a premium rental

/** Starts the app on the main screen, where a tapped notification opens its title. */
async function openApp(page: Page, settings: Record<string, string> = {}) {
  // Later keys win in the spread, so a caller can add settings or replace seen. With member, the
  // app starts with seen, userid and username.
  await withSettings(page, { seen: '1', ...settings });
  await page.goto('/');
  await expectMainScreen(page);
}

/** A tapped notification naming a movie, as the push service hands it over. */
async function tapNotification(page: Page, id: number, videoType: number, upcomingType: number) {
  // An event is lost if nothing listens yet, so the app has to be up before this is called. The
  // values travel as text: openMovie(page, 812) ends up sending id '812', video_type '1', type_id
  // '1' and upcoming_type '0'.
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('lumavio:notification-click', { detail })),
    {
      id: String(id),
      video_type: String(videoType),
      type_id: '1',
      upcoming_type: String(upcomingType),
    },
  );
}

/**
 * An upcoming title is sent as video type 5 with upcoming type 1, other titles as 1 and 0. The
 * final check covers only the outer page, which is there even while the details hang or after they
 * have failed.
 */
async function openMovie(
  page: Page,
  id: number,
  {
    upcoming = false,
    settings = {},
  }: { upcoming?: boolean; settings?: Record<string, string> } = {},
) {
  await openApp(page, settings);
  await tapNotification(page, id, upcoming ? 5 : 1, upcoming ? 1 : 0);
  await expect(page.getByTestId('movie-details')).toBeVisible();
}

/**
 * Settings of a signed-in viewer; tests that leave them out run as a guest.
 */
const member = { userid: 'u7', username: 'Viewer' };

const feature = (page: Page, name: string) => page.getByTestId(`feature-${name}`);

/** A picture of an open sheet, once it has risen and the shade behind it has come in. */
async function sheetScreenshot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

test.describe('Movie page', () => {
  test('a notification opens the movie with its facts, trailer area and feature row', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openMovie(page, THE_BIG_DAY);
    await expect(page.getByTestId('movie-details').getByText('The Big Day')).toBeVisible();
    const facts = page.getByTestId('movie-facts');
    await expect(facts.getByText('2025')).toBeVisible();
    await expect(facts.getByText('1 hr 42 min')).toBeVisible();
    await expect(facts.getByText('720p')).toBeVisible();
    // Attached is enough here: the check asks for the player's element, not for a video that loads
    // or plays.
    await expect(page.getByTestId('trailer-youtube')).toBeAttached();
    await expect(page.getByTestId('movie-poster')).toHaveCount(0);
    await expect(page.getByTestId('watch-now')).toBeVisible();
    for (const name of ['trailer', 'download', 'watchlist', 'more']) {
      await expect(feature(page, name)).toBeVisible();
    }
    // The rating as the backend wrote it.
    await expect(page.getByTestId('movie-imdb').getByText('7.0')).toBeVisible();
    await expect(page.getByTestId('row-language').getByText('English, Yoruba')).toBeVisible();
    await expect(page.getByTestId('row-subtitle').getByText('Available')).toBeVisible();
    await page.getByTestId('description-toggle').click();
    await expect(page.getByText('...less')).toBeVisible();
    await screenshot(page, 'movie-phone');
    await page.keyboard.press('Escape');
    await expectMainScreen(page);
    expect(errors).toEqual([]);
  });

  test('a file trailer that does not play keeps the poster; a watched movie offers to continue', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The sample backend plays its clip at every video address: this trailer's must fail.
    await page.route('**/media/813/trailer.mp4', (route) =>
      route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
    );
    await openMovie(page, HARBOUR_LIGHTS, { settings: member });
    await expect(page.getByText('Harbour Lights')).toBeVisible();
    await expect(page.getByTestId('movie-poster')).toBeVisible();
    await expect(page.getByTestId('tag-premium')).toBeVisible();
    // Saved progress brings watch-continue and startover, where the movie in the first test has
    // watch-now.
    await expect(page.getByTestId('watch-continue')).toBeVisible();
    await expect(page.getByText('1 hr 16 min 30 sec left')).toBeVisible();
    await expect(feature(page, 'startover')).toBeVisible();
    await expect(feature(page, 'download').getByText('Complete')).toBeVisible();

    await feature(page, 'download').click();
    const options = page.getByTestId('sheet-download-options');
    await expect(options.getByText('Download Options')).toBeVisible();
    await expect(options.getByText('Take me to the downloads page')).toBeVisible();
    await expect(options.getByText('Delete Download')).toBeVisible();
    await sheetScreenshot(page, 'movie-download-options');
    // One Escape closes only the sheet; the movie page beneath has to stay.
    await page.keyboard.press('Escape');
    await expect(options).toHaveCount(0);
    await expect(page.getByTestId('movie-details')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an upcoming movie shows its release date and "Watch Trailer", without feature row', async ({
    page,
  }) => {
    await openMovie(page, LAGOS_AFTER_DARK, { upcoming: true });
    await expect(page.getByText('Lagos After Dark')).toBeVisible();
    await expect(page.getByText('Release Date: 20 Nov, 2026')).toBeVisible();
    await expect(page.getByTestId('watch-trailer')).toBeVisible();
    // By now the title and the date are on show, so a missing row is not just a page still
    // loading.
    await expect(page.getByTestId('feature-row')).toHaveCount(0);
  });

  test('a movie without a trailer shows its poster and its premium and rent tags', async ({
    page,
  }) => {
    await openMovie(page, MARKET_DAY);
    await expect(page.getByTestId('movie-poster')).toBeVisible();
    await expect(page.getByTestId('poster-play')).toBeVisible();
    await expect(page.getByTestId('tag-premium')).toBeVisible();
    await expect(page.getByTestId('tag-rent')).toBeVisible();
    await expect(page.getByTestId('row-subtitle')).toHaveCount(0);
    // Premium and for rent, but neither bought nor rented: no download.
    await expect(feature(page, 'download')).toHaveCount(0);
    await screenshot(page, 'movie-no-trailer');
  });

  test('a guest tapping the watchlist goes to sign-in, and back to the movie', async ({ page }) => {
    await openMovie(page, THE_BIG_DAY);
    // Set up before the tap and expected to time out: the rejection after two seconds is the proof
    // that a guest's tap sends no bookmark request.
    const bookmark = page.waitForRequest('**/api/add_remove_bookmark', { timeout: 2000 });
    await feature(page, 'watchlist').click();
    await expect.poll(() => appValue(page, 'currentPage')).toBe('LoginScreen');
    await expect(bookmark).rejects.toThrow();
    await page.keyboard.press('Escape');
    await expect.poll(() => appValue(page, 'currentPage')).toBe('MovieDetails');
    await expect(page.getByTestId('movie-details').getByText('The Big Day')).toBeVisible();
  });

  test('the share sheet copies the share text', async ({ page, context }) => {
    // The test reads the clipboard back from within the page, which the browser may refuse without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMovie(page, THE_BIG_DAY);
    await feature(page, 'more').click();
    const more = page.getByTestId('sheet-more');
    await expect(more.getByText('Share')).toBeVisible();
    // This movie's feature row already has a trailer button, and the sheet carries no second entry
    // for it.
    await expect(more.getByTestId('sheet-row-trailer')).toHaveCount(0);
    await more.getByTestId('sheet-row-share').click();
    const share = page.getByTestId('sheet-share');
    await expect(share.getByText('The Big Day')).toBeVisible();
    await expect(share.getByText('13+')).toBeVisible();
    for (const label of ['SMS', 'Instagram Stories', 'Copy Link', 'More']) {
      // Without exact, getByText matches any text containing the label in any case, so a short one
      // such as 'More' could match several elements and fail.
      await expect(share.getByText(label, { exact: true })).toBeVisible();
    }
    await sheetScreenshot(page, 'movie-share-sheet');
    await share.getByTestId('share-row-copy_link').click();
    await expect(share).toHaveCount(0);
    await expect(page.getByText('Link copied')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Anchored at both ends, so the spaces before the line breaks count too; only the app id in
    // the link is left open.
    expect(copied).toMatch(
      /^Hey! I'm watching The Big Day\. Check it out now on Lumavio! \nhttps:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+ \n$/,
    );
  });

  for (const mode of ['status:500', 'badjson', 'hang']) {
    test(`ends without a crash when the details answer with ${mode}`, async ({ page }) => {
      const errors = watchErrors(page);
      // Only the details request fails, so the app and the outer movie page still open normally.
      await fault(page, 'section_detail', mode);
      await openMovie(page, THE_BIG_DAY);
      // A failure ends the placeholder; an answer that never comes keeps it until the time-out.
      await expect(
        page.getByTestId(mode === 'hang' ? 'movie-loading' : 'movie-failed'),
      ).toBeVisible();
      await page.keyboard.press('Escape');
      await expectMainScreen(page);
      expect(errors).toEqual([]);
    });
  }

  test('an answer that is not a success shows the empty state', async ({ page }) => {
    // The request itself succeeds with HTTP 200 and readable JSON; the status 404 inside the body
    // is what makes it a refusal. That leads to movie-empty, while HTTP 500 or broken JSON leads
    // to movie-failed.
    await page.route('**/api/section_detail', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: 404,
          message: 'Not found',
          result: {},
          cast: [],
          session: [],
          get_related_video: [],
          language: [],
          more_details: [],
        }),
      }),
    );
    await openMovie(page, THE_BIG_DAY);
    await expect(page.getByTestId('movie-empty')).toBeVisible();
    await expect(page.getByTestId('feature-row')).toHaveCount(0);
  });
});

test.describe('Movie page on a wide screen', () => {
  // Applies to each test in this group from the moment its page is created, so the app starts at
  // this size.
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('shows the trailer area and the share sheet', async ({ page }) => {
    const errors = watchErrors(page);
    await openMovie(page, THE_BIG_DAY);
    await expect(page.getByTestId('trailer-youtube')).toBeAttached();
    await screenshot(page, 'movie-wide');
    await feature(page, 'more').click();
    await page.getByTestId('sheet-row-share').click();
    await expect(page.getByTestId('sheet-share')).toBeVisible();
    await sheetScreenshot(page, 'movie-wide-share');
    expect(errors).toEqual([]);
  });

  test('shows a watched, downloaded movie and its download options', async ({ page }) => {
    const errors = watchErrors(page);
    await openMovie(page, HARBOUR_LIGHTS, { settings: member });
    await expect(page.getByText('Harbour Lights')).toBeVisible();
    // The trailer's picture covers the header, not the video's own small size.
    const trailer = page.getByTestId('trailer-view');
    const video = trailer.locator('video');
    // The trailer is not stubbed to fail here, so the video element is expected to be in place.
    await expect(video).toBeAttached();
    const header = (await trailer.boundingBox())!;
    // The box can be null or still have the clip's own size while the video loads, so the width is
    // polled. Once it matches the header, the layout is taken as settled and the height is read
    // just once.
    await expect.poll(async () => (await video.boundingBox())?.width).toBe(header.width);
    expect((await video.boundingBox())!.height).toBe(header.height);
    await screenshot(page, 'movie-wide-watched');
    await feature(page, 'download').click();
    await expect(page.getByTestId('sheet-download-options')).toBeVisible();
    await sheetScreenshot(page, 'movie-wide-download-options');
    expect(errors).toEqual([]);
  });
});
