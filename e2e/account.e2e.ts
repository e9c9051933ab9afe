/*
 * Drives the account tab, sign-in, sign-up, password reset and profile pages in a browser against
 * the sample backend. A test starts either as a guest, walking from the main screen to the sign-in
 * page, or already signed in, with settings and token put in storage before the first page load.
 * Tests that change an account register their own over HTTP first, so they can run in any order.
 * Where page errors are watched, the watch begins before the page loads and its list is compared
 * with an empty one as the last step.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { SAMPLE_OTP, SAMPLE_USER } from './sample-backend/server.mjs';
import {
  appValue,
  expectMainScreen,
  readSetting,
  screenshot,
  watchErrors,
  withSettings,
} from './support/app';

/**
 * The tests call the backend directly at this base, beside what the page itself sends. The
 * trailing slash matters, as endpoint names are joined straight on: `${api}login` ends in
 * /api/login.
 */
const api = `http://127.0.0.1:${Number(process.env.SAMPLE_BACKEND_PORT ?? 8790)}/api/`;

/** A new account at the sample backend, so a test may change it without touching others. */
async function newAccount(request: APIRequestContext, label: string) {
  // The time alone could repeat when parallel workers use the same label in one millisecond, so a
  // random number below one million is added. A repeated address would collide with an account
  // made by another test.
  const email = `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@lumavio.test`;
  const account = { email, password: 'first-pw', name: `Viewer ${label}`, mobile: '8031234567' };
  // The inner await gives the response and the outer one its parsed body. The status checked is
  // the field in that body, not the HTTP status, so a refused registration stops the test here and
  // not at a later sign-in.
  const registered = await (await request.post(`${api}register`, { data: account })).json();
  expect(registered.status).toBe(200);
  return account;
}

/** The app opened with the account already signed in, as an earlier run would leave it. */
async function openSignedIn(page: Page, request: APIRequestContext, email: string, pw: string) {
  // Signing in over HTTP keeps these tests independent of the login form, which has tests of its
  // own. The password has to be the one the account was registered with.
  const login = await (await request.post(`${api}login`, { data: { email, password: pw } })).json();
  const { user, token } = login.result;
  // The stored userid is the backend's unique_id. Settings and token both have to be in place
  // before page.goto, because the app is expected to come up signed in on its first load.
  await withSettings(page, { seen: '1', userid: user.unique_id, username: user.name });
  // An init script runs before the page's own scripts at each load. The function is sent to the
  // browser as text and cannot see variables of the test, so the token is handed over as its
  // argument.
  await page.addInitScript((t) => sessionStorage.setItem('accessToken', t), token.access_token);
  await page.goto('/');
  await expectMainScreen(page);
}

/**
 * Expects the main screen to be showing already, so callers wait for it first. The closing check
 * lets them use the tab's rows straight away.
 */
async function openAccountTab(page: Page) {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('setting')).toBeVisible();
}

/**
 * With no userid stored the app starts as a guest, and for a guest the setting-signin row leads to
 * the sign-in page. For a signed-in user the same row opens the sign-out sheet instead.
 */
async function openLoginFromTab(page: Page) {
  await withSettings(page, { seen: '1' });
  await page.goto('/');
  await expectMainScreen(page);
  await openAccountTab(page);
  await page.getByTestId('setting-signin').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Returns right after the click without waiting for an answer, so that it serves accepted and
 * refused sign-ins alike. The caller has to wait for the outcome it expects. Taking the last
 * login-screen keeps the locator to one element, as fill fails when several match.
 */
async function signIn(page: Page, email: string, password: string) {
  const form = page.getByTestId('login-screen').last();
  await form.getByPlaceholder('Email Address').fill(email);
  await form.getByPlaceholder('Password').fill(password);
  await form.getByTestId('login-submit').click();
}

/** Both sizes of one page, for looking at, each once a sheet's slide has ended. */
async function screenshots(page: Page, name: string, visible: string) {
  // A sliding sheet already counts as visible, so no locator check can tell when it has come to
  // rest; a fixed wait does. The second wait gives the layout the same time after the resize.
  await page.waitForTimeout(500);
  await screenshot(page, name);
  await page.setViewportSize({ width: 1920, height: 1080 });
  await expect(page.getByTestId(visible).last()).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, `${name}-wide`);
  // Leaves the page at 412x860 whatever size it had before, so the steps after the pictures run at
  // phone size. A test that needs another size has to set it again.
  await page.setViewportSize({ width: 412, height: 860 });
}

/**
 * The locator is looked up anew at each check, so successive messages in one test can be awaited
 * through it.
 */
const snackbar = (page: Page) => page.getByTestId('snackbar');

test.describe('account tab', () => {
  // Each row becomes one test: who is named in the title, the extra settings, and the line
  // expected on the tab. `as const` keeps the rows as tuples, so settings stays an object type
  // instead of mixing with the strings.
  for (const [who, settings, line] of [
    ['a guest', {}, 'You are not Signed in'],
    ['a stored user', { userid: 'u-42', username: 'Ada' }, 'Signed in as Ada'],
  ] as const) {
    test(`names ${who}`, async ({ page }) => {
      const errors = watchErrors(page);
      // The stored user gets an id and a name but no access token, so the line "Signed in as Ada"
      // has to come from the settings alone.
      await withSettings(page, { seen: '1', ...settings });
      await page.goto('/');
      await expectMainScreen(page);
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('setting-signin-line')).toHaveText(line);
      // The delete row belongs to signed-in users: count 1 when the row's settings hold a userid,
      // 0 for the guest. The line checked just before shows that the tab is drawn, without which a
      // count of 0 would prove nothing.
      await expect(page.getByTestId('setting-delete')).toHaveCount('userid' in settings ? 1 : 0);
      const name = `account-${'userid' in settings ? 'member' : 'guest'}`;
      await screenshot(page, name);
      await page.setViewportSize({ width: 1920, height: 1080 });
      await expect(page.getByTestId('setting-signin-line')).toBeVisible();
      await screenshot(page, `${name}-wide`);
      expect(errors).toEqual([]);
    });
  }

  test('opens the contact page for a guest', async ({ page }) => {
    const errors = watchErrors(page);
    await withSettings(page, { seen: '1' });
    await page.goto('/');
    await expectMainScreen(page);
    await openAccountTab(page);
    await page.getByTestId('setting-contact').click();
    await expect(page.getByTestId('about-privacy-terms')).toBeVisible();
    // The contact text lives in an iframe, which locators made from the page do not search, so it
    // is reached through frameLocator. Once the heading shows, the progress mark has to disappear
    // as well.
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
    await expect(page.getByTestId('contact-progress')).toHaveCount(0);
    await screenshots(page, 'account-contact', 'about-privacy-terms');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('setting')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('signs a user out, who then stays a guest', async ({ page, request }) => {
    const errors = watchErrors(page);
    const account = await newAccount(request, 'signout');
    await openSignedIn(page, request, account.email, account.password);
    await openAccountTab(page);
    await expect(page.getByTestId('setting-signin-line')).toHaveText(
      `Signed in as ${account.name}`,
    );
    // The row that signs a guest in opens a confirmation for a signed-in user. Nothing is signed
    // out until the sheet's own button is pressed.
    await page.getByTestId('setting-signin').click();
    await expect(page.getByText('Confirm Sign Out')).toBeVisible();
    await screenshots(page, 'account-signout-sheet', 'signout-sheet');
    await page.getByTestId('signout-sheet-confirm').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Both the running app's value and the stored setting must be cleared. If the stored userid
    // stayed, the next start would show the user as signed in again, as the stored-user test above
    // relies on.
    expect(await appValue(page, 'userID')).toBeNull();
    expect(await readSetting(page, 'userid')).toBeNull();
    // Going back from the sign-in page reveals the account tab again without a reload, so its line
    // and its delete row must have followed the sign-out by themselves.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('setting-signin-line')).toHaveText('You are not Signed in');
    await expect(page.getByTestId('setting-delete')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('account deletion', () => {
  test('signs the user out on this device and leaves a guest', async ({ page, request }) => {
    const errors = watchErrors(page);
    const account = await newAccount(request, 'delete');
    await openSignedIn(page, request, account.email, account.password);
    await openAccountTab(page);
    // Runs on an account registered for this test alone, so SAMPLE_USER stays usable for the
    // sign-in tests. The checks cover this device: the app's userID is null and the tab reads as
    // for a guest.
    await page.getByTestId('setting-delete').click();
    await expect(page.getByText('Remove this account from this device?')).toBeVisible();
    await screenshots(page, 'account-delete-sheet', 'delete-sheet');
    await page.getByTestId('delete-sheet-confirm').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await appValue(page, 'userID')).toBeNull();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('setting-signin-line')).toHaveText('You are not Signed in');
    expect(errors).toEqual([]);
  });
});

test.describe('sign-in', () => {
  test('signs the sample user in: the main screen starts signed in and the tab names the user', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openLoginFromTab(page);
    await screenshots(page, 'account-login', 'login-screen');
    await signIn(page, SAMPLE_USER.email, SAMPLE_USER.password);
    await expectMainScreen(page);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // This compares one value once and does not retry as the locator checks do, so the waits for
    // the main screen and for the login page's removal have to come before it.
    expect(await appValue(page, 'userID')).toBe('lmv-user-42');
    await openAccountTab(page);
    await expect(page.getByTestId('setting-signin-line')).toHaveText('Signed in as Adaeze Obi');
    // The sign-in page is gone from the stack: back does not return to it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("shows a wrong password's message and stays", async ({ page }) => {
    await openLoginFromTab(page);
    await signIn(page, SAMPLE_USER.email, 'not-the-password');
    // The message is awaited before userID is read. Read right after the click, the value would be
    // null simply because no answer had come yet.
    await expect(snackbar(page)).toHaveText('Invalid email or password');
    await screenshots(page, 'account-login-refused', 'login-screen');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await appValue(page, 'userID')).toBeNull();
  });

  test('checks the form before it sends anything', async ({ page }) => {
    const sent: string[] = [];
    // The listener is attached before the app opens, so no login request can slip past it. The
    // filter on the address's end leaves out pictures and other calls.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/login')) sent.push(r.url());
    });
    await openLoginFromTab(page);
    await page.getByTestId('login-submit').click();
    await expect(snackbar(page)).toHaveText('Please ensure that all input are filled correctly.');
    await expect(page.getByText("Email can't be empty")).toBeVisible();
    // Checked after both messages have appeared, when the form has dealt with the click. Directly
    // after the click an empty list would say little.
    expect(sent).toEqual([]);
  });

  test('says so when the backend fails, and a retry signs in', async ({ page }) => {
    await openLoginFromTab(page);
    // The request still goes to the sample backend, with an x-fault header asking for a 503. The
    // headers option replaces the whole set, hence the spread of the existing ones. With times: 1
    // the route handles the first login only, so the retry passes unchanged.
    await page.route(
      '**/api/login',
      (route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-fault': 'status:503' } }),
      { times: 1 },
    );
    await signIn(page, SAMPLE_USER.email, SAMPLE_USER.password);
    await expect(snackbar(page)).toHaveText('Something went wrong. Please try again.');
    // The button must read Login again before it is pressed a second time. The retry fills nothing
    // in, so it also needs the form to have kept the address and password after the failure.
    await expect(page.getByTestId('login-submit')).toHaveText('Login');
    await page.getByTestId('login-submit').click();
    await expectMainScreen(page);
  });
});

test.describe('sign-up and password reset', () => {
  test('signs up, lands on a fresh sign-in page and signs in with the new account', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const email = `new-${Date.now()}@lumavio.test`;
    await openLoginFromTab(page);
    await page.getByTestId('to-signup').click();
    await expect(page.getByTestId('signup-screen')).toBeVisible();
    await screenshots(page, 'account-signup', 'signup-screen');
    // The sign-in page this one was opened from has fields with the same Email Address and
    // Password placeholders, so the lookups are kept inside the sign-up screen.
    const form = page.getByTestId('signup-screen');
    await form.getByPlaceholder('Full Name').fill('New Viewer');
    await form.getByPlaceholder('Enter your mobile number').fill('80312');
    await form.getByPlaceholder('Email Address').fill(email);
    await form.getByPlaceholder('Password').fill('new-pw-1');
    await form.getByTestId('signup-submit').click();
    // One submit with the short number 80312 brings two messages in turn, the phone message first
    // and the general one after it. Each check waits for its text, so they must stand in the order
    // in which the messages show.
    await expect(snackbar(page)).toHaveText('Please enter a valid Phone Number.');
    await expect(page.getByText('Invalid Mobile Number')).toBeVisible();
    await expect(snackbar(page)).toHaveText('Please ensure that all input are filled correctly.');

    await page.getByTestId('phone-country').click();
    await page.getByPlaceholder('Search country').fill('Ghana');
    await screenshots(page, 'account-signup-country', 'country-picker');
    await page.getByTestId('country-GH').click();
    // The picker holds the focus until it has gone.
    await expect(page.getByTestId('country-picker')).toBeHidden();
    await expect(page.getByTestId('phone-country')).toHaveText('+233');
    await form.getByPlaceholder('Enter your mobile number').fill('8031234567');
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const register = page.waitForRequest('**/api/register');
    await form.getByTestId('signup-submit').click();
    // toEqual also fails on additional fields, so exactly these four are sent. Choosing Ghana
    // shows +233 beside the number, yet mobile goes out as 8031234567 without that prefix.
    expect((await register).postDataJSON()).toEqual({
      name: 'New Viewer',
      mobile: '8031234567',
      email,
      password: 'new-pw-1',
    });
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('signup-screen')).toHaveCount(0);
    // An empty field shows that this is a fresh sign-in page, not filled with the address just
    // registered. The lookup is not scoped, so it also needs the sign-up page and its own email
    // field to be gone.
    await expect(page.getByPlaceholder('Email Address')).toHaveValue('');
    await signIn(page, email, 'new-pw-1');
    await expectMainScreen(page);
    await openAccountTab(page);
    await expect(page.getByTestId('setting-signin-line')).toHaveText('Signed in as New Viewer');
    expect(errors).toEqual([]);
  });

  test('asks for a code, refuses a wrong one, resets the password and signs in with it', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const account = await newAccount(request, 'reset');
    await openLoginFromTab(page);
    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
    await screenshots(page, 'account-forgot', 'forgot-password-screen');
    await page.getByTestId('forgot-submit').click();
    await expect(snackbar(page)).toHaveText('Please prvide a valid Email Address.');
    await page
      .getByTestId('forgot-password-screen')
      .getByPlaceholder('Email Address')
      .fill(account.email);
    await page.getByTestId('forgot-submit').click();

    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await expect(page.getByText(`Please enter OTP sent ${account.email}`)).toBeVisible();
    await screenshots(page, 'account-reset', 'reset-password-screen');
    // Only the code is wrong in this first try. After the refusal just the OTP field is filled
    // again, so the new password must still be in the form for the second submit to succeed.
    await page.getByPlaceholder('OTP').fill('000000');
    await page.getByPlaceholder('Password').fill('second-pw');
    await page.getByTestId('reset-submit').click();
    await expect(snackbar(page)).toHaveText('The OTP is invalid or has expired.');
    await page.getByPlaceholder('OTP').fill(SAMPLE_OTP);
    await page.getByTestId('reset-submit').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Back from the sign-in page must not lead to the finished reset page, so a sign-in page has
    // to be showing still.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await signIn(page, account.email, 'second-pw');
    await expectMainScreen(page);
    // The backend chose this account's id and newAccount does not return it, so the test can only
    // ask that some user is set.
    expect(await appValue(page, 'userID')).not.toBeNull();
    expect(errors).toEqual([]);
  });
});

test.describe('profile', () => {
  test('edits the name and shows the saved name when opened again', async ({ page, request }) => {
    const errors = watchErrors(page);
    const account = await newAccount(request, 'profile');
    await openSignedIn(page, request, account.email, account.password);
    await openAccountTab(page);
    await page.getByTestId('setting-account').click();
    await expect(page.getByTestId('profile-edit')).toBeVisible();
    const name = page.getByPlaceholder('Enter name');
    await expect(name).toHaveValue(account.name);
    await expect(page.getByPlaceholder('Enter email addresss')).toHaveValue(account.email);
    // On a freshly opened form, with no old password typed, the new password cannot be edited.
    await expect(page.getByPlaceholder('New Password')).not.toBeEditable();
    await screenshots(page, 'account-profile', 'profile-edit');

    await name.fill('Renamed Viewer');
    await page.getByTestId('profile-save').click();
    await expect(snackbar(page)).toHaveText('Profile updated successfully');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('setting')).toBeVisible();
    // The page is left and opened again so that the name comes from what was saved, not from the
    // text still standing in the form.
    await page.getByTestId('setting-account').click();
    await expect(page.getByPlaceholder('Enter name')).toHaveValue('Renamed Viewer');
    expect(errors).toEqual([]);
  });

  test('refuses a password change with a wrong old password', async ({ page, request }) => {
    const account = await newAccount(request, 'password');
    await openSignedIn(page, request, account.email, account.password);
    await openAccountTab(page);
    await page.getByTestId('setting-account').click();
    // Waiting for the name makes sure the profile has loaded before typing starts. The old
    // password is filled first because the new one is not editable on a fresh form; fill waits
    // until it is.
    await expect(page.getByPlaceholder('Enter name')).toHaveValue(account.name);
    await page.getByPlaceholder('Old Password').fill('wrong');
    await page.getByPlaceholder('New Password').fill('next-pw');
    await page.getByTestId('profile-save').click();
    await expect(snackbar(page)).toHaveText('The current password is incorrect.');
  });

  test('offers the picture sheet and the avatar page, whose back leaves the picture', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const account = await newAccount(request, 'avatar');
    await openSignedIn(page, request, account.email, account.password);
    await openAccountTab(page);
    await page.getByTestId('setting-account').click();
    await page.getByTestId('profile-picture').click();
    await expect(page.getByTestId('picture-sheet')).toBeVisible();
    await screenshots(page, 'account-picture-sheet', 'picture-sheet');
    await page.getByTestId('pick-avatar').click();
    await expect(page.getByTestId('avatar-grid')).toBeVisible();
    // The anchored pattern counts ids of the form avatar- and one digit, so avatar-grid itself is
    // not among the four.
    await expect(page.getByTestId(/^avatar-\d$/)).toHaveCount(4);
    await screenshots(page, 'account-avatars', 'avatar-grid');
    // The last back button in the document is taken, since the pages beneath may have one too.
    // Back has to land on the profile form, not on the picture sheet.
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('profile-edit')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
