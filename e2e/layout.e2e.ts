/*
 * Measures the main screens in a real browser at three window sizes and takes a picture of each.
 * API answers are replaced by fixed lists where a test needs a known length or a bad picture, so
 * the last row and its id are known in advance. The helpers scroll a list to its end and compare
 * bounding boxes with the floating Live button. Other tests check the banner heading, the
 * placeholder pictures and the fonts of the radio page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { appValue, expectMainScreen, screenshot, watchErrors, withSettings } from './support/app';

const SAMPLE = `http://127.0.0.1:${Number(process.env.SAMPLE_BACKEND_PORT ?? 8790)}`;

/**
 * Wraps a result in the envelope the app reads. The allow-origin header is needed because a
 * browser withholds an answer from another origin without it, even one supplied by the test.
 */
function answer(result: unknown) {
  return {
    status: 200,
    headers: { 'access-control-allow-origin': '*' },
    contentType: 'application/json',
    body: JSON.stringify({ status: 200, message: 'ok', result }),
  };
}

// Six contests: one without a picture and one whose picture is not found, then four more.
const sixContests = [1, 2, 3, 4, 5, 6].map((id) => ({
  id,
  title: `Contest ${id}`,
  status: 'ongoing',
  thumbnail:
    id === 1 ? null : id === 2 ? `${SAMPLE}/images/missing.png` : `${SAMPLE}/images/intro1.png`,
}));

/**
 * The ids run from 500 to 511, so the last tile is clip-tile-511.
 */
const twelveClips = Array.from({ length: 12 }, (_, i) => ({
  id: 500 + i,
  title: `Clip ${i + 1}`,
  landscape: `${SAMPLE}/images/intro2.png`,
}));

async function openMain(page: Page) {
  // Registered before the page is opened, so that the very first request already gets the six
  // contests.
  await page.route('**/api/contests', (route) => route.fulfill(answer(sixContests)));
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await expectMainScreen(page);
}

type Box = { x: number; y: number; width: number; height: number };
const box = async (locator: Locator): Promise<Box> => {
  // A bounding box is null for an element that is not visible, and the check turns that into a
  // clear failure. Both boxes of a comparison use viewport coordinates, so their edges can be
  // compared directly.
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
};

async function scrollToEnd(page: Page, list: Locator) {
  // A long list draws its later rows as it scrolls, so scroll until the end stays put.
  for (let i = 0; i < 4; i++) {
    await list.evaluate((el) => {
      // The browser limits scrollTop to the furthest possible position, so the full height is a
      // simple way to say the end. Four rounds with 250 ms pauses take about a second.
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
}

/** The last row of a list, scrolled to its end, lies wholly above the floating Live button. */
async function expectEndClearOfLive(page: Page, list: Locator, lastRow: Locator) {
  await scrollToEnd(page, list);
  const row = await box(lastRow);
  const live = await box(page.getByTestId('live-button'));
  // Touching edges are allowed: a row at y 600 with height 80 ends at 680, which passes for a
  // button at 680 and fails at 679.
  expect(row.y + row.height).toBeLessThanOrEqual(live.y);
}

const sizes = [
  { width: 360, height: 800 },
  { width: 412, height: 860 },
  { width: 1920, height: 1080 },
];

// Each size gets its own group of four tests, twelve in all. The size is part of the picture name,
// as in layout-contest-360x800, so the groups do not overwrite each other's pictures.
for (const size of sizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    const name = (screen: string) => `layout-${screen}-${size.width}x${size.height}`;

    test('the All banner heading fits its box', async ({ page }) => {
      const errors = watchErrors(page);
      await openMain(page);
      const banner = page.getByTestId('all-banner');
      const heading = page.getByTestId('all-banner-heading');
      // Waits until the heading is fully opaque before it is measured and photographed.
      await expect(heading).toHaveCSS('opacity', '1');
      const outer = await box(banner);
      const inner = await box(heading);
      // With zero digits the height may differ from 130 by less than half a pixel, which allows
      // for rounding in the layout.
      expect(outer.height).toBeCloseTo(130, 0);
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
      await expect(heading).toContainText('Experience');
      await screenshot(page, name('home-all'));
      expect(errors).toEqual([]);
    });

    test('the tab lists scroll their last row clear of the Live button', async ({ page }) => {
      // This answers for every category alike, so the music category, which is empty in the sample
      // data, has twelve clips here.
      await page.route('**/api/recorded-sessions/categories/*/video', (route) =>
        route.fulfill(answer(twelveClips)),
      );
      await openMain(page);
      await expect(page.getByTestId('all-contests')).toBeVisible();
      await expectEndClearOfLive(
        page,
        page.getByTestId('all-rows'),
        page.getByTestId('all-contests'),
      );

      await page.getByTestId('home-chip-lmv-cat-music').click();
      await expect(page.getByTestId(/^clip-tile-/)).toHaveCount(12);
      await expectEndClearOfLive(
        page,
        page.getByTestId('category-clips'),
        page.getByTestId('clip-tile-511'),
      );
      await screenshot(page, name('home-category-end'));

      await page.getByTestId('tab-1').click();
      const contests = page.getByTestId('contest-list');
      await expect(contests.getByTestId(/^contest-card-/).first()).toBeVisible();
      // Cards are numbered by contest id, not by position, so 6 is the last of the six.
      await expectEndClearOfLive(page, contests, page.getByTestId('contest-card-6'));
      await screenshot(page, name('contest-end'));

      await page.getByTestId('tab-2').click();
      const news = page.getByTestId('news-list');
      await expect(news.getByTestId(/^news-card-/)).toHaveCount(3);
      await expectEndClearOfLive(page, news, news.getByTestId(/^news-card-/).last());
      await screenshot(page, name('news-end'));
    });

    test('contest cards without a usable picture show the placeholder', async ({ page }) => {
      await openMain(page);
      await page.getByTestId('tab-1').click();
      // Contest 1 has no picture and contest 2 names one that cannot be found. The second can only
      // change after its load fails, which the retrying count allows for. Contest 3 shows that a
      // good picture is kept.
      for (const id of [1, 2]) {
        const card = page.getByTestId(`contest-card-${id}`);
        await expect(card.locator('img[src*="no_image_land"]')).toHaveCount(1);
      }
      await expect(page.getByTestId('contest-card-3').locator('img[src*="intro1"]')).toHaveCount(1);
      await screenshot(page, name('contest'));
    });

    test('the radio page writes in Raleway', async ({ page }) => {
      const errors = watchErrors(page);
      await withSettings(page, { seen: '1' });
      await page.goto('/');
      await expectMainScreen(page);
      // Asked repeatedly until the answer is true, since the radio page may not be ready to open
      // at once.
      await expect.poll(() => appValue(page, 'openRadio')).toBe(true);
      const listening = page.getByText('Listening Live');
      await expect(listening).toHaveCSS('font-family', /Raleway_700Bold/);
      await expect(page.getByText('Lumavio FM 99.5')).toHaveCSS(
        'font-family',
        /Raleway_600SemiBold/,
      );
      // The style checks above only read the font names. Waiting for the font files keeps a
      // fallback font out of the picture.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, name('radio'));
      expect(errors).toEqual([]);
    });
  });
}
