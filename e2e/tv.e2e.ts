/*
 * Drives the web build in a real browser as a television and checks what shows, where the focus
 * goes and which requests leave. A test first calls openTV, which stores the settings, loads the
 * page and waits for the main screen, and then openTitle, which fires a window event inside the
 * page to open a movie or show. From there the tests mostly send keys and read the focused
 * element's test ID. Locator assertions retry until they hold, while a plain read of the focus
 * happens once, right after the key press.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appValue,
  expectMainScreen,
  focusedTestId,
  pressUntilFocused,
  screenshot,
  watchErrors,
  withSettings,
} from './support/app';

const THE_BIG_DAY = 812; // a YouTube trailer
const HARBOUR_LIGHTS = 813; // half watched
const LAGOS_AFTER_DARK = 814; // upcoming
const HARMATTAN_SKIES = 102; // a show with seasons

// Applies to each test in this file; the phone layout test replaces it with its own size before
// loading the app.
test.use({ viewport: { width: 1920, height: 1080 } });

/** Starts the test build as a television, on the main screen. */
async function openTV(page: Page, settings: Record<string, string> = {}) {
  // This has to come before goto, because an init script only runs in documents loaded after it is
  // added. The spread comes last, so a caller's own "seen" would win over the '1' here.
  await withSettings(page, { seen: '1', ...settings });
  await page.goto('/?tv=1');
  await expectMainScreen(page);
  // Read after the main screen shows, when the app has started. Without this check, a build that
  // ignored tv=1 would fail later with confusing layout errors.
  expect(await appValue(page, 'isTV')).toBe(true);
}

/** A tapped notification naming a title, as the push service hands it over. */
async function openTitle(page: Page, id: number, videoType: number, upcomingType = 0) {
  // The callback runs in the browser and can't see variables of this process, so the detail is
  // handed over as an argument. Numbers travel as text: 812 becomes '812'. The event is sent once
  // and not repeated, so the app must already be listening, hence openTV first.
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

/** For each text of a play button: whether it shows whole, not cut and not over the bar. */
const textsFit = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((button) => {
    // Both rectangles are measured in viewport coordinates, so their edges can be compared
    // directly.
    const box = button.getBoundingClientRect();
    // Gives one boolean per text in the button, so a caller's [true, true] also fixes the number
    // of texts at two. A button without such texts gives [] and fails the comparison.
    return Array.from(button.querySelectorAll('[dir="auto"]')).map((el) => {
      const text = el.getBoundingClientRect();
      // Scroll size grows past client size when text is cut. The last 4 pixels of the button are
      // kept free for the bar: with a button bottom at 560, the text may end at 556 at the lowest.
      return (
        el.scrollWidth <= el.clientWidth &&
        el.scrollHeight <= el.clientHeight &&
        text.top >= box.top &&
        text.right <= box.right &&
        text.bottom <= box.bottom - 4
      );
    });
  });

test.describe('Television layout', () => {
  test('a movie shows the banner and its buttons, driven by the arrows and Enter', async ({
    page,
  }) => {
    // Attached before the app loads, since the listener misses errors thrown earlier. The array
    // keeps filling during the test and is compared at the end.
    const errors = watchErrors(page);
    await openTV(page);
    await openTitle(page, THE_BIG_DAY, 1);
    // A locator looks the element up again at each use, so this one still works after the trip to
    // the sign-in page and back.
    const tv = page.getByTestId('movie-tv');
    await expect(tv).toBeVisible();
    await expect(page.getByTestId('tv-facts').getByText('The Big Day')).toBeVisible();
    await expect(page.getByTestId('tv-imdb').getByText('7.0')).toBeVisible();
    // No trailer is made for a layout that has no place to show it.
    await expect(page.getByTestId('trailer-youtube')).toHaveCount(0);
    // Nothing has the focus when the page opens.
    expect(await focusedTestId(page)).toBeNull();
    // A screenshot doesn't retry as the assertions do, so a fixed pause comes before it.
    await page.waitForTimeout(300);
    await screenshot(page, 'tv-movie');

    // The first press brings the focus in from nowhere. The helper then checks before it presses,
    // so it sends no further key if "watch-now" already has the focus.
    await page.keyboard.press('ArrowDown');
    await pressUntilFocused(page, 'ArrowDown', 'watch-now');
    await page.keyboard.press('ArrowRight');
    expect(await focusedTestId(page)).toBe('feature-trailer');
    await page.keyboard.press('ArrowRight');
    expect(await focusedTestId(page)).toBe('feature-watchlist');
    // Compares the computed colour, which is the focused look of the button, and retries while the
    // style is still changing.
    await expect(page.getByTestId('feature-watchlist')).toHaveCSS(
      'background-color',
      'rgba(169, 170, 172, 0.5)',
    );
    await screenshot(page, 'tv-movie-focus');
    // A guest's watchlist goes to sign-in, with no ad first.
    await page.keyboard.press('Enter');
    // The page changes some time after the key press, so the name is polled instead of read once.
    await expect.poll(() => appValue(page, 'currentPage')).toBe('LoginScreen');
    await page.keyboard.press('Escape');
    await expect.poll(() => appValue(page, 'currentPage')).toBe('MovieDetails');
    await expect(tv).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a signed-in viewer puts a begun movie on the watchlist from the remote', async ({
    page,
  }) => {
    // The stored user makes this a signed-in session, so the watchlist button sends a request here
    // where a guest is taken to sign-in.
    await openTV(page, { userid: 'u7', username: 'Viewer' });
    await openTitle(page, HARBOUR_LIGHTS, 1);
    await expect(page.getByTestId('movie-tv')).toBeVisible();
    await expect(page.getByTestId('watch-continue')).toBeVisible();
    await expect(page.getByTestId('feature-startover')).toBeVisible();
    // Focus is set directly, so the test doesn't depend on the way down to the buttons. The right
    // arrow then passes whatever lies between, up to six presses.
    await page.getByTestId('watch-continue').focus();
    await pressUntilFocused(page, 'ArrowRight', 'feature-watchlist');
    // Waiting starts before Enter and is awaited after it. Started later, it could miss a request
    // that had already gone out.
    const bookmark = page.waitForRequest('**/api/add_remove_bookmark');
    await page.keyboard.press('Enter');
    await bookmark;
    // The pattern may match several elements, and a visibility check on more than one is an error,
    // so the first is taken.
    await expect(page.getByText(/watchlist/i).first()).toBeVisible();
  });

  test('an upcoming movie has only "Watch Trailer"', async ({ page }) => {
    await openTV(page);
    await openTitle(page, LAGOS_AFTER_DARK, 5, 1);
    await expect(page.getByTestId('movie-tv')).toBeVisible();
    await expect(page.getByText('Release Date: 20 Nov, 2026')).toBeVisible();
    // The count rules out further buttons in the row, and the next check tells which one is left.
    await expect(page.getByTestId('tv-buttons').getByRole('button')).toHaveCount(1);
    await expect(page.getByTestId('watch-trailer')).toBeVisible();
  });

  test('a television 720 wide gets the phone layout, its season drop-down and watch button in line', async ({
    page,
  }) => {
    // Set before the app starts, so its first layout is already 720 wide. openTV still expects
    // isTV to be true: the width alone leads to the phone layout.
    await page.setViewportSize({ width: 720, height: 1080 });
    await openTV(page);
    await openTitle(page, HARMATTAN_SKIES, 2);
    await expect(page.getByTestId('show-scroll')).toBeVisible();
    await expect(page.getByTestId('watch-continue')).toBeVisible();
    expect(await textsFit(page, 'watch-continue')).toEqual([true, true]);
    // Set in from the edge like the rest of the body.
    for (const id of ['season-dropdown', 'watch-continue', 'movie-imdb']) {
      // Rounding absorbs fractions of a pixel, so 19.6 counts as 20. An element that isn't visible
      // has no box and makes the test fail here.
      expect(Math.round((await page.getByTestId(id).boundingBox())!.x)).toBe(20);
    }
  });

  test('a show shows its banner, buttons and tabs, driven by the arrows and Enter', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openTV(page);
    await openTitle(page, HARMATTAN_SKIES, 2);
    const tv = page.getByTestId('show-tv');
    await expect(tv).toBeVisible();
    await expect(page.getByTestId('tv-facts').getByText('Harmattan Skies')).toBeVisible();
    // Season 1's begun second episode is premium.
    await expect(page.getByTestId('watch-continue')).toBeVisible();
    expect(await textsFit(page, 'watch-continue')).toEqual([true, true]);
    await expect(page.getByTestId('tv-premium')).toBeVisible();
    // The tab area's sections start at one line from the left: heading, episodes, related.
    await expect(page.getByTestId('episode-tile-0')).toBeVisible();
    // Collects the rounded left edge of four elements. A set drops duplicates, so its size is 1
    // only when all four agree; a single element one pixel off makes it 2.
    const lefts = await Promise.all(
      [
        page.getByText('Episodes', { exact: true }),
        page.getByTestId('episode-tile-0'),
        page.getByTestId('related-0'),
        page.getByTestId('director-portrait'),
      ].map(async (item) => Math.round((await item.boundingBox())!.x)),
    );
    expect(new Set(lefts).size).toBe(1);
    await expect(page.getByTestId('trailer-youtube')).toHaveCount(0);
    expect(await focusedTestId(page)).toBeNull();
    await page.waitForTimeout(500);
    await screenshot(page, 'tv-show');

    // The first arrow gives the focus to the season drop-down; Enter opens it.
    await page.keyboard.press('ArrowDown');
    expect(await focusedTestId(page)).toBe('season-dropdown');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('season-menu')).toBeVisible();
    // Menu items count from 0, so item 1 is the second season, which the drop-down names "Season
    // 2" further down.
    await pressUntilFocused(page, 'ArrowDown', 'season-item-1');
    await screenshot(page, 'tv-show-seasons');
    // The address is tested first, so the body is parsed only for this call. Session 202 tells the
    // chosen season's request from one for another season.
    const episodes = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/get_video_by_session_id') && r.postDataJSON().session_id === 202,
    );
    await page.keyboard.press('Enter');
    await episodes;
    await expect(page.getByTestId('season-menu')).toHaveCount(0);
    await expect(page.getByTestId('season-dropdown').getByText('Season 2')).toBeVisible();
    // Season 2 is not begun and its first episode is free.
    await expect(page.getByTestId('watch-now')).toBeVisible();
    // One text here against two on "watch-continue" above.
    expect(await textsFit(page, 'watch-now')).toEqual([true]);
    await expect(page.getByTestId('tv-premium')).toHaveCount(0);

    // Down to the buttons, then to the tabs: Enter on "More Details" shows that tab.
    await pressUntilFocused(page, 'ArrowDown', 'watch-now');
    await page.keyboard.press('ArrowRight');
    expect(await focusedTestId(page)).toBe('feature-trailer');
    await page.keyboard.press('ArrowDown');
    await pressUntilFocused(page, 'ArrowRight', 'tab-moredetails');
    const moreDetails = page.getByTestId(/^more-details/);
    // Looked up inside the show page. Like the other locators here it is resolved at each use, so
    // it serves both before and after the tab changes.
    const episodesHeading = tv.getByText('Episodes', { exact: true });
    const tab = (key: string) => page.getByRole('tab', { name: key });
    // "More Details" has the focus by now, yet "Related" is still selected: arrows move the focus
    // and only Enter changes the tab.
    await expect(tab('Related')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    // Being in the document is enough here, even if the element has no size of its own.
    await expect(moreDetails).toBeAttached();
    await expect(episodesHeading).toHaveCount(0);
    await expect(tab('More Details')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Related')).toHaveAttribute('aria-selected', 'false');
    // Back the other way, to show that the change can be undone and the episodes return.
    await page.keyboard.press('ArrowLeft');
    expect(await focusedTestId(page)).toBe('tab-related');
    await page.keyboard.press('Enter');
    await expect(episodesHeading).toBeVisible();
    await expect(moreDetails).toHaveCount(0);
    await expect(tab('Related')).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });
});
