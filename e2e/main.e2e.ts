/*
 * Exercises the main screen: switching tabs, the requests and settings of the first load, what
 * Escape does on Home and elsewhere, and start-up with a failing backend. Settings are stored
 * before page.goto, and whatever must catch the first load, such as request waits, the fake clock
 * or faults, is also set up before that call. expectTab is the shared check that one tab, and no
 * other, is showing.
 */
import { expect, test, type Page } from '@playwright/test';

import { SAMPLE_TOKEN } from './sample-backend/server.mjs';
import {
  expectMainScreen,
  fault,
  readSetting,
  screenshot,
  text,
  watchErrors,
  withSettings,
} from './support/app';

/**
 * Order matters: entry i is the screen shown by the button tab-i.
 */
const tabScreens = ['home', 'contest-tab', 'news-tab', 'setting'];

/**
 * The other screens must be gone from the page, not just hidden. For index 2, news-tab is visible,
 * the other three ids have count 0, and aria-selected is 'true' on tab-2 alone.
 */
async function expectTab(page: Page, index: number) {
  await expect(page.getByTestId(tabScreens[index])).toBeVisible();
  for (const [i, id] of tabScreens.entries()) {
    if (i !== index) await expect(page.getByTestId(id)).toHaveCount(0);
    await expect(page.getByTestId(`tab-${i}`)).toHaveAttribute(
      'aria-selected',
      String(i === index),
    );
  }
}

const faults = ['status:503', 'badjson', 'hang'];

test.describe('main screen', () => {
  test('switches between its four tabs', async ({ page }) => {
    const errors = watchErrors(page);
    await withSettings(page, { seen: '1' });
    await page.goto('/');
    await expectMainScreen(page);
    await expectTab(page, 0);
    await expect(page.getByTestId('home-first-content')).toBeVisible();
    await expect(page.getByTestId('live-button')).toBeVisible();
    await screenshot(page, 'main-screen');
    for (const index of [1, 2, 3, 0, 2]) {
      await page.getByTestId(`tab-${index}`).click();
      await expectTab(page, index);
    }
    expect(errors).toEqual([]);
  });

  test("loads the news categories, the states and a guest's ads settings first", async ({
    page,
  }) => {
    await withSettings(page, { seen: '1' });
    // Waiting starts before the page loads; a wait begun after goto could miss a request already
    // sent.
    const categories = page.waitForRequest('**/api/post/categories');
    const states = page.waitForRequest('**/api/states');
    const profile: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/profile')) profile.push(r.url());
    });
    await page.goto('/');
    await expectMainScreen(page);
    await categories;
    await states;
    await expect.poll(() => readSetting(page, 'userpremium')).toBe('0');
    // Read after the poll has seen the guest's flag, so start-up has had time to send a profile
    // request.
    expect(profile).toEqual([]);
  });

  test('loads the profile of a signed-in user, and no premium flag', async ({ page }) => {
    await withSettings(page, { seen: '1', userid: '1' });
    // Init scripts run before the page's own, so the token is stored when the app starts. It is
    // passed as an argument because the function runs in the browser and cannot see this file's
    // variables.
    await page.addInitScript((token) => sessionStorage.setItem('accessToken', token), SAMPLE_TOKEN);
    const profile = page.waitForRequest('**/api/profile');
    await page.goto('/');
    await expectMainScreen(page);
    expect((await profile).headers().authorization).toBe(`bearer ${SAMPLE_TOKEN}`);
    expect(await readSetting(page, 'userpremium')).toBeNull();
  });

  test('back (Escape) returns to Home from another tab', async ({ page }) => {
    await withSettings(page, { seen: '1' });
    await page.goto('/');
    await expectMainScreen(page);
    await page.getByTestId('tab-2').click();
    await expectTab(page, 2);
    await page.keyboard.press('Escape');
    await expectTab(page, 0);
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
  });

  test('back (Escape) on Home warns, and a second press within 2 seconds leaves', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await withSettings(page, { seen: '1' });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(600);
    await expectMainScreen(page);
    // From here the page's time moves only through runFor, which makes exact press times possible.
    // pauseAt can only go forward, hence a target well ahead of the page's clock.
    await page.clock.pauseAt(Date.now() + 60_000);
    const snackbar = page.getByTestId('snackbar');

    // A press at 0 warns; at 2000 (the window's end) leaves; at 4001 warns again and opens a
    // new window, so at 5500 it leaves. A bar stays 1 s, so each "leaves" press shows none.
    const presses: [number, boolean][] = [
      [0, true],
      [2000, false],
      [4001, true],
      [5500, false],
    ];
    let elapsed = 0;
    for (const [at, warns] of presses) {
      // runFor takes a duration, not a time: the steps come to 0, 2000, 1951 (4001 - 2050, after
      // the 50 ms below) and 1499.
      await page.clock.runFor(at - elapsed);
      elapsed = at;
      await page.keyboard.press('Escape');
      if (warns) {
        await expect(snackbar).toHaveText(text.exit_warning);
      } else {
        // Give a bar that would show the time to do so before looking for none.
        await page.waitForTimeout(300);
        // The real wait above does not move the paused page clock, so timers that are due need
        // this extra run.
        await page.clock.runFor(50);
        elapsed += 50;
        await expect(snackbar).toHaveCount(0);
      }
    }
    await expectMainScreen(page);
    expect(errors).toEqual([]);
  });

  for (const mode of faults) {
    test(`starts and switches tabs when every backend request fails (${mode})`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await fault(page, '**', mode);
      await withSettings(page, { seen: '1' });
      await page.goto('/');
      await expectMainScreen(page);
      // Ends on Home, where Escape warns instead of changing tabs.
      for (const index of [1, 2, 3, 0]) {
        await page.getByTestId(`tab-${index}`).click();
        await expectTab(page, index);
      }
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('snackbar')).toHaveText(text.exit_warning);
      expect(errors).toEqual([]);
    });
  }
});
