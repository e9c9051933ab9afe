/*
 * Drives the contest registration form in a browser, from the contest list through validation to
 * the payment result. The tests reach the form through openForm, and those that need a complete
 * form then run fillValidForm, varying the email alone. Where errors are watched, the collecting
 * starts before the first navigation and the list is compared with an empty one at the end. No
 * state is shared between tests, so they can run in any order.
 */
import { expect, test, type Page } from '@playwright/test';

import { screenshot, watchErrors, withSettings } from './support/app';

// Registration of the first sample contest is open then.
const DURING_REGISTRATION = new Date('2024-06-15T10:00:00');

async function openForm(page: Page) {
  // Set before goto, so the page already reads this date on its first load. A fixed time stops
  // Date while timers keep running, so messages and fades still move on.
  await page.clock.setFixedTime(DURING_REGISTRATION);
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('contest-card-901').click();
  await page.getByTestId('contest-register').click();
  await expect(page.getByTestId('register-contest')).toBeVisible();
}

/**
 * The fields have no test id here and are found by placeholder, which is why the date field is
 * looked up as '1/1/2024'. The search stays inside the form because pages underneath may remain in
 * the document.
 */
const field = (page: Page, label: string) =>
  page.getByTestId('register-contest').getByPlaceholder(label, { exact: true });

/**
 * The list's test id is derived from the select's: 'state-select' opens 'state-select-options'.
 * The option name matches as a part, ignoring case, so asking for 'Male' would also match a button
 * named 'Female'.
 */
async function choose(page: Page, select: string, option: string) {
  await page.getByTestId(select).click();
  await page.getByTestId(`${select}-options`).getByRole('button', { name: option }).click();
}

/**
 * Expects the form to be open and leaves it ready to submit, without submitting it.
 */
async function fillValidForm(page: Page, email: string) {
  await field(page, 'Full Name').fill('Ada Obi');
  await page.getByTestId('phone-field').fill('8031234567');
  await field(page, 'Enter your occupation').fill('Singer');
  await choose(page, 'state-select', 'Lagos');
  await choose(page, 'gender-select', 'Female');
  await field(page, 'Email Address').fill(email);
  // The date field is not typed into: the tap brings up a separate date input, and Done carries
  // its value back to the form.
  await page.getByTestId('field-tap').click();
  await page.getByLabel('Date', { exact: true }).fill('1990-03-05');
  await page.getByRole('button', { name: 'Done' }).click();
  // 1990-03-05 is shown as 5/03/1990, the day without a leading zero and the month with one. The
  // request later carries the same date as 1990/03/05.
  await expect(field(page, '1/1/2024')).toHaveValue('5/03/1990');
}

/**
 * Call it before the click that submits and await it afterwards. It sees requests sent from the
 * call onwards, so one made after the click could miss the request and time out.
 */
const registration = (page: Page) =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/register'));

test.describe('contest registration', () => {
  test('an empty form shows both messages in turn and every field its own', async ({ page }) => {
    const errors = watchErrors(page);
    await openForm(page);
    await screenshot(page, 'register-contest');
    await page.getByTestId('register-submit').click();
    const snackbar = page.getByTestId('snackbar');
    // Both messages pass through one snackbar, so the order of these two lines is the order under
    // test. Each line retries until its text is there.
    await expect(snackbar).toHaveText('Please enter a valid Phone Number.');
    await expect(snackbar).toHaveText('Please ensure that all input are filled correctly.');
    const form = page.getByTestId('register-contest');
    for (const message of [
      "Name can't be empty",
      'Invalid Mobile Number',
      "Occupation can't be empty",
      "State can't be empty",
      "Gender can't be empty",
      "Email can't be empty",
      "Date of birth can't be empty",
    ]) {
      await expect(form.getByText(message, { exact: true })).toBeAttached();
    }
    await screenshot(page, 'register-contest-errors');
    await page.setViewportSize({ width: 1920, height: 1080 });
    await screenshot(page, 'register-contest-errors-wide');
    expect(errors).toEqual([]);
  });

  test('the states come in the backend order and the country picker searches', async ({ page }) => {
    await openForm(page);
    await page.getByTestId('state-select').click();
    const options = page.getByTestId('state-select-options').getByRole('button');
    // nth counts from zero, so these are the fourteenth and fifteenth buttons of the list.
    await expect(options.nth(13)).toHaveAccessibleName('Enugu');
    await expect(options.nth(14)).toHaveAccessibleName('Federal Capital Territory');
    // Past the list's fade-in.
    await page.waitForTimeout(500);
    await screenshot(page, 'register-contest-states');
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByTestId('phone-field-country').click();
    await page.getByTestId('country-search').fill('gh');
    await page.waitForTimeout(500);
    await screenshot(page, 'register-contest-countries');
    // The part 'gh' serves the picture of a partial search; the full name then narrows the list
    // before the country is picked.
    await page.getByTestId('country-search').fill('ghana');
    await page.getByTestId('country-GH').click();
    await expect(page.getByTestId('phone-field-country')).toContainText('+233');
  });

  test('Escape closes the open State list alone, keeping what was typed; a second one goes back', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openForm(page);
    await field(page, 'Full Name').fill('Ada Obi');
    await page.getByTestId('state-select').click();
    const options = page.getByTestId('state-select-options');
    // Shown in full: the list then takes Escape.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(options).toBeHidden();
    await expect(page.getByTestId('register-contest')).toBeVisible();
    await expect(field(page, 'Full Name')).toHaveValue('Ada Obi');
    await screenshot(page, 'register-contest-escape');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('register-contest')).toBeHidden();
    // The contest's own button shows that the second Escape went back one page, to the contest,
    // and not further.
    await expect(page.getByTestId('contest-register')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a valid registration sends its four values and goes on to the payment page', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openForm(page);
    await fillValidForm(page, 'ada@lumavio.test');
    await screenshot(page, 'register-contest-filled');
    const sent = registration(page);
    await page.getByTestId('register-submit').click();
    const request = await sent;
    // The path carries the contest's text id, although its card is addressed by the number 901.
    expect(request.url()).toMatch(/\/api\/contests\/lmv-contest-voice\/register$/);
    // toEqual fails on an additional key with a value, so this also shows that occupation, state
    // and gender are filled in but not sent.
    expect(request.postDataJSON()).toEqual({
      full_name: 'Ada Obi',
      phone_no: '8031234567',
      email: 'ada@lumavio.test',
      dob: '1990/03/05',
    });
    await expect(page.getByTestId('register-contest')).toBeHidden();
    // A frame locator is resolved when used, so it may be made before the payment frame has
    // loaded.
    const checkout = page.frameLocator('iframe[src*="/checkout/LMV-REG-20240612-0003"]');
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await checkout.getByText('Pay', { exact: true }).click();
    await expect(page.getByText('Payment Successful')).toBeVisible();
    await expect(
      page.getByText(
        'Your payment has been successfully verified. Please check your email for more details',
      ),
    ).toBeVisible();
    await screenshot(page, 'register-contest-paid');
    await page.getByText('Close', { exact: true }).click();
    await expect(page.getByTestId('contest-list')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a refused registration shows its message and the form stays', async ({ page }) => {
    await openForm(page);
    // The refusal hangs on this address: the other fields are the same as in the accepted
    // registration.
    await fillValidForm(page, 'registered@lumavio.test');
    await page.getByTestId('register-submit').click();
    await expect(page.getByTestId('snackbar')).toHaveText(
      'This email address is already registered for this contest',
    );
    await expect(page.getByTestId('register-contest')).toBeVisible();
  });
});
