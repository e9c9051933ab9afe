/*
 * Runs the home screen inside a small navigator and checks what it requests, which chips and
 * bodies it shows, and where presses and notification clicks lead. A test registers its answers,
 * renders, lets pending work settle, then acts and looks at the screen, the request log or the
 * navigation stack. Answers have to be registered before the request they are meant for goes out.
 * Home can be unmounted and mounted again through a setter shared in a module-level object, while
 * the providers live on in the rendered registry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import * as http from '@test/fakes/http';
import { click, push } from '@test/fakes/push';
import { currentRoute, renderScreens, setWindowSize, stackNames } from '@test/render';
import { setSession } from '@test/session';
import { LeastPage } from '@test/leastpage';

import { navigationRef } from '@/navigation/navigation';
import { EntertainmentProvider } from '@/provider/entertainment_provider';
import { LifestyleProvider } from '@/provider/lifestyle_provider';
import { RecordedSessionCategoriesProvider } from '@/provider/recoreded_session_categories_provider';
import { Constant } from '@/utils/constant';

import { Home } from './home';

/**
 * Deliberately loose, so that payloads with missing or wrongly typed fields can be written without
 * casts.
 */
type Json = Record<string, unknown>;

const category = (uniqueId: string, name: string, id = 1): Json => ({
  id,
  unique_id: uniqueId,
  name,
  created_at: '',
  updated_at: '',
});

/**
 * The id runs through the title, the addresses and the unique id, so one number is enough to
 * recognise a clip by its tile.
 */
const clip = (id: number): Json => ({
  id,
  unique_id: `clip-${id}`,
  category_id: 1,
  title: `Clip ${id}`,
  url: `http://media.test/${id}.mp4`,
  landscape: `http://media.test/land_${id}.png`,
  privacy_settings: 'free',
});

const clips = (...ids: number[]) => ({ status: 200, message: 'ok', result: ids.map(clip) });

/**
 * The spelling matters: the first two names are the ones Home looks up for its own preloads, and
 * the capitals of the third let a test see that the body heading changes case while the chip does
 * not.
 */
const CATEGORIES = [
  category('cat-ent', 'Entertainment', 1),
  category('cat-life', 'Lifestyles', 2),
  category('cat-sport', 'SPORTS', 3),
];

/** Answers every request: the given categories, and a few clips for any category. */
function backend(categories: unknown = { status: 200, message: 'ok', result: CATEGORIES }) {
  // Tests that need a different answer for one path register it after calling this function.
  http.on('GET', 'recorded-sessions/categories', http.json(categories));
  // The trailing slash separates requests below a category from the category list itself. Anything
  // else gets a successful but empty list.
  http.respond((request) =>
    request.path.startsWith('recorded-sessions/categories/')
      ? http.json(clips(1, 2))
      : http.json({ status: 200, message: 'ok', result: [] }),
  );
}

function paths(): string[] {
  return http.requests.map((r) => r.path);
}

/**
 * Carries the mounted main screen's setter out to the tests; it does nothing until that screen's
 * effect has run.
 */
const tabs = { setShown: (_shown: boolean) => {} };

function showHome(shown: boolean) {
  // The state change mounts or unmounts Home, so it goes through act to have the resulting effects
  // and cleanups run before the test continues.
  act(() => tabs.setShown(shown));
}

/** Stands in for the main screen: its first tab shows Home, another tab closes it. */
function MainScreen() {
  const [shown, setShown] = useState(true);
  // Runs again for a newly mounted main screen, so after a stack reset the tests drive the new one
  // and not the one that is gone.
  useEffect(() => {
    tabs.setShown = setShown;
  }, []);
  return (
    <View style={{ flex: 1 }}>
      {shown ? <Home title="" /> : <Text>other tab</Text>}
      <Pressable testID="cover" />
    </View>
  );
}

function least(title: string) {
  // Makes a separate component for a route, once per call, so its identity stays the same across
  // redraws and the page is not remounted.
  return function Least() {
    return <LeastPage title={title} />;
  };
}

function renderHome() {
  // Home's destinations are plain titled pages, so navigation can be checked by route name without
  // loading the real screens. The returned value gives access to the provider registry.
  return renderScreens({
    routes: [
      { name: 'Bottombar', component: MainScreen },
      { name: 'MovieDetails', component: least('movie') },
      { name: 'ShowDetails', component: least('show') },
      { name: 'EntertainmentVideoDetailsScreen', component: least('clip page') },
      { name: 'LoginScreen', component: least('login') },
      { name: 'SubscriptionScreen', component: least('plans') },
    ],
    initialParams: { initialIndex: 0 },
  });
}

/** Lets every pending answer and zero-delay step run. */
async function settle() {
  // One round is not enough, because work comes in a chain: the category answer causes a render,
  // whose effects send the clip requests, whose answers cause another render. Five rounds leave
  // room for that chain.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Returns the labels in the order the row draws them. It throws when the row is absent, so tests
 * for a missing row query the row's id instead.
 */
function chipLabels(): string[] {
  const row = screen.getByTestId('home-first-content');
  return within(row)
    .getAllByRole('tab')
    .map((chip) => within(chip).getByText(/.+/).props.children as string);
}

function isSelected(uniqueId: string): boolean {
  const { props } = screen.getByTestId(`home-chip-${uniqueId}`);
  // Accepts either way of exposing the selected state. Comparing with true turns a missing value
  // into false.
  return (props.accessibilityState?.selected ?? props['aria-selected']) === true;
}

// Session and TV flag are shared module state, so they are put back to a guest on a non-TV device
// before each test.
beforeEach(() => {
  setSession({ userId: null, subscriptionId: null });
  Constant.isTV = false;
});

describe('Home: first loads', () => {
  it.each([
    ['a guest', null, null],
    ['a signed-in subscriber', '42', '7'],
  ])('for %s preloads the catalogue and the two named categories', async (_who, user, sub) => {
    // Must come before rendering, since the preloads start as soon as Home mounts.
    setSession({ userId: user, subscriptionId: sub });
    backend();
    renderHome();
    await settle();
    const sent = paths();
    // Checked by membership, so neither the order of the requests nor additional ones, such as the
    // clips of the third category, make the test fail.
    for (const path of [
      'channels/tv',
      'channels/fm',
      'recorded-sessions/video',
      'recorded-sessions/audio',
      'contests',
      'recorded-sessions/categories',
      'recorded-sessions/categories/cat-ent/video',
      'recorded-sessions/categories/cat-life/video',
    ]) {
      expect(sent).toContain(path);
    }
    // The free filter is expected for the subscriber as well as for the guest.
    expect(http.requests.find((r) => r.path === 'recorded-sessions/video')?.query).toEqual({
      filter: 'free',
    });
    expect(screen.getByTestId('all-tab')).toBeTruthy();
  });

  it('keeps the chip row empty before the first answer, then shows the spinner, then the chips', async () => {
    // Holding the answer back makes the time before it observable.
    const answer = http.deferred();
    http.on('GET', 'recorded-sessions/categories', () => answer.promise);
    http.respond(() => http.json(clips()));
    renderHome();
    // Checked before anything has settled: at this moment there is neither a spinner nor a row.
    expect(screen.queryByTestId('home-chips-loading')).toBeNull();
    expect(screen.queryByTestId('home-first-content')).toBeNull();
    await settle();
    expect(screen.getByTestId('home-chips-loading')).toBeTruthy();
    await act(async () => answer.resolve(http.json({ status: 200, result: CATEGORIES })));
    await settle();
    expect(screen.queryByTestId('home-chips-loading')).toBeNull();
    // All and Premium frame the server's categories, which keep their order and their spelling.
    expect(chipLabels()).toEqual(['All', 'Entertainment', 'Lifestyles', 'SPORTS', 'Premium']);
    expect(isSelected('all')).toBe(true);
    expect(isSelected('premium')).toBe(false);
  });

  // Three ways to fail: a refusal written inside the body although categories are present, an HTTP
  // error, and a body that is not JSON. The first shows that the body's own status decides, not
  // the presence of a result.
  it.each([
    ['a status other than 200', http.json({ status: 401, message: 'no', result: CATEGORIES })],
    ['an error status', { status: 503, body: { status: 503 } }],
    ['an unreadable body', { status: 200, body: '<html>' }],
  ])('with %s shows no chips, fetches no clips, and still shows the All body', async (_c, a) => {
    http.on('GET', 'recorded-sessions/categories', a);
    http.respond(() => http.json(clips(1)));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderHome();
    await settle();
    expect(screen.queryByTestId('home-first-content')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getByText('Elevate Your Viewing Experience')).toBeTruthy();
    // The free-video preload also ends in "/video" and is expected even here, so it is excluded
    // before checking that no category was asked for clips.
    expect(paths().filter((p) => p.endsWith('/video') && p !== 'recorded-sessions/video')).toEqual(
      [],
    );
  });

  // The lookup ignores letter case but compares the whole name, so the extra "s" is enough to
  // miss.
  it.each([
    ['ENTERTAINMENT', 'cat-x', true],
    ['Entertainments', 'cat-x', false],
  ])('looks the entertainment category up by name: "%s" matches: %s', async (name, id, hit) => {
    backend({ status: 200, result: [category(id, name)] });
    const { registry } = renderHome();
    // The spies can be attached after rendering because the lookup needs the category answer,
    // which does not arrive until the test settles.
    const fetch = jest.spyOn(registry.get(EntertainmentProvider), 'getRecordedSessionById');
    const life = jest.spyOn(registry.get(LifestyleProvider), 'getRecordedSessionById');
    await settle();
    expect(fetch.mock.calls.map((call) => call[0])).toEqual(hit ? [id] : []);
    // No category is named "lifestyles": nothing is asked for, and never the id "null".
    expect(life).not.toHaveBeenCalled();
    expect(paths()).not.toContain('recorded-sessions/categories/null/video');
  });
});

describe('Home: clip requests', () => {
  // Needs a segment between "categories" and "video", which leaves out both the category list and
  // the general video request.
  const clipPaths = () =>
    paths().filter((p) => /^recorded-sessions\/categories\/.+\/video$/.test(p));
  // Counts the requests per category, giving for instance 2 for a category asked for twice and 0
  // for one never asked for.
  const perCategory = () =>
    Object.fromEntries(
      CATEGORIES.map((c) => [
        c.unique_id,
        clipPaths().filter((p) => p.includes(`/${c.unique_id}/`)).length,
      ]),
    );
  const once = { 'cat-ent': 1, 'cat-life': 1, 'cat-sport': 1 };

  it('asks for the categories once, then for every clip list at once', async () => {
    const categories = http.deferred();
    const held: ReturnType<typeof http.deferred<http.FakeAnswer>>[] = [];
    http.on('GET', 'recorded-sessions/categories', () => categories.promise);
    http.respond((request) => {
      // Requests that are not for a category's clips are answered at once, so only the clip lists
      // stay pending.
      if (!request.path.endsWith('/video') || request.path === 'recorded-sessions/video') {
        return http.json({ status: 200, message: 'ok', result: [] });
      }
      const answer = http.deferred();
      // Keeps the pending answers so the test can release them together once it has seen that all
      // the requests went out.
      held.push(answer);
      return answer.promise;
    });
    renderHome();
    await settle();
    expect(paths().filter((p) => p === 'recorded-sessions/categories')).toHaveLength(1);
    // The clip paths contain category ids, so none can be sent while the category list is still
    // pending.
    expect(clipPaths()).toEqual([]);
    await act(async () =>
      categories.resolve(http.json({ status: 200, message: 'ok', result: CATEGORIES })),
    );
    await settle();
    // The second round trip: every row's request is out before any clips have come back.
    expect(perCategory()).toEqual(once);
    expect(screen.queryByTestId(/^clip-tile-/)).toBeNull();
    await act(async () => held.forEach((answer) => answer.resolve(http.json(clips(1, 2)))));
    await settle();
    expect(
      within(screen.getByTestId('all-row-clips-cat-sport')).getAllByRole('button'),
    ).toHaveLength(2);
    // The arrival of the clips must not start the category request over again.
    expect(paths().filter((p) => p === 'recorded-sessions/categories')).toHaveLength(1);
  });

  it('sends one clips request per category on opening home, none on a redraw or a resize', async () => {
    backend();
    const { registry } = renderHome();
    await settle();
    // The named categories' holders share the All rows' requests.
    expect(perCategory()).toEqual(once);
    expect(registry.get(EntertainmentProvider).recordedSessionModel.result).toHaveLength(2);

    // Forces a redraw of the listeners without any change of data, which must not count as a
    // reason to load again.
    act(() => registry.get(RecordedSessionCategoriesProvider).notifyListeners());
    // One narrow and one wide window, so a layout that changes with size is covered in both
    // directions.
    setWindowSize(800, 360);
    setWindowSize(1920, 1080);
    await settle();
    expect(perCategory()).toEqual(once);
    expect(screen.getAllByTestId(/^clip-tile-/).length).toBeGreaterThan(0);
  });

  it('asks once more each time home is opened again, keeping the clips shown meanwhile', async () => {
    backend();
    renderHome();
    await settle();
    showHome(false);
    const slow = http.deferred();
    // Registered only after the first visit has loaded, so the first two clips are already kept
    // when the second visit's request hangs.
    http.on('GET', 'recorded-sessions/categories/cat-sport/video', () => slow.promise);
    showHome(true);
    await settle();
    // The hanging request is counted too, since the log records what was sent, not what was
    // answered.
    expect(perCategory()).toEqual({ 'cat-ent': 2, 'cat-life': 2, 'cat-sport': 2 });
    // The two tiles come from the first visit, because the second answer is still pending.
    expect(
      within(screen.getByTestId('all-row-clips-cat-sport')).getAllByRole('button'),
    ).toHaveLength(2);
    await act(async () => slow.resolve(http.json(clips(30))));
    // Clip 30 is not in the earlier answer, so its tile shows that the new list has replaced the
    // kept one.
    expect(screen.getByTestId('clip-tile-30')).toBeTruthy();
  });
});

describe('Home: bodies by the chosen chip', () => {
  it('shows a category body with its heading and a tile per clip, and a tile opens its page', async () => {
    backend();
    // Four clips instead of the usual two, so the grid's count cannot come from the general
    // answer.
    http.on('GET', 'recorded-sessions/categories/cat-sport/video', http.json(clips(5, 6, 7, 8)));
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-chip-cat-sport'));
    expect(isSelected('cat-sport')).toBe(true);
    expect(isSelected('all')).toBe(false);
    // The All body is removed rather than hidden when a category is chosen.
    expect(screen.queryByTestId('all-tab')).toBeNull();
    // "SPORTS" with only its first letter in capitals.
    expect(screen.getByText('Sports')).toBeTruthy();
    // The clips the All row asked for are kept: no spinner, no second request.
    expect(screen.queryByTestId('category-loading')).toBeNull();
    await settle();
    expect(
      paths().filter((p) => p === 'recorded-sessions/categories/cat-sport/video'),
    ).toHaveLength(1);
    const grid = screen.getByTestId('category-clips');
    expect(within(grid).getAllByRole('button')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('clip-tile-7'));
    expect(currentRoute()?.name).toBe('EntertainmentVideoDetailsScreen');
    // The page receives the clip itself as a parameter, not just its id.
    expect((currentRoute()?.params as { clip: { id: number } }).clip.id).toBe(7);
  });

  it('moves between All, a category and Premium, each body made anew', async () => {
    backend();
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-chip-cat-ent'));
    await settle();
    expect(screen.getByTestId('category-body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-chip-premium'));
    expect(isSelected('premium')).toBe(true);
    // This is the text for a guest, which the reset before each test guarantees.
    expect(screen.getByText('Please Signin to access premium contents')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-chip-all'));
    expect(isSelected('all')).toBe(true);
    expect(screen.getByTestId('all-tab')).toBeTruthy();
    await settle();
  });

  it('asks for the clips again on a tap of the chip already selected', async () => {
    backend();
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-chip-cat-sport'));
    await settle();
    // A function, so the log is counted anew at each call.
    const count = () =>
      paths().filter((p) => p === 'recorded-sessions/categories/cat-sport/video').length;
    // Comparing with the count just before the second tap leaves the earlier requests out of the
    // assertion.
    const before = count();
    fireEvent.press(screen.getByTestId('home-chip-cat-sport'));
    await settle();
    expect(count()).toBe(before + 1);
    expect(screen.getByTestId('category-clips')).toBeTruthy();
  });

  it("shows a late answer of an overtaken request never over the newer category's", async () => {
    backend();
    const slow = http.deferred();
    // Replaces the general answer for this one category; the other categories still answer at
    // once.
    http.on('GET', 'recorded-sessions/categories/cat-ent/video', () => slow.promise);
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-chip-cat-ent'));
    // Unlike a category whose clips have already arrived, this one has nothing to show yet,
    // because the request from its All row is still pending.
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-chip-cat-sport'));
    await settle();
    // The late answer carries ids used by no other answer in this test, so a tile with one of them
    // could only come from the overtaken request.
    await act(async () => slow.resolve(http.json(clips(90, 91, 92))));
    await settle();
    expect(screen.getByText('Sports')).toBeTruthy();
    expect(screen.queryByTestId('clip-tile-90')).toBeNull();
    // The newer category's own clips must still be there, not just the late ones absent.
    expect(screen.getByTestId('clip-tile-1')).toBeTruthy();
  });

  // An empty list and a missing one count as no data, while an HTTP error and a failed connection
  // count as an error. The last case passes an Error object in place of an answer.
  it.each([
    ['no clips', 'No data available', http.json({ status: 200, result: [] })],
    ['no clip list', 'No data available', http.json({ status: 200 })],
    ['an error status', 'Error fetching data', { status: 500, body: { status: 500 } }],
    ['no connection', 'Error fetching data', new Error('offline')],
  ])('with %s the category body shows "%s"', async (_case, shown, answer) => {
    backend();
    http.on('GET', 'recorded-sessions/categories/cat-sport/video', answer as http.FakeAnswer);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-chip-cat-sport'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('category-clips')).toBeNull();
  });

  // The opposite of the category list, where a body status other than 200 hides everything: for
  // clips a result that is present is shown whatever that status says.
  it('shows the clips of an answer whose status is not 200', async () => {
    backend();
    http.on(
      'GET',
      'recorded-sessions/categories/cat-sport/video',
      http.json({ status: 404, message: 'x', result: [clip(3)] }),
    );
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-chip-cat-sport'));
    await settle();
    expect(screen.getByTestId('clip-tile-3')).toBeTruthy();
    await settle();
  });

  it("opens a category's body from its See More in the All body", async () => {
    backend();
    renderHome();
    await settle();
    // See More selects the category just as its chip does, so the chip and the body have to change
    // together.
    fireEvent.press(screen.getByTestId('all-row-title-cat-life-see-more'));
    expect(isSelected('cat-life')).toBe(true);
    expect(screen.getByTestId('category-body')).toBeTruthy();
    // Searched within the banner because the chip carries the same text, and a search of the whole
    // screen would find more than one match.
    expect(within(screen.getByTestId('category-banner')).getByText('Lifestyles')).toBeTruthy();
    await settle();
  });

  it('keeps the chosen category when home is closed and opened again', async () => {
    backend();
    const { registry } = renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-chip-cat-sport'));
    showHome(false);
    showHome(true);
    await settle();
    // The choice is held by the provider, which outlives the unmounted Home, so the reopened
    // screen starts from it and not from All.
    expect(registry.get(RecordedSessionCategoriesProvider).activeCat.uniqueId).toBe('cat-sport');
    expect(screen.getByTestId('category-body')).toBeTruthy();
    expect(isSelected('cat-sport')).toBe(true);
  });
});

describe('Home: premium gate after sign-in', () => {
  it('shows the subscribe prompt once a user without a subscription has signed in', async () => {
    backend();
    renderHome();
    await settle();
    // Chosen as a guest, so the prompt leads to the login page first.
    fireEvent.press(screen.getByTestId('home-chip-premium'));
    fireEvent.press(screen.getByTestId('premium-guest-button'));
    expect(currentRoute()?.name).toBe('LoginScreen');
    // Sign-in replaces the stack with a new main screen; the Premium category stays active.
    act(() => setSession({ userId: '42', subscriptionId: '' }));
    // Builds the stack anew, which mounts a fresh Home that has to read the changed session.
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'Bottombar', params: { initialIndex: 0 } }],
      }),
    );
    await settle();
    expect(stackNames()).toEqual(['Bottombar']);
    // The prompt now asks for a subscription instead of a sign-in, though no chip was pressed
    // after the reset.
    expect(screen.getByText('Please Subscribe to access premium contents')).toBeTruthy();
    expect(screen.getByText('Go Premium')).toBeTruthy();
  });
});

describe('Home: notification clicks', () => {
  // Mixes a text id with numeric fields. The cases below override single keys, so the rest of each
  // payload stays valid.
  const base = { id: '12', video_type: 1, type_id: 3, upcoming_type: 0 };

  // Video type 1 opens the movie page and 2 the show page. For type 5 the upcoming type decides: 1
  // gives the movie page, 2 the show page. Values arriving as text become numbers, so "+12" ends
  // up as 12 and "-3" as -3.
  it.each([
    [
      'text and number ids',
      base,
      'MovieDetails',
      { videoId: 12, videoType: 1, typeId: 3, upcomingType: 0 },
    ],
    [
      'all numbers',
      { id: 12, video_type: 2, type_id: 3, upcoming_type: 0 },
      'ShowDetails',
      { videoId: 12, videoType: 2, typeId: 3, upcomingType: 0 },
    ],
    [
      'all texts with a sign',
      { id: '+12', video_type: '1', type_id: '-3', upcoming_type: '0' },
      'MovieDetails',
      { videoId: 12, videoType: 1, typeId: -3, upcomingType: 0 },
    ],
    [
      'an upcoming show',
      { ...base, video_type: 5, upcoming_type: 2 },
      'ShowDetails',
      { videoId: 12, videoType: 5, typeId: 3, upcomingType: 2 },
    ],
    [
      'an upcoming movie',
      { ...base, video_type: 5, upcoming_type: 1 },
      'MovieDetails',
      { videoId: 12, videoType: 5, typeId: 3, upcomingType: 1 },
    ],
    [
      'other keys beside the four',
      { ...base, title: 'x' },
      'MovieDetails',
      { videoId: 12, videoType: 1, typeId: 3, upcomingType: 0 },
    ],
  ])('with %s opens the title page', async (_case, payload, page, params) => {
    backend();
    renderHome();
    await settle();
    act(() => click(payload));
    expect(currentRoute()?.name).toBe(page);
    // Only the listed parameters are compared, so the page may be given others besides.
    expect(currentRoute()?.params).toEqual(expect.objectContaining(params));
  });

  // A click is ignored as a whole when one of its values is unusable: fractions, letters,
  // surrounding blanks, and missing or null fields are refused, as are type combinations with no
  // matching page.
  it.each([
    ['an id of 12.5', { ...base, id: 12.5 }],
    ['an id of letters', { ...base, id: 'abc' }],
    ['an id with blanks', { ...base, id: ' 12' }],
    ['no "type_id"', { id: '12', video_type: 1, upcoming_type: 0 }],
    ['a null "upcoming_type"', { ...base, upcoming_type: null }],
    ['an upcoming title of type 0', { ...base, video_type: 5, upcoming_type: 0 }],
    ['an unknown video type', { ...base, video_type: 3 }],
    ['no additional data', undefined],
  ])('with %s opens nothing', async (_case, payload) => {
    backend();
    renderHome();
    await settle();
    act(() => click(payload as Record<string, unknown> | undefined));
    // The unchanged stack shows both that no page was opened and that the bad payload did not
    // throw.
    expect(stackNames()).toEqual(['Bottombar']);
  });

  it('opens a title once however often home has started, and nothing while home is closed', async () => {
    backend();
    renderHome();
    await settle();
    showHome(false);
    showHome(true);
    await settle();
    // Closing Home must take its listener away; a leftover one would make this 2, and a single
    // click would be handled twice.
    expect(push.clickListeners.size).toBe(1);
    act(() => click(base));
    expect(stackNames()).toEqual(['Bottombar', 'MovieDetails']);

    // Returns to the main screen first, so the last check starts from a stack of one.
    act(() => navigationRef.goBack());
    showHome(false);
    // With no listener left, the following click reaches nobody and the stack stays as it is.
    expect(push.clickListeners.size).toBe(0);
    act(() => click(base));
    expect(stackNames()).toEqual(['Bottombar']);
  });
});
