/*
 * Runs the show page against fake backend answers, from loading through seasons, episodes,
 * subtitles, downloads and watchlist to refreshing, covering and closing it. openShow registers
 * the answers before it opens the page, because the page fetches its record and then the first
 * season's episodes without a press. Show pages share the providers in the registry, so many tests
 * compare the screen with provider state. Where the order of answers matters, deferred promises
 * hold them back and release them one by one. Requests are read back with sent(), and navigation
 * with currentRoute() and stackNames().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { resetDownloadState } from '@test/downloads';
import { deferred, json, on, type FakeAnswer } from '@test/fakes/http';
import { currentYoutubePlayer, youtubePlayers } from '@test/fakes/youtube';
import { currentRoute, setWindowSize, stackNames } from '@test/render';
import { setSession } from '@test/session';
import { bar, openTitlePage, sent, settle, titlePageTestHooks } from '@test/titlepage';
import {
  episodeJson,
  episodesAnswer,
  SHOW_ID,
  seasonsJson,
  showAnswer,
  showTitle,
} from '@test/show';

import { page } from '@/app/pages';
import { ShowDownloadProvider } from '@/downloads/showdownloadprovider';
import { handleNotificationOpened } from '@/features/home/home';
import { toId } from '@/model/id';
import { SubTitleModel } from '@/model/subtitlemodel';
import type { TitleRef } from '@/model/titleref';
import { pop, push, replace } from '@/navigation/navigation';
import { EpisodeProvider } from '@/provider/episodeprovider';
import type { ProviderRegistry } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { AdHelper } from '@/utils/adhelper';
import { Constant } from '@/utils/constant';
import { MyImage } from '@/widget/myimage';

import { CastDetails } from './castdetails';
import { ShowDetails } from './showdetails';

/**
 * Set again whenever a test opens its page. The accessors below look their provider up on each
 * call, so they do not cling to one from an earlier test.
 */
let registry: ProviderRegistry;
const holder = () => registry.get(ShowDetailsProvider);
const episodes = () => registry.get(EpisodeProvider);
const downloads = () => registry.get(ShowDownloadProvider);

type Handler = (r: { json: unknown }) => FakeAnswer | Promise<FakeAnswer>;
/**
 * Keyed by season id, not by position: 34, 35 and 36 sit at positions 0, 1 and 2.
 */
type Episodes = Record<number, Record<string, unknown>[]>;

/** Season 34's first two episodes and season 36's begun third: what the fake answers by season. */
const EPISODES: Episodes = {
  34: [episodeJson(1), episodeJson(2)],
  35: [],
  36: [
    episodeJson(7, { session_id: 36 }),
    episodeJson(8, { session_id: 36 }),
    episodeJson(9, {
      session_id: 36,
      stop_time: 600000,
      is_premium: 1,
      subtitle_lang_1: 'French',
      subtitle_1: 'https://media.example/ep9_fr.srt',
    }),
  ],
};

function episodesBySeason(list: Episodes = EPISODES): Handler {
  // The season id is taken from the request body, and an id outside the table gets an empty list
  // instead of undefined.
  return (r) => json(episodesAnswer(list[(r.json as { session_id: number }).session_id] ?? []));
}

/** Opens the show page over a first page, with the backend's answers for it. */
async function openShow(
  answer: FakeAnswer | Handler = json(showAnswer()),
  title: TitleRef = showTitle,
  seasons: Handler = episodesBySeason(),
) {
  // The answers must be in place before the page opens, since its requests go out during opening.
  // The casts let a fixed answer and a handler share one call.
  on('POST', 'section_detail', answer as never);
  on('POST', 'get_video_by_session_id', seasons as never);
  on('POST', 'add_remove_bookmark', json({ status: 200, message: 'ok' }));
  on('POST', 'add_remove_download', json({ status: 200, message: 'ok' }));
  registry = await openTitlePage('ShowDetails', ShowDetails, title, [
    'LoginScreen',
    'MyDownloads',
    'Channels',
    'CastDetails',
    'PlayerYoutube',
  ]);
}

/**
 * The first argument overrides fields of the show record, the second the parts beside it, such as
 * the seasons or the cast.
 */
const withShow = (result: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  json(showAnswer(result, rest));
/**
 * Throws when the place holds no picture or more than one, so a passing check also proves there is
 * exactly one.
 */
const picture = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByType(MyImage).props.imagePath as string;

/** Chooses a season in the phone sheet and lets its episodes arrive. */
async function chooseSeason(index: number) {
  // The index is a position in the list, so 2 means season 36. This goes through the phone sheet;
  // a television has a drop-down with other ids.
  fireEvent.press(screen.getByTestId('season-button'));
  fireEvent.press(screen.getByTestId(`season-row-${index}`));
  await settle();
}

titlePageTestHooks();
// Download state can outlive a page, as the replaced page further down shows, so it has to be
// cleared between tests.
afterEach(() => resetDownloadState());

describe('loading and the choice of layout', () => {
  it('shows the placeholder until the answer, then the facts, the season and the details', async () => {
    const gate = deferred();
    // The handler hands out a promise that is still open, which keeps the page at its placeholder
    // until the gate is resolved.
    await openShow(() => gate.promise);
    expect(screen.getByTestId('show-loading')).toBeTruthy();
    gate.resolve(withShow({ is_rent: 1, imdb_rating: undefined }));
    await settle();
    expect(screen.queryByTestId('show-loading')).toBeNull();
    const facts = within(screen.getByTestId('show-facts'));
    for (const fact of ['2023', '45 min', '16+', '4K']) expect(facts.getByText(fact)).toBeTruthy();
    expect(within(screen.getByTestId('season-button')).getByText('Season 1')).toBeTruthy();
    expect(screen.getByTestId('tag-rent')).toBeTruthy();
    expect(within(screen.getByTestId('movie-imdb')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('row-language')).getByText('English, Igbo')).toBeTruthy();
    expect(within(screen.getByTestId('director-block')).getByText('Ada Obi')).toBeTruthy();
  });

  // An answer that arrives with a bad status and a request that fails outright lead to two
  // different states, so each has its own test id.
  it.each<[string, string, FakeAnswer]>([
    ['a status other than 200', 'show-empty', json({ ...showAnswer(), status: 404 })],
    ['no connection', 'show-failed', new Error('offline')],
  ])('after %s shows %s', async (_c, testID, answer) => {
    await openShow(answer);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('show-scroll')).toBeNull();
  });

  it.each([
    ['a television 720 wide', true, true, 720],
    ['a television 721 wide', false, true, 721],
    ['a wide tablet', true, false, 1280],
  ])(
    'on %s the phone layout is %p, and a trailer is prepared only for it',
    async (_c, phone, tv, width) => {
      Constant.isTV = tv;
      await openShow();
      setWindowSize(width, 800);
      // The width is set after the first opening, so the page is replaced by a fresh one that
      // makes its choice of layout at the new width.
      act(() => replace('ShowDetails', showTitle));
      await settle();
      expect(screen.queryByTestId('show-scroll') !== null).toBe(phone);
      // Any player the replaced page had left behind would count here too, so the wide television
      // case also proves that it was released.
      expect(youtubePlayers.length > 0).toBe(phone);
    },
  );
});

describe('episodes', () => {
  it("opening a show asks once for the first season's episodes", async () => {
    await openShow();
    // The whole list of requests is compared, so asking twice for the same season would fail.
    expect(sent('get_video_by_session_id').map((r) => r.json)).toEqual([
      expect.objectContaining({ session_id: 34, show_id: SHOW_ID }),
    ]);
    expect(screen.getByTestId('episode-0')).toBeTruthy();
  });
});

// The expected sizes are scaled from the window: 14 / 720 × 800 is about 15.56 on the phone, from
// its height, and 13 / 650 × 720 is 14.4 on the television, from its width. They are compared as
// close, not equal, because the divisions leave rounding errors.
it.each([
  ['a phone', false, 360, (14 / 720) * 800],
  ['a television 720 wide', true, 720, (13 / 650) * 720],
])('on %s the description reads at its size', async (_c, tv, width, size) => {
  Constant.isTV = tv;
  await openShow();
  setWindowSize(width, 800);
  expect(screen.getByTestId('movie-description').props.style.fontSize).toBeCloseTo(size);
});

describe('the watch button', () => {
  it('reads "Watch Episode 1" until a begun episode is in the season shown', async () => {
    await openShow();
    expect(within(screen.getByTestId('watch-now')).getByText('Watch Episode 1')).toBeTruthy();
    expect(screen.queryByTestId('tag-premium')).toBeNull();
    await chooseSeason(2);
    const button = within(screen.getByTestId('watch-continue'));
    expect(button.getByText('Continue Watching Episode 3')).toBeTruthy();
    // The stop time of 600000 ms is 10 minutes; with 20 minutes left the episode runs for 30, and
    // 10 of 30 gives the 33% below.
    expect(button.getByText('20 min left')).toBeTruthy();
    expect(button.getByTestId('watch-progress')).toHaveStyle({ width: '33%' });
    expect(screen.getByTestId('tag-premium')).toBeTruthy();
    // The subtitle list is global, so choosing the season must also fill it from the episode to
    // continue.
    expect(Constant.subtitleUrls.map((s) => s.languageName)).toEqual(['French']);
  });

  it('an upcoming show has the trailer button and release date, no seasons, features or episodes', async () => {
    // The record is the ordinary one; the title's video type and upcoming type alone turn the page
    // into an upcoming one.
    await openShow(json(showAnswer()), { ...showTitle, videoType: 5, upcomingType: 2 });
    expect(screen.getByTestId('watch-trailer')).toBeTruthy();
    expect(screen.getByText('Release Date: 01 May, 2026')).toBeTruthy();
    for (const id of ['season-button', 'feature-row', 'watch-now']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Episodes')).toBeNull();
  });

  it('an unreadable release date shows the placeholder text', async () => {
    await openShow(withShow({ release_date: 'soon' }), {
      ...showTitle,
      videoType: 5,
      upcomingType: 2,
    });
    expect(screen.getByText('Release Date: --')).toBeTruthy();
  });
});

describe('the season picker', () => {
  it('lists the seasons in a sheet and loads the one chosen', async () => {
    await openShow();
    fireEvent.press(screen.getByTestId('season-button'));
    const sheet = within(screen.getByTestId('season-sheet'));
    expect(sheet.getByText('Night Shift')).toBeTruthy();
    fireEvent.press(sheet.getByText('Season 2'));
    await settle();
    // The holder keeps the position 1, while the request below must carry the season's id 35.
    expect(holder().seasonPos).toBe(1);
    expect(within(screen.getByTestId('season-button')).getByText('Season 2')).toBeTruthy();
    expect(sent('get_video_by_session_id').at(-1)?.json).toEqual(
      expect.objectContaining({ session_id: 35, show_id: SHOW_ID }),
    );
  });

  it('on a television is a drop-down whose choice of a shared id takes the last season with it', async () => {
    Constant.isTV = true;
    // The list has three seasons, so the added one lands at position 3 and shares id 35 with
    // position 1. Choosing the entry at 1 therefore ends at 3.
    const seasons = [...seasonsJson(), { id: 35, name: 'Season 2 again' }];
    await openShow(withShow({}, { session: seasons }));
    fireEvent.press(screen.getByTestId('season-dropdown'));
    fireEvent.press(screen.getByTestId('season-item-1'));
    await settle();
    expect(holder().seasonPos).toBe(3);
    expect(screen.queryByTestId('season-menu')).toBeNull();
  });

  it('drops an episode answer that arrives after another season was chosen', async () => {
    const late = deferred();
    await openShow(json(showAnswer()), showTitle, (r) => {
      const id = (r.json as { session_id: number }).session_id;
      // Only the answer for season 35 is held back; the other seasons are answered at once, so
      // season 36 is complete before the late one arrives.
      return id === 35 ? late.promise : episodesBySeason()(r);
    });
    await chooseSeason(1);
    await chooseSeason(2);
    // The late answer contains a begun episode on purpose: if it were accepted, it would change
    // the list and could move the current episode, and the checks below would notice.
    late.resolve(json(episodesAnswer([episodeJson(4, { stop_time: 5, session_id: 35 })])));
    await settle();
    expect(episodes().episodeBySeasonModel.result?.map((e) => e.id)).toEqual([7, 8, 9]);
    // Compared by identity: both providers must hold the same model object, since two equal copies
    // could drift apart later.
    expect(holder().episodeBySeasonModel).toBe(episodes().episodeBySeasonModel);
    // Season position 2 is season 36, and episode position 2 is its begun third episode.
    expect([holder().seasonPos, holder().mCurrentEpiPos]).toEqual([2, 2]);
  });
});

describe('answers that come in any order', () => {
  type Gate = ReturnType<typeof deferred<FakeAnswer>>;
  const seasonAnswer = (id: number) => json(episodesAnswer(EPISODES[id]));
  // The chosen season's episodes, its begun third episode and its download control show.
  function expectSeasonThree() {
    expect(within(screen.getByTestId('episode-0')).getByText('Episode 7')).toBeTruthy();
    expect(screen.getByText('Continue Watching Episode 3')).toBeTruthy();
    // The control appears only while the loaded list belongs to the selected season, so finding it
    // shows that the two providers agree.
    expect(screen.getByTestId('feature-download')).toBeTruthy();
    expect(holder().episodeBySeasonModel).toBe(episodes().episodeBySeasonModel);
  }

  it.each(['first', 'chosen'])(
    'a season chosen while the first still loads shows its episodes when the %s season answers first',
    async (first) => {
      // There is one gate for each season the test expects to be asked for; a request for any
      // other would fail on the missing entry.
      const gates: Record<number, Gate> = { 34: deferred(), 36: deferred() };
      await openShow(json(showAnswer()), showTitle, (r) => {
        return gates[(r.json as { session_id: number }).session_id].promise;
      });
      await chooseSeason(2);
      // Both orders use the same gates. Settling after each answer makes sure the first is fully
      // handled before the second arrives.
      for (const id of first === 'first' ? [34, 36] : [36, 34]) {
        gates[id].resolve(seasonAnswer(id));
        await settle();
      }
      expectSeasonThree();
    },
  );

  it.each(['older', 'newer'])(
    'a quick switch of tabs while the episodes load shows them when the %s answer comes first',
    async (first) => {
      const gates: Gate[] = [];
      await openShow(json(showAnswer()), showTitle, () => {
        // Each request gets its own gate, stored in the order the requests were made, so the older
        // and the newer can be answered separately although both ask for season 34.
        gates.push(deferred());
        return gates[gates.length - 1].promise;
      });
      fireEvent.press(screen.getByTestId('tab-moredetails'));
      fireEvent.press(screen.getByTestId('tab-related'));
      await settle();
      // One request comes from opening the page and one from the switch of tabs. With any other
      // count, older and newer would not be well defined.
      expect(gates).toHaveLength(2);
      // Copied before reversing, because reverse() works in place and would change the stored
      // order.
      for (const gate of first === 'older' ? gates : [...gates].reverse()) {
        gate.resolve(seasonAnswer(34));
        await settle();
      }
      expect(within(screen.getByTestId('episode-0')).getByText('Episode 1')).toBeTruthy();
      expect(screen.getByTestId('feature-download')).toBeTruthy();
    },
  );
});

describe('subtitles', () => {
  const movieSubtitles = () => [new SubTitleModel('English', 'https://media.example/film_en.srt')];

  it.each`
    season                         | episodes                                          | row      | languages
    ${'an episode without any'}    | ${[episodeJson(1, { subtitle_1: '' })]}           | ${false} | ${[]}
    ${'no episodes'}               | ${[]}                                             | ${false} | ${[]}
    ${'an episode with subtitles'} | ${[episodeJson(1, { subtitle_lang_1: 'Hausa' })]} | ${true}  | ${['Hausa']}
  `(
    'opened after a movie with subtitles, a first season of $season shows its own: row $row',
    async ({ episodes: list, row, languages }) => {
      // Puts a film's subtitles into the global list first. A page that only added to the list, or
      // left it alone for a season without episodes, would still offer the film's file.
      Constant.subtitleUrls = movieSubtitles();
      await openShow(json(showAnswer()), showTitle, () => json(episodesAnswer(list)));
      expect(screen.queryByTestId('row-subtitle') !== null).toBe(row);
      expect(Constant.subtitleUrls.map((s) => s.languageName)).toEqual(languages);
    },
  );

  it('the season sheet covers the trailer as the page sheets do, and it plays again after', async () => {
    await openShow();
    expect(currentYoutubePlayer().props.play).toBe(true);
    fireEvent.press(screen.getByTestId('season-button'));
    // The sheet removes the player instead of pausing it, so after closing the sheet the test
    // looks up the current player again.
    expect(youtubePlayers).toHaveLength(0);
    fireEvent.press(screen.getByTestId('season-sheet-outside'));
    await settle();
    expect(currentYoutubePlayer().props.play).toBe(true);
  });
});

describe('the season download control', () => {
  const offered = () => screen.queryByTestId('feature-download') !== null;

  // The flags belong to the show, and the last column is the download flag of its first episode. A
  // show that is both premium and for rent is offered after either purchase, while one that is
  // only for rent needs rent_buy: is_buy alone does not count.
  it.each([
    ['free', true, {}, 1],
    ['free, its first episode not downloadable', false, {}, 0],
    ['premium, not bought', false, { is_premium: 1 }, 1],
    ['premium, bought', true, { is_premium: 1, is_buy: 1 }, 1],
    ['premium and rent, rented', true, { is_premium: 1, is_rent: 1, rent_buy: 1 }, 1],
    ['premium and rent, bought', true, { is_premium: 1, is_rent: 1, is_buy: 1 }, 1],
    ['premium and rent, neither', false, { is_premium: 1, is_rent: 1 }, 1],
    ['rent, rented', true, { is_rent: 1, rent_buy: 1 }, 1],
    ['rent, only bought', false, { is_rent: 1, is_buy: 1 }, 1],
  ])('is offered for a show %s: %p', async (_c, expected, result, download) => {
    // Only the first episode's flag varies, because that episode decides for the whole season.
    const list = { 34: [episodeJson(1, { download }), episodeJson(2)] };
    await openShow(withShow(result), showTitle, episodesBySeason(list));
    await chooseSeason(0);
    expect(offered()).toBe(expected);
  });

  it('is not offered for a season without episodes', async () => {
    await openShow();
    // Position 1 is season 35, whose list is empty, so there is no first episode to judge by.
    await chooseSeason(1);
    expect(offered()).toBe(false);
  });

  it("is labelled by the season position and flag, and rings with this show's progress", async () => {
    const seasons = seasonsJson();
    // Just the third season is flagged, so going back to the first must bring back the plain
    // label.
    seasons[2].is_downloaded = 1;
    await openShow(withShow({}, { session: seasons }));
    await chooseSeason(2);
    const control = () => within(screen.getByTestId('feature-download'));
    expect(control().getByText('Complete\nSeason 3')).toBeTruthy();
    expect(picture('feature-download')).toBe('ic_download_done.png');
    await chooseSeason(0);
    expect(control().getByText('Download\nSeason 1')).toBeTruthy();
    const progress = jest.spyOn(downloads(), 'progressFor').mockReturnValue(37);
    // Replacing the method does not redraw anything by itself; the notification makes the
    // listening control read the progress again.
    act(() => downloads().notifyListeners());
    expect(progress).toHaveBeenCalledWith(SHOW_ID);
    expect(control().getByText('37%')).toBeTruthy();
  });

  describe('a tap', () => {
    let prepare: jest.SpyInstance;
    beforeEach(() => {
      // Placed on the prototype because each test opens its page, and gets its registry, after
      // this point. The stub resolves at once, so a tap starts no real download.
      prepare = jest.spyOn(ShowDownloadProvider.prototype, 'prepareDownload').mockResolvedValue();
    });

    async function tap(
      change?: (seasons: Record<string, unknown>[]) => void,
      list: Episodes = EPISODES,
    ) {
      // The change is applied to the raw seasons before they go into the answer, so the page sees
      // it as backend data.
      const seasons = seasonsJson();
      change?.(seasons);
      await openShow(withShow({}, { session: seasons }), showTitle, episodesBySeason(list));
      await chooseSeason(0);
      fireEvent.press(screen.getByTestId('feature-download'));
      await settle();
    }

    it('by a guest opens sign-in and nothing else', async () => {
      await tap();
      expect(currentRoute()?.name).toBe('LoginScreen');
      expect(prepare).not.toHaveBeenCalled();
    });

    // A missing flag must count the same as 0, or a season without one could never be started.
    it.each([
      ['not downloaded', 0],
      ['without a flag', undefined],
    ])('on a season %s starts it with its own episodes', async (_c, flag) => {
      setSession({ userId: 'u7' });
      await tap((s) => (s[0].is_downloaded = flag));
      expect(prepare).toHaveBeenCalledTimes(1);
      // The call must receive the show's record, all three seasons, position 0 and the loaded
      // episodes 1 and 2. The first argument is skipped and not checked.
      const [, record, seasons, seasonPos, list] = prepare.mock.calls[0];
      expect([record.id, seasons.length, seasonPos, list.map((e: { id: number }) => e.id)]).toEqual(
        [SHOW_ID, 3, 0, [1, 2]],
      );
      expect(screen.queryByTestId('sheet-download-options')).toBeNull();
    });

    it('on a downloaded season opens the options sheet', async () => {
      setSession({ userId: 'u7' });
      await tap((s) => (s[0].is_downloaded = 1));
      expect(screen.getByTestId('sheet-download-options')).toBeTruthy();
      // A downloaded season must not be fetched again by the same tap; the sheet decides what
      // happens next.
      expect(prepare).not.toHaveBeenCalled();
    });

    it('while any season downloads says to wait', async () => {
      setSession({ userId: 'u7' });
      // busy is a getter, so the spy needs the 'get' access type. It is not tied to a show or
      // season, which is why any running download blocks the tap.
      jest.spyOn(ShowDownloadProvider.prototype, 'busy', 'get').mockReturnValue(true);
      await tap();
      expect(picture('feature-download')).toBe('ic_download.png');
      expect(bar('Please wait, a download is in progress')).toBeTruthy();
      expect(prepare).not.toHaveBeenCalled();
    });

    it('without a 320 address on the first episode says the video is unavailable', async () => {
      setSession({ userId: 'u7' });
      // The session is set above so that the tap gets past sign-in. The season then holds a single
      // episode whose address is empty, and the tap must end with the message.
      await tap(undefined, { 34: [episodeJson(1, { video_320: '' })] });
      expect(bar('This video is not available')).toBeTruthy();
      expect(prepare).not.toHaveBeenCalled();
    });
  });

  it('deleting from the sheet removes the season, then marks it not downloaded and tells the backend', async () => {
    setSession({ userId: 'u7' });
    const seasons = seasonsJson();
    // The season has to start out as downloaded, or the tap would begin a download instead of
    // opening the sheet with the delete row.
    seasons[0].is_downloaded = 1;
    const remove = jest
      .spyOn(ShowDownloadProvider.prototype, 'deleteSeasonFromDownload')
      .mockResolvedValue();
    await openShow(withShow({}, { session: seasons }));
    await chooseSeason(0);
    fireEvent.press(screen.getByTestId('feature-download'));
    fireEvent.press(screen.getByTestId('sheet-row-delete'));
    await settle();
    // The download provider takes both ids as text, and '34' is the season's id, not its position
    // 0.
    expect(remove).toHaveBeenCalledWith(String(SHOW_ID), '34');
    expect(holder().sectionDetailModel.session?.[0].isDownloaded).toBe(0);
    expect(bar('Download removed successfully')).toBeTruthy();
    // In this request video_id carries the season's id and other_id the show's.
    expect(sent('add_remove_download').map((r) => r.json)).toEqual([
      expect.objectContaining({ video_id: 34, other_id: SHOW_ID }),
    ]);
  });
});

describe('the watchlist', () => {
  it("offers the rewarded ad first, then flips a member's flag at once", async () => {
    setSession({ userId: 'u7' });
    let action: (() => void) | undefined;
    jest.spyOn(AdHelper, 'showFullscreenAd').mockImplementation(async (kind, run) => {
      expect(kind).toBe('rewardAd');
      // Keeps the action instead of running it, as if the ad were still on screen, so the test
      // decides when it ends.
      action = run;
    });
    await openShow(withShow({ is_bookmark: 1 }));
    expect(picture('feature-watchlist')).toBe('watchlist_remove.png');
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    // Still 1 after the press: nothing may flip before the action runs.
    expect(holder().sectionDetailModel.result?.isBookmark).toBe(1);
    act(() => action?.());
    // Checked before settling, so the picture has to change without waiting for the backend's
    // answer.
    expect(picture('feature-watchlist')).toBe('ic_plus.png');
    await settle();
    expect(sent('add_remove_bookmark').map((r) => r.json)).toEqual([
      { user_id: 'u7', type_id: 4, video_type: 2, video_id: SHOW_ID },
    ]);
  });

  it('sends a guest to sign-in and flips nothing', async () => {
    await openShow();
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    expect(currentRoute()?.name).toBe('LoginScreen');
    // The flag and the requests are both checked, because a guest's press must leave neither
    // trace.
    expect(holder().sectionDetailModel.result?.isBookmark).toBe(0);
    expect(sent('add_remove_bookmark')).toHaveLength(0);
  });
});

describe('the tabs and the director', () => {
  it('switches to more details and back; the director opens the cast page', async () => {
    await openShow();
    expect(screen.getByRole('tab', { name: 'Related' })).toBeSelected();
    fireEvent.press(screen.getByTestId('tab-moredetails'));
    expect(screen.queryByTestId('director-block')).toBeNull();
    expect(holder().tabClickedOn).toBe('moredetails');
    expect(screen.getByRole('tab', { name: 'More Details' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Related' })).not.toBeSelected();
    // The director block belongs to the Related tab, so the test has to return there before it can
    // press the portrait.
    fireEvent.press(screen.getByTestId('tab-related'));
    fireEvent.press(screen.getByTestId('director-portrait'));
    expect(currentRoute()).toEqual({ name: 'CastDetails', params: { castID: '501' } });
  });
});

it('pull to refresh waits 1500 ms, shows the placeholder, then fetches again', async () => {
  await openShow();
  // Fake time is switched on after the page has opened and covers just the pull. The finally block
  // restores the real clock even when a check throws, so later tests do not run on a stopped one.
  jest.useFakeTimers();
  try {
    const scroll = screen.getByTestId('show-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    // At 1499 ms the first request is still the only one; the one remaining millisecond must bring
    // both the placeholder and the second request.
    act(() => jest.advanceTimersByTime(1499));
    expect(sent('section_detail')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('show-loading')).toBeTruthy();
    expect(sent('section_detail')).toHaveLength(2);
  } finally {
    jest.useRealTimers();
  }
  await settle();
  expect(screen.getByTestId('show-scroll')).toBeTruthy();
});

describe('pages that share the holders', () => {
  // Answers by the id asked for: the standard show for SHOW_ID and "Day Shift" under its own id
  // for anything else, so a mixed-up answer would show the wrong name.
  const twoShows: Handler = (r) => {
    const id = (r.json as { video_id: number }).video_id;
    return withShow(id === SHOW_ID ? {} : { id, name: 'Day Shift' });
  };

  it('a show page replaced by another keeps the new one its answer, and the season download runs on', async () => {
    setSession({ userId: 'u7' });
    await openShow(twoShows);
    await chooseSeason(0);
    fireEvent.press(screen.getByTestId('feature-download'));
    await settle();
    // prepareDownload is not stubbed in this test, so this reads the provider's own state. The
    // same flag must still be set after the page has been replaced.
    expect(downloads().busy).toBe(true);
    act(() => replace('ShowDetails', { ...showTitle, videoId: toId(13) }));
    await settle();
    expect(screen.getByText('Day Shift')).toBeTruthy();
    // The replaced page lets go of the shared holders while the new one fills them. If its
    // clean-up ran over the new data, the holder would no longer hold show 13.
    expect(holder().holds({ ...showTitle, videoId: toId(13) })).toBe(true);
    expect(stackNames()).toEqual(['Splash', 'ShowDetails']);
    // The busy flag alone could belong to any download, so the show's id is checked with it: it
    // must still be the first show.
    expect([downloads().busy, downloads().show?.id]).toEqual([true, SHOW_ID]);
  });

  it('a covered show page comes back with its own show, and closing it empties the holders', async () => {
    await openShow(twoShows);
    act(() => push('ShowDetails', { ...showTitle, videoId: toId(13) }));
    await settle();
    act(() => pop());
    await settle();
    expect(screen.getByText('Night Shift')).toBeTruthy();
    // The third request is needed because the page on top had filled the shared holder with show
    // 13; the uncovered page has to fetch its own show again.
    expect(sent('section_detail').map((r) => (r.json as { video_id: number }).video_id)).toEqual([
      SHOW_ID,
      13,
      SHOW_ID,
    ]);
    act(() => pop());
    await settle();
    // After the last show page is closed both providers must be empty, or the next show opened
    // would start with old data.
    expect(holder().sectionDetailModel.result).toBeUndefined();
    expect(episodes().episodeBySeasonModel.result).toBeUndefined();
  });

  it('the trailer is let go under another page and made anew when the page shows again', async () => {
    await openShow();
    const player = currentYoutubePlayer();
    act(() => push('Channels'));
    expect(youtubePlayers).toHaveLength(0);
    act(() => pop());
    await settle();
    // It has to be a different player object, since the old one was released when the page was
    // covered.
    expect(currentYoutubePlayer()).not.toBe(player);
    expect(currentYoutubePlayer().props.play).toBe(true);
  });
});

describe('ids beyond 2^53', () => {
  // Built from text because a number literal would round: 9007199254740995 and 9007199254740997
  // would both become 9007199254740996, so the show and its season could no longer be told apart.
  const SHOW = BigInt('9007199254740995');
  const SEASON = BigInt('9007199254740997');
  const DIRECTOR = BigInt('9007199254740993');

  /** Show 12 relates show SHOW, whose first season is SEASON; ids are answered as written. */
  async function openRelating() {
    // The comparison is strict against a bigint, so an id sent as text or as a rounded number
    // would get the answer for the first show and the test would not find "Long Night".
    on('POST', 'section_detail', (r) =>
      (r.json as { video_id: unknown }).video_id === SHOW
        ? withShow(
            { id: SHOW, name: 'Long Night' },
            {
              session: [{ id: SEASON, name: 'Season 1', is_downloaded: 0 }],
              cast: [{ id: DIRECTOR, name: 'Ada Obi', type: 'Director' }],
            },
          )
        : withShow({}, { get_related_video: [{ id: SHOW, video_type: 2, type_id: 4 }] }),
    );
    // Given for any season, so the season's id is proved by the recorded request and not by this
    // answer.
    on('POST', 'get_video_by_session_id', json(episodesAnswer([episodeJson(1)])));
    on('POST', 'cast_detail', json({ status: 200, message: 'ok', result: [] }));
    // Registers the real cast page, not just its name, so that opening the director sends the
    // cast_detail request checked at the end.
    registry = await openTitlePage('ShowDetails', ShowDetails, showTitle, [
      page('CastDetails', CastDetails),
    ]);
  }

  // The two ways in deliver the id differently: the notification carries it as text, the related
  // tile takes it from the first show's answer. Both must end in the same requests.
  it.each([
    [
      'a notification payload',
      () =>
        handleNotificationOpened(
          { mounted: true },
          { id: String(SHOW), video_type: 2, type_id: 4, upcoming_type: 0 },
        ),
    ],
    ['a related tile', () => fireEvent.press(screen.getByTestId('related-0'))],
  ])('%s opens the show with its own id, its season and its director', async (_case, open) => {
    await openRelating();
    act(open);
    await settle();
    expect(screen.getByText('Long Night')).toBeTruthy();
    // The last request is taken because opening the first show has already sent one.
    expect(sent('section_detail').at(-1)?.json).toEqual(
      expect.objectContaining({ video_id: SHOW, video_type: 2, type_id: 4 }),
    );
    expect(sent('get_video_by_session_id').at(-1)?.json).toEqual(
      expect.objectContaining({ session_id: SEASON, show_id: SHOW }),
    );
    fireEvent.press(screen.getByTestId('director-portrait'));
    await settle();
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'CastDetails', params: { castID: String(DIRECTOR) } }),
    );
    // The director's id travels as text through the route and into the request, so its sixteen
    // digits arrive unrounded.
    expect(sent('cast_detail').map((r) => r.json)).toEqual([{ cast_id: '9007199254740993' }]);
  });
});
