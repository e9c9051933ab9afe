/*
 * Checks the contest tab with a full, an empty and a failing list, and the recorded-videos screen
 * reached from the home screen's contest row. Lists come from the sample backend, from a fault set
 * on it, or from a reply made up in the test. Such replies and faults are installed before the app
 * opens, since a list already fetched would not pass through them.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, screenshot, watchErrors, withSettings } from './support/app';

/**
 * Any route or fault on the contest list has to be in place before this is called. The click
 * itself waits for the tab button, so no separate wait for the main screen is needed.
 */
async function openContestTab(page: Page) {
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('contest-tab')).toBeVisible();
}

test.describe('Contest tab', () => {
  test('lists every contest with its card; a card opens the contest page', async ({ page }) => {
    const errors = watchErrors(page);
    await openContestTab(page);
    const tab = page.getByTestId('contest-tab');
    await expect(tab.getByText('Contests', { exact: true })).toBeVisible();
    const cards = tab.getByTestId(/^contest-card-/);
    // Waiting for the count first means the list is complete when the cards are then picked by
    // position, so their order is checked as well.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAccessibleName('Lumavio Voice of Tomorrow');
    await expect(cards.nth(1)).toHaveAccessibleName('Lumavio Dance Star');
    // The picture has to finish loading before the screenshot is taken.
    await expect(cards.nth(0).locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, 'contest-tab');

    await cards.nth(1).click();
    await expect(tab).toBeHidden();
    await expect(page.getByTestId('contest-details')).toBeVisible();
    await expect(page.getByTestId('contest-details').getByText('Lumavio Dance Star')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an empty contest list shows the empty state', async ({ page }) => {
    // The reply is made here and never reaches the backend. The page calls another origin, so the
    // browser would withhold the answer from the app without the allow-origin header. The 200
    // inside the body is the backend's own status field, separate from the HTTP one.
    await page.route('**/api/contests', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ status: 200, message: 'none', result: [] }),
      }),
    );
    await openContestTab(page);
    await expect(page.getByText('No contest found')).toBeVisible();
    await expect(page.getByText('Please try again later')).toBeVisible();
  });

  // One test per kind of failure, each passed to fault as it stands. The expected outcome is the
  // same for all three.
  for (const mode of ['status:503', 'badjson', 'hang']) {
    test(`a failing contest list (${mode}) leaves the tab empty and the app working`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await fault(page, 'contests', mode);
      await openContestTab(page);
      // The answer would have come by now.
      await page.waitForTimeout(500);
      await expect(page.getByTestId(/^contest-card-/)).toHaveCount(0);
      // A failed list must not claim that there are no contests; that text belongs to a successful
      // but empty answer. Both counts of 0 would pass before any answer came, which is why the
      // wait above is needed.
      await expect(page.getByText('No contest found')).toHaveCount(0);
      // Leaving the tab and returning shows that the failed request has not blocked navigation.
      await page.getByTestId('tab-2').click();
      await expect(page.getByTestId('news-tab')).toBeVisible();
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('contest-tab')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('All Recorded Videos', () => {
  test('opens on "Free" from the ongoing contests\' See More; "Premium" shows the premium-marked ones', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Five ongoing contests bring the See More of the home screen's contest row.
    await page.route('**/api/contests', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({
          status: 200,
          message: 'ok',
          result: [1, 2, 3, 4, 5].map((id) => ({ id, title: `Contest ${id}`, status: 'ongoing' })),
        }),
      }),
    );
    await withSettings(page, { seen: '1' });
    await page.goto('/');
    await page.getByTestId('all-contests-title-see-more').click();
    const screen = page.getByTestId('all-videos');
    await expect(screen.getByText('All Recorded Videos')).toBeVisible();
    await expect(page.getByTestId('videos-tab-1')).toHaveAttribute('aria-selected', 'true');
    // Tiles are looked up within one page of the pager, because the other page can be in the
    // document at the same time and would add to the count.
    const free = page.getByTestId('videos-page-1').getByTestId(/^video-tile-/);
    await expect(free).toHaveCount(4);
    await expect(free.first()).toBeInViewport();
    await screenshot(page, 'all-videos-free');

    await page.getByTestId('videos-tab-0').click();
    await expect(page.getByTestId('videos-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('videos-page-0')).toBeInViewport();
    // The free tiles stay in the document when the other tab is chosen, so their presence says
    // nothing about which page is showing. Being in the viewport does.
    await expect(free.first()).not.toBeInViewport();
    // The sample free list holds no video marked premium.
    await expect(page.getByTestId('videos-page-0').getByTestId(/^video-tile-/)).toHaveCount(0);

    await page.getByTestId('videos-tab-1').click();
    // The free page must be back in view before its tile is clicked, so the click does not land
    // while the pages are still changing.
    await expect(free.first()).toBeInViewport();
    await free.first().click();
    await expect(page.getByTestId('video-details')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
