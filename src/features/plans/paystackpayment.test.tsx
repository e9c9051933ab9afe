/*
 * Mounts the payment page in a real stack of routes and drives it through a fake web view and a
 * fake HTTP layer. A test opens the page with openPayment, sends the view to an address or presses
 * the close button, lets pending work settle, and then checks three things: the route names left
 * on the stack, the requests sent, and whether a web view is still mounted. The refused prefix
 * lives in the shared BuildConfig object, so it is set before each test and emptied afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentWebView, webViews } from '@test/fakes/webview';
import * as http from '@test/fakes/http';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import { setSession } from '@test/session';
import { least, read, requestsTo, settle, storeToken } from '@test/subscription';

import { InitiateSubscriptionModel } from '@/model/initiatesubscriptionmodel';
import { navigationRef, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { BuildConfig } from '@/utils/buildconfig';

import { PayStackPayment } from './paystackpayment';

const CALLBACK = 'https://www.lumavio.test/verify-subscription';
const CHECKOUT = 'https://checkout.pay.test/c/abc';
const REFUSED = 'https://search.example/';

/**
 * The reference carries the payment type, REF-0 or REF-1, so a mix-up between the two purposes
 * would show in the assertions. The extra values are spread last and so replace the defaults.
 */
const params = (
  paymentType: 0 | 1,
  extra: Partial<RootStackParamList['PayStackPayment']> = {},
) => ({
  url: CHECKOUT,
  reference: `REF-${paymentType}`,
  callbackUrl: CALLBACK,
  paymentType,
  ...extra,
});

// The stacks as the two callers leave them: plans pushed over the main screen and the payment
// pushed over the plans; the registration form replaced by the payment over a contest page.
async function openPayment(
  paymentType: 0 | 1,
  extra?: Partial<RootStackParamList['PayStackPayment']>,
) {
  const rendered = renderScreens({
    routes: [
      { name: 'Bottombar', component: least('main') },
      { name: 'SubscriptionScreen', component: least('plans') },
      { name: 'ContestDetailsScreen', component: least('contest') },
      { name: 'PayStackPayment', component: PayStackPayment },
      { name: 'LoadingDialog', component: least('verifying') },
    ],
    initialParams: { initialIndex: 0 },
  });
  // The page below has to be on the stack before the payment is pushed, because the payment page
  // later removes or returns to whatever lies directly under it.
  act(() => {
    if (paymentType === 1) push('SubscriptionScreen');
    else push('ContestDetailsScreen', { contest: {} as never });
  });
  act(() => push('PayStackPayment', params(paymentType, extra)));
  await settle();
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  storeToken();
  setSession({ userId: 'u42', hasToken: true });
  (BuildConfig as { refusedPaymentPrefix: string }).refusedPaymentPrefix = REFUSED;
  // Every request gets a successful answer, so tests that expect no verification must count the
  // requests; an unwanted one would not fail by itself.
  http.respond(() => http.json({ status: 200, result: { transaction_status: 'success' } }));
});

afterEach(() => {
  jest.useRealTimers();
  (BuildConfig as { refusedPaymentPrefix: string }).refusedPaymentPrefix = '';
});

describe('the payment page', () => {
  it('loads the checkout address in its web view', async () => {
    await openPayment(1);
    expect(currentWebView().url).toBe(CHECKOUT);
    expect(screen.getByText('Close  ')).toBeTruthy();
  });

  // The third column is the value the web view gets back: false stops the load, true lets it go
  // on. A true here must still not be taken for the callback, which is why the look-alike rows sit
  // in this table.
  it.each([
    ['the refused home page', REFUSED, false],
    ['a page below the refused one', `${REFUSED}search?q=pay`, false],
    ['a page of the payment service', 'https://checkout.pay.test/c/abc/3ds', true],
    [
      'a look-alike of the callback host',
      'https://www.lumavio.test.evil.test/verify-subscription',
      true,
    ],
    [
      'the callback prefix only inside the query',
      `https://checkout.pay.test/r?to=${CALLBACK}`,
      true,
    ],
    ['the callback with a suffix on its last segment', `${CALLBACK}.html.evil`, true],
    ['the callback behind a user name', 'https://x@www.lumavio.test/verify-subscription', true],
    ['a script address', 'javascript:window.location="https://evil.test"', false],
    ['a data page', 'data:text/html,<form action="https://evil.test">', false],
    ['a file of the device', 'file:///data/data/app/shared_prefs/prefs.xml', false],
    ['an app link', 'intent://pay#Intent;scheme=bank;end', false],
  ])('answers a navigation to %s with %p and stays open', async (_case, url, allowed) => {
    await openPayment(1);
    let answer: boolean | undefined;
    act(() => {
      answer = currentWebView().navigate(url);
    });
    // Work that was started late would run here, so the checks below also catch a delayed page
    // change or request.
    await settle();
    expect(answer).toBe(allowed);
    expect(currentRoute()?.name).toBe('PayStackPayment');
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    [1, ['Bottombar', 'SubscriptionScreen', 'PayStackPayment'], 'subscription/verify'],
    [0, ['Bottombar', 'ContestDetailsScreen', 'PayStackPayment'], 'contest/verify/registration'],
  ] as const)(
    'for purpose %i, at the callback closes itself, verifies its own reference and puts the verification page in place of the page below',
    async (paymentType, before, verifyPath) => {
      await openPayment(paymentType);
      expect(stackNames()).toEqual(before);
      let answer: boolean | undefined;
      act(() => {
        // The query names reference X on purpose: the request and the next page's params must
        // carry REF-0 or REF-1 from the route, not what the address says.
        answer = currentWebView().navigate(`${CALLBACK}?trxref=X&reference=X`);
      });
      // The callback load is not refused even though the page is closing; only the refuse answer
      // returns false.
      expect(answer).toBe(true);
      await settle();
      // Of three routes the payment is at index 2, so the first one is kept, and the page below
      // and the payment give way to one new route.
      expect(stackNames()).toEqual(['Bottombar', 'LoadingDialog']);
      expect(currentRoute()?.params).toEqual({ paymentType, reference: `REF-${paymentType}` });
      expect(requestsTo(verifyPath).map((r) => r.json)).toEqual([
        { reference: `REF-${paymentType}` },
      ]);
      expect(webViews).toHaveLength(0);
    },
  );

  it('verifies once when the checkout page reaches the callback twice', async () => {
    await openPayment(1);
    // Both navigations happen in one act, so the second arrives through the same view before the
    // closed page is gone. Only the finished flag keeps it from verifying again.
    act(() => {
      currentWebView().navigate(`${CALLBACK}?step=1`);
      currentWebView().navigate(`${CALLBACK}/done`);
    });
    await settle();
    expect(requestsTo('subscription/verify')).toHaveLength(1);
    expect(stackNames()).toEqual(['Bottombar', 'LoadingDialog']);
  });

  it.each([
    [1, ['Bottombar', 'SubscriptionScreen']],
    [0, ['Bottombar', 'ContestDetailsScreen']],
  ] as const)(
    '"Close  " for purpose %i clears the plans holder and leads to %j, verifying nothing',
    async (paymentType, after) => {
      const { registry } = await openPayment(paymentType);
      const plans = registry.get(SubscriptionProvider);
      // The holder is given a status first, since otherwise an undefined status after closing
      // would prove nothing.
      plans.initiateSubscriptionModel = read(InitiateSubscriptionModel, { status: 200 });
      const plansRoute = navigationRef.getRootState()?.routes[1].key;

      fireEvent.press(screen.getByTestId('payment-close'));
      await settle();
      expect(stackNames()).toEqual(after);
      expect(plans.initiateSubscriptionModel.status).toBeUndefined();
      // Both stacks have the same route names, so only the route key can tell a new plans screen
      // from the old one.
      if (paymentType === 1) {
        // A fresh plans screen, not the one that lay under the payment page.
        expect(navigationRef.getRootState()?.routes[1].key).not.toBe(plansRoute);
      }
      expect(http.requests).toHaveLength(0);
    },
  );

  // Going back pops the page without running its close handler, so this covers a separate way out.
  it('closes with the system back key and verifies nothing', async () => {
    await openPayment(1);
    act(() => navigationRef.goBack());
    await settle();
    expect(stackNames()).toEqual(['Bottombar', 'SubscriptionScreen']);
    expect(http.requests).toHaveLength(0);
  });

  // Neither text reads as a web address, so the page shows its message instead of a web view. The
  // close button has to work in this state too.
  it.each(['', 'javascript:alert(1)'])(
    'with a checkout address %p loads nothing and says so',
    async (url) => {
      await openPayment(1, { url });
      expect(webViews).toHaveLength(0);
      expect(
        screen.getByText('The checkout page could not be opened. Please try again.'),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('payment-close'));
      await settle();
      expect(stackNames()).toEqual(['Bottombar', 'SubscriptionScreen']);
    },
  );
});
