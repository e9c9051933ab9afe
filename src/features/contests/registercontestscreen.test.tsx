import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { cancelDate, datePicker, pickDate } from '@test/fakes/datepicker';
import * as http from '@test/fakes/http';
import { currentRoute, renderScreens, stackNames } from '@test/render';

import { ContestResult } from '@/model/contestmodel';
import { parseJson } from '@/model/json';
import { pop, push } from '@/navigation/navigation';
import { RegisterContestProvider } from '@/provider/register_contest_provider';
import { BuildConfig } from '@/utils/buildconfig';
import { contestClock } from '@/utils/dates';
import * as feedback from '@/utils/feedback';

import { RegisterContestScreen } from './registercontestscreen';

/**
 * Goes through the same JSON reading as a backend answer. Later fields win, so passing `unique_id:
 * null` removes the default id.
 */
const contest = (fields: Record<string, unknown> = {}) =>
  ContestResult.fromJson(
    parseJson(JSON.stringify({ unique_id: 'ct-1', title: 'Voice', ...fields })),
  );

// Integer-like keys out of order: only a reader that keeps the text's order keeps them so.
const STATES = '{"status":200,"message":"ok","result":{"24":"Lagos","2":"Adamawa","10":"Delta"}}';
const REGISTER_PATH = 'contests/ct-1/register';
/**
 * A complete answer: status 200 and a result with the payment address. Cases that expect the
 * payment page depend on both.
 */
const STARTED = {
  status: 200,
  message: 'Registration started',
  result: { redirect_url: 'http://pay/checkout/R-1', access_code: 'a', reference: 'R-1' },
};
const ENSURE = ['error', 'Please ensure that all input are filled correctly.'];
const PHONE = ['error', 'Please enter a valid Phone Number.'];

function Page() {
  return <View />;
}

let snackbars: jest.SpyInstance;
/**
 * Leaves out the first argument, the context, and keeps the pairs of kind and message.
 */
const shownMessages = () => snackbars.mock.calls.map((call) => [call[1], call[2]]);
const registrations = () => http.requests.filter((r) => r.path.endsWith('/register'));

/**
 * Advancing by zero runs the timers that are already due and lets pending promise callbacks
 * finish. Doing it inside act applies the state updates they cause before the test goes on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The details page with the form opened over it, as the "Register" button opens it. */
async function open(fields: Record<string, unknown> = {}) {
  const rendered = renderScreens({
    routes: [
      { name: 'ContestDetailsScreen', component: Page },
      { name: 'RegisterContestScreen', component: RegisterContestScreen },
      { name: 'PayStackPayment', component: Page },
    ],
  });
  act(() => push('RegisterContestScreen', { contest: contest(fields) }));
  await flush();
  return rendered;
}

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * Looks for the option inside the opened panel, so a button elsewhere on the page with the same
 * label cannot be pressed by mistake.
 */
function choose(select: string, option: string) {
  fireEvent.press(screen.getByTestId(select));
  fireEvent.press(
    within(screen.getByTestId(`${select}-options`)).getByRole('button', { name: option }),
  );
}

/**
 * `omit` names the one field to leave blank; the others still get valid values, so a failure can
 * be traced to that field.
 */
type Fill = { phone?: string; omit?: 'email' | 'state' | 'gender' };

function fillForm({ phone = '8031234567', omit }: Fill = {}) {
  type('Full Name', 'Ada Obi');
  fireEvent.changeText(screen.getByTestId('phone-field'), phone);
  type('Enter your occupation', 'Singer');
  if (omit !== 'state') choose('state-select', 'Adamawa');
  if (omit !== 'gender') choose('gender-select', 'Female');
  if (omit !== 'email') type('Email Address', 'ada@lumavio.test');
  fireEvent.press(screen.getByTestId('field-tap'));
  // Months count from zero, so this is 5 March 1990.
  act(() => pickDate(new Date(1990, 2, 5)));
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('register-submit'));
  await flush();
};

beforeEach(() => {
  jest.useFakeTimers();
  // Fixes "now" at 15 June 2024, 10:30, which the form uses as the picker's opening value and
  // latest date.
  contestClock.now = () => new Date(2024, 5, 15, 10, 30).getTime();
  snackbars = jest.spyOn(feedback, 'showSnackbar').mockImplementation(() => {});
  http.on('GET', 'states', { body: STATES });
});
afterEach(() => {
  snackbars.mockRestore();
  jest.useRealTimers();
  // The clock is a shared module object, so a fixed time left here would carry over into later
  // tests.
  contestClock.now = () => Date.now();
});

describe('RegisterContestScreen', () => {
  it('shows its title lines and offers the states in the order the backend gave', async () => {
    await open();
    expect(screen.getByText('Register for Voice')).toBeTruthy();
    expect(screen.getByText('Participate in Voice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('state-select'));
    // The panel's own "Close" button has the same role as the options, which is why it ends the
    // expected list.
    const options = within(screen.getByTestId('state-select-options')).getAllByRole('button');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'Lagos',
      'Adamawa',
      'Delta',
      'Close',
    ]);
  });

  // Both snackbars appear because the empty phone text is not 10 characters long, and the general
  // message follows whenever the form check fails.
  it('an empty form: the phone message, then the general one, and every field its own', async () => {
    await open();
    await submit();
    expect(shownMessages()).toEqual([PHONE, ENSURE]);
    for (const message of [
      "Name can't be empty",
      'Invalid Mobile Number',
      "Occupation can't be empty",
      "State can't be empty",
      "Gender can't be empty",
      "Email can't be empty",
      "Date of birth can't be empty",
    ])
      expect(screen.getByText(message)).toBeTruthy();
    expect(registrations()).toHaveLength(0);
  });

  // The phone snackbar depends on the typed length, and it is looked at only after the form has
  // failed. 08031234567 is valid but has 11 characters, so an empty address brings up both
  // messages, while a 10-digit number brings up the general one alone.
  it.each`
    why                                                | fill                                       | messages
    ${'10 digits with an empty e-mail address'}        | ${{ omit: 'email' }}                       | ${[ENSURE]}
    ${'a valid 11-digit number with an empty address'} | ${{ phone: '08031234567', omit: 'email' }} | ${[PHONE, ENSURE]}
    ${'no state chosen'}                               | ${{ omit: 'state' }}                       | ${[ENSURE]}
    ${'no gender chosen'}                              | ${{ omit: 'gender' }}                      | ${[ENSURE]}
  `('$why: $messages and nothing sent', async ({ fill, messages }) => {
    await open();
    fillForm(fill);
    await submit();
    expect(shownMessages()).toEqual(messages);
    expect(registrations()).toHaveLength(0);
  });

  it('writes no full phone number to the log, typed key by key and sent', async () => {
    http.on('POST', REGISTER_PATH, http.json(STARTED));
    await open();
    fillForm();
    const number = '8031234567';
    // Sends "8", "80", "803" and so on through the field, since each keystroke writes its own log
    // line. The loop ends on the full number, so the form is valid again for the submit.
    for (let typed = 1; typed <= number.length; typed++) {
      fireEvent.changeText(screen.getByTestId('phone-field'), number.slice(0, typed));
    }
    await submit();
    expect(registrations()).toHaveLength(1);
    // Needs console.log to be a jest mock already; the cast does not make it one.
    const lines = (console.log as jest.Mock).mock.calls.map((c) => c.map(String).join(' '));
    // Proves that the field did log. Without it the loop below would pass on an empty log.
    expect(lines.some((line) => line.startsWith('phone ==> '))).toBe(true);
    // Whatever the grouping: "+234 803 123 4567", "0803-123-4567".
    for (const line of lines) expect(line.replace(/[\s().+-]/g, '')).not.toContain('31234567');
  });

  it('a valid form sends its four values and replaces itself, once, with the payment page', async () => {
    http.on('POST', REGISTER_PATH, http.json(STARTED));
    const { registry } = await open();
    fillForm();
    expect(screen.getByDisplayValue('5/03/1990')).toBeTruthy();
    await submit();
    // State and gender are required by the form but are not part of the request. The phone goes
    // out as typed, not in its international form.
    expect(registrations().map((r) => r.json)).toEqual([
      {
        full_name: 'Ada Obi',
        phone_no: '8031234567',
        email: 'ada@lumavio.test',
        dob: '1990/03/05',
      },
    ]);
    expect(currentRoute()).toEqual({
      name: 'PayStackPayment',
      params: {
        url: 'http://pay/checkout/R-1',
        reference: 'R-1',
        callbackUrl: BuildConfig.contestCallbackPrefix,
        paymentType: 0,
      },
    });
    // The form is gone from the stack, so going back from payment leads to the details page.
    expect(stackNames()).toEqual(['ContestDetailsScreen', 'PayStackPayment']);
    // Redraws whatever still listens to the provider while it holds the successful answer. That
    // must not open the payment page a second time.
    act(() => registry.get(RegisterContestProvider).notifyListeners());
    await flush();
    expect(stackNames()).toEqual(['ContestDetailsScreen', 'PayStackPayment']);
    expect(shownMessages()).toEqual([]);
  });

  it('a tap while the request runs does nothing', async () => {
    // The answer is held back until the gate is resolved, which keeps the form in its sending
    // state for the second tap.
    const gate = http.deferred();
    http.on('POST', REGISTER_PATH, () => gate.promise);
    await open();
    fillForm();
    await submit();
    expect(screen.getByTestId('register-sending')).toBeTruthy();
    await submit();
    expect(registrations()).toHaveLength(1);
    gate.resolve(http.json(STARTED));
    await flush();
    expect(stackNames()).toEqual(['ContestDetailsScreen', 'PayStackPayment']);
  });

  // The three rows follow the three ways an answer can fail: a status with a message, a status
  // without one, which falls back to the general text, and a 200 that lacks the result with the
  // payment address.
  it.each`
    answer                                              | message
    ${{ status: 409, message: 'Already registered' }}   | ${'Already registered'}
    ${{ status: 500 }}                                  | ${'Please try again later'}
    ${{ status: 200, message: 'Registration started' }} | ${'The payment could not be started. Please try again later'}
  `(
    'an answer $answer shows "$message" and the form stays for another try',
    async ({ answer, message }) => {
      http.on('POST', REGISTER_PATH, http.json(answer));
      await open();
      fillForm();
      await submit();
      expect(shownMessages()).toEqual([['error', message]]);
      expect(currentRoute()?.name).toBe('RegisterContestScreen');
      // Replaces the failing answer. The second submit shows that the form was released and kept
      // its values, since nothing is filled in again.
      http.on('POST', REGISTER_PATH, http.json(STARTED));
      await submit();
      expect(registrations()).toHaveLength(2);
      expect(currentRoute()?.name).toBe('PayStackPayment');
    },
  );

  it("an earlier form's answer opens nothing from the form opened after it", async () => {
    const gate = http.deferred();
    http.on('POST', REGISTER_PATH, () => gate.promise);
    await open();
    fillForm();
    await submit();
    // The first form leaves while its request is still open, and a new one takes its place before
    // the answer arrives. The late answer belongs to a form that is no longer mounted.
    act(() => pop());
    act(() => push('RegisterContestScreen', { contest: contest() }));
    gate.resolve(http.json(STARTED));
    await flush();
    expect(stackNames()).toEqual(['ContestDetailsScreen', 'RegisterContestScreen']);
    act(() => pop());
    // A third form opens after the answer has reached the provider, so a successful model stored
    // earlier must not count as this form's own result.
    act(() => push('RegisterContestScreen', { contest: contest() }));
    await flush();
    expect(stackNames()).toEqual(['ContestDetailsScreen', 'RegisterContestScreen']);
    expect(shownMessages()).toEqual([]);
  });

  it('a transport failure shows nothing and lets the form be sent again', async () => {
    // Silences the warning that this failure is expected to log.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('POST', REGISTER_PATH, new Error('offline'));
    await open();
    fillForm();
    await submit();
    expect(shownMessages()).toEqual([]);
    // The spinner must be gone, because a form stuck in its sending state would ignore the next
    // submit.
    expect(screen.queryByTestId('register-sending')).toBeNull();
    http.on('POST', REGISTER_PATH, http.json(STARTED));
    await submit();
    expect(currentRoute()?.name).toBe('PayStackPayment');
  });

  it('a contest without an id is not sent', async () => {
    // The form itself is filled in correctly, so the missing id is the reason nothing is sent.
    await open({ unique_id: null });
    fillForm();
    await submit();
    expect(shownMessages()).toEqual([['error', 'Registration is not open for this contest.']]);
    expect(registrations()).toHaveLength(0);
  });

  it('the birth-date picker opens on today, offers 1900 to today, and a cancel keeps the choice', async () => {
    await open();
    fireEvent.press(screen.getByTestId('field-tap'));
    const today = new Date(2024, 5, 15, 10, 30);
    expect(datePicker.open).toMatchObject({
      value: today,
      minimumDate: new Date(1900, 0, 1),
      maximumDate: today,
    });
    act(() => pickDate(new Date(2001, 11, 24)));
    expect(screen.getByDisplayValue('24/12/2001')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field-tap'));
    // A cancel closes the picker and leaves both the stored date and the shown text alone.
    act(() => cancelDate());
    expect(datePicker.open).toBeNull();
    expect(screen.getByDisplayValue('24/12/2001')).toBeTruthy();
  });
});
