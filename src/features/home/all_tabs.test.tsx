/*
 * Drives the home screen's All body and its heading banner with a fake HTTP backend, checking what
 * is drawn, which requests went out and where presses lead. A test calls backend first, then
 * overrides the answers it cares about, and only then renders, because mounting the body already
 * asks for the categories. After renderAll has let the chained requests finish, a test can swap an
 * answer and ask again. The banner tests need no backend: they feed in layout heights by hand and
 * read back the font size and opacity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as http from '@test/fakes/http';
import { currentRoute, renderPart, renderScreens, setWindowSize } from '@test/render';
import { LeastPage } from '@test/leastpage';

import { ContestsProvider } from '@/provider/contests_provider';
import { RecordedSessionCategoriesProvider } from '@/provider/recoreded_session_categories_provider';

import { AllTab, HeadingBanner } from './all_tabs';

type Json = Record<string, unknown>;

/**
 * The numeric id is 1 for each category made here, so only unique_id tells rows, requests and test
 * ids apart.
 */
const category = (uniqueId: string, name: string): Json => ({
  id: 1,
  unique_id: uniqueId,
  name,
  created_at: '',
  updated_at: '',
});

/**
 * Ids run on from `from`: clips(7, 100) gives 100 to 106, and clips(2) gives 1 and 2.
 */
const clips = (count: number, from = 1): Json => ({
  status: 200,
  message: 'ok',
  result: Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Clip ${from + i}`,
    landscape: `http://media.test/land_${from + i}.png`,
  })),
});

const contest = (id: number, status: string | null): Json => ({
  id,
  title: `Contest ${id}`,
  thumbnail: `http://media.test/contest_${id}.png`,
  status,
});

/**
 * Ids are positions counted from 1, so contests(['ended', 'ongoing']) makes contest 2 the ongoing
 * one. The status argument goes into the answer's body.
 */
const contests = (statuses: (string | null)[], status = 200): Json => ({
  status,
  message: 'ok',
  result: statuses.map((s, i) => contest(i + 1, s)),
});

const FOUR = [
  category('c1', 'Entertainment'),
  category('c2', 'Lifestyle'),
  category('c3', 'Sports'),
  category('c4', 'Music'),
];

/**
 * Call this before rendering. A category's video request without a handler of its own falls
 * through to two clips with ids 1 and 2, and a later http.on for the same path takes over from the
 * earlier one.
 */
function backend({
  categories = { status: 200, result: FOUR } as unknown,
  contestAnswer = contests([]) as unknown,
} = {}) {
  http.on('GET', 'recorded-sessions/categories', http.json(categories));
  http.on('GET', 'contests', http.json(contestAnswer));
  http.respond(() => http.json(clips(2)));
}

function Host() {
  return <AllTab />;
}

function Least() {
  return <LeastPage title="page" />;
}

/**
 * One turn is not enough, because the work is chained: the categories answer mounts the rows,
 * their effects ask for clips, and the next screenful is asked for from a timer set inside an
 * animation frame.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The All body with the contests the home screen would have preloaded. */
async function renderAll() {
  const rendered = renderScreens({
    routes: [
      { name: 'Bottombar', component: Host },
      { name: 'AllVideoGridScreen', component: Least },
      { name: 'ContestDetailsScreen', component: Least },
      { name: 'EntertainmentVideoDetailsScreen', component: Least },
    ],
    initialParams: { initialIndex: 0 },
  });
  // On mounting, AllTab fetches the categories but only reads the contests, so they have to be
  // loaded here.
  await act(() => rendered.registry.get(ContestsProvider).getContests());
  await settle();
  return rendered;
}

const clipRequests = (id: string) =>
  http.requests.filter((r) => r.path === `recorded-sessions/categories/${id}/video`).length;

/**
 * getAllByRole throws when there is no button, so this cannot be used to show that a row is empty.
 */
function tilesIn(testID: string) {
  return within(screen.getByTestId(testID)).getAllByRole('button');
}

describe('AllTab: category rows', () => {
  it('gives each category a row with its own request, at most five clips each', async () => {
    backend();
    // Seven clips against a limit of five: 100 to 104 are drawn, 105 and 106 are cut. c2 and c4
    // use the catch-all answer.
    http.on('GET', 'recorded-sessions/categories/c1/video', http.json(clips(7, 100)));
    http.on('GET', 'recorded-sessions/categories/c3/video', http.json(clips(2, 300)));
    await renderAll();
    expect(screen.getByText('Elevate Your Viewing Experience')).toBeTruthy();
    expect(http.requests.filter((r) => r.path === 'recorded-sessions/categories')).toHaveLength(1);
    for (const id of ['c1', 'c2', 'c3', 'c4']) expect(clipRequests(id)).toBe(1);
    // No contests are served, so the four "See More" texts belong to the category rows alone.
    expect(screen.getAllByText('See More')).toHaveLength(4);
    expect(tilesIn('all-row-clips-c1').map((t) => t.props.testID)).toEqual(
      [100, 101, 102, 103, 104].map((id) => `clip-tile-${id}`),
    );
    expect(tilesIn('all-row-clips-c3')).toHaveLength(2);
  });

  it('shows placeholders while the clips load, and asks again when the All chip is tapped', async () => {
    backend();
    // Holding back c2's answer keeps its row loading after renderAll returns, so the placeholder
    // can be seen.
    const slow = http.deferred();
    http.on('GET', 'recorded-sessions/categories/c2/video', () => slow.promise);
    const { registry } = await renderAll();
    expect(
      within(screen.getByTestId('all-row-c2')).getByTestId('shimmer-home-sections'),
    ).toBeTruthy();
    await act(async () => slow.resolve(http.json(clips(1, 20))));
    expect(screen.getByTestId('clip-tile-20')).toBeTruthy();
    await settle();

    const holder = registry.get(RecordedSessionCategoriesProvider);
    // Setting the category that is already active still starts a new round, which takes the
    // request count of each row from one to two.
    act(() => holder.setActiveCat(holder.activeCat));
    await settle();
    for (const id of ['c1', 'c2', 'c3', 'c4']) expect(clipRequests(id)).toBe(2);
  });

  it('keeps the clips it has when asking again fails, and tries again on the next ask', async () => {
    backend();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { registry } = await renderAll();
    const holder = registry.get(RecordedSessionCategoriesProvider);
    http.on('GET', 'recorded-sessions/categories/c2/video', new Error('offline'));
    act(() => holder.setActiveCat(holder.activeCat));
    await settle();
    // The count shows that the failing request really went out, so the two tiles below are the
    // earlier clips being kept.
    expect(clipRequests('c2')).toBe(2);
    expect(tilesIn('all-row-clips-c2')).toHaveLength(2);
    http.on('GET', 'recorded-sessions/categories/c2/video', http.json(clips(1, 40)));
    act(() => holder.setActiveCat(holder.activeCat));
    await settle();
    expect(screen.getByTestId('clip-tile-40')).toBeTruthy();
  });

  it('shows a failed or empty row in its place and leaves the other rows alone', async () => {
    backend();
    // Here the HTTP response itself is a 500, which makes the row fail. The empty list for c3 is a
    // successful answer and leads to the "No content available" text instead.
    http.on('GET', 'recorded-sessions/categories/c2/video', { status: 500, body: {} });
    http.on('GET', 'recorded-sessions/categories/c3/video', http.json({ status: 200, result: [] }));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderAll();
    expect(within(screen.getByTestId('all-row-c2')).getByText('Error fetching data')).toBeTruthy();
    expect(within(screen.getByTestId('all-row-c3')).getByText('No content available')).toBeTruthy();
    expect(tilesIn('all-row-clips-c1')).toHaveLength(2);
    expect(tilesIn('all-row-clips-c4')).toHaveLength(2);
  });

  it('asks again for a failed row only at its "Try again", not as the other rows load', async () => {
    backend();
    // c1 is the first row, so the rows on screen count as unsettled until it answers. Its answer
    // runs the asking effect again over the rows, and c2, which has failed by then, must be passed
    // over: its count stays at 1.
    const slow = http.deferred();
    http.on('GET', 'recorded-sessions/categories/c1/video', () => slow.promise);
    http.on('GET', 'recorded-sessions/categories/c2/video', { status: 500, body: {} });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderAll();
    await act(async () => slow.resolve(http.json(clips(2))));
    await settle();
    expect(clipRequests('c2')).toBe(1);
    http.on('GET', 'recorded-sessions/categories/c2/video', http.json(clips(1, 60)));
    fireEvent.press(screen.getByTestId('clips-failed-c2-retry'));
    await settle();
    expect(clipRequests('c2')).toBe(2);
    expect(screen.getByTestId('clip-tile-60')).toBeTruthy();
  });

  it('shows no rows for a categories answer other than 200', async () => {
    // The 500 is in the body and the list is still full, so only the status check in AllTab keeps
    // the rows away.
    backend({ categories: { status: 500, message: 'down', result: FOUR } });
    await renderAll();
    expect(screen.queryByText('See More')).toBeNull();
    expect(http.requests.some((r) => r.path.endsWith('/video'))).toBe(false);
  });

  it('leaves out a category without a unique id', async () => {
    backend({ categories: { status: 200, result: [{ id: 9, name: 'Nameless' }, FOUR[0]] } });
    await renderAll();
    expect(screen.queryByText('Nameless')).toBeNull();
    expect(screen.getByText('Entertainment')).toBeTruthy();
    // Catches a missing id that was written into a request path as the word null.
    expect(http.requests.some((r) => r.path.includes('null'))).toBe(false);
  });

  it("opens a clip's page from its tile", async () => {
    backend();
    await renderAll();
    // The second tile of the catch-all answer is clip 2.
    fireEvent.press(tilesIn('all-row-clips-c1')[1]);
    expect(currentRoute()?.name).toBe('EntertainmentVideoDetailsScreen');
    expect((currentRoute()?.params as { clip: { id: number } }).clip.id).toBe(2);
  });
});

describe('AllTab: ongoing contests', () => {
  // Five is the edge: all five are already shown, yet "See More" appears because the row compares
  // with >=. With four it is hidden, and with seven the last two are cut.
  it.each([
    [5, 5, true],
    [4, 4, false],
    [7, 5, true],
  ])('with %i ongoing contests shows %i and See More: %s', async (ongoing, shown, more) => {
    backend({ contestAnswer: contests(Array(ongoing).fill('ongoing')) });
    await renderAll();
    // The container also holds the title bar, so tiles are picked out by their one-digit index.
    expect(
      tilesIn('all-contests').filter((t) => /^all-contest-\d$/.test(t.props.testID)),
    ).toHaveLength(shown);
    const seeMore = screen.getByTestId('all-contests-title-see-more');
    // The button stays in the tree at opacity 0 when it is not offered, so it is pressed in both
    // cases to prove that the hidden one leads nowhere.
    expect(seeMore).toHaveStyle({ opacity: more ? 1 : 0 });
    fireEvent.press(seeMore);
    if (more) {
      expect(currentRoute()).toEqual({
        name: 'AllVideoGridScreen',
        params: { initialTab: 1 },
      });
    } else {
      expect(currentRoute()?.name).toBe('Bottombar');
    }
  });

  it('counts a status holding "ongoing" in any letter case, among other words', async () => {
    backend({
      contestAnswer: contests([
        'ONGOING',
        'ended',
        'Voting ongoing now',
        null,
        'Upcoming',
        'OnGoing',
      ]),
    });
    await renderAll();
    // Statuses 1, 3 and 6 contain "ongoing" once lowercased. "Upcoming" does not, and a null
    // status never counts.
    const titles = ['Contest 1', 'Contest 3', 'Contest 6'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    for (const title of ['Contest 2', 'Contest 4', 'Contest 5']) {
      expect(screen.queryByText(title)).toBeNull();
    }
  });

  // Two separate ways to no row: nothing is left after filtering, or the body status is not 200
  // although its one contest is ongoing.
  it.each([
    ['no ongoing contest', contests(['ended', null])],
    ['a contests answer other than 200', contests(['ongoing'], 404)],
  ])('with %s has no contest row but keeps the category rows', async (_case, answer) => {
    backend({ contestAnswer: answer });
    await renderAll();
    expect(screen.queryByTestId('all-contests')).toBeNull();
    expect(screen.queryByText('Ongoing Contests')).toBeNull();
    expect(screen.getAllByText('See More')).toHaveLength(4);
  });

  it('opens the contest page from a contest tile', async () => {
    backend({ contestAnswer: contests(['ended', 'ongoing']) });
    await renderAll();
    // The index counts ongoing contests only, so tile 0 is contest 2.
    fireEvent.press(screen.getByTestId('all-contest-0'));
    expect(currentRoute()?.name).toBe('ContestDetailsScreen');
    expect((currentRoute()?.params as { contest: { id: number } }).contest.id).toBe(2);
  });
});

describe('HeadingBanner', () => {
  const heading = () => screen.getByTestId('b-heading');
  const drawn = () => StyleSheet.flatten(heading().props.style);
  const size = () => StyleSheet.flatten(screen.getByText('Elevate').props.style).fontSize as number;
  // Stands in for the native layout pass by reporting a height for the heading.
  const layout = (height: number) =>
    fireEvent(heading(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  it('shrinks a heading too high for its box until it fits, showing it only then', () => {
    setWindowSize(360, 800);
    renderPart(<HeadingBanner heading="Elevate" radius={16} testID="b" />);
    const full = size();
    // The size follows the window height: 32 / 720 * 800 is about 35.6. The heading starts hidden
    // because no fit is known before it is drawn.
    expect(full).toBeCloseTo((32 / 720) * 800, 2);
    expect(drawn().opacity).toBe(0);
    // 130 high with 16 inside on each side leaves 98 for the heading.
    layout(150);
    const smaller = size();
    expect(smaller).toBeLessThan(full);
    expect(drawn().opacity).toBe(0);
    layout(110);
    expect(size()).toBeLessThan(smaller);
    layout(90);
    expect(drawn().opacity).toBe(1);
    const fitted = size();
    // A repeated layout that fits must change nothing, or drawing and layout could keep setting
    // each other off.
    layout(90);
    expect(size()).toBe(fitted);
  });

  it('keeps a heading that fits at its size, and starts over on another screen size', () => {
    setWindowSize(360, 800);
    renderPart(<HeadingBanner heading="Elevate" radius={16} testID="b" />);
    // Fits are remembered at module level by heading and screen, so this render can start from the
    // size fitted in the test before. A height of 200 drops that entry and shrinks further.
    layout(200);
    layout(60);
    expect(drawn().opacity).toBe(1);
    // A new window size makes a new key, so the heading goes back to full scale and is hidden
    // until laid out: 32 / 720 * 1080 is 48.
    setWindowSize(1920, 1080);
    expect(drawn().opacity).toBe(0);
    layout(60);
    expect(size()).toBeCloseTo((32 / 720) * 1080, 2);
    expect(drawn().opacity).toBe(1);
  });

  it('gives up shrinking at a floor rather than drawing nothing', () => {
    setWindowSize(360, 800);
    renderPart(<HeadingBanner heading="Elevate" radius={16} testID="b" />);
    // The reported height never fits, so the heading can only appear once shrinking stops by
    // itself. The scale limit is 0.4, and the check below allows down to 0.3, about 10.7.
    for (let i = 0; i < 30; i++) layout(1000);
    expect(drawn().opacity).toBe(1);
    expect(size()).toBeGreaterThan(0.3 * (32 / 720) * 800);
  });
});
