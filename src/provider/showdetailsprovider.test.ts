/*
 * Exercises the show details holder and the episode holder against a fake HTTP layer, with no
 * screen involved. Tests register an answer per path, call the holder, then compare its fields,
 * the request bodies sent and the snackbars recorded. Deferred answers hold a request open, so a
 * test can clear the holder or start a second request before the first one is answered. Listeners
 * that copy state at the moment of a notice check the order of steps, not just the final result.
 */
import { deferred, json, on, requests, type FakeAnswer } from '@test/fakes/http';
import { setSession } from '@test/session';
import { recordSnackbars } from '@test/snackbars';
import { episodeJson, episodesAnswer, SHOW_ID, showAnswer, showTitle } from '@test/show';

import { EpisodeBySeasonModel, EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import { SectionDetailModel, SectionDetailResult, Session } from '@/model/sectiondetailmodel';

import { EpisodeProvider } from './episodeprovider';
import { lastWatchedPosition, ShowDetailsProvider } from './showdetailsprovider';
import { toId } from '@/model/id';
import { ids } from '@test/ids';

const context = { mounted: true };
const title = ids({ videoId: SHOW_ID, videoType: 2, typeId: 4 });

let holder: ShowDetailsProvider;
let snackbars: () => [string, string][];

// Each test gets a new holder and a signed-in user, whose id u7 reappears in the expected request
// bodies. Bookmark and download requests succeed by default; a test that needs another answer
// registers it again for the same path.
beforeEach(() => {
  holder = new ShowDetailsProvider();
  setSession({ userId: 'u7' });
  snackbars = recordSnackbars();
  on('POST', 'add_remove_bookmark', json({ status: 200, message: 'ok' }));
  on('POST', 'add_remove_download', json({ status: 200, message: 'ok' }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The JSON bodies sent to one path, in sending order, so a test can check both their content and
 * how many left.
 */
const sent = (path: string) => requests.filter((r) => r.path === path).map((r) => r.json);
/**
 * Waits one timer turn, which lets promise callbacks that are already queued run first. The
 * bookmark and download calls are not awaited in these tests, so their requests and messages are
 * checked after this.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Puts a show in the holder without a fetch. Season ids count up from 34, so [0, 1, 0] gives
 * seasons 34, 35 and 36 with only 35 downloaded. Passing null for the fields leaves the record
 * without a result.
 */
function holding(fields: Partial<SectionDetailResult> | null, seasons: number[] = []) {
  holder.sectionDetailModel = new SectionDetailModel({
    status: 200,
    result: fields ? new SectionDetailResult({ id: SHOW_ID, ...fields }) : undefined,
    session: seasons.map((isDownloaded, i) => new Session({ id: 34 + i, isDownloaded })),
  });
}

/**
 * Each pair is a stop time followed by a duration; undefined stands for an episode whose duration
 * is not known.
 */
const episodes = (...pairs: [number, number | undefined][]) =>
  new EpisodeBySeasonModel({
    status: 200,
    result: pairs.map(
      ([stopTime, videoDuration]) => new EpisodeBySeasonResult({ stopTime, videoDuration }),
    ),
  });

// An episode counts as begun when its stop time is above 0 and below its duration, so [50, 100] is
// chosen and [150, 100] is passed over. The starting value matters when nothing was begun: for the
// same two untouched episodes, -1 becomes 0 but 2 stays 2. A stop time of 5 with a duration of 0
// sends 3 back to 0, and an empty list changes nothing.
describe('the last-watched rule', () => {
  // prettier-ignore
  it.each<[string, [number, number | undefined][], number, number]>([
    ['the first begun episode', [[0, 100], [50, 100], [0, 100]], -1, 1],
    ['0 after a finished one', [[100, 100], [0, 100]], -1, 0],
    ['0 for a list none of which was begun', [[0, 100], [0, 100]], -1, 0],
    ['a begun one after one watched past its end', [[150, 100], [20, 100]], -1, 1],
    ['0 when the only stop time has no duration', [[30, undefined]], -1, 0],
    ['the value kept when nothing was begun', [[0, 100], [0, 100]], 2, 2],
    ['0 after an episode with a duration of 0', [[5, 0], [0, 100]], 3, 0],
    ['the value kept for an empty list', [], -1, -1],
  ])('gives %s', (_c, list, from, expected) => {
    // Set before the list arrives, because the rule may keep this value instead of choosing a new
    // one.
    holder.mCurrentEpiPos = from;
    holder.setEpisodeBySeason(episodes(...list));
    expect(holder.mCurrentEpiPos).toBe(expected);
  });

  it('keeps the value for a list without episodes', () => {
    expect(lastWatchedPosition(undefined, -1).position).toBe(-1);
  });

  // The listener copies the position when it is told. Seeing [1] shows that the place was worked
  // out first and that there was exactly one notice; a notice sent earlier would have recorded the
  // old -1.
  it('keeps the very record it is handed and tells the listeners after working out the place', () => {
    const model = episodes([0, 100], [10, 100]);
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.mCurrentEpiPos));
    holder.setEpisodeBySeason(model);
    expect(holder.episodeBySeasonModel).toBe(model);
    expect(seen).toEqual([1]);
  });

  // The first list puts the place at 0, so the -1 after the season choice is a real reset. The
  // empty list that follows must not turn that -1 into 0.
  it('a season choice forgets the place until that season arrives', () => {
    holder.setEpisodeBySeason(episodes([10, 100]));
    holder.setSeasonPosition(2);
    expect([holder.seasonPos, holder.mCurrentEpiPos]).toEqual([2, -1]);
    holder.setEpisodeBySeason(episodes());
    expect(holder.mCurrentEpiPos).toBe(-1);
  });
});

describe('getSectionDetails', () => {
  // The promise is held back at first so that the state set synchronously by the call can be
  // checked. The old show is already gone and the flag is up at that point. The single false in
  // the notices shows that listeners hear only of the finished fetch, not of its start.
  it('empties the record and sets the flag before the wait, then stores and clears it', async () => {
    on('POST', 'section_detail', json(showAnswer()));
    holding({ name: 'Old' });
    const notices: boolean[] = [];
    holder.addListener(() => notices.push(holder.loading));
    const fetch = holder.getSectionDetails(showTitle);
    expect([holder.loading, holder.sectionDetailModel.result]).toEqual([true, undefined]);
    await fetch;
    expect(sent('section_detail')).toEqual([
      { user_id: 'u7', type_id: 4, video_type: 2, video_id: SHOW_ID, upcoming_type: 0 },
    ]);
    expect(holder.sectionDetailModel.session?.map((s) => s.name)).toHaveLength(3);
    expect(notices).toEqual([false]);
  });

  // The second case is valid JSON with status 200 but holds an array, so it fails on its shape and
  // not on the connection. Both must reject to the caller and also leave a failure recorded under
  // the model's field name.
  it.each<[string, FakeAnswer]>([
    ['no connection', new Error('offline')],
    ['an answer that is not an object', { status: 200, body: '[1]' }],
  ])(
    'after %s keeps the flag set and the empty record, and records the failure',
    async (_c, fault) => {
      on('POST', 'section_detail', fault);
      await expect(holder.getSectionDetails(showTitle)).rejects.toBeTruthy();
      expect(holder.loading).toBe(true);
      expect(holder.sectionDetailModel.status).toBeUndefined();
      expect(holder.failure('sectionDetailModel')).not.toBeNull();
    },
  );

  // Season 2 and the other tab survive a second fetch of the same id. Changing only the video id
  // brings back season 0, the related tab and place -1, so the id alone decides whether it is
  // another show.
  it('another show starts from the first season and tab; a refresh of the same keeps them', async () => {
    on('POST', 'section_detail', json(showAnswer()));
    await holder.getSectionDetails(showTitle);
    holder.setSeasonPosition(2);
    holder.setTabClick('moredetails');
    await holder.getSectionDetails(showTitle);
    expect([holder.seasonPos, holder.tabClickedOn]).toEqual([2, 'moredetails']);
    await holder.getSectionDetails({ ...showTitle, videoId: toId(13) });
    expect([holder.seasonPos, holder.tabClickedOn, holder.mCurrentEpiPos]).toEqual([
      0,
      'related',
      -1,
    ]);
  });
});

describe('clearProvider', () => {
  // The gate keeps the answer back until the holder has been cleared. The fetch promise must still
  // settle, but its answer may not refill the record. The season is moved to 1 beforehand so that
  // its return to 0 can be seen.
  it('while loading keeps the flag, empties the rest and drops the answer under way', async () => {
    const gate = deferred();
    on('POST', 'section_detail', () => gate.promise);
    const fetch = holder.getSectionDetails(showTitle);
    holder.setSeasonPosition(1);
    holder.clearProvider();
    gate.resolve(json(showAnswer()));
    await fetch;
    expect(holder.loading).toBe(true);
    expect(holder.sectionDetailModel.result).toBeUndefined();
    expect([holder.seasonPos, holder.mCurrentEpiPos, holder.tabClickedOn]).toEqual([
      0,
      -1,
      'related',
    ]);
    expect(holder.holds(showTitle)).toBe(false);
  });
});

describe('setBookMark', () => {
  it.each([
    [1, 0, 'removewatchlistmessage'],
    [0, 1, 'addwatchlistmessage'],
  ])(
    'flips %p to %p and redraws before the request leaves; says so after',
    async (from, to, key) => {
      holding({ isBookmark: from });
      const seen: [unknown, number][] = [];
      // Each notice records the flag together with the number of requests sent so far. The
      // expected [to, 0] therefore proves that the flip is visible while nothing has left yet.
      holder.addListener(() =>
        seen.push([
          holder.sectionDetailModel.result?.isBookmark,
          sent('add_remove_bookmark').length,
        ]),
      );
      holder.setBookMark(context, title);
      expect(seen).toEqual([[to, 0]]);
      expect(snackbars()).toEqual([]);
      await flush();
      expect(snackbars()).toEqual([['success', key]]);
      expect(sent('add_remove_bookmark')).toEqual([
        { user_id: 'u7', type_id: 4, video_type: 2, video_id: SHOW_ID },
      ]);
    },
  );

  // The first request fails, so the flag goes from 1 to 0 and back to 1. The second succeeds with
  // is_bookmark 1 in its answer, yet the flag must stay at the flipped 0: the local flip decides,
  // not the reply.
  it("flips back and says so when the request fails; the answer's own flag is not read", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    holding({ isBookmark: 1 });
    on('POST', 'add_remove_bookmark', new Error('offline'));
    holder.setBookMark(context, title);
    await flush();
    expect(holder.sectionDetailModel.result?.isBookmark).toBe(1);
    expect(snackbars()).toEqual([['fail', 'watchlist_failed']]);
    on('POST', 'add_remove_bookmark', json({ status: 200, message: 'ok', is_bookmark: 1 }));
    holder.setBookMark(context, title);
    await flush();
    expect(holder.sectionDetailModel.result?.isBookmark).toBe(0);
  });

  // With no record there is no flag to flip, and the message falls to the one for adding. The
  // request leaves all the same, since it needs only the title passed in.
  it('without a record sets nothing, says "added" and still tells the backend', async () => {
    holder.setBookMark(context, title);
    await flush();
    expect(holder.sectionDetailModel.result).toBeUndefined();
    expect(snackbars()).toEqual([['success', 'addwatchlistmessage']]);
    expect(sent('add_remove_bookmark')).toHaveLength(1);
  });
});

describe('the downloaded flag of a season', () => {
  // In these ids the video id is the season's and the other id is the show's. Passing a different
  // other id makes a season of another show.
  const season = (videoId: number, otherId = SHOW_ID) =>
    ids({ videoId, videoType: 2, typeId: 4, otherId });
  const flags = () => holder.sectionDetailModel.session?.map((s) => s.isDownloaded);

  // Season 35 is already downloaded, so its call does nothing. The first call for 36 flips it, and
  // the repeat finds it set, which leaves one message and one request from three calls. The chosen
  // season is position 0 while the flag changes at position 2, so the match is by id.
  it('setDownloadComplete marks the season with that id downloaded, once', async () => {
    holding({}, [0, 1, 0]);
    holder.seasonPos = 0;
    holder.setDownloadComplete(context, season(35));
    holder.setDownloadComplete(context, season(36));
    holder.setDownloadComplete(context, season(36));
    await flush();
    expect(flags()).toEqual([0, 1, 1]);
    expect(snackbars()).toEqual([['success', 'download_success']]);
    expect(sent('add_remove_download')).toEqual([expect.objectContaining({ video_id: 36 })]);
  });

  // Season id 34 exists in the held show, but show 99 does not match it, and after the clear there
  // is nothing to match. The backend is still told in both cases, unlike for a season already
  // marked as downloaded.
  it('setDownloadComplete of another show, or with no show held, flips nothing and says nothing', async () => {
    holding({}, [0]);
    holder.setDownloadComplete(context, season(34, 99));
    holder.clearProvider();
    holder.setDownloadComplete(context, season(34));
    await flush();
    expect(snackbars()).toEqual([]);
    expect(sent('add_remove_download')).toEqual([
      expect.objectContaining({ video_id: 34, other_id: 99 }),
      expect.objectContaining({ video_id: 34, other_id: SHOW_ID }),
    ]);
  });

  // Removing 35 turns 1 into 0, and removing 36 turns its missing flag into 0. Season 34 of show
  // 99 leaves the held 34 at 1. All three calls give the message, whether or not a flag changed.
  it('setDownloadRemoved marks only that season of that show, never downloaded, and always says removed', async () => {
    holding({}, [1, 1, undefined as never]);
    holder.setDownloadRemoved(context, season(35));
    holder.setDownloadRemoved(context, season(36));
    holder.setDownloadRemoved(context, season(34, 99));
    await flush();
    expect(flags()).toEqual([1, 0, 0]);
    expect(snackbars()).toEqual(Array(3).fill(['success', 'download_remove_success']));
  });
});

describe('EpisodeProvider', () => {
  let episodesHolder: EpisodeProvider;
  beforeEach(() => {
    episodesHolder = new EpisodeProvider();
  });

  // The promise resolves to true when the answer was stored. The show and season ids are kept with
  // the list, so a caller can ask whose episodes these are.
  it('fetches a season, keeps whose list it is and tells the listeners', async () => {
    on('POST', 'get_video_by_session_id', json(episodesAnswer([episodeJson(1)])));
    const told = jest.fn();
    episodesHolder.addListener(told);
    expect(await episodesHolder.getEpisodeBySeason(toId(34), toId(SHOW_ID))).toBe(true);
    expect(sent('get_video_by_session_id')).toEqual([
      { user_id: 'u7', session_id: 34, show_id: SHOW_ID },
    ]);
    expect(episodesHolder.episodeBySeasonModel.result?.map((e) => e.name)).toEqual(['Episode 1']);
    expect(episodesHolder.holdsSeason(toId(SHOW_ID), toId(34))).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  // Both requests are open at once and are answered in either order. The check passed with each
  // request reads the wanted season when it is called, so after the switch to 35 the answer for 34
  // is refused even if it arrives first.
  it.each(['the older', 'the newer'])(
    'keeps the answer for the season now wanted when %s answer comes first',
    async (first) => {
      let wanted = 34;
      const answers = { 34: deferred(), 35: deferred() };
      // The open answer is picked by the season id in the request body, so each season can be
      // released on its own.
      on(
        'POST',
        'get_video_by_session_id',
        (r) => answers[(r.json as { session_id: 34 | 35 }).session_id].promise,
      );
      const older = episodesHolder.getEpisodeBySeason(toId(34), toId(SHOW_ID), () => wanted === 34);
      wanted = 35;
      const newer = episodesHolder.getEpisodeBySeason(toId(35), toId(SHOW_ID), () => wanted === 35);
      const order = first === 'the older' ? [34, 35] : [35, 34];
      for (const season of order as (34 | 35)[]) {
        answers[season].resolve(json(episodesAnswer([episodeJson(season)])));
        // Lets the holder deal with one answer completely before the next is released; otherwise
        // the arrival order would not be tested.
        await flush();
      }
      expect([await older, await newer]).toEqual([false, true]);
      expect(episodesHolder.holdsSeason(toId(SHOW_ID), toId(35))).toBe(true);
      expect(episodesHolder.episodeBySeasonModel.result?.map((e) => e.id)).toEqual([35]);
    },
  );

  // Both requests are for season 34 and neither passes a check, so only the order of asking can
  // tell them apart. The counter hands each request its own deferred answer, and the later one is
  // released first. The earlier call must then resolve to false.
  it('never lets an older answer for a season replace a newer one', async () => {
    const answers = [deferred(), deferred()];
    let asked = 0;
    on('POST', 'get_video_by_session_id', () => answers[asked++].promise);
    const older = episodesHolder.getEpisodeBySeason(toId(34), toId(SHOW_ID));
    const newer = episodesHolder.getEpisodeBySeason(toId(34), toId(SHOW_ID));
    answers[1].resolve(json(episodesAnswer([episodeJson(2)])));
    answers[0].resolve(json(episodesAnswer([episodeJson(1)])));
    expect([await older, await newer]).toEqual([false, true]);
    expect(episodesHolder.episodeBySeasonModel.result?.map((e) => e.id)).toEqual([2]);
  });

  // Clearing while a request is open must make its answer stale. Otherwise the list would come
  // back into an emptied holder, and it would claim to hold season 34 again.
  it('drops an answer that arrives after clearProvider', async () => {
    const first = deferred();
    on('POST', 'get_video_by_session_id', () => first.promise);
    const fetch = episodesHolder.getEpisodeBySeason(toId(34), toId(SHOW_ID));
    episodesHolder.clearProvider();
    first.resolve(json(episodesAnswer([episodeJson(1)])));
    expect(await fetch).toBe(false);
    expect(episodesHolder.episodeBySeasonModel.result).toBeUndefined();
    expect(episodesHolder.holdsSeason(toId(SHOW_ID), toId(34))).toBe(false);
  });

  // Refusal by the caller must leave both the old episodes and the season they belong to. If only
  // the season changed to 35, the holder would present the list of 34 under the wrong season.
  it('drops an answer its caller no longer wants, keeping the list it had', async () => {
    on('POST', 'get_video_by_session_id', json(episodesAnswer([episodeJson(1)])));
    await episodesHolder.getEpisodeBySeason(toId(34), toId(SHOW_ID));
    on('POST', 'get_video_by_session_id', json(episodesAnswer([episodeJson(7)])));
    expect(await episodesHolder.getEpisodeBySeason(toId(35), toId(SHOW_ID), () => false)).toBe(
      false,
    );
    expect(episodesHolder.episodeBySeasonModel.result?.map((e) => e.id)).toEqual([1]);
    expect(episodesHolder.holdsSeason(toId(SHOW_ID), toId(34))).toBe(true);
  });

  // A failure is told apart from a dropped answer: it rejects, while a dropped one resolves to
  // false. In both cases the list loaded earlier stays in place.
  it('a failed fetch keeps the previous list', async () => {
    on('POST', 'get_video_by_session_id', json(episodesAnswer([episodeJson(1)])));
    await episodesHolder.getEpisodeBySeason(toId(34), toId(SHOW_ID));
    on('POST', 'get_video_by_session_id', new Error('offline'));
    await expect(episodesHolder.getEpisodeBySeason(toId(35), toId(SHOW_ID))).rejects.toBeTruthy();
    expect(episodesHolder.episodeBySeasonModel.result).toHaveLength(1);
  });
});
