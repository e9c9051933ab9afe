/*
 * Checks what the movie page and home show when the backend fails, sends broken JSON, answers late
 * or never answers, and how Try again brings the content back. Each test sets a fault for some
 * requests through fault(), and those that go on to recover call the function it returned before
 * they try again. The order matters: a fault set before openApp hits the app's first load, one set
 * after it hits only what is opened later. The last group checks that the button can be seen and
 * reached on a phone, a desktop and a television.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appValue,
  expectMainScreen,
  fault,
  focusedTestId,
  pressUntilFocused,
  screenshot,
  text,
  watchErrors,
  withSettings,
} from './support/app';

const THE_BIG_DAY = 812;
// A request that never gets its answer fails at the client's time-out.
const TIME_OUT_MS = 30_000;

/**
 * The query is put after the slash as it stands, so it must bring its own question mark: '?tv=1'
 * loads '/?tv=1'.
 */
async function openApp(page: Page, query = '') {
  await withSettings(page, { seen: '1' });
  await page.goto(`/${query}`);
  await expectMainScreen(page);
}

/** A tapped notification naming the movie, as the push service hands it over. */
async function openMovie(page: Page) {
  // The values are strings, so 812 goes out as '812'. The app must already be running, as an event
  // sent before its listener exists is lost.
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('lumavio:notification-click', { detail })),
    { id: String(THE_BIG_DAY), video_type: '1', type_id: '1', upcoming_type: '0' },
  );
  await expect(page.getByTestId('movie-details')).toBeVisible();
}

const movieName = (page: Page) => page.getByTestId('movie-details').getByText('The Big Day');

test.describe('the movie page under backend faults', () => {
  // Two failing statuses and a 200 whose body does not parse must all end in the same failure
  // view.
  for (const mode of ['status:500', 'status:503', 'badjson']) {
    test(`${mode}: the failure with Try again, which loads the movie once the fault is lifted`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await openApp(page);
      const lift = await fault(page, 'section_detail', mode);
      await openMovie(page);
      const failed = page.getByTestId('movie-failed');
      await expect(failed.getByText(text.load_failed, { exact: true })).toBeVisible();
      await expect(page.getByTestId('movie-loading')).toHaveCount(0);
      await expect(failed.getByText(text.try_again, { exact: true })).toBeVisible();

      // Still failing: the placeholder, then the failure again.
      await page.getByTestId('movie-failed-retry').click();
      await expect(failed).toBeVisible();

      // Lifted before the click, because the retry sends its request while whatever fault is still
      // set applies.
      await lift();
      await page.getByTestId('movie-failed-retry').click();
      await expect(movieName(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a slow answer keeps the placeholder until it comes, with no failure', async ({ page }) => {
    await openApp(page);
    // 1.5 s is long enough to see the placeholder and far below the 30 s time-out.
    await fault(page, 'section_detail', 'slow:1500');
    await openMovie(page);
    await expect(page.getByTestId('movie-loading')).toBeVisible();
    await expect(movieName(page)).toBeVisible();
    await expect(page.getByTestId('movie-failed')).toHaveCount(0);
  });

  test('an answer that never comes ends at the time-out; Try again is reached and pressed by keyboard', async ({
    page,
  }) => {
    // Waiting for the time-out alone takes 30 s, so the test gets 90 s, which leaves 60 s for the
    // other steps.
    test.setTimeout(TIME_OUT_MS + 60_000);
    const errors = watchErrors(page);
    await openApp(page);
    const lift = await fault(page, 'section_detail', 'hang');
    await openMovie(page);
    await expect(page.getByTestId('movie-loading')).toBeVisible();
    await expect(page.getByTestId('movie-failed')).toBeVisible({ timeout: TIME_OUT_MS + 10_000 });
    await lift();
    await pressUntilFocused(page, 'Tab', 'movie-failed-retry', 12);
    await page.keyboard.press('Enter');
    await expect(movieName(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('home under backend faults', () => {
  for (const mode of ['status:500', 'badjson']) {
    test(`${mode} for everything: the All body says so; Try again brings the rows and contests`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // Set before the app opens, so that the very first load of home fails.
      const lift = await fault(page, '**', mode);
      await openApp(page);
      const failed = page.getByTestId('all-categories-failed');
      await expect(failed.getByText(text.load_failed, { exact: true })).toBeVisible();
      // The contests were faulted too, yet one failure view stands for the whole body, and its
      // single button brings back both the rows and the contests.
      await expect(page.getByTestId('all-contests-failed')).toHaveCount(0);
      await lift();
      await page.getByTestId('all-categories-failed-retry').click();
      await expect(page.getByTestId('home-first-content')).toBeVisible();
      await expect(page.getByTestId('all-row-lmv-cat-entertainment')).toBeVisible();
      await expect(page.getByText('Ongoing Contests')).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test("a category's clips: Try again in its row and in its own body", async ({ page }) => {
    const errors = watchErrors(page);
    // The star stands for the category id: the clips fail in each category while the list of
    // categories still loads, so the rows are there to show the failure.
    let lift = await fault(page, 'recorded-sessions/categories/*/video', 'status:500');
    await openApp(page);
    const row = page.getByTestId('all-row-lmv-cat-entertainment');
    await expect(row.getByText('Error fetching data')).toBeVisible();
    await lift();
    await row.getByTestId('clips-failed-lmv-cat-entertainment-retry').click();
    await expect(row.getByTestId(/^clip-tile-/).first()).toBeVisible();

    // The second half uses a broken body in place of the status, and looks for the message and the
    // button inside the category's own body.
    lift = await fault(page, 'recorded-sessions/categories/*/video', 'badjson');
    await page.getByTestId('home-chip-lmv-cat-sports').click();
    const body = page.getByTestId('category-body');
    await expect(body.getByText('Error fetching data')).toBeVisible();
    await lift();
    await body.getByTestId('clips-failed-lmv-cat-sports-retry').click();
    await expect(page.getByTestId('category-clips').getByTestId(/^clip-tile-/)).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('categories that never come end at the time-out with Try again', async ({ page }) => {
    test.setTimeout(TIME_OUT_MS + 60_000);
    const lift = await fault(page, 'recorded-sessions/categories', 'hang');
    await openApp(page);
    await expect(page.getByTestId('all-categories-failed')).toBeVisible({
      timeout: TIME_OUT_MS + 10_000,
    });
    await lift();
    await page.getByTestId('all-categories-failed-retry').click();
    await expect(page.getByTestId('all-row-lmv-cat-entertainment')).toBeVisible();
  });
});

test.describe('the failure view as it looks', () => {
  // as const keeps each entry a pair of name and size. The name goes into the test title and the
  // picture names, so it must differ between entries.
  for (const [name, size] of [
    ['phone', { width: 412, height: 915 }],
    ['desktop', { width: 1920, height: 1080 }],
  ] as const) {
    test(`on a ${name}: the movie page and home`, async ({ page }) => {
      await page.setViewportSize(size);
      const lift = await fault(page, '**', 'status:500');
      await openApp(page);
      const home = page.getByTestId('all-categories-failed-retry');
      // Being in the viewport means that the button is reached without scrolling, which a plain
      // visibility check would not show.
      await expect(home).toBeInViewport();
      await screenshot(page, `retry-home-${name}`);
      await openMovie(page);
      const retry = page.getByTestId('movie-failed-retry');
      await expect(retry).toBeInViewport();
      await screenshot(page, `retry-movie-${name}`);
      await lift();
    });
  }

  test('on a television: the remote reaches Try again, which shows its focus and loads the movie', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await openApp(page, '?tv=1');
    // Makes sure the query really switched the app to television; otherwise the steps below would
    // test the desktop page with arrow keys.
    expect(await appValue(page, 'isTV')).toBe(true);
    const lift = await fault(page, 'section_detail', 'status:500');
    await openMovie(page);
    await expect(page.getByTestId('movie-failed')).toBeVisible();
    // Nothing takes the focus by itself.
    expect(await focusedTestId(page)).not.toBe('movie-failed-retry');
    await pressUntilFocused(page, 'ArrowDown', 'movie-failed-retry', 4);
    // Holding the focus is not enough, the viewer must see it: the focused button has a white
    // border.
    await expect(page.getByTestId('movie-failed-retry')).toHaveCSS(
      'border-color',
      'rgb(255, 255, 255)',
    );
    await screenshot(page, 'retry-movie-tv');
    await lift();
    await page.keyboard.press('Enter');
    // On television the name is looked for among the facts, where movieName searches the whole
    // movie page.
    await expect(page.getByTestId('tv-facts').getByText('The Big Day')).toBeVisible();
  });
});
