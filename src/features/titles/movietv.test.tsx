/*
 * Opens the movie page against fake backend answers and checks its wide television layout: when it
 * replaces the scrolling one, what the banner and the button row show, and what the trailer and
 * watchlist buttons do. openMovie sets the device kind, registers the answers and then mounts the
 * page, in that order, because the page asks for its record as it opens. The registry it gets back
 * is kept in a module variable, so holder() reads the same provider state the page works with. The
 * tests then press, focus or resize, and compare the screen, the route, the recorded requests and
 * the fake players.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deferred, json, on, requests, type FakeAnswer } from '@test/fakes/http';
import { players } from '@test/fakes/video';
import { youtubePlayers } from '@test/fakes/youtube';
import { movieAnswer, movieTitle } from '@test/movie';
import { currentRoute, setWindowSize } from '@test/render';
import { setSession } from '@test/session';
import {
  openTitlePage,
  picturePaths as pictures,
  settle,
  tvButtonIds as buttonIds,
  titlePageTestHooks,
} from '@test/titlepage';

import type { TitleRef } from '@/model/titleref';
import type { ProviderRegistry } from '@/provider/registry';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { AdHelper } from '@/utils/adhelper';
import { Constant } from '@/utils/constant';

import { MovieDetails } from './moviedetails';

/**
 * Replaced by each openMovie call, so holder() is meaningful only after the running test has
 * opened its page.
 */
let registry: ProviderRegistry;
const holder = () => registry.get(VideoDetailsProvider);

const TV = { width: 1920, height: 1080 };

/**
 * The answer is either fixed or a function returning a promise, which lets a test keep the page in
 * its loading state. The options default to an ordinary movie on a 1920 wide television, so a test
 * names only what differs.
 */
async function openMovie(
  answer: FakeAnswer | (() => Promise<FakeAnswer>) = json(movieAnswer()),
  {
    title = movieTitle,
    window = TV,
    tv = true,
  }: { title?: TitleRef; window?: { width: number; height: number }; tv?: boolean } = {},
) {
  // Set before the page opens, so that the first render already sees the right device kind.
  Constant.isTV = tv;
  on('POST', 'section_detail', answer as never);
  on('POST', 'add_remove_bookmark', json({ status: 200, message: 'ok' }));
  registry = await openTitlePage(
    'MovieDetails',
    MovieDetails,
    title,
    ['LoginScreen', 'PlayerYoutube', 'PlayerVideo'],
    window,
  );
}

/**
 * The first argument overrides fields of the movie record, the second fields of the answer around
 * it, such as the language list.
 */
const withMovie = (result: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  json(movieAnswer(result, rest));
/**
 * Whether a movie is upcoming is told by the title the page is opened with, not by the record, so
 * this variant changes the reference alone.
 */
const upcoming = { ...movieTitle, videoType: 5, upcomingType: 1 };

titlePageTestHooks();

describe('the choice of layout', () => {
  // The widths 721 and 720 pin the boundary from both sides, and the tablet at 1280 shows that
  // width without a television is not enough.
  it.each([
    {
      name: 'a television 721 wide',
      tv: true,
      window: { width: 721, height: 540 },
      layout: 'movie-tv',
    },
    {
      name: 'a television 720 wide',
      tv: true,
      window: { width: 720, height: 540 },
      layout: 'movie-scroll',
    },
    {
      name: 'a wide tablet',
      tv: false,
      window: { width: 1280, height: 800 },
      layout: 'movie-scroll',
    },
  ])('$name gets $layout', async ({ tv, window, layout }) => {
    await openMovie(undefined, { tv, window });
    expect(screen.getByTestId(layout)).toBeTruthy();
    // The other layout must be absent as well, since finding one of them would not rule out that
    // both are mounted.
    expect(screen.queryByTestId(layout === 'movie-tv' ? 'movie-scroll' : 'movie-tv')).toBeNull();
  });

  it.each([
    [721, 'shimmer-detail-web'],
    [720, 'shimmer-detail-mobile'],
  ])('a television %i wide loads behind %s', async (width, shimmer) => {
    // The deferred answer holds the page at its placeholder. It is resolved at the end so that no
    // request is left hanging when the test finishes.
    const gate = deferred<FakeAnswer>();
    await openMovie(() => gate.promise, { window: { width, height: 540 } });
    expect(within(screen.getByTestId('movie-loading')).getByTestId(shimmer)).toBeTruthy();
    gate.resolve(json(movieAnswer()));
    await settle();
  });

  it('a status other than 200 shows the empty state here too', async () => {
    // The record is still in this answer, so the empty state has to come from the status and not
    // from a missing result.
    await openMovie(json({ ...movieAnswer(), status: 500 }));
    expect(screen.getByTestId('movie-empty')).toBeTruthy();
  });

  // The empty override keeps the trailer of the standard answer, which is the YouTube case; the
  // other one swaps in a video file.
  it.each([
    ['YouTube', {}],
    ['file', { trailer_type: 'server_video', trailer_url: 'https://t.example/1.mp4' }],
  ])('makes no %s trailer, and makes it once the screen narrows', async (_c, result) => {
    await openMovie(withMovie(result));
    expect(youtubePlayers).toHaveLength(0);
    expect(players).toHaveLength(0);
    // The same mounted page crosses the boundary here, so the trailer has to be created by the
    // change of layout and not by a new page.
    setWindowSize(700, 1000);
    await settle();
    expect(screen.getByTestId('movie-scroll')).toBeTruthy();
    // Adding both lists lets one check serve both kinds of trailer and still fail if two players
    // were made.
    expect(youtubePlayers.length + players.length).toBe(1);
  });

  it('pauses a playing file trailer when the screen widens into the television layout', async () => {
    await openMovie(
      withMovie({ trailer_type: 'server_video', trailer_url: 'https://t.example/1.mp4' }),
      { window: { width: 700, height: 1000 } },
    );
    const [player] = players;
    // Reports the file as ready, after which the recorded calls must hold a single play.
    act(() => player.emitStatus('ready'));
    expect(player.calls).toEqual(['play']);
    setWindowSize(1920, 1080);
    await settle();
    expect(screen.getByTestId('movie-tv')).toBeTruthy();
    // The pause must follow the play: the television layout has no trailer header, so a file left
    // running would have nothing on screen to stop it.
    expect(player.calls).toEqual(['play', 'pause']);
  });
});

describe('the banner', () => {
  it('shows the facts, languages, subtitles, tags and description', async () => {
    // 6000000 ms are 6000 seconds or 100 minutes, which is the "1 hr 40 min" expected below. The
    // missing rating must read as 0 instead of vanishing.
    await openMovie(
      withMovie({ is_premium: 1, is_rent: 1, imdb_rating: undefined, video_duration: 6000000 }),
    );
    const facts = within(screen.getByTestId('tv-facts'));
    expect(facts.getByText('The Big Day')).toBeTruthy();
    const row = within(screen.getByTestId('tv-fact-row'));
    for (const text of ['Comedy', '2024', '1 hr 40 min', '1080p']) {
      expect(row.getByText(text)).toBeTruthy();
    }
    expect(within(screen.getByTestId('tv-imdb')).getByText('0')).toBeTruthy();
    expect(facts.getByText('Language: English, Yoruba')).toBeTruthy();
    expect(facts.getByText('Subtitles: Available')).toBeTruthy();
    expect(facts.getByTestId('tv-premium')).toBeTruthy();
    expect(facts.getByTestId('tv-rent')).toBeTruthy();
    expect(screen.queryByTestId('release-date')).toBeNull();
  });

  it('leaves out what the record lacks', async () => {
    await openMovie(
      withMovie(
        {
          category_name: '',
          release_year: '',
          video_duration: undefined,
          max_video_quality: '',
          subtitle_1: '',
          imdb_rating: 6,
          description: '',
        },
        { language: [] },
      ),
    );
    const row = within(screen.getByTestId('tv-fact-row'));
    // The pattern needs at least one character, so this gathers each non-empty text in the row.
    // Comparing the whole list with the rating 6 catches any leftover fact without naming it.
    expect(row.queryAllByText(/./).map((t) => t.props.children)).toEqual(['6']);
    expect(screen.queryByTestId('tv-subtitle')).toBeNull();
    expect(screen.queryByTestId('tv-premium')).toBeNull();
    expect(screen.queryByTestId('tv-rent')).toBeNull();
    expect(screen.queryByTestId('tv-description')).toBeNull();
  });

  it.each([
    ['its landscape picture', {}, 'https://img.example/812_land_.png'],
    [
      'the thumbnail without a landscape one',
      { landscape: '' },
      'https://img.example/812_port.png',
    ],
  ])('fills the picture area with %s', async (_c, result, uri) => {
    await openMovie(withMovie(result));
    const area = screen.getByTestId('tv-picture');
    // Nested components may pass the same source on, so the search can meet one picture several
    // times. The check therefore asks whether the address is among the results, not how many there
    // are.
    const sources = area.findAll(
      (n: { props: { source?: { uri?: string } } }) => n.props.source?.uri !== undefined,
    );
    expect(sources.map((n: { props: { source: { uri: string } } }) => n.props.source.uri)).toEqual(
      expect.arrayContaining([uri]),
    );
    expect(screen.queryByTestId('movie-poster')).toBeNull();
  });

  it('a tap on the description opens it whole, another cuts it again', async () => {
    await openMovie();
    const text = () => screen.getByTestId('tv-description');
    // Ends a touch on the area itself instead of pressing a button, in keeping with the later
    // check that nothing in this column can be focused.
    const tap = () => fireEvent(screen.getByTestId('tv-description-area'), 'responderRelease');
    expect(text().props.numberOfLines).toBe(10);
    tap();
    // Undefined means no line limit, so the whole text shows; 10 is the cut state.
    expect(text().props.numberOfLines).toBeUndefined();
    tap();
    expect(text().props.numberOfLines).toBe(10);
    // Nothing in the fact column takes the focus.
    expect(
      screen
        .getByTestId('tv-facts')
        .findAll((n: { props: { focusable?: boolean } }) => n.props.focusable === true),
    ).toHaveLength(0);
  });

  // "soon" cannot be read as a date and must give dashes, not a broken date.
  it.each([
    ['2026-03-05', 'Release Date: 05 Mar, 2026'],
    ['soon', 'Release Date: --'],
  ])('an upcoming movie released %s shows "%s"', async (date, shown) => {
    await openMovie(withMovie({ release_date: date }), { title: upcoming });
    expect(within(screen.getByTestId('tv-facts')).getByText(shown)).toBeTruthy();
  });
});

describe('the buttons', () => {
  // Continuing needs both a stop time and a duration: 5000 of 600000 counts as begun, while the
  // same 5000 without a duration falls back to the buttons of a movie not begun.
  it.each([
    ['an upcoming movie', {}, upcoming, ['watch-trailer']],
    ['a movie not begun', { stop_time: 0 }, movieTitle, ['watch-now', 'feature-trailer']],
    [
      'a begun movie',
      { stop_time: 5000, video_duration: 600000 },
      movieTitle,
      ['watch-continue', 'feature-startover'],
    ],
    [
      'a begun movie without a duration',
      { stop_time: 5000, video_duration: undefined },
      movieTitle,
      ['watch-now', 'feature-trailer'],
    ],
  ])('%s has its buttons', async (_c, result, title, first) => {
    await openMovie(withMovie(result), { title });
    // Compared by identity, which works because the table passes the upcoming constant itself and
    // not a copy.
    const rest = title === upcoming ? [] : ['feature-watchlist'];
    expect(buttonIds()).toEqual([...first, ...rest]);
  });

  it('shows each button focused in its own colour, and nothing takes the focus by itself', async () => {
    await openMovie();
    const preferred = screen.UNSAFE_root.findAll(
      (n: { props: { hasTVPreferredFocus?: boolean } }) => n.props.hasTVPreferredFocus === true,
    );
    expect(preferred).toHaveLength(0);
    const looks: Record<string, object> = {
      'watch-now': { borderColor: '#FFFFFF' },
      'feature-trailer': { backgroundColor: 'rgba(169,170,172,0.5)' },
      'feature-watchlist': { backgroundColor: 'rgba(169,170,172,0.5)' },
    };
    for (const [id, look] of Object.entries(looks)) {
      const button = screen.getByTestId(id);
      // Checked before the focus too, or a style that is on all the time would pass.
      expect(button).not.toHaveStyle(look);
      fireEvent(button, 'focus');
      // Looked up again after the event, so the check reads the button as it stands after the
      // focus render.
      expect(screen.getByTestId(id)).toHaveStyle(look);
      fireEvent(screen.getByTestId(id), 'blur');
    }
  });

  it('the trailer button plays the trailer in its player', async () => {
    await openMovie();
    fireEvent.press(screen.getByTestId('feature-trailer'));
    await settle();
    expect(currentRoute()?.name).toBe('PlayerYoutube');
  });
});

describe('the watchlist', () => {
  const icon = () => pictures(screen.getByTestId('feature-watchlist'));

  it('sends a guest to sign-in without an ad, and flips nothing', async () => {
    const ad = jest.spyOn(AdHelper, 'showFullscreenAd');
    await openMovie();
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(ad).not.toHaveBeenCalled();
    // The flag and the request list are both checked, since a flip could happen on the page
    // without a request, or the other way round.
    expect(holder().sectionDetailModel.result?.isBookmark).toBe(0);
    expect(requests.filter((r) => r.path === 'add_remove_bookmark')).toHaveLength(0);
  });

  it("flips a member's watchlist at once, without an ad, with the page's own title", async () => {
    const ad = jest.spyOn(AdHelper, 'showFullscreenAd');
    setSession({ userId: 'u7' });
    // The record names another type id than the page: the page's own goes to the backend.
    await openMovie(withMovie({ type_id: 9 }));
    expect(icon()).toEqual(['ic_plus.png']);
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    expect(ad).not.toHaveBeenCalled();
    // The picture names what the next press would do: a plus while the movie is not listed, the
    // removal picture once it is.
    expect(icon()).toEqual(['watchlist_remove.png']);
    expect(
      screen.getByText('Added to your watchlist', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The whole list is compared, so a second request for one press would fail as well.
    expect(requests.filter((r) => r.path === 'add_remove_bookmark').map((r) => r.json)).toEqual([
      { user_id: 'u7', type_id: movieTitle.typeId, video_type: 1, video_id: movieTitle.videoId },
    ]);
  });
});
