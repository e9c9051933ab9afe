/*
 * Exercises the home screen: its chips, the All, category and premium bodies, the timing of its
 * first requests, and its behaviour when the backend fails. openHome seeds the settings, loads the
 * app and waits for home, so stubs, faults and page scripts have to be set up before it. The
 * start-up tests stamp moments on window inside the page and compare them with the browser's own
 * request timings, which run on the same clock. The fault tests repeat three scenarios for three
 * kinds of failure, telling a request that hangs from one that is answered badly.
 */
import { expect, type Page } from '@playwright/test';
import { test } from '@playwright/test';

import { fault, screenshot, watchErrors, withSettings } from './support/app';

/**
 * The labels are checked for presence, not for order.
 */
const CHIPS = ['All', 'Entertainment', 'Lifestyle', 'Sports', 'Music', 'Premium'];

/**
 * The caller's settings are spread last, so a test can add to or replace the default that skips
 * the intro.
 */
async function openHome(page: Page, settings: Record<string, string> = {}) {
  await withSettings(page, { seen: '1', ...settings });
  await page.goto('/');
  await expect(page.getByTestId('home')).toBeVisible();
}

/** A text on the page in view; the pages under it stay in the document. */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

function chip(page: Page, uniqueId: string) {
  return page.getByTestId(`home-chip-${uniqueId}`);
}

/**
 * Selection is read from the accessibility attribute, and the check retries, so it can follow a
 * click directly.
 */
async function expectSelected(page: Page, uniqueId: string) {
  await expect(chip(page, uniqueId)).toHaveAttribute('aria-selected', 'true');
}

test.describe('home', () => {
  test('shows the chips and the All body with a row per category and the ongoing contests', async ({
    page,
  }) => {
    // Started before the page loads, so errors during loading count too. The list keeps filling,
    // which is why it is compared at the very end.
    const errors = watchErrors(page);
    await openHome(page);
    const chips = page.getByTestId('home-first-content');
    await expect(chips).toBeVisible();
    for (const label of CHIPS) await expect(chips.getByText(label, { exact: true })).toBeVisible();
    await expectSelected(page, 'all');

    await expect(page.getByText('Elevate Your Viewing Experience')).toBeVisible();
    const entertainment = page.getByTestId('all-row-clips-lmv-cat-entertainment');
    // The tile pattern would match tiles of any row, so the count is taken inside one row.
    await expect(entertainment.getByTestId(/^clip-tile-/)).toHaveCount(3);
    await expect(
      page.getByTestId('all-row-clips-lmv-cat-lifestyle').getByTestId(/^clip-tile-/),
    ).toHaveCount(2);
    // An empty category has its message looked up in the whole row, 'all-row-' plus the id, and
    // not in the strip of tiles, 'all-row-clips-' plus the id.
    await expect(
      page.getByTestId('all-row-lmv-cat-music').getByText('No content available'),
    ).toBeVisible();
    await expect(page.getByText('Ongoing Contests')).toBeAttached();
    // The pattern is anchored at both ends and takes one digit, so it matches 'all-contest-0' but
    // no other id that merely starts the same way.
    await expect(page.getByTestId('all-contests').getByTestId(/^all-contest-\d$/)).toHaveCount(1);
    await screenshot(page, 'home-all');
    await page.getByTestId('all-contest-0').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-all-contests');
    expect(errors).toEqual([]);
  });

  test('a clip tile opens its page', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page);
    await page.getByTestId('all-row-clips-lmv-cat-lifestyle').getByTestId('clip-tile-711').click();
    await expect(page.getByTestId('clip-details')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('switches between a category, an empty one, All and Premium', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page);
    await chip(page, 'lmv-cat-sports').click();
    await expectSelected(page, 'lmv-cat-sports');
    await expect(page.getByTestId('category-banner').getByText('Sports')).toBeVisible();
    await expect(page.getByTestId('category-clips').getByTestId(/^clip-tile-/)).toHaveCount(3);
    // A count of zero means the All body has left the document, not just that it is hidden.
    await expect(page.getByTestId('all-tab')).toHaveCount(0);
    await screenshot(page, 'home-category');

    await chip(page, 'lmv-cat-music').click();
    // A category body without clips has its own wording; an empty row of the All body says 'No
    // content available' instead.
    await expect(page.getByText('No data available')).toBeVisible();
    await screenshot(page, 'home-category-empty');

    await chip(page, 'all').click();
    await expect(page.getByText('Elevate Your Viewing Experience')).toBeVisible();
    // The row's link stays on home and selects that category's chip, so the result is checked on
    // the chip and the banner.
    await page.getByTestId('all-row-title-lmv-cat-lifestyle-see-more').click();
    await expectSelected(page, 'lmv-cat-lifestyle');
    await expect(page.getByTestId('category-banner').getByText('Lifestyle')).toBeVisible();

    await chip(page, 'premium').click();
    await expect(page.getByText('Please Signin to access premium contents')).toBeVisible();
    await screenshot(page, 'home-premium-guest');
    await page.getByTestId('premium-guest-button').click();
    // Home stays in the document under the login page, so the text is looked for among what is
    // visible.
    await expect(visibleText(page, 'Login')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('shows a subscriber the premium videos', async ({ page }) => {
    const errors = watchErrors(page);
    // With a user and a subscription set, the premium chip leads to the grid; the guest in the
    // test above, with neither, got the sign-in prompt.
    await openHome(page, { userid: 'u-42', subscriptionid: 'sub-7' });
    await chip(page, 'premium').click();
    await expect(page.getByText('Premium Contents')).toBeVisible();
    await expect(page.getByTestId('premium-grid').getByTestId(/^video-tile-/)).toHaveCount(2);
    await screenshot(page, 'home-premium');
    await page.getByTestId('video-tile-505').click();
    await expect(page.getByTestId('video-details')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('asks a member without a subscription to subscribe', async ({ page }) => {
    const errors = watchErrors(page);
    await openHome(page, { userid: 'u-42', subscriptionid: '' });
    await chip(page, 'premium').click();
    await expect(page.getByText('Please Subscribe to access premium contents')).toBeVisible();
    await page.getByTestId('premium-subscribe-button').click();
    await expect(page.getByTestId('plans-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('home at start-up', () => {
  /** Marks, from the page's start, when its first clip tile is in the document. */
  async function markFirstTile(page: Page) {
    // An init script runs before the page's own scripts on the next navigation, so this function
    // has to be called before openHome.
    await page.addInitScript(() => {
      // The whole document is observed because the body may not exist yet when this runs.
      // Disconnecting after the first hit keeps the stamp at the first tile and not at a later
      // one.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid^="clip-tile-"]')) return;
        (window as unknown as { firstTile: number }).firstTile = performance.now();
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
  }

  /** The API requests the page started before its first tile, and after. */
  async function apiRequests(page: Page) {
    // Call it once a tile is visible. Without the stamp every comparison with firstTile is false
    // and 'before' comes back empty, which would let an upper limit pass unnoticed.
    return page.evaluate(() => {
      const firstTile = (window as unknown as { firstTile: number }).firstTile;
      // The paths lose their '/api/' prefix and their query: '/api/recorded-sessions/categories'
      // becomes 'recorded-sessions/categories'. startTime is when the request began, not when it
      // was answered.
      const api = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/'))
        .map((e) => ({ path: new URL(e.name).pathname.replace(/^\/api\//, ''), at: e.startTime }));
      return {
        before: api.filter((r) => r.at < firstTile).map((r) => r.path),
        all: api.map((r) => r.path),
      };
    });
  }

  test("sends home's first requests while the splash shows, and shows their answers without asking again", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // When the splash goes: the main screen shows.
    await page.addInitScript(() => {
      // The splash is also absent before the first render, so its absence counts only after it has
      // been seen once.
      let seen = false;
      new MutationObserver((_changes, observer) => {
        const splash = document.querySelector('[data-testid="splash"]');
        if (splash) seen = true;
        else if (seen) {
          (window as unknown as { splashGone: number }).splashGone = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await openHome(page);
    await expect(page.getByTestId(/^clip-tile-/).first()).toBeVisible();
    // The pattern takes in both the category list and the clips of each category; the two are
    // separated below by how their paths end.
    const sent = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/api\/recorded-sessions\/categories/.test(e.name))
        .map((e) => ({
          path: new URL(e.name).pathname,
          duringSplash: e.startTime < (window as unknown as { splashGone: number }).splashGone,
        })),
    );
    const categories = sent.filter((r) => r.path.endsWith('/categories'));
    // Comparing the whole array proves two things at once: the list was asked for a single time,
    // and the request began before the splash went.
    expect(categories).toEqual([{ path: '/api/recorded-sessions/categories', duringSplash: true }]);
    // The rows on screen were asked for with the categories; no row is asked for twice.
    const clips = sent.filter((r) => r.path.endsWith('/video'));
    expect(clips.filter((r) => r.duringSplash).length).toBeGreaterThan(0);
    // A set drops repeats, so three requests with one path twice would give 2 against 3.
    expect(new Set(clips.map((r) => r.path)).size).toBe(clips.length);
    expect(errors).toEqual([]);
  });

  test('with 50 categories asks first for the rows on screen, then for the others as they come near', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Ids run from c-1 to c-50, the form that the row selector and clipPath below rely on.
    const categories = Array.from({ length: 50 }, (_, i) => ({
      id: i + 1,
      unique_id: `c-${i + 1}`,
      name: `Category ${i + 1}`,
      created_at: '',
      updated_at: '',
    }));
    // The pattern ends at the list's own path, so the clip requests under it still go to the
    // backend, which has to answer for these made-up ids too.
    await page.route('**/api/recorded-sessions/categories', (route) =>
      route.fulfill({ json: { status: 200, message: 'ok', result: categories } }),
    );
    await markFirstTile(page);
    await openHome(page);
    await expect(page.getByTestId(/^clip-tile-/).first()).toBeVisible();
    const list = page.getByTestId('all-rows');
    // The rows drawn, whose top is within the list's view.
    const onScreen = await list.evaluate((element) => {
      const bottom = element.getBoundingClientRect().bottom;
      return [...element.querySelectorAll('[data-testid^="all-row-c-"]')].filter(
        (row) => row.getBoundingClientRect().top < bottom,
      ).length;
    });
    expect(onScreen).toBeGreaterThan(0);
    const clipPath = /^recorded-sessions\/categories\/c-\d+\/video$/;
    const first = await apiRequests(page);
    // With 4 rows on screen, at most 4 clip requests may start before the first tile, and at most
    // 8 in all after the pause below.
    expect(first.before.filter((p) => clipPath.test(p)).length).toBeLessThanOrEqual(onScreen);
    // Left alone, home asks at most for the next screenful too.
    await page.waitForTimeout(1000);
    expect(
      (await apiRequests(page)).all.filter((p) => clipPath.test(p)).length,
    ).toBeLessThanOrEqual(2 * onScreen);

    // Wheel events go to whatever lies under the mouse, so it is first placed over the list.
    await list.hover();
    // Up to 60 × 400 = 24,000 pixels in small steps. The pauses give rows on the way time to be
    // drawn and to send their requests; one jump to the end could pass them by.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    const last = page.getByTestId('all-row-clips-c-50');
    await expect(last.getByTestId(/^clip-tile-/).first()).toBeVisible();
    const asked = (await apiRequests(page)).all.filter((p) => clipPath.test(p));
    // Fifty requests with fifty different paths: every category was asked for exactly once, with
    // nothing repeated when rows came into view.
    expect(asked).toHaveLength(50);
    expect(new Set(asked).size).toBe(50);
    expect(errors).toEqual([]);
  });
});

test.describe('home with backend faults', () => {
  for (const mode of ['status:503', 'badjson', 'hang']) {
    test(`categories answered with ${mode}: no chips, the All body, no crash`, async ({ page }) => {
      const errors = watchErrors(page);
      // Set before the page opens, so the very first request for the list meets the fault.
      await fault(page, 'recorded-sessions/categories', mode);
      await openHome(page);
      await expect(page.getByText('Elevate Your Viewing Experience')).toBeVisible();
      await expect(page.getByText('Ongoing Contests')).toBeAttached();
      // A count of zero passes at once while nothing has been drawn. The pause gives chips or
      // tiles that should not come the time to show up.
      await page.waitForTimeout(500);
      await expect(page.getByTestId('home-first-content')).toHaveCount(0);
      await expect(page.getByTestId(/^clip-tile-/)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test(`clips answered with ${mode}: rows and the category body end without a crash`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // The star stands for the category id: the clips of all categories fail while the category
      // list still works, which is why the chips are expected here.
      await fault(page, 'recorded-sessions/categories/*/video', mode);
      await openHome(page);
      await expect(page.getByTestId('home-first-content')).toBeVisible();
      const row = page.getByTestId('all-row-lmv-cat-entertainment');
      // A request that hangs gives neither data nor an error, so the row has to stay in its
      // loading state. The other two modes end in the error text.
      if (mode === 'hang') {
        await expect(row.getByTestId('shimmer-home-sections')).toBeVisible();
      } else {
        await expect(row.getByText('Error fetching data')).toBeVisible();
      }
      // The category body has its own loading and error displays, so the same fault is checked
      // there separately.
      await chip(page, 'lmv-cat-sports').click();
      if (mode === 'hang') {
        await expect(page.getByTestId('category-loading')).toBeVisible();
      } else {
        await expect(
          page.getByTestId('category-body').getByText('Error fetching data'),
        ).toBeVisible();
      }
      // The chips still work.
      await chip(page, 'all').click();
      await expect(page.getByText('Elevate Your Viewing Experience')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`premium videos answered with ${mode}: the banner alone, no crash`, async ({ page }) => {
      const errors = watchErrors(page);
      // The fault covers the premium query alone, so the category clips opened at the end of this
      // test still arrive.
      await fault(page, 'recorded-sessions/video?filter=premium', mode);
      await openHome(page, { userid: 'u-42', subscriptionid: 'sub-7' });
      await chip(page, 'premium').click();
      await expect(page.getByText('Premium Contents')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(page.getByTestId(/^video-tile-/)).toHaveCount(0);
      // Moving on to a working category shows that the failed premium request has not harmed the
      // rest of home.
      await chip(page, 'lmv-cat-sports').click();
      await expect(page.getByTestId('category-clips').getByTestId(/^clip-tile-/)).toHaveCount(3);
      expect(errors).toEqual([]);
    });
  }
});
