import { expect, test } from '@playwright/test';

import { expectMainScreen, screenshot, watchErrors, withSettings } from './support/app';

test.describe('account tab', () => {
  for (const [who, settings, line] of [
    ['a guest', {}, 'You are not Signed in'],
    ['a stored user', { userid: 'u-42', username: 'Ada' }, 'Signed in as Ada'],
  ] as const) {
    test(`names ${who}`, async ({ page }) => {
      const errors = watchErrors(page);
      await withSettings(page, { seen: '1', ...settings });
      await page.goto('/');
      await expectMainScreen(page);
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('setting-signin-line')).toHaveText(line);
      const name = `account-${'userid' in settings ? 'member' : 'guest'}`;
      await screenshot(page, name);
      await page.setViewportSize({ width: 1920, height: 1080 });
      await expect(page.getByTestId('setting-signin-line')).toBeVisible();
      await screenshot(page, `${name}-wide`);
      expect(errors).toEqual([]);
    });
  }
});
