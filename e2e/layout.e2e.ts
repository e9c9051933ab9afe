/*
 * Measures where things land on the page, using bounding boxes at phone and desktop sizes. Stubbed
 * answers fix how many contests, clips and videos there are, so the last row of a list is known by
 * its id; unstubbed requests go on to the backend. Tests add their own routes first and then load
 * the app, mostly through openMain. Lists are scrolled to the end before they are compared with
 * the Live button, and grids are checked by the width and height of their first row. Two loops
 * create the tests anew for every size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { appValue, expectMainScreen, screenshot, watchErrors, withSettings } from './support/app';

/**
 * Picture addresses in the stubbed answers point here, so the pictures are really fetched even
 * though the JSON is not.
 */
const SAMPLE = `http://127.0.0.1:${Number(process.env.SAMPLE_BACKEND_PORT ?? 8790)}`;

/**
 * Wraps a result in the envelope the other stubs use as well. The allow-origin header matters
 * because a page served from another origin could not read the answer without it.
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
 * Ids run from 500 to 511, so the last tile is always 'clip-tile-511'.
 */
const twelveClips = Array.from({ length: 12 }, (_, i) => ({
  id: 500 + i,
  title: `Clip ${i + 1}`,
  landscape: `${SAMPLE}/images/intro2.png`,
}));

/**
 * The contest stub is in place before the page loads. A test that needs further stubs has to add
 * them before calling this.
 */
async function openMain(page: Page) {
  await page.route('**/api/contests', (route) => route.fulfill(answer(sixContests)));
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await expectMainScreen(page);
}

type Box = { x: number; y: number; width: number; height: number };
const box = async (locator: Locator): Promise<Box> => {
  // boundingBox gives null for an element that is not visible. The check turns that into a failed
  // expectation here, before a later sum could stumble over it.
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
};

async function scrollToEnd(page: Page, list: Locator) {
  // A long list draws its later rows as it scrolls, so scroll until the end stays put.
  for (let i = 0; i < 4; i++) {
    // The browser limits scrollTop to the furthest possible position, so the full height is a
    // simple way to say 'the end'. When new rows make the list higher, the next round goes
    // further.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
}

/** The last row of a list, scrolled to its end, lies wholly above the floating Live button. */
async function expectEndClearOfLive(page: Page, list: Locator, lastRow: Locator) {
  // Scrolling comes first because the boxes are relative to the viewport and the last row may not
  // be drawn before. A row at 600 that is 90 high ends at 690, which passes if the button starts
  // at 690 or lower.
  await scrollToEnd(page, list);
  const row = await box(lastRow);
  const live = await box(page.getByTestId('live-button'));
  expect(row.y + row.height).toBeLessThanOrEqual(live.y);
}

const sizes = [
  { width: 360, height: 800 },
  { width: 412, height: 860 },
  { width: 1920, height: 1080 },
];

for (const size of sizes) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    // The size is part of the name, as in 'layout-contest-360x800', so the sizes do not overwrite
    // each other's pictures.
    const name = (screen: string) => `layout-${screen}-${size.width}x${size.height}`;

    test('the All banner heading fits its box', async ({ page }) => {
      const errors = watchErrors(page);
      await openMain(page);
      const banner = page.getByTestId('all-banner');
      const heading = page.getByTestId('all-banner-heading');
      // Waits until the heading is fully opaque, so it is not measured or pictured while still
      // fading in.
      await expect(heading).toHaveCSS('opacity', '1');
      const outer = await box(banner);
      const inner = await box(heading);
      // With zero digits, toBeCloseTo allows a difference below 0.5: 129.6 passes, 130.6 does not.
      expect(outer.height).toBeCloseTo(130, 0);
      expect(inner.y).toBeGreaterThanOrEqual(outer.y);
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height);
      expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
      await expect(heading).toContainText('Experience');
      await screenshot(page, name('home-all'));
      expect(errors).toEqual([]);
    });

    test('the tab lists scroll their last row clear of the Live button', async ({ page }) => {
      // Every category gets the twelve clips, including the music one, which the tests of home
      // find empty with the sample data.
      await page.route('**/api/recorded-sessions/categories/*/video', (route) =>
        route.fulfill(answer(twelveClips)),
      );
      await openMain(page);
      await expect(page.getByTestId('all-contests')).toBeVisible();
      // The contests block closes the All list, so it is measured here in place of a last row.
      await expectEndClearOfLive(
        page,
        page.getByTestId('all-rows'),
        page.getByTestId('all-contests'),
      );

      await page.getByTestId('home-chip-lmv-cat-music').click();
      // The tiles are counted over the whole page, so twelve also means that the rows of the All
      // body are gone.
      await expect(page.getByTestId(/^clip-tile-/)).toHaveCount(12);
      await expectEndClearOfLive(
        page,
        page.getByTestId('category-clips'),
        page.getByTestId('clip-tile-511'),
      );
      await screenshot(page, name('home-category-end'));

      await page.getByTestId('tab-1').click();
      const contests = page.getByTestId('contest-list');
      // Waiting for the first card is enough, since a later one may not be drawn until the list is
      // scrolled.
      await expect(contests.getByTestId(/^contest-card-/).first()).toBeVisible();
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
      // The two cards reach the placeholder by different ways: the first has no picture address,
      // the second has one that leads nowhere. Card 3 is the counterexample with a picture that
      // loads.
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
      // Nothing is clicked here: the radio page opens by itself after start-up, so the test polls
      // the app's own value until it does.
      await expect.poll(() => appValue(page, 'openRadio')).toBe(true);
      const listening = page.getByText('Listening Live');
      await expect(listening).toHaveCSS('font-family', /Raleway_700Bold/);
      await expect(page.getByText('Lumavio FM 99.5')).toHaveCSS(
        'font-family',
        /Raleway_600SemiBold/,
      );
      // The style checks above read the family that is set, which says nothing about whether the
      // font has arrived. The picture has to wait for that.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, name('radio'));
      expect(errors).toEqual([]);
    });
  });
}

// Grids on a phone and on a desktop browser: a tile fills its cell, and the empty row of the
// All body stays as high as what it shows.
const manyVideos = Array.from({ length: 9 }, (_, i) => ({
  id: 700 + i,
  title: `Recorded video number ${i + 1} with a long title`,
  landscape: `${SAMPLE}/images/intro3.png`,
  privacy_settings: 'free,premium',
}));

/** Every tile of the grid as wide as its cell, its picture 3:2 at that width, its title as wide. */
async function expectTilesFill(page: Page, tiles: Locator, columns: number, side: number) {
  // count does not wait, so the caller must have seen tiles appear before calling this.
  const count = await tiles.count();
  expect(count).toBeGreaterThanOrEqual(columns);
  // At 412 wide with three columns and a side margin of 16, a share is (412 − 32) / 3, about
  // 126.7, and a tile must be wider than 85% of it, about 107.7. The rest leaves room for gaps.
  const width = page.viewportSize()!.width;
  const first = await box(tiles.first());
  // The cells share the row: no tile is left far narrower than its share of the width.
  expect(first.width).toBeGreaterThan(((width - 2 * side) / columns) * 0.85);
  const row = await Promise.all(Array.from({ length: columns }, (_, i) => box(tiles.nth(i))));
  // An equal top proves that the tiles stand in one row; a tile that wrapped to the next line
  // would have a larger y.
  for (const tile of row) {
    expect(tile.y).toBeCloseTo(first.y, 0);
    expect(tile.width).toBeCloseTo(first.width, 0);
  }
  const id = await tiles.first().getAttribute('data-testid');
  // The ids of the parts are built from the tile's own, for example 'picture-of-video-tile-700',
  // so one helper serves both clips and videos.
  const picture = await box(tiles.first().getByTestId(`picture-of-${id}`));
  const title = await box(tiles.first().getByTestId(`title-of-${id}`));
  expect(picture.width).toBeGreaterThan(first.width - 6);
  // A picture 120 wide has to be 80 high, to within half a pixel.
  expect(picture.height).toBeCloseTo((picture.width * 2) / 3, 0);
  expect(title.width).toBeCloseTo(picture.width, 0);
  // Nothing but the title under the picture: the tile is as high as the two.
  expect(first.height).toBeLessThan(picture.height + title.height + 16);
}

for (const size of [
  { width: 412, height: 915 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`grids at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    const name = (screen: string) => `grid-${screen}-${size.width}x${size.height}`;

    test('the category body: three tiles a row that fill their cells, the last clear of Live', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await page.route('**/api/recorded-sessions/categories/*/video', (route) =>
        route.fulfill(answer(twelveClips)),
      );
      await openMain(page);
      await page.getByTestId('home-chip-lmv-cat-music').click();
      const tiles = page.getByTestId(/^clip-tile-/);
      await expect(tiles).toHaveCount(12);
      // Waits for the clip's own picture, so that the measurements are not taken before it is in
      // the tile.
      await expect(tiles.first().locator('img[src*="intro2"]')).toHaveCount(1);
      await expectTilesFill(page, tiles, 3, 16);
      await screenshot(page, name('category'));
      await expectEndClearOfLive(
        page,
        page.getByTestId('category-clips'),
        page.getByTestId('clip-tile-511'),
      );
      expect(errors).toEqual([]);
    });

    test('"All Recorded Videos": two tiles a row that fill their cells', async ({ page }) => {
      const errors = watchErrors(page);
      await page.route('**/api/recorded-sessions/video?filter=free', (route) =>
        route.fulfill(answer(manyVideos)),
      );
      await openMain(page);
      // The link beside the contests heading leads to the page of recorded videos, whose grid is
      // 'videos-page-1'.
      await page.getByTestId('all-contests-title-see-more').click();
      const grid = page.getByTestId('videos-page-1');
      await expect(grid.getByTestId('video-tile-700')).toBeVisible();
      await expectTilesFill(page, grid.getByTestId(/^video-tile-/), 2, 16);
      await screenshot(page, name('all-videos'));
      expect(errors).toEqual([]);
    });

    test('the premium grid fills its cells and ends clear of Live', async ({ page }) => {
      const errors = watchErrors(page);
      await page.route('**/api/recorded-sessions/video?filter=premium', (route) =>
        route.fulfill(answer(manyVideos)),
      );
      // This test loads the app itself instead of through openMain because it needs a subscriber's
      // settings; the six stubbed contests are therefore absent here.
      await withSettings(page, { seen: '1', userid: 'u-42', subscriptionid: 'sub-7' });
      await page.goto('/');
      await expectMainScreen(page);
      await page.getByTestId('home-chip-premium').click();
      const grid = page.getByTestId('premium-grid');
      await expect(grid.getByTestId('video-tile-700')).toBeVisible();
      await expectTilesFill(page, grid.getByTestId(/^video-tile-/), 3, 16);
      // Nine videos numbered from 700 make 708 the last one.
      await expectEndClearOfLive(page, grid, grid.getByTestId('video-tile-708'));
      await screenshot(page, name('premium'));
      expect(errors).toEqual([]);
    });

    test('an empty row of the All body is only as high as its picture and line', async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // Just this category is answered with an empty list; the other rows keep their clips from
      // the backend.
      await page.route('**/api/recorded-sessions/categories/lmv-cat-sports/video', (route) =>
        route.fulfill(answer([])),
      );
      await openMain(page);
      const row = page.getByTestId('all-row-lmv-cat-sports');
      await expect(row.getByText('No content available')).toBeVisible();
      const picture = await box(row.locator('img[src*="nodata"]'));
      expect(picture.height).toBeCloseTo(130, 0);
      // The limit on the width shows that the picture keeps its size and is not stretched across
      // the row, which matters most on the wide screen.
      expect(picture.width).toBeLessThan(200);
      // For a row at x 16 that is 380 wide, the centre is 206; a picture 140 wide then has to
      // start between 134 and 138 to count as centred.
      const outer = await box(row);
      expect(outer.height).toBeLessThan(picture.height + 200);
      // Centred in the row.
      expect(Math.abs(picture.x + picture.width / 2 - (outer.x + outer.width / 2))).toBeLessThan(2);
      await row.scrollIntoViewIfNeeded();
      await screenshot(page, name('all-empty-row'));
      expect(errors).toEqual([]);
    });
  });
}
