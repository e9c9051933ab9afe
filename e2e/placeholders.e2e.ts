/*
 * Checks that the title page's loading sketch really moves: the title request is left unanswered,
 * then the band's computed CSS transform is sampled eight times and must take several values.
 */
import { expect, test } from '@playwright/test';

import { openPage, watchErrors, withSettings } from './support/app';

test.describe('loading placeholders', () => {
  test('a poster of the title page sketch is swept by the browser itself while the page waits', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The title never comes: the sketch stays.
    await page.route('**/api/section_detail', () => {});
    await withSettings(page, { seen: '1' });
    await page.goto('/');
    await expect(page.getByTestId('bottombar')).toBeVisible();
    await openPage(page, 'MovieDetails', {
      videoId: 812,
      videoType: 1,
      typeId: 1,
      upcomingType: 0,
    });
    const band = page
      .getByTestId('shimmer-grid')
      .getByTestId('shimmer-box')
      .first()
      .locator('> div');
    await expect(band).toHaveCount(1);
    const transform = () => band.evaluate((el) => getComputedStyle(el).transform);
    const seen = new Set<string>();
    // Eight samples 120 ms apart span about a second. A still band gives one value and a single
    // jump two, so more than two means movement.
    for (let i = 0; i < 8; i++) {
      seen.add(await transform());
      await page.waitForTimeout(120);
    }
    expect(seen.size).toBeGreaterThan(2);
    expect(errors).toEqual([]);
  });
});
