/*
 * Drives the app in a browser through its live channel list: opening it from the main screen,
 * following the card to the television page, and going back. Most tests reach the list through
 * openLive, which loads the app itself, so error watching, stubbed answers and faults have to be
 * set up before it is called. Tests that watch for errors compare the collected list with an empty
 * one as their last step.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectMainScreen, fault, screenshot, watchErrors, withSettings } from './support/app';

const HEADING = 'Experience Live Streaming With Lumavio TV';

const televisionPage = (page: Page) => page.getByTestId('television-details');

async function openLive(page: Page) {
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await expectMainScreen(page);
  await page.getByTestId('live-button').click();
  await expect(page.getByTestId('channels')).toBeVisible();
  await expect(page.getByText(HEADING)).toBeVisible();
}

test.describe('live channels', () => {
  test('the Live button opens the channels; the card opens the television channel', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openLive(page);
    const card = page.getByTestId('live-entry-0');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Live TV');
    await expect(card).toContainText('Today 5PM');
    await screenshot(page, 'live');

    await card.click();
    await expect(page.getByTestId('channels')).toBeHidden();
    await expect(televisionPage(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('back from the channels returns to the tab the viewer was on', async ({ page }) => {
    await withSettings(page, { seen: '1' });
    await page.goto('/');
    await expectMainScreen(page);
    // Leaves from tab 2 rather than the first tab, so a back that simply landed on Home would fail
    // the checks below.
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('news-tab')).toBeVisible();
    await page.getByTestId('live-button').click();
    await expect(page.getByTestId('channels')).toBeVisible();
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('news-tab')).toBeVisible();
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  });

  test('a channel list with no channels shows the card, which opens nothing', async ({ page }) => {
    const errors = watchErrors(page);
    // HTTP 200 with an empty result is a successful answer, unlike the faults further down, so the
    // card is still expected.
    await page.route('**/api/channels/tv', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ status: 200, message: 'ok', result: [] }),
      }),
    );
    await openLive(page);
    await page.getByTestId('live-entry-0').click();
    // The list is visible already, so without this pause the next check would pass before a
    // wrongly opened page had time to appear.
    await page.waitForTimeout(300);
    // A page opened over it would hide it.
    await expect(page.getByTestId('channels')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const mode of ['status:503', 'badjson', 'hang']) {
    test(`shows the heading alone when the channels fail (${mode})`, async ({ page }) => {
      const errors = watchErrors(page);
      await fault(page, 'channels/**', mode);
      await openLive(page);
      // toHaveCount(0) passes at once on an absent element; the pause gives a late card time to
      // show up.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('live-card')).toHaveCount(0);
      await page.getByTestId('back-button').click();
      await expectMainScreen(page);
      expect(errors).toEqual([]);
    });
  }
});
