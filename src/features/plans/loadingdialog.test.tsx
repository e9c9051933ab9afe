/*
 * Drives the verification page through the real payment page, for contest payments (purpose 0) and
 * plan payments (purpose 1). The shared helper registers the fake answer, builds the stack and
 * moves the web view to its callback address, which sets off the first verification request. Tests
 * then look at the state on screen, the requests sent, the stack after "Close" and the
 * subscription id kept in `Constant`. Timers are faked, so the 30 second time-out is reached by
 * advancing the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as http from '@test/fakes/http';
import { currentWebView } from '@test/fakes/webview';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import { setSession } from '@test/session';
import { least, requestsTo, settle, storeToken, subscription } from '@test/subscription';

import { navigationRef, push } from '@/navigation/navigation';
import { RequestTimeoutError } from '@/platform/lib/deadline';
import { Constant } from '@/utils/constant';

import { LoadingDialog } from './loadingdialog';
import { PayStackPayment } from './paystackpayment';

/**
 * Given to the payment page as its callback and also used as the start of the address the web view
 * visits. The two must agree for the payment to count as returned.
 */
const CALLBACK = 'https://www.lumavio.test/verify-subscription';
const VERIFY = { 1: 'subscription/verify', 0: 'contest/verify/registration' } as const;

/**
 * `status` is a field of the JSON body, not the HTTP status. Without a transaction status the
 * whole `result` key is left out, which is the "without a result" case below.
 */
const verified = (status: number, transactionStatus?: string) =>
  http.json({
    status,
    message: 'Payment verified',
    ...(transactionStatus === undefined
      ? {}
      : { result: { transaction_status: transactionStatus } }),
  });

/** The road to the verification page: the payment page reaches its callback. */
async function payAndVerify(
  paymentType: 0 | 1,
  answer: http.FakeAnswer | Promise<http.FakeAnswer>,
) {
  // Registered before anything is drawn, because the request goes out as soon as the callback is
  // reached. The handler may return a promise, which lets a test hold the answer back.
  http.on('POST', VERIFY[paymentType], () => answer);
  renderScreens({
    routes: [
      { name: 'Bottombar', component: least('main') },
      { name: 'SubscriptionScreen', component: least('plans') },
      { name: 'ContestDetailsScreen', component: least('contest') },
      { name: 'PayStackPayment', component: PayStackPayment },
      { name: 'LoadingDialog', component: LoadingDialog },
    ],
    initialParams: { initialIndex: 0 },
  });
  // Puts the page the payment is opened from on the stack first, as the stack beneath decides
  // where "Close" can go back to.
  act(() => {
    if (paymentType === 1) push('SubscriptionScreen');
    else push('ContestDetailsScreen', { contest: {} as never });
  });
  act(() =>
    push('PayStackPayment', {
      url: 'https://checkout.pay.test/c/1',
      reference: 'REF-7',
      callbackUrl: CALLBACK,
      paymentType,
    }),
  );
  // The web view has to be mounted before it can be told to navigate, so pending work is finished
  // first.
  await settle();
  act(() => {
    currentWebView().navigate(`${CALLBACK}?reference=REF-7`);
  });
}

const NOT_CONFIRMED = 'Payment not confirmed yet';

const SUCCESS_LINE = {
  1: 'Your payment has been successfully verified.',
  0: 'Your payment has been successfully verified. Please check your email for more details',
} as const;

// The session starts without a subscription id, so one found later must come from the
// verification. The two fake answers carry different ids, "sub-5001" from the profile and
// "sub-new" from the current subscription, which lets a test tell which of them was kept.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  storeToken();
  setSession({ userId: 'lmv-user-42', hasToken: true, subscriptionId: null });
  http.on('GET', 'profile', http.json({ status: 200, result: { subscription: subscription(2) } }));
  http.on(
    'GET',
    'subscriptions/current',
    http.json({ status: 200, result: { ...subscription(2), unique_id: 'sub-new' } }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the verification page', () => {
  it.each([0, 1] as const)(
    'for purpose %i shows "Verifying Payment" until the answer comes',
    async (paymentType) => {
      // Holds the request open so the page can be examined between sending and answering.
      const answer = http.deferred();
      await payAndVerify(paymentType, answer.promise);
      expect(screen.getByTestId('verification-spinner')).toBeTruthy();
      expect(screen.getByText('Verifying Payment')).toBeTruthy();
      // There is no "Close" while the answer is still on its way.
      expect(screen.queryByTestId('verification-close')).toBeNull();
      // The async `act` lets the promise callbacks run and the page redraw before the next line
      // looks at it.
      await act(async () => answer.resolve(verified(200, 'success')));
      expect(screen.getByText('Payment Successful')).toBeTruthy();
    },
  );

  // Three groups. Success needs both status 200 and "success" in any letter case. A definite other
  // ending, a missing result or another body status is failed. Answers that do not settle the
  // matter, such as "pending", a server error, broken JSON or a time-out, are unconfirmed.
  it.each([
    ['200 with "success"', 'success', verified(200, 'success')],
    ['200 with "Success" in another case', 'success', verified(200, 'SUCCESS')],
    ['200 with "abandoned"', 'failed', verified(200, 'abandoned')],
    ['200 with "failed"', 'failed', verified(200, 'failed')],
    ['200 without a result', 'failed', verified(200)],
    ['another status with "success"', 'failed', verified(400, 'success')],
    ['200 with "pending"', 'unconfirmed', verified(200, 'pending')],
    ['200 with "ongoing"', 'unconfirmed', verified(200, 'ongoing')],
    [
      'an error status',
      'unconfirmed',
      { status: 500, body: { message: 'down' } } as http.FakeAnswer,
    ],
    ['an unreadable answer', 'unconfirmed', { status: 200, body: '{"status":' } as http.FakeAnswer],
    ['no connection', 'unconfirmed', new TypeError('Network request failed')],
    ['no answer within the time-out', 'unconfirmed', new RequestTimeoutError(30_000)],
  ])('after %s shows the %s state for both purposes', async (_case, outcome, answer) => {
    for (const paymentType of [1, 0] as const) {
      await payAndVerify(paymentType, answer);
      await settle();
      expect(screen.queryByTestId('verification-spinner')).toBeNull();
      if (outcome === 'success') {
        expect(screen.getByTestId('mark-success')).toBeTruthy();
        expect(screen.getByText('Payment Successful')).toBeTruthy();
        expect(screen.getByText(SUCCESS_LINE[paymentType])).toBeTruthy();
      } else if (outcome === 'failed') {
        expect(screen.getByTestId('mark-failed')).toBeTruthy();
        expect(screen.getByText('Payment Failed')).toBeTruthy();
        expect(screen.getByText('Failed to verify payment. Please try again.')).toBeTruthy();
      } else {
        expect(screen.getByTestId('mark-pending')).toBeTruthy();
        expect(screen.getByText(NOT_CONFIRMED)).toBeTruthy();
        // An unsettled payment must not be called failed, since it may still go through.
        expect(screen.queryByText('Payment Failed')).toBeNull();
        expect(screen.getByTestId('verification-check-again')).toBeTruthy();
      }
      expect(screen.getByTestId('verification-close')).toBeTruthy();
      // Takes the first purpose's tree away so that the next pass does not find its marks and
      // buttons.
      screen.unmount();
    }
  });

  // Among these rows only the failed plan payment goes back and finds the main screen with its
  // first parameter, 0. The others reset the stack, so the main screen is new and gets index 1.
  it.each([
    [1, 'success', { initialIndex: 1 }, verified(200, 'success'), true],
    [1, 'failed', { initialIndex: 0 }, verified(200, 'failed'), false],
    [0, 'success', { initialIndex: 1 }, verified(200, 'success'), true],
    [0, 'failed', { initialIndex: 1 }, verified(200, 'failed'), true],
  ] as const)(
    'for purpose %i and a %s payment, "Close" leads to the main screen with %j',
    async (paymentType, _outcome, params, answer, fresh) => {
      await payAndVerify(paymentType, answer);
      await settle();
      // Both ways out leave the same single route name, so names cannot tell them apart. The route
      // key can: going back keeps the key, while a reset creates a route with a new one.
      const mainKey = navigationRef.getRootState()?.routes[0].key;
      fireEvent.press(screen.getByTestId('verification-close'));
      await settle();
      expect(stackNames()).toEqual(['Bottombar']);
      expect(currentRoute()?.params).toEqual(params);
      // A failed plan payment returns to the page the plans were opened from.
      expect(navigationRef.getRootState()?.routes[0].key !== mainKey).toBe(fresh);
    },
  );
});

describe('a verification that gets no answer', () => {
  /** The first verification never answers; the next ones get `next`. */
  async function timedOut(paymentType: 0 | 1, next: http.FakeAnswer) {
    // This promise never settles, so the time-out alone can end the first request.
    await payAndVerify(paymentType, new Promise<http.FakeAnswer>(() => {}));
    await settle();
    expect(requestsTo(VERIFY[paymentType])).toHaveLength(1);
    // Replaces the handler for later requests; the first one has already been taken and stays
    // pending.
    http.on('POST', VERIFY[paymentType], () => next);
    // Stops one millisecond short of the 30,000 limit to show the page is still waiting, then the
    // last millisecond tips it over.
    await settle(29_999);
    expect(screen.getByText('Verifying Payment')).toBeTruthy();
    await settle(1);
    expect(screen.getByText(NOT_CONFIRMED)).toBeTruthy();
  }

  it.each([0, 1] as const)(
    'for purpose %i is not confirmed after the time-out; checking again asks about the same reference',
    async (paymentType) => {
      await timedOut(paymentType, verified(200, 'success'));
      fireEvent.press(screen.getByTestId('verification-check-again'));
      // Looked at before `settle`, so it proves that the tap itself brings the spinner back,
      // without waiting for an answer.
      expect(screen.getByText('Verifying Payment')).toBeTruthy();
      await settle();
      expect(screen.getByText('Payment Successful')).toBeTruthy();
      const asked = requestsTo(VERIFY[paymentType]).map((r) => r.json);
      expect(asked).toHaveLength(2);
      expect(asked[1]).toEqual(asked[0]);
      expect(JSON.stringify(asked[1])).toContain('REF-7');
      // No new payment was started.
      expect(http.requests.filter((r) => /initiate|register/.test(r.path))).toEqual([]);
      // The page the payment was opened from is no longer on the stack, so going back from here
      // leads straight to the main screen.
      expect(stackNames()).toEqual(['Bottombar', 'LoadingDialog']);
    },
  );

  it('checked again, a plan payment that now verifies keeps its subscription', async () => {
    await timedOut(1, verified(200, 'success'));
    fireEvent.press(screen.getByTestId('verification-check-again'));
    await settle();
    expect(Constant.subscriptionId).toBe('sub-new');
  });

  it('checked again, an answer that says failed shows "Payment Failed"', async () => {
    await timedOut(1, verified(200, 'failed'));
    fireEvent.press(screen.getByTestId('verification-check-again'));
    await settle();
    expect(screen.getByText('Payment Failed')).toBeTruthy();
  });

  it('two taps on "Check again" in one tick ask once', async () => {
    await timedOut(0, verified(200, 'success'));
    const check = screen.getByTestId('verification-check-again');
    // Both presses share one `act`, so the button has not been redrawn away when the second
    // arrives. The handler itself must turn it down.
    act(() => {
      fireEvent.press(check);
      fireEvent.press(check);
    });
    await settle();
    // One request that timed out plus one repeat; a second repeat would make three.
    expect(requestsTo(VERIFY[0])).toHaveLength(2);
  });

  it('"Close" after a plan left unconfirmed goes back, not to the plans', async () => {
    await timedOut(1, verified(200, 'success'));
    fireEvent.press(screen.getByTestId('verification-close'));
    await settle();
    expect(stackNames()).toEqual(['Bottombar']);
    // Index 0 is the parameter the main screen began with, which shows that the page went back
    // rather than resetting to index 1.
    expect(currentRoute()?.params).toEqual({ initialIndex: 0 });
  });
});

describe('after a plan payment', () => {
  it('once verified, reloads the profile and the current subscription and keeps its id', async () => {
    await payAndVerify(1, verified(200, 'success'));
    await settle();
    expect(requestsTo('profile')).toHaveLength(1);
    expect(requestsTo('subscriptions/current')).toHaveLength(1);
    expect(Constant.subscriptionId).toBe('sub-new');
  });

  it("keeps the profile's subscription id when the current subscription does not load", async () => {
    http.on('GET', 'subscriptions/current', new TypeError('Network request failed'));
    await payAndVerify(1, verified(200, 'success'));
    await settle();
    // The id from the profile remains when the second request fails, so a verified plan is not
    // left without one.
    expect(Constant.subscriptionId).toBe('sub-5001');
  });

  it.each([
    ['a failed payment', verified(200, 'failed')],
    ['a failed request', new TypeError('Network request failed')],
  ])('after %s reloads nothing and keeps no subscription', async (_case, answer) => {
    await payAndVerify(1, answer);
    await settle();
    expect(requestsTo('profile')).toHaveLength(0);
    expect(requestsTo('subscriptions/current')).toHaveLength(0);
    // Still the null set before the test, as the reloads that would fill it were not made.
    expect(Constant.subscriptionId).toBeNull();
  });
});
