/*
 * Drives the show page in a real browser, from opening it to changing season, expanding an episode
 * and moving on to a related title. A test goes through `openShow`, which loads the main screen
 * and then raises a notification event in the page, so the show is reached without tapping through
 * lists. Request and error listeners are attached before that call, because they report only what
 * happens after they are added. The later checks read the rendered page by test id and compare the
 * collected requests at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectMainScreen, screenshot, watchErrors, withSettings } from './support/app';

const HARMATTAN_SKIES = 102; // three seasons: the first begun, the third empty
const KINGS_OF_THE_DELTA = 103; // relates a show whose ids are beyond 2^53

/**
 * The event goes out only once the main screen is up: a DOM event isn't kept for listeners added
 * later, so an earlier dispatch could be lost. The id travels as a string. On return the details
 * are visible, and callers may query them at once.
 */
async function openShow(page: Page, id = HARMATTAN_SKIES) {
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await expectMainScreen(page);
  // A tapped notification naming the show, as the push service hands it over.
  await page.evaluate(
    (detail) => window.dispatchEvent(new CustomEvent('lumavio:notification-click', { detail })),
    { id: String(id), video_type: '2', type_id: '2', upcoming_type: '0' },
  );
  await expect(page.getByTestId('show-details')).toBeVisible();
}

/**
 * A locator is resolved anew at each use, so this keeps pointing at the current list after a
 * season switch or a change of show.
 */
const episodes = (page: Page) => page.getByTestId('episode-list');

async function chooseSeason(page: Page, name: string) {
  await page.getByTestId('season-button').click();
  // Without `exact`, text matches as a substring, and "Season 1" would also match a "Season 10".
  await page.getByTestId('season-sheet').getByText(name, { exact: true }).click();
  // Waits until the sheet has left the DOM, so that it can't cover the next click or supply a
  // second match for the season's name.
  await expect(page.getByTestId('season-sheet')).toHaveCount(0);
}

test.describe('Show page', () => {
  test("opens with its seasons, the first season's episodes and the episode to continue", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const errors = watchErrors(page);
    const seasonsAsked: number[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/get_video_by_session_id')) {
        seasonsAsked.push((r.postDataJSON() as { session_id: number }).session_id);
      }
    });
    await openShow(page);
    const details = page.getByTestId('show-details');
    // The title may occur more than once in the details, and a visibility check on several matches
    // fails in strict mode, hence `first()`.
    await expect(details.getByText('Harmattan Skies').first()).toBeVisible();
    await expect(page.getByTestId('season-button').getByText('Season 1')).toBeVisible();
    await expect(episodes(page).getByText('Episode 1: Departures')).toBeVisible();
    await expect(
      page.getByTestId('watch-continue').getByText('Continue Watching Episode 2'),
    ).toBeVisible();
    // A premium show not bought offers no season download.
    await expect(page.getByTestId('feature-download')).toHaveCount(0);
    for (const name of ['trailer', 'watchlist', 'share']) {
      await expect(page.getByTestId(`feature-${name}`)).toBeVisible();
    }
    await expect(page.getByTestId('director-portrait').getByText('Kemi Adeyemi')).toBeVisible();
    // The comparison below doesn't retry. The pause leaves time for a duplicate request to show
    // up; without it a late second one would go unnoticed.
    await page.waitForTimeout(300);
    // The first season is asked for once, by the episode section.
    expect(seasonsAsked).toEqual([201]);
    await screenshot(page, 'show-phone');
    // The page scrolls inside this element, so the element is moved rather than the window.
    await page.getByTestId('show-scroll').evaluate((el) => el.scrollBy(0, 700));
    await page.waitForTimeout(300);
    await screenshot(page, 'show-phone-tabs');
    await page.getByTestId('director-block').scrollIntoViewIfNeeded();
    await screenshot(page, 'show-phone-director');
    expect(errors).toEqual([]);
  });

  test("switching seasons lists that season's episodes, and an empty season none", async ({
    page,
  }) => {
    await openShow(page);
    // Seen here first, so that its absence after the switch proves that the list changed.
    await expect(episodes(page).getByText('Episode 1: Departures')).toBeVisible();
    await page.getByTestId('season-button').click();
    await expect(page.getByTestId('season-sheet').getByText('Season 3')).toBeVisible();
    // Once the sheet has risen and the shade behind it has come in.
    await page.waitForTimeout(500);
    await screenshot(page, 'show-season-sheet');
    // Picked by hand instead of through `chooseSeason`, since the sheet had to stay open for the
    // screenshot.
    await page.getByTestId('season-sheet').getByText('Season 2', { exact: true }).click();
    await expect(episodes(page).getByText('Episode 1: Red Earth')).toBeVisible();
    await expect(episodes(page).getByText('Episode 1: Departures')).toHaveCount(0);
    await expect(page.getByTestId('watch-now').getByText('Watch Episode 1')).toBeVisible();
    await chooseSeason(page, 'Season 3');
    await expect(page.getByTestId('season-button').getByText('Season 3')).toBeVisible();
    await expect(page.getByText('Episodes', { exact: true })).toBeVisible();
    // Rows are numbered from 0, so a missing first row means an empty list, while the heading
    // above it stays.
    await expect(page.getByTestId('episode-0')).toHaveCount(0);
    await expect(page.getByTestId('feature-download')).toHaveCount(0);
  });

  test('an episode opened near the foot of the screen scrolls into view whole; closing scrolls nothing', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openShow(page);
    const scroll = page.getByTestId('show-scroll');
    const last = page.getByTestId('episode-4');
    await expect(last.getByText('Episode 5: Homecoming')).toBeVisible();
    // Its short form just above the foot: the full form's picture would fall below it.
    const top = (await last.boundingBox())!.y;
    // Puts the row's top edge 90 px above the foot, at 754. With `top` at 1200 the scroll is 1200
    // - 754 = 446 px.
    await scroll.evaluate((el, by) => el.scrollBy(0, by), top - (844 - 90));
    await last.getByText('Episode 5: Homecoming').click();
    await expect(page.getByTestId('episode-full-4')).toBeVisible();
    // Measured repeatedly, because the row may still be growing and scrolling when the full form
    // first becomes visible.
    await expect
      .poll(async () => {
        const box = (await last.boundingBox())!;
        return box.y >= 0 && box.y + box.height <= 844;
      })
      .toBe(true);
    // As far as needed, not further: the entry ends at the foot.
    const box = (await last.boundingBox())!;
    // Together with the poll above, this holds the bottom edge between 814 and 844.
    expect(box.y + box.height).toBeGreaterThan(844 - 30);
    const opened = await scroll.evaluate((el) => el.scrollTop);
    await page.getByTestId('episode-full-4').click();
    await expect(page.getByTestId('episode-short-4')).toBeVisible();
    // Gives an unwanted scroll time to happen; comparing at once could pass before it began.
    await page.waitForTimeout(400);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(opened);
  });

  test('a related title replaces the page, and back returns to the page below', async ({
    page,
  }) => {
    await openShow(page);
    await page.getByTestId('related-0').click();
    await expect(
      page.getByTestId('show-details').getByText('Kings of the Delta').first(),
    ).toBeVisible();
    // The old page's title; the new show's episodes may name it in their descriptions.
    await expect(page.getByText('Harmattan Skies', { exact: true })).toHaveCount(0);
    // A single press must reach the main screen. Had the related title been stacked on the first
    // show, that show would appear instead.
    await page.keyboard.press('Escape');
    await expectMainScreen(page);
    await expect(page.getByTestId('show-details')).toHaveCount(0);
  });

  // `as const` keeps each entry a tuple, so the width and height are typed as numbers. The size
  // also goes into the test title and the screenshot name, which keeps the two runs apart.
  for (const [size, width, height] of [
    ['phone', 412, 915],
    ['wide', 1920, 1080],
  ] as const) {
    test(`a related show with ids beyond 2^53 opens as itself and lists its own episodes (${size})`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const errors = watchErrors(page);
      const sent: string[] = [];
      page.on('request', (r) => {
        if (/\/api\/(section_detail|get_video_by_session_id)$/.test(r.url())) {
          // Kept as raw text: parsing would round the ids. Both 9007199254740995 and
          // 9007199254740997 become 9007199254740996 as JS numbers, so a wrong id could pass for
          // the right one.
          sent.push(r.postData() ?? '');
        }
      });
      await openShow(page, KINGS_OF_THE_DELTA);
      await expect(
        page.getByTestId('show-details').getByText('Kings of the Delta').first(),
      ).toBeVisible();
      const tile = page.getByTestId('related-2');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await expect(
        page.getByTestId('show-details').getByText('Night Market').first(),
      ).toBeVisible();
      await expect(episodes(page).getByText('Episode 1: Opening Night')).toBeVisible();
      await expect(episodes(page).getByText('Episode 2: Last Stall Standing')).toBeVisible();
      // The ids go out as the backend wrote them, not as the nearest JS numbers.
      expect(sent).toContainEqual(expect.stringContaining('"video_id":9007199254740995,'));
      // The missing quotes round the ids and the closing brace are part of the check: both must be
      // bare numbers, with `show_id` last in the body.
      expect(sent).toContainEqual(
        expect.stringContaining('"session_id":9007199254740997,"show_id":9007199254740995}'),
      );
      await screenshot(page, `show-long-ids-${size}`);
      expect(errors).toEqual([]);
    });
  }
});
