/*
 * Takes a signed-in member through the plans carousel, the framed checkout page, the verification
 * result and the subscription history. `signedIn` must run before `openPlans`, because its init
 * script and profile route affect only what loads afterwards. It returns an object shared with the
 * route handler, and a test flips `paid` on it to let the subscription through in later profile
 * answers. Plan buttons are reached through `centred`, since a plan is drawn several times and
 * moves with the carousel.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { SAMPLE_TOKEN } from './sample-backend/server.mjs';
import { appValue, screenshot, watchErrors } from './support/app';

/**
 * Settings and the token as an earlier run left them, in the app's own document only: the
 * checkout frame of another origin may not read this origin's storage.
 */
async function seed(page: Page, settings: Record<string, string>) {
  // Runs at each document load, before the page's own scripts. The function is serialised into the
  // browser and can't close over variables here, so the settings and token are passed as an
  // argument.
  await page.addInitScript(
    ({ values, token }) => {
      // Init scripts run in child frames too; this leaves the checkout frame untouched.
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(values)) {
        // Settings are stored as JSON, so '1' is written with its quotes, while the token below
        // goes in as plain text.
        window.localStorage.setItem(key, JSON.stringify(value));
      }
      window.sessionStorage.setItem('accessToken', token);
    },
    { values: settings, token: SAMPLE_TOKEN },
  );
}

/**
 * The sample user, signed in during an earlier run. Until `paid` says so, the backend's profile
 * of the user has no subscription.
 */
async function signedIn(page: Page, options: { subscribed: boolean }) {
  // An object rather than a plain boolean: the handler reads it at each request, so a change made
  // by the test later counts from the next profile request on.
  const state = { paid: options.subscribed };
  await page.route('**/api/profile', async (route) => {
    // Once paid, or for anything but a GET, the request goes on to the backend unaltered.
    if (state.paid || route.request().method() !== 'GET') return route.continue();
    // The real answer is fetched and only its subscription removed, so the other profile fields
    // stay as the backend sent them. Passing `response` along keeps its status and headers.
    const response = await route.fetch();
    const json = await response.json();
    delete json.result.subscription;
    await route.fulfill({ response, json });
  });
  await seed(page, { seen: '1', userid: 'lmv-user-42', username: 'Adaeze Obi' });
  return state;
}

async function openPlans(page: Page) {
  await page.goto('/');
  await page.getByTestId('home-chip-premium').click();
  await page.getByTestId('premium-subscribe-button').click();
  await expect(page.getByTestId('plans-screen')).toBeVisible();
  // The carousel starts on the first plan.
  await centred(page, 'plan-button-lmv-plan-monthly');
}

/**
 * The copy of a plan's button in the middle of the screen, once the carousel rests there (the
 * carousel draws each plan three times, and settles after a swipe).
 */
async function centred(page: Page, testId: string): Promise<Locator> {
  // Needs a page with a fixed viewport, as `viewportSize()` is null without one.
  const middle = page.viewportSize()!.width / 2;
  const copies = page.getByTestId(testId);
  const restingCopy = async () => {
    for (let i = 0; i < (await copies.count()); i++) {
      const box = await copies.nth(i).boundingBox();
      // Compares centres with 4 px of play. On a 412 px screen the middle is 206: a button at x =
      // 56 and 300 wide is centred there and qualifies, while one at x = 61 is 5 px off and is
      // skipped.
      if (!box || Math.abs(box.x + box.width / 2 - middle) > 4) continue;
      // Measured twice, 200 ms apart, so that a copy merely passing the middle during a swipe
      // isn't taken for the resting one.
      await page.waitForTimeout(200);
      const again = await copies.nth(i).boundingBox();
      if (again && again.x === box.x) return i;
    }
    // 0 is a valid index, so -1 stands for "none yet" and keeps the poll below going.
    return -1;
  };
  // Set from inside the poll: the round that ends it leaves the index of the resting copy here.
  let index = -1;
  await expect
    .poll(async () => (index = await restingCopy()), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(0);
  // Bound to a position among the copies, not to the middle of the screen. Call `centred` again
  // after the carousel has moved.
  return copies.nth(index);
}

/**
 * Waiting for `check` lets the wide layout show before the picture is taken. Afterwards the
 * viewport becomes 412 x 860, whatever it was before the call.
 */
async function lookWide(page: Page, name: string, check: Locator) {
  await page.setViewportSize({ width: 1920, height: 1080 });
  await expect(check).toBeVisible();
  await screenshot(page, `${name}-wide`);
  await page.setViewportSize({ width: 412, height: 860 });
}

test.describe('plans and payment', () => {
  test('a member without a plan pays on the checkout page, sees it verified and watches premium titles', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const backend = await signedIn(page, { subscribed: false });
    await openPlans(page);
    await expect(page.getByText('Current Plan')).toHaveCount(0);
    await screenshot(page, 'plans');
    await lookWide(page, 'plans', page.getByText('UPGRADE TO GET MORE OUT OF YOUR SUBSCRIPTION'));

    await (await centred(page, 'plan-button-lmv-plan-monthly')).click();
    // Page locators don't reach into an iframe, so the checkout's content is looked up through the
    // frame.
    const checkout = page.frameLocator('iframe[title="payment-web-view"]');
    await expect(checkout.getByText('Sample checkout')).toBeVisible();
    await expect(checkout.getByText('Reference LMV-SUB-20240612-0002')).toBeVisible();
    await screenshot(page, 'payment-checkout');
    await lookWide(page, 'payment-checkout', checkout.getByText('Sample checkout'));

    // The card is paid: from now on the backend holds the subscription.
    backend.paid = true;
    // Set up before the click and awaited after it; waiting only after the click could miss a
    // request already sent.
    const verify = page.waitForRequest('**/api/subscription/verify');
    await checkout.getByText('Pay', { exact: true }).click();
    expect((await verify).postDataJSON()).toEqual({ reference: 'LMV-SUB-20240612-0002' });
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect(page.getByText('Your payment has been successfully verified.')).toBeVisible();
    // Polled because the stored id may follow the success message by a moment.
    await expect.poll(() => appValue(page, 'subscriptionId')).toBe('lmv-sub-5001');
    await screenshot(page, 'payment-successful');
    await lookWide(page, 'payment-successful', page.getByText('Payment Successful'));

    // Closing lands on the contest tab, so the test goes back to the first tab to see that the
    // premium chip now opens the grid instead of the subscribe prompt.
    await page.getByTestId('verification-close').click();
    await expect(page.getByTestId('contest-tab')).toBeVisible();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-chip-premium').click();
    await expect(page.getByText('Premium Contents')).toBeVisible();
    await expect(page.getByTestId('premium-grid')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a checkout that was not paid shows "Payment Failed", and Close returns to the main screen', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await signedIn(page, { subscribed: false });
    await openPlans(page);
    // Swipe back once: the carousel wraps to the last plan.
    const list = page.getByTestId('plan-carousel');
    // Moves back by most of a width, 320 px on a 400 px carousel, and leaves the rest to its own
    // settling, which `centred` waits for.
    await list.evaluate((el) => el.scrollBy({ left: -el.clientWidth * 0.8, behavior: 'instant' }));
    const yearly = await centred(page, 'plan-button-lmv-plan-yearly');
    await yearly.click();
    const checkout = page.frameLocator('iframe[title="payment-web-view"]');
    // `paid` stays false in this test, so a profile read after the checkout still carries no
    // subscription.
    await checkout.getByText('Pay', { exact: true }).click();
    await expect(page.getByText('Payment Failed')).toBeVisible();
    await expect(page.getByText('Failed to verify payment. Please try again.')).toBeVisible();
    await screenshot(page, 'payment-failed');
    await lookWide(page, 'payment-failed', page.getByText('Payment Failed'));
    // Read once, without polling, since the failure screen is already up: a failed verification
    // must leave no subscription id behind.
    expect(await appValue(page, 'subscriptionId')).toBeNull();

    await page.getByTestId('verification-close').click();
    await expect(page.getByText('Please Subscribe to access premium contents')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a verification without an answer is not confirmed; checking again verifies the same payment', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const backend = await signedIn(page, { subscribed: false });
    let asked = 0;
    await page.route('**/api/subscription/verify', (route) => {
      asked += 1;
      const headers = { ...route.request().headers() };
      // Only the first verification carries the header that makes the sample backend answer with
      // status 500; the second passes with its headers unchanged.
      if (asked === 1) headers['x-fault'] = 'status:500';
      return route.continue({ headers });
    });
    await openPlans(page);
    await (await centred(page, 'plan-button-lmv-plan-monthly')).click();
    const checkout = page.frameLocator('iframe[title="payment-web-view"]');
    backend.paid = true;
    await checkout.getByText('Pay', { exact: true }).click();
    await expect(page.getByText('Payment not confirmed yet')).toBeVisible();
    // An unanswered check must stay distinct from a refused payment, as the member may well have
    // paid.
    await expect(page.getByText('Payment Failed')).toHaveCount(0);
    await screenshot(page, 'payment-not-confirmed');
    await lookWide(page, 'payment-not-confirmed', page.getByText('Payment not confirmed yet'));

    const again = page.waitForRequest('**/api/subscription/verify');
    await page.getByTestId('verification-check-again').click();
    // The same reference as in the first attempt shows that checking again starts no new payment.
    expect((await again).postDataJSON()).toEqual({ reference: 'LMV-SUB-20240612-0002' });
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect.poll(() => appValue(page, 'subscriptionId')).toBe('lmv-sub-5001');
    // Exactly two: the failed check and the one asked for by hand, with no silent retry in
    // between.
    expect(asked).toBe(2);
    expect(errors).toEqual([]);
  });

  test('"Close  " on the checkout page opens the plans afresh', async ({ page }) => {
    await signedIn(page, { subscribed: false });
    await openPlans(page);
    await (await centred(page, 'plan-button-lmv-plan-monthly')).click();
    await expect(page.getByTestId('payment-page')).toBeVisible();
    // Registered after the plans have loaded once, so it can be met only by a new request, made
    // when the payment page closes.
    const packages = page.waitForRequest('**/api/packages*');
    await page.getByTestId('payment-close').click();
    await packages;
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    await expect(await centred(page, 'plan-button-lmv-plan-monthly')).toBeVisible();
    // Back leaves the plans for the main screen: no second plans screen lies below.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Please Subscribe to access premium contents')).toBeVisible();
  });

  test("a member whose profile holds a plan sees it as the current one and can't buy another", async ({
    page,
  }) => {
    await signedIn(page, { subscribed: true });
    // Adds a second init script beside the one from `signedIn`. They write different settings and
    // the same token, so the order in which they run doesn't matter.
    await seed(page, { subscriptionid: '' });
    await openPlans(page);
    await expect(page.getByText('Current Plan').first()).toBeAttached();
    await page
      .getByTestId('plan-carousel')
      .evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.8, behavior: 'instant' }));
    // One step forward from the monthly plan. The text is checked on the centred copy, as "Current
    // Plan" elsewhere could belong to another one.
    const quarterly = await centred(page, 'plan-button-lmv-plan-quarterly');
    await expect(quarterly).toHaveText('Current Plan');
    await screenshot(page, 'plans-current');
    // Looked up afresh, in case the carousel has moved since the screenshot. The tap must give
    // only the message and open no payment page.
    await (await centred(page, 'plan-button-lmv-plan-quarterly')).click();
    await expect(page.getByTestId('snackbar')).toHaveText('You have already a plan');
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
  });
});

test.describe('subscription history', () => {
  test('shows the current subscription and the previous ones', async ({ page }) => {
    const errors = watchErrors(page);
    // Only the profile answer is stripped of its subscription; the history is a separate matter
    // and is still expected to list an active one.
    await signedIn(page, { subscribed: false });
    await openPlans(page);
    await page.getByTestId('view-history').click();
    // Lookups are scoped to one section, so a date or status in the other can't satisfy them.
    const current = page.getByTestId('current-section');
    await expect(current.getByText('Current Subscriptions')).toBeVisible();
    await expect(current.getByText('Premium Quarterly')).toBeVisible();
    await expect(current.getByText('₦4,000.00')).toBeVisible();
    await expect(current.getByText('June 12, 2024 - September 12, 2024')).toBeVisible();
    await expect(current.getByText('Active')).toBeVisible();
    const previous = page.getByTestId('history-section');
    await expect(previous.getByText('Previous Subscriptions')).toBeVisible();
    await expect(previous.getByTestId('history-tile')).toHaveCount(3);
    await expect(previous.getByText('April 10, 2024 - May 10, 2024')).toBeVisible();
    // Two of the three tiles read "Expired"; the status of the remaining one isn't checked here.
    await expect(previous.getByText('Expired')).toHaveCount(2);
    await screenshot(page, 'history');
    await lookWide(page, 'history', previous);
    expect(errors).toEqual([]);
  });
});
