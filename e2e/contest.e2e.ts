import { expect, test, type Page } from '@playwright/test';

import { screenshot, watchErrors, withSettings } from './support/app';

async function openContestTab(page: Page) {
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('contest-tab')).toBeVisible();
}

/** Sends the fault header on every request to the contest list. */
async function fault(page: Page, mode: string) {
  await page.route('**/api/contests', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-fault': mode } }),
  );
}

test.describe('Contest tab', () => {
  test('lists every contest with its card; a card opens the contest page', async ({ page }) => {
    const errors = watchErrors(page);
    await openContestTab(page);
    const tab = page.getByTestId('contest-tab');
    await expect(tab.getByText('Contests', { exact: true })).toBeVisible();
    const cards = tab.getByTestId(/^contest-card-/);
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toHaveAccessibleName('Lumavio Voice of Tomorrow');
    await expect(cards.nth(1)).toHaveAccessibleName('Lumavio Dance Star');
    await expect(cards.nth(0).locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, 'contest-tab');

    await cards.nth(1).click();
    await expect(tab).toBeHidden();
    await expect(page.getByText('Contest', { exact: true }).last()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an empty contest list shows the empty state', async ({ page }) => {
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

  for (const mode of ['status:503', 'badjson', 'hang']) {
    test(`a failing contest list (${mode}) leaves the tab empty and the app working`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await fault(page, mode);
      await openContestTab(page);
      // The answer would have come by now.
      await page.waitForTimeout(500);
      await expect(page.getByTestId(/^contest-card-/)).toHaveCount(0);
      await expect(page.getByText('No contest found')).toHaveCount(0);
      await page.getByTestId('tab-2').click();
      await expect(page.getByTestId('news-tab')).toBeVisible();
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('contest-tab')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
