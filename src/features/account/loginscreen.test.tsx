/*
 * Drives the sign-in and sign-up pages as a user would, on a rendered navigation stack with a fake
 * HTTP layer and fake timers. A test registers an answer, fills fields by their placeholders,
 * presses a button, moves the clock by exact steps and then checks the sent bodies, the snackbars
 * and the stack. Timers and the snackbar recorder are set up anew before each test, so delays can
 * be pinned to the millisecond. Redraws are provoked by changing the window size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressBack } from '@test/fakes/backkey';
import * as http from '@test/fakes/http';
import { stored as secureStored } from '@test/fakes/securestore';
import { currentRoute, renderScreens, setWindowSize, stackNames } from '@test/render';
import { recordSnackbars } from '@test/snackbars';
import { LeastPage } from '@test/leastpage';

import { page } from '@/app/pages';
import { useBackClosesPage } from '@/navigation/backkey';
import { LoginProvider } from '@/provider/login_provider';
import { Constant } from '@/utils/constant';

import { LoginScreen } from './loginscreen';
import { SignupScreen } from './signupscreen';

/**
 * These texts are spelled out here, so a change of wording in the pages fails the tests.
 */
const INCOMPLETE = 'Please ensure that all input are filled correctly.';
const BAD_PHONE = 'Please enter a valid Phone Number.';
const FAILED = 'Something went wrong. Please try again.';

/**
 * Carries both a user and a token, which a sign-in needs to succeed. The two ids differ on purpose
 * of the check below: the app keeps unique_id, not the numeric 42.
 */
const signedInAnswer = http.json({
  status: 200,
  message: 'Login successful',
  result: {
    user: { id: 42, unique_id: 'lmv-user-42', name: 'Ada', email: 'ada@x.test' },
    subscription: { unique_id: 'sub-1' },
    token: { access_token: 'tok-1' },
  },
});

/**
 * Stays undefined until MainScreen renders, which separates "never shown" from "shown without a
 * user".
 */
let userWhenMainStarted: string | null | undefined;

function MainScreen() {
  // Set during render, and once it holds an id later redraws leave it as it is.
  userWhenMainStarted ??= Constant.userID;
  return <LeastPage title="main" />;
}

/**
 * Puts the back-key hook on the bottom page, where it stays mounted while other pages are pushed
 * above it.
 */
function Root() {
  useBackClosesPage();
  return <LoginScreen />;
}

/**
 * Both account pages are real here so that their links can be followed; the other two routes only
 * need to be reachable.
 */
function renderLogin() {
  return renderScreens({
    routes: [
      page('LoginScreen', LoginScreen),
      page('SignupScreen', SignupScreen),
      { name: 'ForgetPasswordScreen', component: least('forgot') },
      { name: 'Bottombar', component: MainScreen },
    ],
  });
}

/**
 * The sign-up page comes first and is therefore the one that opens. The sign-in page is real, so
 * its fields can be inspected after a registration.
 */
function renderSignup() {
  return renderScreens({
    routes: [page('SignupScreen', SignupScreen), page('LoginScreen', LoginScreen)],
  });
}

/**
 * Called once while the routes are built, so the component type stays the same over redraws and
 * the page is not remounted.
 */
function least(title: string) {
  return function Least() {
    return <LeastPage title={title} />;
  };
}

/**
 * The async timer call also lets promises settle, and act applies the state updates they cause.
 * passTime(0) therefore delivers a fake answer without moving the clock.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Gives the bodies in the order they were sent, so one expression checks both content and count.
 */
const sent = (path: string) => http.requests.filter((r) => r.path === path).map((r) => r.json);
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

function fillLogin(email = 'ada@x.test', password = 'pw-secret') {
  type('Email Address', email);
  type('Password', password);
}

/**
 * Defaults replace undefined only: an explicit '' really empties the field, while a key left out
 * gets a valid value.
 */
function fillSignup({ name = 'Ada Obi', phone = '8031234567', email = 'a@x.test', pw = 'pw' }) {
  type('Full Name', name);
  type('Enter your mobile number', phone);
  type('Email Address', email);
  type('Password', pw);
}

let snackbars: () => [string, string][];

beforeEach(() => {
  // Installed before anything renders, so the delays started by the pages run on the clock that
  // passTime moves.
  jest.useFakeTimers();
  snackbars = recordSnackbars();
  userWhenMainStarted = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen form check', () => {
  it('with every field empty shows each field message and the general bar, and sends nothing', async () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText("Email can't be empty")).toBeTruthy();
    expect(screen.getByText("Password can't be empty")).toBeTruthy();
    expect(snackbars()).toEqual([['error', INCOMPLETE]]);
    // Waits well past the tap, so a request started late would be caught too.
    await passTime(2000);
    expect(http.requests).toEqual([]);
  });

  it('sends an address without an at sign as typed, with the password unchanged', async () => {
    http.on('POST', 'login', http.json({ status: 400, message: 'Invalid email or password' }));
    renderLogin();
    // The spaces show that neither field is trimmed, and the missing "@" that the form asks only
    // for a non-empty address.
    fillLogin(' ada ', ' pw ');
    fireEvent.press(screen.getByTestId('login-submit'));
    await passTime(0);
    expect(sent('login')).toEqual([{ email: ' ada ', password: ' pw ' }]);
  });
});

describe('LoginScreen button', () => {
  it('spins from the tap, shows a refusal 1 s later, again after a redraw, and not after a new submit', async () => {
    // Holds the answer back so that the spinner and the second tap can be checked while the
    // request is still open.
    const answer = http.deferred();
    http.on('POST', 'login', () => answer.promise);
    renderLogin();
    fillLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
    // A second tap while the request runs sends nothing more.
    fireEvent.press(screen.getByTestId('login-submit'));
    // Resolving moves no time, so the delay below is counted from the moment of the answer.
    await act(async () => answer.resolve(http.json({ status: 400, message: 'Wrong password' })));
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(sent('login')).toHaveLength(1);

    // 999 ms without a bar and one more ms with it pin the delay at exactly 1000 ms.
    await passTime(999);
    expect(snackbars()).toEqual([]);
    await passTime(1);
    expect(snackbars()).toEqual([['error', 'Wrong password']]);

    // The keyboard opening redraws the page: the message is due once more.
    setWindowSize(360, 500);
    await passTime(1000);
    expect(snackbars()).toEqual([
      ['error', 'Wrong password'],
      ['error', 'Wrong password'],
    ]);

    // The second request is left unanswered on purpose: the redraw during it must not bring the
    // old refusal back, so the count stays at two.
    const second = http.deferred();
    http.on('POST', 'login', () => second.promise);
    fireEvent.press(screen.getByTestId('login-submit'));
    setWindowSize(360, 800);
    await passTime(3000);
    expect(snackbars()).toHaveLength(2);
    expect(stackNames()).toEqual(['LoginScreen']);
  });

  // Four ways to get no usable answer, each shown as the same general text. The fault message
  // inside the 500 body is not passed on to the user.
  it.each([
    ['no connection', () => new Error('offline')],
    ['an error status', () => ({ status: 500, body: { status: 500, message: 'Sample fault' } })],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['a 200 without a user or token', () => http.json({ status: 200, message: 'ok', result: [] })],
  ])(
    'after %s ends the spinner, says so once, leads nowhere and lets the user retry',
    async (_c, a) => {
      // Silences the warning that a failed request logs; afterEach restores the real function.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      http.on('POST', 'login', a() as http.FakeAnswer);
      renderLogin();
      fillLogin();
      fireEvent.press(screen.getByTestId('login-submit'));
      await passTime(0);
      expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
      // Unlike a refusal, which a redraw shows again, this failure must stay at one bar after the
      // redraw.
      setWindowSize(360, 500);
      await passTime(2000);
      expect(snackbars()).toEqual([['error', FAILED]]);
      expect(stackNames()).toEqual(['LoginScreen']);
      expect(Constant.userID).toBeNull();

      // Replaces the failing answer for the same method and path, so the retry succeeds with the
      // fields still filled.
      http.on('POST', 'login', signedInAnswer);
      fireEvent.press(screen.getByTestId('login-submit'));
      await passTime(0);
      expect(sent('login')).toHaveLength(2);
      expect(stackNames()).toEqual(['Bottombar']);
    },
  );

  it('after a sign-in keeps only the main screen on Home, started as signed in, however often it redraws', async () => {
    http.on('POST', 'login', signedInAnswer);
    renderScreens({
      routes: [
        { name: 'Splash', component: Root },
        page('LoginScreen', LoginScreen),
        { name: 'Bottombar', component: MainScreen },
      ],
    });
    fillLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    await passTime(0);
    // Two redraws after the answer would expose a success handler that runs on each render or
    // opens a second main screen.
    setWindowSize(360, 500);
    setWindowSize(360, 800);
    await passTime(2000);
    expect(stackNames()).toEqual(['Bottombar']);
    expect(currentRoute()?.params).toEqual({ initialIndex: 0 });
    // The user id was in place for the main screen, taken from unique_id.
    expect(userWhenMainStarted).toBe('lmv-user-42');
    expect(secureStored.get('accessToken')).toBe('tok-1');
    expect(snackbars()).toEqual([]);
    // The main screen is alone on the stack, so there is no page to go back to and the press is
    // not consumed.
    expect(pressBack()).toBe(false);
  });

  it('opened after an earlier failed visit shows nothing: the holder is cleared on start', async () => {
    const { registry } = renderLogin();
    const holder = registry.get(LoginProvider);
    http.on('POST', 'login', http.json({ status: 401, message: 'Left over' }));
    // Calls the holder directly, past the button, to leave a refused result in it without a submit
    // from the page.
    await act(() => holder.loginUser('a', 'b'));
    expect(holder.loginModel.message).toBe('Left over');
    act(() => {
      fireEvent.press(screen.getByTestId('to-signup'));
    });
    // Opens a second sign-in page, whose start clears the holder. The 2 s after it exceed the 1 s
    // delay of a refusal, so a leftover would have been shown.
    act(() => {
      fireEvent.press(screen.getByTestId('to-login'));
    });
    await passTime(2000);
    expect(holder.loginModel.message).toBeUndefined();
    expect(snackbars()).toEqual([]);
  });
});

describe('the links between the pages', () => {
  it('"Sign Up", "Login", "Sign Up" stack three pages on the first, and back walks down them', async () => {
    renderScreens({
      routes: [
        { name: 'Splash', component: Root },
        page('LoginScreen', LoginScreen),
        page('SignupScreen', SignupScreen),
      ],
    });
    for (const link of ['to-signup', 'to-login', 'to-signup']) {
      act(() => {
        // Pages lower in the stack stay mounted, so a link can be found more than once; the last
        // match belongs to the page on top.
        fireEvent.press(screen.getAllByTestId(link).at(-1)!);
      });
    }
    expect(stackNames()).toEqual(['Splash', 'SignupScreen', 'LoginScreen', 'SignupScreen']);
    // Four pages are stacked, and each press removes exactly one until the first is left.
    for (const left of [3, 2, 1]) {
      act(() => {
        pressBack();
      });
      expect(stackNames()).toHaveLength(left);
    }
  });

  it('"Forgot Password?" opens the forgotten-password page', () => {
    renderLogin();
    fireEvent.press(screen.getByTestId('forgot-password'));
    expect(currentRoute()?.name).toBe('ForgetPasswordScreen');
  });
});

describe('SignupScreen', () => {
  // The phone has its own bar, shown before the general one. Exactly 10 digits pass: 9 and 11 each
  // give both bars even when the other fields are filled, while 10 digits without a password give
  // the general bar alone.
  it.each([
    ['every field empty', { name: '', phone: '', email: '', pw: '' }, [BAD_PHONE, INCOMPLETE]],
    ['an empty name and 9 digits', { name: '', phone: '803123456' }, [BAD_PHONE, INCOMPLETE]],
    ['all filled but no phone', { phone: '' }, [BAD_PHONE, INCOMPLETE]],
    ['all filled and 11 digits', { phone: '80312345678' }, [BAD_PHONE, INCOMPLETE]],
    ['10 digits and no password', { pw: '' }, [INCOMPLETE]],
  ])('with %s shows its bars in turn and sends nothing', async (_case, fields, bars) => {
    renderSignup();
    fillSignup(fields);
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(snackbars()).toEqual(bars.map((bar) => ['error', bar]));
    await passTime(1000);
    expect(http.requests).toEqual([]);
  });

  it('names each failing field under it, the phone by its own check', () => {
    renderSignup();
    fillSignup({ name: '', phone: '803', email: '', pw: '' });
    fireEvent.press(screen.getByTestId('signup-submit'));
    for (const message of [
      "Name can't be empty",
      'Invalid Mobile Number',
      "Email can't be empty",
      "Password can't be empty",
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // An empty phone has its own wording, distinct from a number of the wrong length such as
    // "803".
    fireEvent.changeText(screen.getByPlaceholderText('Enter your mobile number'), '');
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByText("Phone number can't be empty")).toBeTruthy();
  });

  it('sends the national digits only, logs no full number, and leads to a fresh sign-in page', async () => {
    // The cast relies on console.log already being a mock when the test starts; nothing here
    // installs one.
    const log = console.log as jest.Mock;
    http.on('POST', 'register', http.json({ status: 200, message: 'Registration successful' }));
    renderSignup();
    // The separators are dropped while typing, so the field shows "8031234567" and the request
    // carries the same digits.
    fillSignup({ phone: '803-123 4567', pw: 'pw-9' });
    expect(screen.getByDisplayValue('8031234567')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(screen.getByTestId('signup-submit-spinner')).toBeTruthy();
    await passTime(0);
    expect(sent('register')).toEqual([
      { name: 'Ada Obi', mobile: '8031234567', email: 'a@x.test', password: 'pw-9' },
    ]);
    // The answer arrived at 0 ms; the page leads on within a further second.
    await passTime(1000);
    expect(stackNames()).toEqual(['LoginScreen']);
    // An empty address shows that the sign-in page was newly opened and took nothing over from the
    // registration.
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('');
    expect(snackbars()).toEqual([]);
    const lines = log.mock.calls.map((call) => call.join(' ')).join('\n');
    // Proves that something was logged at all; with an empty log the next check would pass without
    // testing anything.
    expect(lines).toContain('===> ');
    expect(lines).not.toMatch(/8031234567|2348031234567|pw-9/);
  });

  it('dials the chosen country and shows a refusal 1 s after the answer', async () => {
    http.on('POST', 'register', http.json({ status: 400, message: 'Email taken' }));
    renderSignup();
    expect(screen.getByText('+234')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'ghan');
    fireEvent.press(screen.getByTestId('country-GH'));
    expect(screen.getByText('+233')).toBeTruthy();
    // Fills the number after the change of country, and the same 10 digits pass under +233 as
    // well.
    fillSignup({});
    fireEvent.press(screen.getByTestId('signup-submit'));
    await passTime(0);
    // The body holds no dialling code: choosing Ghana changes the prefix on screen but not the
    // mobile value sent.
    expect(sent('register')[0]).toMatchObject({ mobile: '8031234567' });
    await passTime(1000);
    expect(snackbars()).toEqual([['error', 'Email taken']]);
    expect(stackNames()).toEqual(['SignupScreen']);
  });
});
