/*
 * Checks what a launch shows, from the splash through the introduction to the main screen, and how
 * stored settings change that. The first group starts with empty storage, walks or skips the
 * introduction, then reloads to see that the stored flag counts. The second group queues settings
 * before goto, because an init script writes them as the page loads, and reads the resulting state
 * through the app's test hooks.
 */
import { expect, test } from '@playwright/test';

import {
  appValue,
  expectMainScreen,
  readSetting,
  screenshot,
  text,
  watchErrors,
  withSettings,
} from './support/app';

test.describe('first start', () => {
  test('shows the splash, then the four introduction pages', async ({ page }) => {
    const errors = watchErrors(page);
    // The fake clock must be in place before the page creates its timers; runFor(600) can then
    // fire them on demand.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await screenshot(page, 'splash');
    await page.clock.runFor(600);
    await expect(page.getByTestId('intro')).toBeVisible();
    // Time flows as usual again, since the steps below wait for each page to settle.
    await page.clock.resume();

    for (let i = 1; i <= 4; i++) {
      // Ratio 1 asks for the whole title in view, so a page still sliding in doesn't count.
      await expect(page.getByText(text[`intro${i}title`])).toBeInViewport({ ratio: 1 });
      if (i === 1) await screenshot(page, 'intro');
      if (i < 4) {
        await expect(page.getByTestId('intro-skip')).toBeVisible();
        await page.getByTestId('intro-next').click();
      }
    }
    await expect(page.getByTestId('intro-next')).toHaveText(text.getstarted);
    await expect(page.getByTestId('intro-skip')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const how of ['skip', 'finish'] as const) {
    test(`${how} marks the introduction seen; the next start goes straight to the main screen`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('intro')).toBeVisible();
      if (how === 'skip') {
        await page.getByTestId('intro-skip').click();
      } else {
        for (let i = 1; i <= 4; i++) {
          // A person taps once the page has settled.
          await expect(page.getByText(text[`intro${i}title`])).toBeInViewport({ ratio: 1 });
          if (i === 4) await expect(page.getByTestId('intro-next')).toHaveText(text.getstarted);
          await page.getByTestId('intro-next').click();
        }
      }
      await expectMainScreen(page);
      expect(await readSetting(page, 'seen')).toBe('1');

      // No init script writes settings in this test, so the second start depends on what the app
      // itself stored.
      await page.reload();
      await expectMainScreen(page);
      await expect(page.getByTestId('intro')).toHaveCount(0);
    });
  }
});

test.describe('later starts', () => {
  test('a stored user starts signed in, with the subscription restored', async ({ page }) => {
    await withSettings(page, { seen: '1', userid: 'u-42', subscriptionid: 'sub-7' });
    await page.goto('/');
    await expectMainScreen(page);
    expect(await appValue(page, 'userID')).toBe('u-42');
    expect(await appValue(page, 'subscriptionId')).toBe('sub-7');
  });

  test('without a stored user the viewer is a guest', async ({ page }) => {
    await withSettings(page, { seen: '1' });
    await page.goto('/');
    await expectMainScreen(page);
    expect(await appValue(page, 'userID')).toBeNull();
  });

  test('a "seen" other than "1" shows the introduction again', async ({ page }) => {
    await withSettings(page, { seen: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('intro')).toBeVisible();
  });
});
