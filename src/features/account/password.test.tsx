/*
 * Takes the forgotten-password and reset pages through refusal, failure and success with faked
 * HTTP answers and a faked clock. Both pages wait 2 s between a good answer and the next page, so
 * many tests stop just before that moment and then step over it. The address travels from the
 * first page to the second as a route parameter, which is checked at both ends. Snackbars,
 * requests and the stack are the observed results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as http from '@test/fakes/http';
import { currentRoute, renderScreens, setWindowSize, stackNames } from '@test/render';
import { recordSnackbars } from '@test/snackbars';
import { LeastPage } from '@test/leastpage';

import { page } from '@/app/pages';

import { ForgetPasswordScreen } from './forget_password';
import { LoginScreen } from './loginscreen';
import { ResetPasswordScreen } from './reset_password';

const FAILED = 'Something went wrong. Please try again.';

function least(title: string) {
  return function Least() {
    return <LeastPage title={title} />;
  };
}

/**
 * passTime(0) settles a fake answer and its state updates without using up any of the delay under
 * test.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const sent = (path: string) => http.requests.filter((r) => r.path === path).map((r) => r.json);
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * The start route is named because the sign-in stub is listed first. The reset page is real, so
 * the parameter reaches the component that uses it.
 */
function renderForgot() {
  return renderScreens({
    routes: [
      { name: 'LoginScreen', component: least('login') },
      page('ForgetPasswordScreen', ForgetPasswordScreen),
      page('ResetPasswordScreen', ResetPasswordScreen),
    ],
    initialRoute: 'ForgetPasswordScreen',
  });
}

/**
 * Supplies the address as a route parameter, the way the forgotten-password page hands it over.
 */
function renderReset(email = 'ada@x.test') {
  return renderScreens({
    routes: [page('ResetPasswordScreen', ResetPasswordScreen), page('LoginScreen', LoginScreen)],
    initialParams: { email },
  });
}

let snackbars: () => [string, string][];

beforeEach(() => {
  jest.useFakeTimers();
  snackbars = recordSnackbars();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgetPasswordScreen', () => {
  it('refuses an empty address with its own bar and sends nothing', async () => {
    renderForgot();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByText("Email can't be empty")).toBeTruthy();
    expect(snackbars()).toEqual([['error', 'Please prvide a valid Email Address.']]);
    // 3 s is longer than the lead-on delay, so neither a late request nor a late page change would
    // be missed.
    await passTime(3000);
    expect(http.requests).toEqual([]);
  });

  it('leads, once and 2 s after the answer, to the reset page for the address that was sent', async () => {
    http.on('POST', 'request-password', http.json({ status: 200, message: 'Code sent' }));
    renderForgot();
    // A single space passes the not-empty check and would vanish if the address were trimmed on
    // its way to the request or the next page.
    type('Email Address', ' ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await passTime(0);
    expect(sent('request-password')).toEqual([{ email: ' ' }]);
    // Typing and redraws within the 2 s change neither the address nor the number of pages.
    type('Email Address', 'other@x.test');
    // The redraws fall at 0 and 1000 ms of the wait. If either restarted the timer, the page would
    // not change at 1000 + 999 + 1 = 2000 ms.
    setWindowSize(360, 500);
    await passTime(1000);
    setWindowSize(360, 800);
    await passTime(999);
    expect(stackNames()).toEqual(['ForgetPasswordScreen']);
    await passTime(1);
    expect(stackNames()).toEqual(['ResetPasswordScreen']);
    // Still the address that was sent, although the field holds another one by now.
    expect(currentRoute()?.params).toEqual({ email: ' ' });
    await passTime(4000);
    expect(stackNames()).toEqual(['ResetPasswordScreen']);
    expect(snackbars()).toEqual([]);
  });

  it('shows a refusal 1 s later and keeps the page; a tap while the request runs sends nothing', async () => {
    const answer = http.deferred();
    http.on('POST', 'request-password', () => answer.promise);
    renderForgot();
    type('Email Address', 'nobody@x.test');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    // The answer is still held back, so this tap meets an open request and must be dropped.
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(async () => answer.resolve(http.json({ status: 404, message: 'No such user' })));
    expect(sent('request-password')).toHaveLength(1);
    await passTime(1000);
    expect(snackbars()).toEqual([['error', 'No such user']]);
    // Together with the second before, this is 4 s after the answer, past the 2 s at which a
    // success would have changed the page.
    await passTime(3000);
    expect(stackNames()).toEqual(['ForgetPasswordScreen']);
    expect(screen.getByDisplayValue('nobody@x.test')).toBeTruthy();
  });

  it('says so when the request gets no answer, and a retry can succeed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('POST', 'request-password', new Error('offline'));
    renderForgot();
    type('Email Address', 'ada@x.test');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await passTime(0);
    // A request without an answer is reported at once, at 0 ms, whereas a refusal waits 1 s.
    expect(snackbars()).toEqual([['error', FAILED]]);
    // A status of 200 is enough to count as success here; the answer needs no message.
    http.on('POST', 'request-password', http.json({ status: 200 }));
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await passTime(2000);
    expect(stackNames()).toEqual(['ResetPasswordScreen']);
  });
});

describe('ResetPasswordScreen', () => {
  it('names the address right after "sent", and checks both fields on submit', async () => {
    renderReset();
    expect(screen.getByText('Please enter OTP sent ada@x.test')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    // Submitting the untouched form makes both fields show their own message and adds one general
    // bar.
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText("One time password can't be empty")).toBeTruthy();
    expect(screen.getByText("Password can't be empty")).toBeTruthy();
    expect(snackbars()).toEqual([['error', 'Please ensure that all input are filled correctly.']]);
    await passTime(3000);
    expect(http.requests).toEqual([]);
  });

  it('sends the given address with the code and new password, and 2 s later opens a fresh sign-in page alone', async () => {
    http.on('POST', 'reset-password', http.json({ status: 200, message: 'Reset' }));
    renderReset();
    type('OTP', '123456');
    type('Password', 'new-pw');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await passTime(0);
    // The page has no email field: the address comes from the route parameter, while code and
    // password are sent as typed.
    expect(sent('reset-password')).toEqual([
      { email: 'ada@x.test', otp: '123456', password: 'new-pw' },
    ]);
    // 1999 ms on the old page and one more ms to the new one fix the delay at exactly 2 s.
    await passTime(1999);
    expect(stackNames()).toEqual(['ResetPasswordScreen']);
    await passTime(1);
    expect(stackNames()).toEqual(['LoginScreen']);
    // The sign-in page starts empty; the address of the reset is not carried over.
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('');
    expect(snackbars()).toEqual([]);
  });

  it("shows a refused reset's message and keeps both fields as typed", async () => {
    http.on('POST', 'reset-password', http.json({ status: 400, message: 'Invalid OTP' }));
    renderReset();
    type('OTP', '000000');
    type('Password', 'new-pw');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await passTime(1000);
    expect(snackbars()).toEqual([['error', 'Invalid OTP']]);
    // Both values survive the refusal, so a user can correct the code without typing the password
    // again.
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    expect(screen.getByDisplayValue('new-pw')).toBeTruthy();
    expect(stackNames()).toEqual(['ResetPasswordScreen']);
  });
});

// Covers the gap in which the answer has arrived but the page has not changed yet. The button must
// ignore taps here too, or a second request would go out for work already done.
describe('a tap during the 2 s lead-on', () => {
  const fillReset = () => {
    type('OTP', '123456');
    type('Password', 'new-pw');
  };
  // open and fill are functions that the test body calls, so rendering happens after beforeEach
  // has installed the fake timers.
  it.each`
    form                    | open                   | fill                                         | submit             | path                  | next
    ${'forgotten-password'} | ${renderForgot}        | ${() => type('Email Address', 'ada@x.test')} | ${'forgot-submit'} | ${'request-password'} | ${'ResetPasswordScreen'}
    ${'reset'}              | ${() => renderReset()} | ${fillReset}                                 | ${'reset-submit'}  | ${'reset-password'}   | ${'LoginScreen'}
  `(
    'on the $form page sends nothing more, and the page leads on once',
    async ({ open, fill, submit, path, next }) => {
      http.on('POST', path, http.json({ status: 200, message: 'ok' }));
      open();
      fill();
      fireEvent.press(screen.getByTestId(submit));
      await passTime(0);
      // Taps at 0 and 1500 ms of the wait; 1500 + 500 = 2000, so the page changes on time only if
      // neither tap restarts the delay.
      fireEvent.press(screen.getByTestId(submit));
      await passTime(1500);
      fireEvent.press(screen.getByTestId(submit));
      await passTime(500);
      expect(sent(path)).toHaveLength(1);
      expect(stackNames()).toEqual([next]);
    },
  );
});
