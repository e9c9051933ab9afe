/*
 * Checks the show page's sections by rendering them, pressing their parts and looking at the
 * navigation stack, the holders and the logged lines. Records are built through the app's own
 * parsing, so absent fields go the way they would in a server's answer. The related strip and the
 * cast grid run inside real screens, because what matters there is which page a press opens. The
 * episode tests answer requests by season id and hold some answers back, to show that late ones
 * change nothing. Tests set the shared television flag before rendering, and it is put back before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { deferred, json, on, requests, type FakeAnswer } from '@test/fakes/http';
import { currentRoute, renderPart, renderScreens, stackNames } from '@test/render';

import { page } from '@/app/pages';
import { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import { toId } from '@/model/id';
import { parseJson } from '@/model/json';
import { Cast, GetRelatedVideo, MoreDetail, Session } from '@/model/sectiondetailmodel';
import { pop, push } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { EpisodeProvider } from '@/provider/episodeprovider';
import type { ProviderRegistry } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { Constant } from '@/utils/constant';

import { episodeDuration, episodeProgress } from './showepisodesection';
import {
  castColumns,
  CastCrew,
  EpisodeBySeason,
  MoreDetails,
  RelatedVideoShow,
} from './showsections';

/**
 * JSON.stringify leaves out properties that are undefined, so a test passes undefined to get a
 * record without that field, while an empty text stays in it.
 */
const js = (fields: object) => parseJson(JSON.stringify(fields));

const settle = () =>
  act(async () => {
    // Each turn waits for a timer, which lets the promise callbacks queued so far run first.
    // Several turns are needed because a request, its parsing and the redraw follow one another.
    // Under fake timers this would not finish.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The arguments of one call are joined without a space and the whole line must match, so the
 * expected text has to carry the spaces of the logged label itself.
 */
const logged = (line: string) =>
  (console.log as jest.Mock).mock.calls.some((call) => call.join('') === line);

beforeEach(() => {
  // The flag is a field shared by the whole module. The television tests set it to true and don't
  // put it back, so without this they would change the tests after them.
  Constant.isTV = false;
});

describe('the related strip', () => {
  // The given fields come after the defaults and win over them. Id 103 differs from the 102 of the
  // page that is open, which lets a test tell the new page from the old.
  const related = (fields: object) =>
    GetRelatedVideo.fromJson(
      js({ id: 103, type_id: 4, landscape: 'http://img.test/103.png', ...fields }),
    );

  // The navigator creates the pages, so a test can't pass the list as a prop; Host reads it from
  // here instead. It has to be set before the screens are rendered.
  let shown: readonly GetRelatedVideo[] = [];
  function Start() {
    return <Text>start</Text>;
  }
  function Host({ route }: { route: { name: string; params?: object } }) {
    return (
      <>
        <Text>{`page ${route.name} ${JSON.stringify(route.params)}`}</Text>
        <RelatedVideoShow relatedList={shown} />
      </>
    );
  }
  const host = (name: RouteName) => page(name, Host as never);

  // Puts the show page above Splash, so that replacing the page, pushing another and going back
  // each leave a different stack.
  function openShowWith(list: readonly GetRelatedVideo[]) {
    shown = list;
    renderScreens({
      routes: [{ name: 'Splash', component: Start }, host('ShowDetails'), host('MovieDetails')],
    });
    act(() =>
      push('ShowDetails', { videoId: toId(102), videoType: 2, typeId: toId(1), upcomingType: 0 }),
    );
  }

  // Types 1 and 2 name their page directly. For type 5 the upcoming type decides: 1 opens the
  // movie page and 2 the show page.
  it.each([
    [1, 0, 'MovieDetails'],
    [2, 0, 'ShowDetails'],
    [5, 1, 'MovieDetails'],
    [5, 2, 'ShowDetails'],
  ])(
    'type %i (upcoming %i) replaces the show page with %s; back leads below it',
    async (videoType, upcomingType, target) => {
      openShowWith([related({ video_type: videoType, upcoming_type: upcomingType })]);
      fireEvent.press(screen.getByTestId('related-0'));
      await settle();
      // A push instead of a replacement would leave three names here.
      expect(stackNames()).toEqual(['Splash', target]);
      // Needed above all where the target is ShowDetails: the stack's names are then the same as
      // before the press, and videoId 103 in place of 102 is what proves that the page changed.
      expect(currentRoute()?.params).toMatchObject({
        videoId: 103,
        videoType,
        typeId: 4,
        upcomingType,
      });
      act(() => pop());
      expect(stackNames()).toEqual(['Splash']);
    },
  );

  // Covers type 5 with an upcoming type other than 1 or 2, a type with no page of its own, and a
  // title with neither code.
  it.each([
    [5, 3],
    [3, 0],
    [undefined, undefined],
  ])('type %s (upcoming %s) logs the tap and opens nothing', async (videoType, upcomingType) => {
    openShowWith([related({ video_type: videoType, upcoming_type: upcomingType })]);
    fireEvent.press(screen.getByTestId('related-0'));
    await settle();
    // Shows that the press arrived; otherwise the unchanged stack below would also pass if nothing
    // had been pressed.
    expect(logged('Clicked on index ==> 0')).toBe(true);
    expect(stackNames()).toEqual(['Splash', 'ShowDetails']);
  });

  it('passes 0 for the codes a title lacks', async () => {
    // Built without the related helper, because that would fill in the id and type_id which must
    // be absent here.
    openShowWith([GetRelatedVideo.fromJson(js({ video_type: 1 }))]);
    fireEvent.press(screen.getByTestId('related-0'));
    await settle();
    expect(currentRoute()?.params).toMatchObject({
      videoId: 0,
      videoType: 1,
      typeId: 0,
      upcomingType: 0,
    });
  });

  // Each row is a list of arguments, so the empty list needs the extra pair of brackets: [[]]
  // passes one argument, an empty array.
  it.each([[[]], [null], [undefined]])(
    'shows nothing at all for %p, not even its title',
    (list) => {
      renderPart(<RelatedVideoShow relatedList={list} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('the cast grid', () => {
  // Ids start at 11 and names at 1, so the portrait cast-1 is "Member 2" with id 12.
  const cast = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      Cast.fromJson(js({ id: 11 + i, name: `Member ${i + 1}`, image: '' })),
    );

  // The answers stay from 3 to 6: a row of 280 still holds 3 and one of 1280 no more than 6. A
  // television needs more width for each portrait, since 500 gives 3 there while 464 gives 4
  // elsewhere.
  it.each([
    // width, television, per row
    [280, false, 3],
    [345, false, 3],
    [346, false, 3],
    [464, false, 4],
    [696, false, 6],
    [1280, false, 6],
    [500, true, 3],
    [686, true, 4],
    [1860, true, 6],
  ])('a row %i wide (television %s) holds %i', (width, tv, columns) => {
    expect(castColumns(width, tv)).toBe(columns);
  });

  it('shares a narrow row equally among three portraits, each under the least width', () => {
    renderPart(<CastCrew castList={cast(4)} />);
    // The test renderer measures nothing, so the row's width has to be delivered by hand before
    // the portraits can be sized.
    fireEvent(screen.getByTestId('cast-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 400 } },
    });
    const widths = [0, 1, 2, 3].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`cast-${i}`).props.style).width as number,
    );
    // Two gaps of 6 leave 268 of the 280, which makes about 89.3 for each of the three.
    expect(widths[0]).toBeCloseTo((280 - 2 * 6) / 3);
    expect(widths[0]).toBeLessThan(110);
    // The fourth portrait begins the second row, so it has no gap to its left.
    expect(StyleSheet.flatten(screen.getByTestId('cast-3').props.style).marginLeft).toBe(0);
  });

  // Unlike the related strip, which vanishes when it has nothing to show, this section keeps its
  // frame.
  it.each([[[]], [null], [undefined]])(
    'keeps its title, source row and line without portraits for %p',
    (list) => {
      renderPart(<CastCrew castList={list} />);
      expect(screen.getByText('Cast & Crew')).toBeTruthy();
      expect(screen.getByText('Details from')).toBeTruthy();
      expect(screen.getByText('IMDb')).toBeTruthy();
      expect(screen.getByTestId('cast-line')).toBeTruthy();
      expect(screen.queryByTestId('cast-0')).toBeNull();
    },
  );

  function Start() {
    return <Text>start</Text>;
  }
  function Show() {
    return <CastCrew castList={cast(3)} />;
  }
  function openGrid() {
    renderScreens({
      routes: [
        { name: 'Splash', component: Start },
        page('ShowDetails', Show),
        page('CastDetails', Start as never),
      ],
    });
    act(() =>
      push('ShowDetails', { videoId: toId(102), videoType: 2, typeId: toId(1), upcomingType: 0 }),
    );
  }

  it('opens the member page over the show page with the id as text', async () => {
    openGrid();
    fireEvent.press(screen.getByTestId('cast-1'));
    await settle();
    expect(stackNames()).toEqual(['Splash', 'ShowDetails', 'CastDetails']);
    // The id is a number in the record and text in the route. toEqual also fails if the route gets
    // any further parameter.
    expect(currentRoute()?.params).toEqual({ castID: '12' });
  });

  it('a double tap on a portrait, two presses in one tick, opens one member page', async () => {
    openGrid();
    const portrait = screen.getByTestId('cast-1');
    // Both presses share one act, so no redraw comes between them and the second still meets the
    // handler of the page below.
    act(() => {
      fireEvent.press(portrait);
      fireEvent.press(portrait);
    });
    await settle();
    expect(stackNames()).toEqual(['Splash', 'ShowDetails', 'CastDetails']);
  });

  it('on a television only logs the activation', async () => {
    Constant.isTV = true;
    openGrid();
    fireEvent.press(screen.getByTestId('cast-1'));
    await settle();
    // The logged index proves that the press reached the portrait, so the unchanged stack means it
    // was handled without opening a page.
    expect(logged('Item Clicked! => 1')).toBe(true);
    expect(stackNames()).toEqual(['Splash', 'ShowDetails']);
  });
});

describe('more details', () => {
  const details = (...entries: [string | undefined, string | undefined][]) =>
    entries.map(([title, description]) => MoreDetail.fromJson(js({ title, description })));

  it.each([[[]], [null], [undefined]])('shows the empty-state picture alone for %p', (list) => {
    renderPart(<MoreDetails moreDetailsList={list} />);
    expect(screen.getByTestId('more-details-empty')).toBeTruthy();
  });

  // The description alone decides. "Awards" has an empty one and "Rating" none, so both go, while
  // the entry without a title stays because it has "Lagos".
  it('skips the entries without a description', () => {
    renderPart(
      <MoreDetails
        moreDetailsList={details(
          ['Studio', 'Lumavio Studios'],
          ['Awards', ''],
          ['Rating', undefined],
          [undefined, 'Lagos'],
        )}
      />,
    );
    const list = within(screen.getByTestId('more-details'));
    expect(list.getByText('Studio')).toBeTruthy();
    expect(list.getByText('Lagos')).toBeTruthy();
    expect(list.queryByText('Awards')).toBeNull();
    expect(list.queryByText('Rating')).toBeNull();
    expect(screen.queryByTestId('more-detail-2')).toBeNull();
  });

  // The empty picture depends on the list that was given, not on what is left of it: two entries
  // that are both skipped still give the list, with no rows.
  it('is an empty list, not the empty state, when no entry has a description', () => {
    renderPart(<MoreDetails moreDetailsList={details(['Awards', ''], ['Rating', undefined])} />);
    expect(screen.getByTestId('more-details')).toBeTruthy();
    expect(screen.queryByTestId('more-details-empty')).toBeNull();
    expect(screen.queryByTestId('more-detail-0')).toBeNull();
  });
});

describe('episode rules', () => {
  const episode = (fields: object) => EpisodeBySeasonResult.fromJson(js(fields));

  // Null means that no bar is drawn, which needs both a stop time above 0 and a duration. The
  // share is rounded to two places, 20000 / 60000 giving 0.33, and held at 1 when the stop lies
  // past the end. A duration of 0 gives 0 and not the result of dividing by it.
  it.each([
    // stop_time, video_duration, bar
    [undefined, 60000, null],
    [0, 60000, null],
    [30000, undefined, null],
    [30000, 60000, 0.5],
    [20000, 60000, 0.33],
    [90000, 60000, 1],
    [1, 0, 0],
  ])('stopped at %p of %p: bar %p', (stop, duration, bar) => {
    expect(episodeProgress(episode({ stop_time: stop, video_duration: duration }))).toBe(bar);
  });

  // Durations are in milliseconds: 65000 is 65 seconds, so 1 minute and 5 seconds. The short form
  // doesn't pad the 5, yet a whole hour reads "1 : 00 hr". Zero and absent both read "-".
  it.each([
    [0, '-', '-'],
    [undefined, '-', '-'],
    [65000, '1 : 5 min', '1 min 5 sec'],
    [3600000, '1 : 00 hr', '1 hr'],
  ])('a duration of %p reads %p short and %p full', (duration, short, full) => {
    const e = episode({ video_duration: duration });
    expect([episodeDuration(e, 'short'), episodeDuration(e, 'full')]).toEqual([short, full]);
  });
});

describe('the episodes section', () => {
  // Positions 0, 1 and 2 stand for ids 201, 202 and 203; the tests choose by position and the
  // requests carry the id.
  const seasons = [201, 202, 203].map((id) => Session.fromJson(js({ id, name: `Season ${id}` })));
  // The first episode alone is partly watched, 30000 of 65000, and premium, so one list shows an
  // entry with bar and label beside one without.
  const episodes = (...names: (string | undefined)[]) =>
    names.map((name, i) => ({
      id: 300 + i,
      name,
      description: `About ${name ?? 'nothing'}`,
      landscape: 'http://img.test/ep.png',
      video_duration: 65000,
      stop_time: i === 0 ? 30000 : 0,
      is_premium: i === 0 ? 1 : 0,
    }));
  const answer = (...names: (string | undefined)[]) =>
    json({ status: 200, message: 'ok', result: episodes(...names) });

  // Set when a test renders. The two functions below look the holders up on each call, so they
  // reach those of the current test, and they can't be used before it has rendered.
  let registry: ProviderRegistry;
  const episodeHolder = () => registry.get(EpisodeProvider);
  const showHolder = () => registry.get(ShowDetailsProvider);

  /** Answers each season id with its own handler. */
  function answerBy(answers: Record<number, () => FakeAnswer | Promise<FakeAnswer>>) {
    on('POST', 'get_video_by_session_id', (r) => {
      const body = r.json as { session_id: number };
      // A season id without a handler throws here, so a test has to name every season it expects
      // to be asked for.
      return answers[body.session_id]();
    });
  }

  // Chooser replaces this on each render, which lets a test move the section to another season
  // from outside, as the page does by passing a new seasonPos.
  let choose: (seasonPos: number) => void = () => {};
  function Chooser({ initial }: { initial: number }) {
    const [seasonPos, setSeasonPos] = useState(initial);
    choose = (pos) => act(() => setSeasonPos(pos));
    return <EpisodeBySeason videoId={toId(102)} seasonPos={seasonPos} sessionList={seasons} />;
  }

  function mount(seasonPos: number) {
    const view = renderPart(<Chooser initial={seasonPos} />);
    registry = view.registry;
    return view;
  }

  it('loads the chosen season and hands the same list to the show page', async () => {
    answerBy({ 202: () => answer('Pilot', undefined) });
    mount(1);
    await settle();
    expect(requests.map((r) => r.json)).toEqual([
      expect.objectContaining({ session_id: 202, show_id: 102 }),
    ]);
    // Checks for the very same object, not an equal one. The continue button takes its position
    // from the show holder and its list from the episode holder, so the two must speak of the same
    // episodes.
    expect(showHolder().episodeBySeasonModel).toBe(episodeHolder().episodeBySeasonModel);
    expect(showHolder().mCurrentEpiPos).toBe(0);
    expect(screen.getByText('Pilot')).toBeTruthy();
    // A nameless episode reads "-".
    expect(within(screen.getByTestId('episode-short-1')).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('episode-bar-0')).toBeTruthy();
    expect(screen.queryByTestId('episode-bar-1')).toBeNull();
    expect(logged('seasonPos =====EpisodeBySeason=======> 1')).toBe(true);
  });

  it('asks for season 0 without a season list', async () => {
    on('POST', 'get_video_by_session_id', answer('Pilot'));
    registry = renderPart(<EpisodeBySeason videoId={toId(102)} seasonPos={0} />).registry;
    await settle();
    expect(requests[0].json).toEqual(expect.objectContaining({ session_id: 0 }));
  });

  // Entry 0 opens to its full form while entry 1 stays short, so the open state belongs to the
  // entry and not to the list.
  it('opens and closes each entry by itself', async () => {
    answerBy({ 201: () => answer('Pilot', 'Second') });
    mount(0);
    await settle();
    fireEvent.press(screen.getByTestId('episode-toggle-0'));
    const full = within(screen.getByTestId('episode-full-0'));
    expect(full.getByText('1 min 5 sec')).toBeTruthy();
    expect(full.getByText('Premium')).toBeTruthy();
    expect(screen.getByTestId('episode-short-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('episode-toggle-0'));
    expect(screen.getByTestId('episode-short-0')).toBeTruthy();
  });

  it('lists nothing for a season without episodes', async () => {
    answerBy({ 203: () => json({ status: 200, message: 'ok', result: [] }) });
    mount(2);
    await settle();
    expect(screen.getByTestId('episode-list').children).toHaveLength(0);
  });

  // Two ways to fail: the request itself breaks, or the server answers with status 500. Nothing
  // was loaded before, so the lists staying as they were means that they stay empty.
  it.each<[string, FakeAnswer]>([
    ['no connection', new Error('offline')],
    ['a server error', json({ message: 'down' }, 500)],
  ])('after %s keeps the lists as they were and gives the page nothing', async (_, failure) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    answerBy({ 201: () => failure });
    mount(0);
    await settle();
    expect(showHolder().episodeBySeasonModel.result).toBeUndefined();
    expect(screen.getByTestId('episode-list').children).toHaveLength(0);
  });

  it('drops an answer that comes after the user chose another season', async () => {
    // Held back so that the test decides the order: the first season is asked for, the second
    // chosen, and after that the first answer arrives.
    const first = deferred();
    answerBy({ 201: () => first.promise, 202: () => answer('Second season') });
    mount(0);
    await settle();
    choose(1);
    first.resolve(answer('First season'));
    await settle();
    // The late answer must reach neither holder, so the episode holder is checked here and the
    // show holder on the next line.
    expect(episodeHolder().holdsSeason(toId(102), toId(201))).toBe(false);
    expect(showHolder().episodeBySeasonModel.result).toBeUndefined();
    // The page's own choice loads the new season.
    await act(async () => {
      // The season id comes first and the show id second, the reverse of holdsSeason above.
      await episodeHolder().getEpisodeBySeason(toId(202), toId(102));
    });
    expect(screen.getByText('Second season')).toBeTruthy();
    expect(screen.queryByText('First season')).toBeNull();
  });

  it('drops an answer that comes after the section went away', async () => {
    const first = deferred();
    answerBy({ 201: () => first.promise });
    const view = mount(0);
    await settle();
    // The section has to go before the answer comes. The holders can still be read through the
    // registry afterwards, which is how the test sees that nothing was written.
    view.unmount();
    first.resolve(answer('Late'));
    await settle();
    expect(episodeHolder().episodeBySeasonModel.result).toBeUndefined();
    expect(showHolder().episodeBySeasonModel.result).toBeUndefined();
  });

  it('never shows another season held by the episode holder', async () => {
    // Not resolved in this test, so the section stays between the choice and the answer, the
    // moment when the episode holder still has the old season's list.
    const gate = deferred();
    answerBy({ 201: () => answer('Pilot'), 202: () => gate.promise });
    mount(0);
    await settle();
    expect(screen.getByText('Pilot')).toBeTruthy();
    choose(1);
    // Checked without settling first: the old list must be gone in the redraw that the choice
    // itself causes.
    expect(screen.queryByText('Pilot')).toBeNull();
  });

  it('on a television is a strip of pictures only, whose tiles log their index', async () => {
    // Set before mounting, because the section chooses its form while rendering.
    Constant.isTV = true;
    answerBy({ 201: () => answer('Pilot', 'Second') });
    mount(0);
    await settle();
    expect(screen.getByTestId('episode-tile-1')).toBeTruthy();
    expect(screen.queryByText('Pilot')).toBeNull();
    expect(screen.queryByText('Premium')).toBeNull();
    // The first episode would have a bar and a premium label on a phone, so their absence comes
    // from the television's form and not from the data.
    expect(screen.queryByTestId('episode-bar-0')).toBeNull();
    fireEvent.press(screen.getByTestId('episode-tile-1'));
    expect(logged('===> index 1')).toBe(true);
  });
});
