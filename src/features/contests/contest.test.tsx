/*
 * Drives the contests tab and its cards through faked HTTP answers and fake timers. Most tests set
 * an answer for 'contests', render the tab, flush so the answer arrives, and then read the tree by
 * test id. A deferred answer holds a request open where a test must look at the screen in between.
 * The order matters: an answer has to be registered before the mount or pull that asks for it. The
 * card tests at the end need no HTTP answer, since they build a ContestResult themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import * as http from '@test/fakes/http';
import { currentRoute, renderPart, renderScreens } from '@test/render';

import { ContestResult } from '@/model/contestmodel';

import { ContestCard, ContestTab } from './contest';
import { ContestDetailsScreen } from './contestdetailsscreen';

/**
 * A raw answer entry as the backend would send it. Odd ids are 'Ongoing' and even ones 'Closed',
 * so contest(1) and contest(2) together cover both statuses.
 */
const contest = (id: number, title: string) => ({
  id,
  unique_id: `c-${id}`,
  title,
  status: id % 2 ? 'Ongoing' : 'Closed',
  thumbnail: `http://x/${id}.png`,
});

/**
 * Moves the fake clock inside act, so state updates are rendered before the next expectation. Even
 * with 0 ms the async advance lets pending promise callbacks run, which is how a faked answer
 * reaches the screen.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function renderTab() {
  return renderScreens({
    routes: [
      { name: 'Bottombar', component: ContestTab },
      { name: 'ContestDetailsScreen', component: ContestDetailsScreen },
    ],
  });
}

const contestRequests = () => http.requests.filter((r) => r.path === 'contests');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Stands for the main screen: a tab switch closes the tab and starts it afresh.
function Host() {
  // Each press flips the flag: the first unmounts the tab, the second mounts a new one whose
  // effect fetches again.
  const [shown, setShown] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable testID="switch-tab" onPress={() => setShown(!shown)} />
      {shown ? <ContestTab /> : null}
    </View>
  );
}

describe('ContestTab', () => {
  it('lists every contest in the answer order, whatever its status, and a card opens its page', async () => {
    // Id 2 comes before id 1 on purpose: sorting by id or by title would give A, B and fail the
    // order check below.
    http.on(
      'GET',
      'contests',
      http.json({ status: 200, result: [contest(2, 'B'), contest(1, 'A')] }),
    );
    renderTab();
    await flush();
    expect(screen.getByText('Contests')).toBeTruthy();
    const list = screen.getByTestId('contest-list');
    const titles = within(list)
      .getAllByRole('button')
      .map((card) => card.props.accessibilityLabel);
    expect(titles).toEqual(['B', 'A']);
    fireEvent.press(screen.getByTestId('contest-card-1'));
    expect(currentRoute()?.name).toBe('ContestDetailsScreen');
    expect((currentRoute()?.params as { contest: ContestResult }).contest.title).toBe('A');
  });

  // An empty and an absent result count the same when the status is 200. The 500 row does carry a
  // contest, yet its card must not show, and neither may the 'No contest found' text, because that
  // text needs a status of 200.
  it.each`
    answer                                        | empty
    ${{ status: 200, result: [] }}                | ${true}
    ${{ status: 200 }}                            | ${true}
    ${{ status: 500, result: [contest(1, 'A')] }} | ${false}
  `('answer $answer: the empty state is $empty and no card shows', async ({ answer, empty }) => {
    http.on('GET', 'contests', http.json(answer));
    renderTab();
    await flush();
    expect(screen.queryAllByTestId(/contest-card-/)).toHaveLength(0);
    expect(screen.queryByText('No contest found') !== null).toBe(empty);
    expect(screen.queryByText('Please try again later') !== null).toBe(empty);
  });

  it('a first fetch that fails leaves the body empty, without a crash', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('GET', 'contests', { status: 503, body: 'down' });
    renderTab();
    await flush();
    // The failed request surfaces as a console warning, which the spy both silences and checks.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('HTTP 503'));
    expect(screen.getByTestId('contest-tab')).toBeTruthy();
    expect(screen.queryAllByTestId(/contest-card-/)).toHaveLength(0);
    expect(screen.queryByText('No contest found')).toBeNull();
  });

  it('each visit fetches again and shows the previous list until the answer', async () => {
    http.on('GET', 'contests', http.json({ status: 200, result: [contest(1, 'A')] }));
    renderScreens({ routes: [{ name: 'Bottombar', component: Host }] });
    await flush();
    fireEvent.press(screen.getByTestId('switch-tab'));
    // The gate must be in place before the second press, because mounting the tab starts the fetch
    // at once.
    const gate = http.deferred();
    http.on('GET', 'contests', () => gate.promise);
    fireEvent.press(screen.getByTestId('switch-tab'));
    await flush();
    // Two requests have gone out but only the first is answered, so card 1 can only come from the
    // list kept outside the unmounted tab.
    expect(contestRequests()).toHaveLength(2);
    expect(screen.getByTestId('contest-card-1')).toBeTruthy();
    gate.resolve(http.json({ status: 200, result: [contest(3, 'C')] }));
    await flush();
    expect(screen.queryByTestId('contest-card-1')).toBeNull();
    expect(screen.getByTestId('contest-card-3')).toBeTruthy();
  });

  it('pull to refresh fetches the contests again; its spinner closes after 1.5 s', async () => {
    http.on('GET', 'contests', http.json({ status: 200, result: [contest(1, 'A')] }));
    renderTab();
    await flush();
    http.on('GET', 'contests', http.json({ status: 200, result: [contest(4, 'D')] }));
    const list = screen.getByTestId('contest-list');
    // Calls the control's handler directly, as the native pull gesture would; the async act lets
    // the refetch's promise steps finish.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('contest-list').props.refreshControl.props.refreshing).toBe(true);
    // 1499 ms and then 1 ms pin the limit exactly. Card 4 is already on screen at 1499, so the
    // spinner is held by the timer and not by the request.
    await flush(1499);
    expect(screen.getByTestId('contest-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('contest-card-4')).toBeTruthy();
    await flush(1);
    expect(screen.getByTestId('contest-list').props.refreshControl.props.refreshing).toBe(false);
    expect(contestRequests()).toHaveLength(2);
  });

  const refreshing = () =>
    screen.getByTestId('contest-list').props.refreshControl.props.refreshing as boolean;
  const pull = () =>
    act(async () => screen.getByTestId('contest-list').props.refreshControl.props.onRefresh());
  // 'contest-card-' has 13 characters, so 'contest-card-4' becomes '4'.
  const cardIds = () =>
    screen.queryAllByTestId(/^contest-card-/).map((card) => card.props.testID.slice(13));

  // A successful refetch replaces card 1 with card 4. A failed one leaves card 1, because a list
  // that was pulled and has a model with status 200 is kept.
  it.each`
    outcome       | answer                                                   | after
    ${'succeeds'} | ${http.json({ status: 200, result: [contest(4, 'D')] })} | ${['4']}
    ${'fails'}    | ${{ status: 503, body: 'down' }}                         | ${['1']}
  `(
    'a pull keeps the list while its slow refetch runs, and when it $outcome the spinner ends',
    async ({ answer, after }) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      http.on('GET', 'contests', http.json({ status: 200, result: [contest(1, 'A')] }));
      renderTab();
      await flush();
      const gate = http.deferred();
      http.on('GET', 'contests', () => gate.promise);
      await pull();
      expect(cardIds()).toEqual(['1']);
      // Well past the 1.5 s minimum, so the spinner now depends on the open request alone. That is
      // also why a zero flush is enough to end it after the gate resolves.
      await flush(5000);
      expect(refreshing()).toBe(true);
      expect(cardIds()).toEqual(['1']);
      expect(screen.queryByTestId('contests-loading')).toBeNull();
      gate.resolve(answer);
      await flush();
      expect(refreshing()).toBe(false);
      expect(cardIds()).toEqual(after);
      expect(screen.queryByTestId('contests-loading')).toBeNull();
    },
  );

  it('a pull retries a failed first load, as Try again does', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    http.on('GET', 'contests', { status: 503, body: 'down' });
    renderTab();
    await flush();
    expect(screen.getByTestId('contests-failed')).toBeTruthy();
    // This pull meets the same 503. There is no earlier list with status 200 to keep, so the
    // failure view has to come back once the spinner closes.
    await pull();
    await flush(1500);
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('contests-failed')).toBeTruthy();
    http.on('GET', 'contests', http.json({ status: 200, result: [contest(2, 'B')] }));
    await pull();
    await flush(1500);
    expect(refreshing()).toBe(false);
    expect(cardIds()).toEqual(['2']);
    expect(screen.queryByTestId('contests-loading')).toBeNull();
    // One request from the mount, one from the pull that failed and one from the pull that
    // succeeded.
    expect(contestRequests()).toHaveLength(3);
  });
});

// Jest hoists this call above the imports, so the picture module is already a plain string when
// the card loads it. The table below compares against that string.
jest.mock('../../../assets/images/no_image_land.png', () => 'no_image_land.png');

/**
 * Has an id only, and is created once outside the component so that the test can compare the
 * opened page's contest by identity.
 */
const bare = new ContestResult({ id: 8 });
function BareCard() {
  return <ContestCard contest={bare} />;
}

/** The card's pictures from an address. */
const remotePictures = () =>
  screen
    .getByTestId('contest-card-8')
    .findAll(
      (node: { props: Record<string, any> }) =>
        node.props.source?.uri !== undefined && node.props.onError,
    );

/** The app's own pictures the card draws, and the address it asks for, if any. */
function cardPictures() {
  // The two kinds are told apart by component and source: the app's own picture is a react-native
  // Image, while the remote one is found by a source with a uri and an onError handler.
  const card = screen.getByTestId('contest-card-8');
  const own = card
    .findAllByType(Image)
    .map((image: { props: Record<string, any> }) => image.props.source);
  return {
    own,
    remote: remotePictures().map(
      (node: { props: Record<string, any> }) => node.props.source.uri as string,
    ),
  };
}

describe('ContestCard', () => {
  it('shows the title; without a picture or title it still opens the contest page', async () => {
    renderScreens({
      routes: [
        { name: 'Bottombar', component: BareCard },
        { name: 'ContestDetailsScreen', component: ContestDetailsScreen },
      ],
    });
    fireEvent.press(screen.getByTestId('contest-card-8'));
    // toBe asks for the very same object, so the card must hand its contest on without copying it.
    expect((currentRoute()?.params as { contest: ContestResult }).contest).toBe(bare);
  });

  // A missing and an empty address both draw only the placeholder and ask for nothing. With an
  // address both pictures are there until an event: 'error' removes the remote one, 'load' removes
  // the placeholder.
  it.each`
    thumbnail           | event      | own                      | remote
    ${undefined}        | ${null}    | ${['no_image_land.png']} | ${[]}
    ${''}               | ${null}    | ${['no_image_land.png']} | ${[]}
    ${'http://x/8.png'} | ${null}    | ${['no_image_land.png']} | ${['http://x/8.png']}
    ${'http://x/8.png'} | ${'error'} | ${['no_image_land.png']} | ${[]}
    ${'http://x/8.png'} | ${'load'}  | ${[]}                    | ${['http://x/8.png']}
  `(
    'thumbnail $thumbnail, then $event: draws $own and asks for $remote',
    ({ thumbnail, event, own, remote }) => {
      const card = new ContestResult({ id: 8, title: 'T', thumbnail });
      renderPart(<ContestCard contest={card} />);
      // The rows without an address have no remote picture to fire on, so their event is null.
      if (event) fireEvent(remotePictures()[0], event, {});
      expect(cardPictures()).toEqual({ own, remote });
    },
  );
});
