/*
 * Checks the history tile by itself first, then the whole history screen against faked HTTP
 * answers. The builders in the middle make server-shaped records, which a test registers with
 * http.on before renderHistory mounts the screen. The clock is fake, so a screen test calls
 * settle() before it reads what is shown. The two endpoints are answered separately, which lets a
 * test hold back or fail one request while the other succeeds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as http from '@test/fakes/http';
import { renderScreens } from '@test/render';
import { setSession } from '@test/session';
import { plan, read, requestsTo, settle, storeToken, subscription } from '@test/subscription';

import { CurrentSubscriptionModel } from '@/model/currentsubscriptionmodel';
import { SubscriptionModel } from '@/model/subscriptionmodel';
import { CurrentSubscriptionProvider } from '@/provider/current_subscription_provider';
import type { ProviderRegistry } from '@/provider/registry';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { colors } from '@/utils/colors';

import { SubscriptionHistoryScreen } from './subscriptionhistoryscreen';
import { SubscriptionHistoryTile } from './subscriptionhistorytile';

/**
 * Supplies a full set of props. The spread comes last, so a test names just the prop it is about
 * and the rest keep these values.
 */
const tile = (props: Partial<Parameters<typeof SubscriptionHistoryTile>[0]> = {}) => (
  <SubscriptionHistoryTile
    packageName="basic monthly"
    status="active"
    startDate="May 1, 2024"
    endDate="May 31, 2024"
    amount="1500"
    {...props}
  />
);

/**
 * Reads the colour off the style of the text node, so it relies on that style being one object;
 * with an array of styles the colour would come back undefined.
 */
const colorOf = (text: string) => screen.getByText(text).props.style.color;

describe('the history tile', () => {
  // Colour and wording follow separate rules. 'ACTIVE' keeps its capitals on screen yet gets the
  // same green as 'active', because the colour lookup lowers the case first. A status without a
  // colour of its own gets the accent.
  it.each([
    ['active', 'Active', '#008A60'],
    ['ACTIVE', 'ACTIVE', '#008A60'],
    ['pending', 'Pending', '#D9C511'],
    ['expired', 'Expired', colors.accent],
    ['cancelled by user', 'Cancelled By User', colors.accent],
  ])('shows the status %p as %p in %s', (status, shown, color) => {
    render(tile({ status }));
    expect(colorOf(shown)).toBe(color);
  });

  // The last four texts are not decimal numbers, so readAmount turns them into 0 before the
  // currency is formatted. '4000.5' shows that a valid amount is filled up to two decimals.
  it.each([
    ['1500', '₦1,500.00'],
    ['4000.5', '₦4,000.50'],
    ['null', '₦0.00'],
    ['12 naira', '₦0.00'],
    ['NaN', '₦0.00'],
    ['', '₦0.00'],
  ])('shows the amount %p as %p', (amount, shown) => {
    render(tile({ amount }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('writes the name with capitals and the period between its dates', () => {
    render(tile());
    expect(screen.getByText('Basic Monthly')).toBeTruthy();
    expect(screen.getByText('May 1, 2024 - May 31, 2024')).toBeTruthy();
  });
});

/**
 * Wraps the records in the paged envelope of the history endpoint; the screen reads them from
 * result.data, not from result itself.
 */
const history = (records: unknown[]) =>
  http.json({ status: 200, result: { current_page: 1, per_page: 10, data: records } });

/**
 * The two dates differ in form on purpose of coverage: the start is a bare day and the end a UTC
 * timestamp one second before midnight. Shifting that end into a zone ahead of UTC would make it
 * June 1, while the tests expect May 31.
 */
const past = (extra: Record<string, unknown> = {}) => ({
  ...subscription(1),
  status: 'expired',
  start_date: '2024-05-01',
  end_date: '2024-05-31T23:59:59.000000Z',
  transaction: { id: 1, amount: '1500' },
  package: { id: 1, name: 'basic monthly' },
  ...extra,
});

/**
 * Takes meta untouched, so a test can hand in malformed text or undefined. The amount is a number
 * here and a text in the past record, so both forms pass through the models.
 */
const current = (meta: unknown, extra: Record<string, unknown> = {}) => ({
  ...subscription(2),
  start_date: '2024-06-12',
  end_date: '2024-09-12',
  transaction: { id: 7, amount: 4000, meta },
  ...extra,
});

/**
 * The registry is available once renderScreens has returned, so prepare fills the providers after
 * the first render. Callers run settle() afterwards, and the seeded values are read when the
 * screen draws its sections.
 */
function renderHistory(prepare?: (registry: ProviderRegistry) => void) {
  const registry = renderScreens({
    routes: [{ name: 'SubscriptionHistoryScreen', component: SubscriptionHistoryScreen }],
  }).registry;
  prepare?.(registry);
  return registry;
}

// The screen tests need a signed-in user with a stored token: the first of them expects that token
// in each request as 'bearer tok'.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  storeToken();
  setSession({ userId: 'u42', hasToken: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the history screen', () => {
  it('fetches the history, then the current subscription, and shows both', async () => {
    http.on(
      'GET',
      'subscriptions',
      history([past(), past({ status: 'pending', package: { name: 'gold' } })]),
    );
    http.on(
      'GET',
      'subscriptions/current',
      http.json({ status: 200, result: current('{"package_name": "premium quarterly"}') }),
    );
    renderHistory();
    await settle();
    // Comparing the whole list fixes both the number of requests and their order, with the history
    // ahead of the current subscription.
    expect(http.requests.map((r) => r.path)).toEqual(['subscriptions', 'subscriptions/current']);
    expect(http.requests.every((r) => r.headers.Authorization === 'bearer tok')).toBe(true);

    const now = screen.getByTestId('current-section');
    expect(within(now).getByText('Current Subscriptions')).toBeTruthy();
    expect(within(now).getByText('Premium Quarterly')).toBeTruthy();
    expect(within(now).getByText('₦4,000.00')).toBeTruthy();
    expect(within(now).getByText('June 12, 2024 - September 12, 2024')).toBeTruthy();

    // Both records keep the default dates, so the period is found twice. The second record
    // replaces the status and the package, which is where 'Pending' and 'Gold' come from.
    const before = screen.getByTestId('history-section');
    expect(within(before).getByText('Previous Subscriptions')).toBeTruthy();
    expect(within(before).getAllByTestId('history-tile')).toHaveLength(2);
    expect(within(before).getAllByText('May 1, 2024 - May 31, 2024')).toHaveLength(2);
    expect(within(before).getByText('Gold')).toBeTruthy();
    expect(within(before).getByText('Pending')).toBeTruthy();
  });

  it("shows placeholders, not the previous visit's current subscription, until this visit's answers", async () => {
    // Holds the history request open, so the test can look at the screen while the visit is still
    // loading.
    const later = http.deferred();
    http.on('GET', 'subscriptions', () => later.promise);
    http.on('GET', 'subscriptions/current', http.json({ status: 200, result: current('{}') }));
    // Plays the part of an answer kept from an earlier visit. Its name would appear as 'Old Plan'
    // if the screen drew the provider's model before its own load had finished.
    renderHistory((registry) => {
      registry.get(CurrentSubscriptionProvider).currentSubscriptionModel = read(
        CurrentSubscriptionModel,
        { status: 200, result: current('{"package_name": "old plan"}') },
      );
    });
    // The answer for the current subscription is ready, but the screen does not ask for it until
    // the history has answered, so both placeholders are still up.
    await settle();
    expect(screen.getByTestId('current-placeholder')).toBeTruthy();
    expect(screen.getByTestId('history-placeholder')).toBeTruthy();
    expect(screen.queryByText('Old Plan')).toBeNull();
    // Answering the history releases the rest of the chain: the current subscription is fetched
    // next, and the placeholders go when both are in.
    await act(async () => later.resolve(history([])));
    expect(screen.queryByTestId('current-placeholder')).toBeNull();
  });

  // Each meta fails in its own way: 'package: gold' makes JSON.parse throw, the object lacks the
  // key, and '[1, 2]' decodes to a list. All of them, and the missing one, must end in the lookup
  // by package id.
  it.each([
    ['not JSON', 'package: gold', 'Plan 2'],
    ['without "package_name"', '{"package_unique_id": "plan-2"}', 'Plan 2'],
    ['a list', '[1, 2]', 'Plan 2'],
    ['missing', undefined, 'Plan 2'],
  ])('names the current plan from the plan list when its meta is %s', async (_case, meta, name) => {
    http.on('GET', 'subscriptions', history([]));
    http.on('GET', 'subscriptions/current', http.json({ status: 200, result: current(meta) }));
    // Two plans are seeded, so finding 'Plan 2' shows a match by id and not simply the first plan
    // in the list.
    renderHistory((registry) => {
      registry.get(SubscriptionProvider).subscriptionModel = read(SubscriptionModel, {
        status: 200,
        result: [plan(1), plan(2)],
      });
    });
    await settle();
    expect(within(screen.getByTestId('current-section')).getByText(name)).toBeTruthy();
  });

  // 'soon' is not a date and end_date is absent altogether, so the period must come out as '-- -
  // --'.
  it('writes "--" for what a record lacks, never "null"', async () => {
    http.on(
      'GET',
      'subscriptions',
      history([{ id: 9, status: null, start_date: 'soon', package: null, transaction: null }]),
    );
    http.on(
      'GET',
      'subscriptions/current',
      http.json({ status: 200, result: { ...current('{}'), transaction: undefined } }),
    );
    renderHistory();
    await settle();
    // Gathers the texts of the tiles in both sections. The check below ignores case because
    // capitalising would turn a leaked 'null' into 'Null'.
    const texts = screen.getAllByTestId('history-tile').flatMap((t) =>
      within(t)
        .queryAllByText(/./)
        .map((node) => String(node.props.children)),
    );
    expect(texts.join(' ')).not.toMatch(/null/i);
    expect(within(screen.getByTestId('history-section')).getByText('-- - --')).toBeTruthy();
    // getByText fails on more than one match, so the plan name is the one '--' in this section.
    // The missing amount shows as a zero sum instead.
    expect(within(screen.getByTestId('current-section')).getByText('--')).toBeTruthy();
  });

  // An empty list with status 200 is a normal answer, not an error; the heading of the previous
  // section is dropped together with the tiles.
  it('shows only the picture under the current section for an empty list', async () => {
    http.on('GET', 'subscriptions', history([]));
    http.on('GET', 'subscriptions/current', http.json({ status: 200, result: current('{}') }));
    renderHistory();
    await settle();
    expect(screen.getByTestId('current-section')).toBeTruthy();
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    expect(screen.queryByText('Previous Subscriptions')).toBeNull();
  });

  // The last column says whether the user is told. A 404 answer still resolves, so the section
  // just vanishes; a lost connection rejects, so a failure block takes the section's place.
  it.each([
    ['a status other than 200', http.json({ status: 404, message: 'none' }), false],
    ['no connection', new TypeError('Network request failed'), true],
  ])(
    'leaves the current section out after %s (the failure said: %s)',
    async (_case, answer, said) => {
      http.on('GET', 'subscriptions', history([past()]));
      http.on('GET', 'subscriptions/current', answer);
      renderHistory();
      await settle();
      expect(screen.queryByText('Current Subscriptions')).toBeNull();
      expect(screen.queryByTestId('current-failed') !== null).toBe(said);
      // The history was fetched before the second request went wrong, and its one tile must
      // survive that.
      expect(screen.getAllByTestId('history-tile')).toHaveLength(1);
    },
  );

  // A 500 answer to the history resolves like any other, so the current subscription is still
  // requested and shown above the error text.
  it('shows "An Error occured" for a history answer other than 200', async () => {
    http.on('GET', 'subscriptions', http.json({ status: 500, message: 'down' }));
    http.on('GET', 'subscriptions/current', http.json({ status: 200, result: current('{}') }));
    renderHistory();
    await settle();
    expect(screen.getByText('An Error occured')).toBeTruthy();
    expect(screen.getByTestId('current-section')).toBeTruthy();
  });

  it('ends the placeholders and asks nothing more when the history request fails; Try again asks both', async () => {
    http.on('GET', 'subscriptions', new TypeError('Network request failed'));
    renderHistory();
    await settle();
    expect(screen.queryByTestId('history-placeholder')).toBeNull();
    expect(screen.getByTestId('history-failed')).toBeTruthy();
    // The rejected history request ends the load before the second request is made.
    expect(requestsTo('subscriptions/current')).toHaveLength(0);
    // Replaces the failing answer before the retry and registers one for the current subscription,
    // which the first attempt did not reach.
    http.on('GET', 'subscriptions', history([past()]));
    http.on('GET', 'subscriptions/current', http.json({ status: 200, result: current('{}') }));
    fireEvent.press(screen.getByTestId('history-failed-retry'));
    // Read before settle(): the press must bring the placeholders back at once, not after the
    // answers.
    expect(screen.getByTestId('history-placeholder')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('current-section')).toBeTruthy();
    expect(screen.getByTestId('history-section')).toBeTruthy();
  });
});
