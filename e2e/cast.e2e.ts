/*
 * Checks the cast page as reached from a show's portraits and as opened directly by castID,
 * including a failed answer and a wide window. Each test sets its window size or fault first,
 * brings up the main screen and then opens pages on top of it. Text is looked up inside the cast
 * page, because the page beneath stays in the document and can hold the same names.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectMainScreen,
  fault,
  openPage,
  screenshot,
  watchErrors,
  withSettings,
} from './support/app';

const SHOW = { videoId: 102, videoType: 2, typeId: 1, upcomingType: 0 };

async function openMain(page: Page) {
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await expectMainScreen(page);
}

const castPage = (page: Page) => page.getByTestId('cast-details');

test.describe('Cast page', () => {
  test('a portrait of the show page opens its member; the biography opens and closes; back returns', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const errors = watchErrors(page);
    await openMain(page);
    await openPage(page, 'ShowDetails', SHOW);
    await expect(page.getByTestId('show-details')).toBeVisible();
    const portrait = page.getByTestId('cast-1');
    // The portrait is brought into view before its text is checked, as it may lie below the
    // visible part of the show page.
    await portrait.scrollIntoViewIfNeeded();
    await expect(portrait).toContainText('Tunde Bakare');
    await portrait.click();

    await expect(castPage(page)).toBeVisible();
    await expect(castPage(page).getByText('Tunde Bakare', { exact: true })).toBeVisible();
    // The browser has no back button on the photo; Escape is its system back.
    await expect(castPage(page).getByTestId('back-button')).toHaveCount(0);
    await screenshot(page, 'cast-phone');

    // Without exact, getByText ignores case and matches parts of longer texts, so other wording
    // containing "more" could be taken for the toggle.
    const more = castPage(page).getByText('More', { exact: true });
    await more.scrollIntoViewIfNeeded();
    await more.click();
    const less = castPage(page).getByText('...less', { exact: true });
    await expect(less).toBeVisible();
    await screenshot(page, 'cast-phone-open');
    // Closing is tried on the info block, not on the "...less" text, so the whole block has to
    // react to a click.
    await castPage(page).getByTestId('cast-info').click();
    await expect(more).toBeVisible();

    await page.keyboard.press('Escape');
    // A count of 0 means the page has been removed, not merely covered, which the next member's
    // empty start depends on.
    await expect(castPage(page)).toHaveCount(0);
    await expect(page.getByTestId('show-details')).toBeVisible();

    // Another member from the same show page starts from an empty page and shows only its own.
    const other = page.getByTestId('cast-2');
    await other.scrollIntoViewIfNeeded();
    await other.click();
    // The name is awaited first, so the two counts of 0 below are taken on a filled page. Neither
    // the first member's name nor the More toggle may carry over.
    await expect(castPage(page).getByText('Amara Okafor', { exact: true })).toBeVisible();
    await expect(castPage(page).getByText('Tunde Bakare', { exact: true })).toHaveCount(0);
    await expect(castPage(page).getByText('More', { exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a failed answer keeps the placeholder photo and says so; Try again shows the member once the fault is lifted, and the page still closes', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The fault is set before the page asks for the member. The returned function removes it, and
    // must be awaited before the retry or the second request could fail too.
    const lift = await fault(page, 'cast_detail', 'status:500');
    await openMain(page);
    await openPage(page, 'CastDetails', { castID: '12' });
    await expect(castPage(page)).toBeVisible();
    await expect(castPage(page).getByTestId('cast-failed')).toBeVisible();
    // The page shows its own failure notice; the text "Sample fault" must not reach the user.
    await expect(page.getByText('Sample fault')).toHaveCount(0);
    await lift();
    await castPage(page).getByTestId('cast-failed-retry').click();
    await expect(castPage(page).getByText('Tunde Bakare', { exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(castPage(page)).toHaveCount(0);
    await expectMainScreen(page);
    expect(errors).toEqual([]);
  });

  test('at 1920x1080 the photo takes most of the height and the text stays readable', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await openMain(page);
    await openPage(page, 'CastDetails', { castID: '14' });
    await expect(castPage(page).getByText('Ifeoma Eze', { exact: true })).toBeVisible();
    const photo = await castPage(page).getByTestId('cast-photo').boundingBox();
    // The expected height is 1080 * 0.65 = 702 pixels. With precision 0 the difference must stay
    // below 0.5, so 701.6 passes and 701 does not. boundingBox gives null for an element that is
    // not visible, and then the check fails.
    expect(photo?.height).toBeCloseTo(1080 * 0.65, 0);
    await screenshot(page, 'cast-wide');
  });
});
