/*
 * Renders the whole show page as a wide television and checks its banner, its buttons and its tab
 * area. Each test goes through `openShow`, which registers the fake server answers, opens the page
 * and keeps the registry the page runs on. From there a test presses or focuses elements by test
 * id and then reads the screen, the current route, the recorded requests or the page's holder.
 * Because the page is opened through its route, the title loading shared with the movie page runs
 * too, not just the layout.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pressBack } from '@test/fakes/backkey';
import { json, on, requests, type FakeAnswer } from '@test/fakes/http';
import { players } from '@test/fakes/video';
import { youtubePlayers } from '@test/fakes/youtube';
import { currentRoute } from '@test/render';
import { setSession } from '@test/session';
import { episodeJson, episodesAnswer, showAnswer, showTitle } from '@test/show';
import {
  openTitlePage,
  picturePaths,
  settle,
  tvButtonIds as buttonIds,
  titlePageTestHooks,
} from '@test/titlepage';

import type { TitleRef } from '@/model/titleref';
import type { ProviderRegistry } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { AdHelper } from '@/utils/adhelper';
import { Constant } from '@/utils/constant';

import { ShowDetails } from './showdetails';

/**
 * Assigned by `openShow`, so `holder()` is only meaningful after a test has awaited it; it then
 * reads the same holder the page uses.
 */
let registry: ProviderRegistry;
const holder = () => registry.get(ShowDetailsProvider);

type Episodes = Record<string, unknown>[];
/**
 * Differs from `showTitle` in these two fields only. The layout picks its upcoming form from the
 * title's `videoType`, not from anything in the server's answer.
 */
const upcoming: TitleRef = { ...showTitle, videoType: 5, upcomingType: 2 };

/** Opens the show page on a 1920 by 1080 television; every season answers `episodes`. */
async function openShow({
  answer = json(showAnswer()),
  title = showTitle,
  episodes = [episodeJson(1), episodeJson(2)],
}: { answer?: FakeAnswer; title?: TitleRef; episodes?: Episodes } = {}) {
  // Half of the condition for the wide layout: `isWideTV` wants this flag and a width above 720,
  // which the 1920 below meets. The flag and the answers are set before the page opens because the
  // page starts loading as soon as it mounts.
  Constant.isTV = true;
  on('POST', 'section_detail', answer as never);
  on('POST', 'get_video_by_session_id', json(episodesAnswer(episodes)) as never);
  on('POST', 'add_remove_bookmark', json({ status: 200, message: 'ok' }));
  registry = await openTitlePage(
    'ShowDetails',
    ShowDetails,
    title,
    ['LoginScreen', 'CastDetails', 'PlayerYoutube'],
    { width: 1920, height: 1080 },
  );
}

const pictures = (id: string) => picturePaths(screen.getByTestId(id));

titlePageTestHooks();

describe('the banner', () => {
  it("shows the show's facts and its season drop-down, and makes no trailer", async () => {
    await openShow({ answer: json(showAnswer({ imdb_rating: undefined, is_rent: 1 })) });
    expect(screen.getByTestId('show-tv')).toBeTruthy();
    const facts = within(screen.getByTestId('tv-facts'));
    expect(facts.getByText('Night Shift')).toBeTruthy();
    const row = within(screen.getByTestId('tv-fact-row'));
    for (const text of ['Drama', '2023', '45 min', '4K']) expect(row.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('tv-imdb')).getByText('0')).toBeTruthy();
    expect(facts.getByText('Language: English, Igbo')).toBeTruthy();
    expect(facts.getByTestId('season-dropdown')).toBeTruthy();
    expect(facts.getByTestId('tv-rent')).toBeTruthy();
    // On a wide television `getData` skips `trailer.setUp` and the trailer source reports no
    // address, so neither kind of player may be created, even though the show has loaded.
    expect(youtubePlayers).toHaveLength(0);
    expect(players).toHaveLength(0);
  });

  it('shows the subtitle row while the season on show brings subtitles, from the first load', async () => {
    await openShow();
    const facts = within(screen.getByTestId('tv-facts'));
    expect(facts.getByText('Subtitles: Available')).toBeTruthy();
    // Replaced only after the first load, so the first season keeps its subtitles and just the
    // request made by choosing another season gets this episode.
    on(
      'POST',
      'get_video_by_session_id',
      json(episodesAnswer([episodeJson(5, { subtitle_1: '' })])),
    );
    fireEvent.press(screen.getByTestId('season-dropdown'));
    fireEvent.press(screen.getByTestId('season-item-2'));
    await settle();
    expect(screen.queryByTestId('tv-subtitle')).toBeNull();
  });

  it('closes its season drop-down on the back key, before the page', async () => {
    await openShow();
    fireEvent.press(screen.getByTestId('season-dropdown'));
    expect(screen.getByTestId('season-menu')).toBeTruthy();
    // The press changes state, so it runs inside `act`; true means something on the page consumed
    // the key. Once the menu is closed, the second press returns false because nothing is left to
    // consume it.
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('season-menu')).toBeNull();
    expect(currentRoute()?.name).toBe('ShowDetails');
    expect(pressBack()).toBe(false);
  });

  // The mark follows the episode to continue, not the season as a whole: in the second case
  // episode 2 is premium, but episode 1 is current, so no mark shows.
  it.each([
    {
      when: 'the current episode is premium',
      episodes: [episodeJson(1, { is_premium: 1 })],
      shown: true,
    },
    {
      when: 'the current episode is free',
      episodes: [episodeJson(1), episodeJson(2, { is_premium: 1 })],
      shown: false,
    },
    { when: 'the season has no episodes', episodes: [], shown: false },
  ])('when $when the premium mark shows: $shown', async ({ episodes, shown }) => {
    await openShow({ episodes });
    expect(screen.queryByTestId('tv-premium') !== null).toBe(shown);
    // Guards the cases that expect no mark: without it, a page that failed to load would pass them
    // as well.
    expect(screen.getByTestId('show-tv')).toBeTruthy();
  });

  it('an upcoming show has its release date and no season drop-down', async () => {
    await openShow({ title: upcoming });
    const facts = within(screen.getByTestId('tv-facts'));
    expect(facts.getByText('Release Date: 01 May, 2026')).toBeTruthy();
    expect(facts.queryByTestId('season-dropdown')).toBeNull();
  });
});

describe('the buttons', () => {
  // `toEqual` compares order as well as content, so each list is also the sequence of the buttons.
  // In the last case a `stop_time` of 600000 on episode 2 is enough to turn `watch-now` into
  // `watch-continue`.
  it.each([
    ['an upcoming show', upcoming, [episodeJson(1)], ['watch-trailer']],
    [
      'a show not begun',
      showTitle,
      [episodeJson(1)],
      ['watch-now', 'feature-trailer', 'feature-watchlist'],
    ],
    [
      'a show with a begun episode',
      showTitle,
      [episodeJson(1), episodeJson(2, { stop_time: 600000 })],
      ['watch-continue', 'feature-trailer', 'feature-watchlist'],
    ],
  ])('%s has its buttons', async (_c, title, episodes, ids) => {
    await openShow({ title, episodes });
    expect(buttonIds()).toEqual(ids);
  });

  it('the trailer and watchlist buttons show the grey focus', async () => {
    await openShow();
    for (const id of ['feature-trailer', 'feature-watchlist']) {
      fireEvent(screen.getByTestId(id), 'focus');
      expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: 'rgba(169,170,172,0.5)' });
    }
  });

  // No session is set here, so `watchlistTap` finds no user id and pushes the sign-in page instead
  // of calling the holder.
  it('sends a guest to sign-in without an ad, and flips nothing', async () => {
    const ad = jest.spyOn(AdHelper, 'showFullscreenAd');
    await openShow();
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(ad).not.toHaveBeenCalled();
    expect(requests.filter((r) => r.path === 'add_remove_bookmark')).toHaveLength(0);
  });

  it("flips a member's watchlist without an ad, naming the page's own title", async () => {
    const ad = jest.spyOn(AdHelper, 'showFullscreenAd');
    setSession({ userId: 'u7' });
    // The answer's `type_id` of 99 deliberately disagrees with the title's own, so the request
    // checked at the end shows which of the two was sent. The show starts bookmarked, so one press
    // must take it from 1 to 0.
    await openShow({ answer: json(showAnswer({ is_bookmark: 1, type_id: 99 })) });
    expect(pictures('feature-watchlist')).toEqual(['watchlist_remove.png']);
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    expect(ad).not.toHaveBeenCalled();
    expect(holder().sectionDetailModel.result?.isBookmark).toBe(0);
    expect(pictures('feature-watchlist')).toEqual(['ic_plus.png']);
    expect(requests.filter((r) => r.path === 'add_remove_bookmark').map((r) => r.json)).toEqual([
      { user_id: 'u7', type_id: showTitle.typeId, video_type: 2, video_id: showTitle.videoId },
    ]);
  });
});

it('the tab area under the buttons switches its tabs', async () => {
  await openShow();
  // Looked up inside `show-tv`, which proves the tabs belong to the television layout; the result
  // is then read from the holder, where the chosen tab is kept.
  const tabs = within(screen.getByTestId('show-tv')).getByTestId('show-tabs');
  fireEvent.press(within(tabs).getByTestId('tab-moredetails'));
  expect(holder().tabClickedOn).toBe('moredetails');
});
