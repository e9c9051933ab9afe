import { expect, test, type Page } from '@playwright/test';

import { expectMainScreen, watchErrors, withSettings } from './support/app';

async function openMain(page: Page, tab: number) {
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await expectMainScreen(page);
  // Tab 0 gets no click because the app starts on it.
  if (tab !== 0) await page.getByTestId(`tab-${tab}`).click();
}

/**
 * Hidden matches are dropped, so a count of 1 means one copy the viewer can see.
 */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test.describe('back (Escape) on pushed pages', () => {
  test('closes each page in turn, one without a back button too, down to the tab the viewer was on', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openMain(page, 2);
    await expect(page.getByTestId('news-tab')).toBeVisible();
    await page.getByTestId('live-button').click();
    await page.getByTestId('live-entry-0').click();
    // The channel page has no back button of its own.
    await expect(page.getByTestId('television-details')).toBeVisible();
    await expect(page.getByTestId('back-button').filter({ visible: true })).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('channels')).toBeVisible();
    await page.keyboard.press('Escape');
    // A count of zero is stricter than hidden: the closed page must have left the DOM, not just be
    // covered.
    await expect(page.getByTestId('channels')).toHaveCount(0);
    await expect(page.getByTestId('news-tab')).toBeVisible();
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('snackbar')).toHaveCount(0);

    // Back on the main screen its own rule answers again.
    await page.keyboard.press('Escape');
    // With no pushed page left, Escape on tab 2 leads to the home tab instead of closing
    // something.
    await expect(page.getByTestId('home')).toBeVisible();
    expect(errors).toEqual([]);
  });

  // A row identifies its opened page in one of two ways: by visible title when `page` is set, or
  // by test id when `page` is null. The contest row uses its title, the other two their ids.
  const roads = [
    { from: 'Home', tab: 0, screen: 'home', open: /^clip-tile-/, page: null, id: 'clip-details' },
    {
      from: 'Contest',
      tab: 1,
      screen: 'contest-tab',
      open: /^contest-card-/,
      page: 'Contest Details',
    },
    { from: 'News', tab: 2, screen: 'news-tab', open: /^news-card-/, page: null, id: 'news-view' },
  ];
  for (const road of roads) {
    test(`closes the page a ${road.from} tab opened`, async ({ page }) => {
      await openMain(page, road.tab);
      await page.getByTestId(road.open).first().click();
      if (road.page) await expect(shownText(page, road.page)).toHaveCount(1);
      else await expect(page.getByTestId(road.id ?? '')).toBeVisible();
      // The tab must be hidden first, otherwise its being visible after Escape would prove
      // nothing.
      await expect(page.getByTestId(road.screen)).toBeHidden();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(road.screen)).toBeVisible();
      await expect(page.getByTestId(`tab-${road.tab}`)).toHaveAttribute('aria-selected', 'true');
    });
  }
});
