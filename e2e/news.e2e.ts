/*
 * Tests the News tab from the category chips through the article list to the article page,
 * including sharing and failed answers. openNewsTab loads the app with a recording replacement for
 * the browser's share function, then opens the tab. Opening the tab also schedules a delayed
 * article fetch, which is why some checks wait 2.5 seconds before concluding that nothing more
 * happens.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, screenshot, watchErrors, withSettings } from './support/app';

/**
 * Base of the links the app is expected to share. The port has to be the one the sample backend
 * runs on, taken as 8790 when the variable is unset.
 */
const SITE = `http://127.0.0.1:${Number(process.env.SAMPLE_BACKEND_PORT ?? 8790)}/site/`;

async function openNewsTab(page: Page) {
  await withSettings(page, { seen: '1' });
  // The browser's share sheet, recorded instead of shown.
  await page.addInitScript(() => {
    // The same array is captured by the fake share and put on window, so a later page.evaluate
    // sees each recorded call.
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    // Defining the property on navigator itself hides the built-in share, and supplies one in
    // browsers that have none.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('news-tab')).toBeVisible();
}

const chip = (page: Page, slug: string) => page.getByTestId(`news-chip-${slug}`);
/**
 * Matches by id prefix inside the list, so counting does not depend on which articles are loaded.
 */
const cards = (page: Page) => page.getByTestId('news-list').getByTestId(/^news-card-/);

test.describe('News tab', () => {
  test("shows the categories and the first one's articles; a chip switches the category", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openNewsTab(page);
    const tab = page.getByTestId('news-tab');
    await expect(tab.getByText('News', { exact: true })).toBeVisible();
    await expect(tab.getByText('Categories')).toBeVisible();
    await expect(tab.getByText('Latest News')).toBeVisible();
    for (const name of ['Entertainment', 'Lifestyle', 'Technology']) {
      await expect(page.getByTestId('news-categories').getByText(name)).toBeVisible();
    }
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toHaveAccessibleName(
      'Lumavio announces second season of Harmattan Skies',
    );
    await screenshot(page, 'news-tab');

    const lifestyle = page.waitForRequest('**/api/post/categories/lifestyle');
    await chip(page, 'lifestyle').click();
    await lifestyle;
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toHaveAccessibleName('How to plan a weekend in Calabar');
    await expect(chip(page, 'lifestyle')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'entertainment')).toHaveAttribute('aria-selected', 'false');
    // The visit's delayed fetch was replaced by the chip: the list stays on its category.
    await page.waitForTimeout(2500);
    // A late answer for the first category would put its own article back on top and fail here.
    await expect(cards(page).first()).toHaveAccessibleName('How to plan a weekend in Calabar');
    await screenshot(page, 'news-tab-lifestyle');
    expect(errors).toEqual([]);
  });

  test('an article page shows its HTML body without running its script, and shares its link', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openNewsTab(page);
    // Taken before the article opens, to compare afterwards: the article's script could leave its
    // mark in the page text, the title or a window property, and the checks below look at all
    // three.
    const title = await page.title();
    await chip(page, 'technology').click();
    await page.getByRole('button', { name: 'What the new player brings' }).click();
    const article = page.getByTestId('news-view');
    await expect(article).toBeVisible();
    await expect(article.getByText('What the new player brings')).toBeVisible();
    await expect(article.getByText('Date: 20/5/2024')).toBeVisible();
    await expect(article.getByText('Author: Ada Okafor')).toBeVisible();
    const body = article.getByTestId('news-view-body');
    await expect(body.getByText('Release notes for the new player.')).toBeVisible();
    await expect(body.getByText('Subtitles')).toBeVisible();
    await expect(body.getByText('Pick a language from the options menu.')).toBeVisible();
    await expect(page.getByText(/articleScriptRan|article-script-ran/)).toHaveCount(0);
    expect(await page.title()).toBe(title);
    expect(await page.evaluate(() => '__articleScriptRan' in window)).toBe(false);
    await screenshot(page, 'news-article');

    await article.getByTestId('news-share').click();
    // Polled because the tap's handler need not have called share yet. Comparing the whole array
    // also fails on a second share.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        { title: 'What the new player brings', url: `${SITE}news/what-the-new-player-brings` },
      ]);

    await article.getByTestId('back-button').click();
    await expect(page.getByTestId('news-tab')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    expect(errors).toEqual([]);
  });

  test('an article without a slug or an author offers no share and shows no author line', async ({
    page,
  }) => {
    await openNewsTab(page);
    await chip(page, 'technology').click();
    await page.getByRole('button', { name: 'A note from the newsroom' }).click();
    const article = page.getByTestId('news-view');
    await expect(
      article.getByText('This note has no address of its own and no byline.'),
    ).toBeVisible();
    await expect(article.getByText('Date: 18/5/2024')).toBeVisible();
    await expect(article.getByTestId('news-share')).toHaveCount(0);
    // Catches both an author label without a name and a missing value printed as 'null'.
    await expect(article.getByText(/Author|null/)).toHaveCount(0);
  });

  for (const mode of ['status:503', 'badjson', 'hang']) {
    test(`failing article answers (${mode}) leave the list empty and the tab working`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      // The pattern asks for a part after categories, so the chips still load and only the article
      // requests fail.
      await fault(page, 'post/categories/*', mode);
      await openNewsTab(page);
      await expect(chip(page, 'entertainment')).toBeVisible();
      await chip(page, 'lifestyle').click();
      await page.waitForTimeout(500);
      await expect(cards(page)).toHaveCount(0);
      // A failed fetch must not be reported as a category without news.
      await expect(page.getByText('No news found')).toHaveCount(0);
      // A failed fetch does not move the highlight.
      await expect(chip(page, 'lifestyle')).toHaveAttribute('aria-selected', 'false');
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('contest-tab')).toBeVisible();
      expect(errors).toEqual([]);
    });

    test(`failing categories (${mode}) give an empty strip and no article request`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const articles: string[] = [];
      page.on('request', (r) => {
        // The final dot needs at least one character after the slash:
        // '/api/post/categories/lifestyle' is recorded, the plain categories request is not.
        if (/\/api\/post\/categories\/./.test(r.url())) articles.push(r.url());
      });
      await fault(page, 'post/categories', mode);
      await openNewsTab(page);
      // Leaves time for the delayed article fetch to go out, so the empty list of requests below
      // means something.
      await page.waitForTimeout(2500);
      await expect(page.getByTestId(/^news-chip-/)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      expect(articles).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
