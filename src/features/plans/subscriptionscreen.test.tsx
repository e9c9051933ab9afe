/*
 * Drives the plans screen through a small navigation stack with faked HTTP answers. openPlans
 * seeds the providers, pushes the screen and waits for it to settle; the tests then press plan
 * buttons and look at the requests sent, the snackbar and the route stack. The groups cover who
 * counts as holding a plan, how a payment starts, what the list shows while loading, and what
 * remains usable after a failure.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as http from '@test/fakes/http';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import { setSession } from '@test/session';
import {
  account,
  answerPlans,
  least,
  plan,
  read,
  requestsTo,
  settle,
  started,
  storeToken,
  subscription,
  withSnackbars,
} from '@test/subscription';

import { InitiateSubscriptionModel } from '@/model/initiatesubscriptionmodel';
import { LoginModel } from '@/model/loginmodel';
import { ProfileModel } from '@/model/profilemodel';
import { SubscriptionModel } from '@/model/subscriptionmodel';
import { push } from '@/navigation/navigation';
import { LoginProvider } from '@/provider/login_provider';
import { ProfileProvider } from '@/provider/profileprovider';
import type { ProviderRegistry } from '@/provider/registry';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { BuildConfig } from '@/utils/buildconfig';
import { colors } from '@/utils/colors';
import { clearSnackbarsForTests } from '@/utils/feedback';

import { SubscriptionScreen } from './subscriptionscreen';

/**
 * The plans screen is not the first route. Tests reach it by a push, so 'Bottombar' lies beneath
 * it and the stack checks can tell whether a further page was opened.
 */
function renderPlans() {
  const rendered = renderScreens({
    routes: [
      { name: 'Bottombar', component: least('main') },
      { name: 'SubscriptionScreen', component: withSnackbars(SubscriptionScreen) },
      { name: 'PayStackPayment', component: least('payment') },
      { name: 'SubscriptionHistoryScreen', component: least('history') },
    ],
    initialParams: { initialIndex: 0 },
  });
  return rendered;
}

/**
 * Runs prepare before the push, so the seeded providers are in place when the plans screen first
 * renders. That is what makes them look like leftovers of an earlier visit.
 */
async function openPlans(prepare?: (registry: ProviderRegistry) => void) {
  const { registry } = renderPlans();
  prepare?.(registry);
  act(() => push('SubscriptionScreen'));
  await settle();
  return registry;
}

/**
 * Returns a list because the carousel may draw the same plan several times; it throws if the plan
 * is not drawn at all.
 */
const buttons = (uniqueId: string) => screen.getAllByTestId(`plan-button-${uniqueId}`);
/**
 * The pattern matches the ending shared by 'Current Plan' and 'Choose Plan', so one helper reads
 * the label in either state.
 */
const labelOf = (button: ReturnType<typeof screen.getByTestId>) =>
  within(button).getByText(/Plan$/).props.children as string;
/**
 * Flattens the style first, since a style may be a nested array and the fill could sit in any part
 * of it.
 */
const fillOf = (button: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(button.props.style).backgroundColor;

// Snackbars are cleared as well as the session being set, so a message from one test cannot
// satisfy the next one's check.
beforeEach(() => {
  jest.useFakeTimers();
  clearSnackbarsForTests();
  storeToken();
  setSession({ userId: 'u42', hasToken: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the current plan and the block', () => {
  const ofThisRun = (get: ProviderRegistry) => {
    get.get(LoginProvider).loginModel = read(LoginModel, account('u42', subscription(2)));
  };
  // Fills the profile and leaves the sign-in answer alone, the state of an app that was restarted
  // with its session kept.
  const ofAnEarlierRun = (get: ProviderRegistry) => {
    get.get(ProfileProvider).profileModel = read(ProfileModel, account('u42', subscription(2)));
  };
  // Both sources describe u7 while the session belongs to u42, so neither may count as the current
  // user's plan.
  const ofAnotherUser = (get: ProviderRegistry) => {
    get.get(LoginProvider).loginModel = read(LoginModel, account('u7', subscription(2)));
    get.get(ProfileProvider).profileModel = read(ProfileModel, account('u7', subscription(2)));
  };

  it.each([
    ["this run's sign-in answer", ofThisRun],
    ['the profile loaded for a user signed in during an earlier run', ofAnEarlierRun],
  ])('from %s marks the plan and blocks every button', async (_from, prepare) => {
    answerPlans();
    await openPlans(prepare);
    // Goes through every drawn copy, because a copy left unmarked would show up while swiping.
    for (const button of buttons('plan-2')) {
      expect(labelOf(button)).toBe('Current Plan');
      expect(fillOf(button)).toBe(colors.accent);
    }
    for (const button of [...buttons('plan-1'), ...buttons('plan-3')]) {
      expect(labelOf(button)).toBe('Choose Plan');
      expect(fillOf(button)).toBe('#454545');
    }
    // Presses another plan and then the user's own. Both are blocked, and getByTestId below also
    // demands that a single snackbar is on screen.
    fireEvent.press(buttons('plan-3')[0]);
    fireEvent.press(buttons('plan-2')[0]);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('You have already a plan');
    expect(requestsTo('subscription/initiate')).toHaveLength(0);
  });

  it.each([
    ['no answer about the user', () => {}],
    ["another user's answers", ofAnotherUser],
  ])('with %s marks no plan and lets a button start a payment', async (_case, prepare) => {
    answerPlans();
    http.on('POST', 'subscription/initiate', started());
    await openPlans(prepare);
    expect(screen.queryByText('Current Plan')).toBeNull();
    fireEvent.press(buttons('plan-3')[0]);
    await settle();
    // The request body carries the plan's unique id and nothing else, and one press makes one
    // request.
    expect(requestsTo('subscription/initiate').map((r) => r.json)).toEqual([
      { package_unique_id: 'plan-3' },
    ]);
    expect(currentRoute()?.name).toBe('PayStackPayment');
  });

  // Holding a plan and knowing which one are separate facts: without a package id no card can be
  // marked, yet a second payment must still be refused.
  it('blocks a subscription whose package id came as null, marking no plan', async () => {
    answerPlans();
    await openPlans((get) => {
      get.get(LoginProvider).loginModel = read(LoginModel, account('u42', subscription(null)));
    });
    expect(screen.queryByText('Current Plan')).toBeNull();
    fireEvent.press(buttons('plan-1')[0]);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('You have already a plan');
  });
});

describe('starting a payment', () => {
  it('opens one payment page for one start, with several cards drawn and taps repeated', async () => {
    answerPlans();
    // Keeps the start request unanswered while the next taps arrive, which is the moment the guard
    // against double starts has to work.
    const answer = http.deferred();
    http.on('POST', 'subscription/initiate', () => answer.promise);
    await openPlans();
    // The endless carousel draws a plan more than once.
    expect(buttons('plan-1').length).toBeGreaterThan(1);

    // Taps a later copy of the card twice and then another plan. The guard belongs to the screen
    // and not to a card, so the last two taps do nothing.
    fireEvent.press(buttons('plan-1')[1]);
    fireEvent.press(buttons('plan-1')[1]);
    fireEvent.press(buttons('plan-2')[0]);
    await act(async () => answer.resolve(started('REF-9', 'https://checkout.pay.test/c/9')));
    await settle();

    expect(requestsTo('subscription/initiate')).toHaveLength(1);
    expect(stackNames()).toEqual(['Bottombar', 'SubscriptionScreen', 'PayStackPayment']);
    // The address and reference come from the server's answer, while the callback prefix comes
    // from the build configuration.
    expect(currentRoute()?.params).toEqual({
      url: 'https://checkout.pay.test/c/9',
      reference: 'REF-9',
      callbackUrl: BuildConfig.planCallbackPrefix,
      paymentType: 1,
    });
  });

  it.each([
    ['a status other than 200', http.json({ status: 422, message: 'Package not found' })],
    ['no connection', new TypeError('Network request failed')],
  ])(
    'after %s opens nothing, keeps the plans and lets the user try again',
    async (_case, first) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      answerPlans();
      // A queue of answers: the first start gets the failure, the second the good answer.
      const answers = [first, started()];
      http.on('POST', 'subscription/initiate', () => answers.shift()!);
      await openPlans();

      fireEvent.press(buttons('plan-1')[0]);
      await settle();
      expect(stackNames()).toEqual(['Bottombar', 'SubscriptionScreen']);
      // Neither case raises a snackbar, and the list is not loaded again, so the plans stay where
      // they were.
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(screen.queryByTestId('shimmer-subscribe')).toBeNull();
      expect(buttons('plan-1').length).toBeGreaterThan(0);

      // This second press gets through because the guard is released after a failed start as well
      // as after a good one.
      fireEvent.press(buttons('plan-1')[0]);
      await settle();
      expect(requestsTo('subscription/initiate')).toHaveLength(2);
      expect(currentRoute()?.name).toBe('PayStackPayment');
    },
  );

  it('does not open a payment for a start answer left in the holder by an earlier visit', async () => {
    answerPlans();
    // The seeded model is a complete, successful start with the reference 'OLD', so nothing in its
    // content would stop it from opening the payment page.
    const registry = await openPlans((get) => {
      get.get(SubscriptionProvider).initiateSubscriptionModel = read(
        InitiateSubscriptionModel,
        (started('OLD') as { body: unknown }).body,
      );
    });
    // The holder tells its listeners again; the kept answer still leads nowhere.
    await act(() => registry.get(SubscriptionProvider).getPackages());
    // Loading the packages again makes the screen hear from the same provider that holds the old
    // start, and the stack must not grow.
    expect(stackNames()).toEqual(['Bottombar', 'SubscriptionScreen']);
  });

  // The status is 200 but the result is an empty list, so there is no address to open. The user
  // gets a message because the server reported success.
  it('reports a 200 start without a checkout address instead of opening an empty page', async () => {
    answerPlans();
    http.on('POST', 'subscription/initiate', http.json({ status: 200, result: [] }));
    await openPlans();
    fireEvent.press(buttons('plan-1')[0]);
    await settle();
    expect(stackNames()).toEqual(['Bottombar', 'SubscriptionScreen']);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(
      'The payment could not be started. Please try again.',
    );
  });
});

describe('the plan list', () => {
  it('shows the placeholder until its own answer, then the headline and one card per plan', async () => {
    // The request stays open so that the seeded list from the earlier visit has a chance to appear
    // wrongly.
    const answer = http.deferred();
    http.on('GET', 'packages', () => answer.promise);
    await openPlans((get) => {
      // An earlier visit's list is not shown while the new one loads.
      get.get(SubscriptionProvider).subscriptionModel = read(SubscriptionModel, {
        status: 200,
        result: [plan(8)],
      });
    });
    expect(screen.getByTestId('shimmer-subscribe')).toBeTruthy();
    expect(screen.queryByTestId('plan-page')).toBeNull();
    await act(async () => answer.resolve(http.json({ status: 200, result: [plan(1)] })));
    expect(screen.getByText('UPGRADE TO GET MORE OUT OF YOUR SUBSCRIPTION')).toBeTruthy();
    // With a single plan there is a single page, unlike the longer lists, where plans are drawn
    // more than once.
    expect(screen.getAllByTestId('plan-page')).toHaveLength(1);
    expect(requestsTo('packages')[0].query).toEqual({ user_id: 'u42' });
  });
});

describe('a plan card', () => {
  it('writes the duration and the voting power with capitals, and a missing price as "--"', async () => {
    // The first plan checks the wording and a normal price, the second a price of null, which must
    // not be formatted as a zero sum.
    answerPlans([
      plan(1, { duration: 'three months plan', voting_power: 25 }),
      plan(2, { price: null }),
    ]);
    await openPlans();
    const card = screen.getAllByTestId('plan-card-plan-1')[0];
    expect(within(card).getByText(' /  Three Months Plan')).toBeTruthy();
    expect(within(card).getByText('Daily Voting Power: 25')).toBeTruthy();
    expect(within(card).getByText('Premium Contents: Yes')).toBeTruthy();
    expect(within(card).getByText('₦1,000.00')).toBeTruthy();
    expect(within(screen.getAllByTestId('plan-card-plan-2')[0]).getByText('--')).toBeTruthy();
  });
});

describe('the plans page', () => {
  // The 500 answer does carry a plan, which shows that the status decides and not the presence of
  // a result. The second answer has the right status but no list.
  it.each([
    ['a status other than 200', http.json({ status: 500, message: 'down', result: [plan(1)] })],
    ['an answer without plans', http.json({ status: 200 })],
  ])('after %s shows no plan, and View History still opens the history', async (_case, answer) => {
    http.on('GET', 'packages', answer);
    await openPlans();
    expect(screen.queryByTestId('plan-page')).toBeNull();
    expect(screen.queryByTestId('shimmer-subscribe')).toBeNull();
    // The history button is part of the bar, so it has to work whatever became of the list.
    fireEvent.press(screen.getByTestId('view-history'));
    expect(currentRoute()?.name).toBe('SubscriptionHistoryScreen');
  });

  // A rejected request differs from a bad status: it offers a retry instead of the no-data view.
  it('ends the placeholder after a failed request, with the failure and "Try again"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('GET', 'packages', new TypeError('Network request failed'));
    await openPlans();
    expect(screen.queryByTestId('shimmer-subscribe')).toBeNull();
    expect(screen.getByTestId('plans-failed-retry')).toBeTruthy();
  });
});
