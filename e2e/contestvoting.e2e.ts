/*
 * Follows a contest from its details page to its contestants and a vote. The helpers build on one
 * another: `openContest` fixes the clock and loads the app, and `openContestant` goes on from
 * there to one contestant. `signIn` must run before either, as it prepares storage for a page not
 * yet loaded; a test that skips it acts as a guest. Votes are checked both by the request that
 * leaves the page and by the message shown, including cases where no vote may be sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { screenshot, watchErrors, withSettings } from './support/app';

// Registration of the first sample contest is open then, and so is its voting.
const DURING_VOTING = new Date('2024-06-15T10:00:00');

async function signIn(page: Page) {
  await withSettings(page, { userid: 'lmv-user-42', username: 'Sample Viewer' });
  // The init script runs before the page's own scripts on each navigation, so the app finds the
  // token in place when it starts.
  await page.addInitScript(() => sessionStorage.setItem('accessToken', 'sample-access-token'));
}

async function openContest(page: Page, id: number) {
  // Must precede `goto`, since which buttons a contest offers depends on the date the page reads.
  await page.clock.setFixedTime(DURING_VOTING);
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await page.getByTestId(`contest-card-${id}`).click();
  await expect(page.getByTestId('contest-details')).toBeVisible();
}

/**
 * `index` is the zero-based place in the grid of contest 901, not a contestant id.
 */
async function openContestant(page: Page, index: number) {
  await openContest(page, 901);
  await page.getByTestId('contest-see-contestants').click();
  await expect(page.getByTestId('contestants')).toBeVisible();
  await page.getByTestId(`contestant-cell-${index}`).click();
  await expect(page.getByTestId('contestant-details')).toBeVisible();
}

/**
 * `[^/]+` accepts any single path segment as the contestant, and `$` requires the address to end
 * in `/vote`. As it returns a pending promise, it has to be called before the click.
 */
const voteRequest = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && /\/contestants\/[^/]+\/vote$/.test(r.url()));

test.describe('contest details', () => {
  test('shows the contest with its fee and dates, and both buttons while both are open', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openContest(page, 901);
    const details = page.getByTestId('contest-details');
    await expect(details.getByText('Lumavio Voice of Tomorrow')).toBeVisible();
    await expect(details.getByText('₦500.00')).toBeVisible();
    // The fixed day, 15 June, lies before both dates shown, and both buttons are offered.
    await expect(details.getByText('Sun 30 June 2024')).toBeVisible();
    await expect(details.getByText('Mon 15 July 2024')).toBeVisible();
    await expect(page.getByTestId('contest-register')).toBeVisible();
    await expect(page.getByTestId('contest-see-contestants')).toBeVisible();
    await expect(page.getByTestId('contest-picture').locator('img').last()).toHaveJSProperty(
      'complete',
      true,
    );
    await screenshot(page, 'contest-details');
    await page.getByTestId('contest-register').scrollIntoViewIfNeeded();
    await screenshot(page, 'contest-details-buttons');
    await page.setViewportSize({ width: 1920, height: 1080 });
    await screenshot(page, 'contest-details-wide');
    expect(errors).toEqual([]);
  });

  test('a contest whose registration has not opened and whose voting has not begun offers neither', async ({
    page,
  }) => {
    await openContest(page, 902);
    // Waiting for the fee first shows that the contest's data has arrived; on a page still
    // loading, the two zero counts below would hold for no reason.
    await expect(page.getByText('₦1,500.00')).toBeVisible();
    await expect(page.getByTestId('contest-register')).toHaveCount(0);
    await expect(page.getByTestId('contest-see-contestants')).toHaveCount(0);
  });
});

test.describe('contestants and voting', () => {
  test('the grid lists every contestant; one without pictures shows the placeholder', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openContest(page, 901);
    await page.getByTestId('contest-see-contestants').click();
    const cells = page.getByTestId(/^contestant-cell-/);
    await expect(cells).toHaveCount(4);
    await expect(cells.nth(0)).toHaveAccessibleName('Chioma Nwosu');
    await expect(cells.nth(3)).toHaveAccessibleName('Emeka Obi');
    await expect(cells.nth(0).locator('img').last()).toHaveJSProperty('complete', true);
    await screenshot(page, 'contestants');
    await page.setViewportSize({ width: 1920, height: 1080 });
    await screenshot(page, 'contestants-wide');

    // The fourth contestant has no pictures, so the details page must say so instead of leaving
    // the area blank.
    await cells.nth(3).click();
    await expect(page.getByText('No Contestant Media found')).toBeVisible();
    await screenshot(page, 'contestant-no-media-wide');
    expect(errors).toEqual([]);
  });

  test('the signed-in sample user votes: a refused count and an accepted one show their messages', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await signIn(page);
    await openContestant(page, 0);
    const sheet = page.getByTestId('contestant-sheet');
    await expect(sheet.getByText('Chioma Nwosu')).toBeVisible();
    await expect(sheet.getByText('25', { exact: true })).toBeVisible();
    await expect(sheet.getByText('1284 Votes')).toBeVisible();
    await screenshot(page, 'contestant');

    const field = page.getByTestId('vote-field');
    await field.fill('150');
    let sent = voteRequest(page);
    await page.getByTestId('vote-button').click();
    // 150 is under the page's limit of 200, so the request goes out and the refusal comes from the
    // backend. The count is sent as a string, exactly as typed.
    expect((await sent).postDataJSON()).toEqual({ vote_qty: '150' });
    await expect(page.getByTestId('snackbar')).toHaveText(
      'You do not have enough voting power for this many votes',
    );

    await field.fill('5');
    // The earlier promise has already been fulfilled by the first vote, so a second one is needed
    // to catch this request.
    sent = voteRequest(page);
    await page.getByTestId('vote-button').click();
    // The address carries the contest's and the contestant's text ids, not the 901 and cell index
    // used to get here.
    expect((await sent).url()).toMatch(
      /contests\/lmv-contest-voice\/contestants\/lmv-c-9011\/vote$/,
    );
    // The snackbar must change from the refusal to this text, so a leftover message cannot satisfy
    // the check.
    await expect(page.getByTestId('snackbar')).toHaveText('Your vote has been recorded');
    await screenshot(page, 'contestant-voted');

    await page.setViewportSize({ width: 1920, height: 1080 });
    await screenshot(page, 'contestant-wide');
    expect(errors).toEqual([]);
  });

  test('more than 200 votes are refused on the page and sent nowhere', async ({ page }) => {
    await signIn(page);
    await openContestant(page, 1);
    let votes = 0;
    // Counting begins before anything is typed, so a vote sent at any later step would be noticed.
    page.on('request', (r) => {
      if (r.url().endsWith('/vote')) votes++;
    });
    await page.getByTestId('vote-field').fill('201');
    // The message appears on typing 201, one above the limit, before the button is pressed.
    await expect(page.getByTestId('snackbar')).toHaveText('Votes cannot exceed 200');
    await page.getByTestId('vote-button').click();
    // Gives a stray request 300 ms to appear; reading the counter straight after the click could
    // miss it.
    await page.waitForTimeout(300);
    expect(votes).toBe(0);
  });

  test("a guest's vote opens the sign-in page", async ({ page }) => {
    const errors = watchErrors(page);
    await openContestant(page, 1);
    // Three is a count within the limit, so the missing sign-in is what redirects the guest.
    await page.getByTestId('vote-field').fill('3');
    await page.getByTestId('vote-button').click();
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await expect(page.getByTestId('contestant-details')).toBeHidden();
    expect(errors).toEqual([]);
  });
});
