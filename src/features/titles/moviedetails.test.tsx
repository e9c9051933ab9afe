/*
 * Opens the movie page against fakes for the backend, downloader, players and device, then presses
 * its controls and checks what is on screen, what was sent and where navigation went. openMovie
 * sets the backend's answers, opens the page and stores the registry, through which holder() and
 * downloads() reach the same provider instances the page uses. Tests change session, platform or
 * answer before opening when the page should start that way, and afterwards when the change itself
 * is under test. The fakes record into shared lists, and the exact counts checked here need those
 * lists to start empty in a test. Results of asynchronous work are checked after settle().
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { clipboard } from '@test/fakes/clipboard';
import { setPlatform } from '@test/fakes/device';
import { enqueued, lastTask, pause, progress } from '@test/fakes/downloader';
import { files } from '@test/fakes/files';
import { deferred, json, on, type FakeAnswer } from '@test/fakes/http';
import { linking } from '@test/fakes/linking';
import { shared } from '@test/fakes/share';
import { systemui } from '@test/fakes/systemui';
import { players } from '@test/fakes/video';
import { currentYoutubePlayer, youtubePlayers } from '@test/fakes/youtube';
import { MOVIE_ID, movieAnswer, movieTitle } from '@test/movie';
import { currentRoute, setWindowSize, stackNames } from '@test/render';
import { setSession } from '@test/session';
import {
  bar,
  openTitlePage,
  picturePaths,
  sent,
  settle,
  titlePageTestHooks,
} from '@test/titlepage';

import { VideoDownloadProvider } from '@/downloads/videodownloadprovider';
import { toId } from '@/model/id';
import type { TitleRef } from '@/model/titleref';
import { pop, push, replace } from '@/navigation/navigation';
import type { ProviderRegistry } from '@/provider/registry';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { Constant } from '@/utils/constant';

import { MovieDetails } from './moviedetails';

/**
 * Assigned by openMovie, so holder() and downloads() can be used only after it has resolved.
 */
let registry: ProviderRegistry;
/**
 * A function and not a constant, because the registry does not exist at load time and is replaced
 * each time a test opens the page.
 */
const holder = () => registry.get(VideoDetailsProvider);
const downloads = () => registry.get(VideoDownloadProvider);

/** Opens the movie page over a first page, with the backend's answer for it. */
async function openMovie(
  answer: FakeAnswer | ((r: { json: unknown }) => FakeAnswer | Promise<FakeAnswer>) = json(
    movieAnswer(),
  ),
  title: TitleRef = movieTitle,
) {
  // The handlers are in place before the page opens, because opening it already requests
  // section_detail. A test that wants another bookmark answer has to register it after openMovie,
  // or these lines would set the plain success again.
  on('POST', 'section_detail', answer as never);
  on('POST', 'add_remove_bookmark', json({ status: 200, message: 'ok' }));
  on('POST', 'add_remove_download', json({ status: 200, message: 'ok' }));
  registry = await openTitlePage('MovieDetails', MovieDetails, title, [
    'LoginScreen',
    'MyDownloads',
    'Channels',
    'PlayerYoutube',
    'PlayerVideo',
  ]);
}

/**
 * The first argument changes fields of the movie itself, the second changes fields beside it in
 * the answer. That is why language goes in the second: the page reads it from the answer and not
 * from the record.
 */
const withMovie = (result: Record<string, unknown>, rest: Record<string, unknown> = {}) =>
  json(movieAnswer(result, rest));

// Called at the top level so that its hooks also cover the two tests that stand outside a describe
// block.
titlePageTestHooks();

describe('loading and the choice of layout', () => {
  it('shows the placeholder until the answer, then the facts, tags and details', async () => {
    // Holds the answer back, so that openMovie returns while the page is still waiting and the
    // placeholder can be observed.
    const gate = deferred();
    await openMovie(() => gate.promise);
    expect(screen.getByTestId('movie-loading')).toBeTruthy();
    gate.resolve(
      withMovie({ is_premium: 1, is_rent: 1, imdb_rating: undefined }, { language: [] }),
    );
    await settle();
    expect(screen.queryByTestId('movie-loading')).toBeNull();
    expect(screen.getByText('The Big Day')).toBeTruthy();
    const facts = within(screen.getByTestId('movie-facts'));
    expect(facts.getByText('2024')).toBeTruthy();
    expect(facts.getByText('1 hr 40 min')).toBeTruthy();
    expect(facts.getByText('1080p')).toBeTruthy();
    expect(screen.getByTestId('tag-premium')).toBeTruthy();
    expect(screen.getByTestId('tag-rent')).toBeTruthy();
    // The rating was left undefined above, and a missing rating reads as 0 instead of hiding the
    // badge.
    expect(within(screen.getByTestId('movie-imdb')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('row-category')).getByText('Comedy')).toBeTruthy();
    expect(within(screen.getByTestId('row-subtitle')).getByText('Available')).toBeTruthy();
    // The page hands each loaded record to setSubtitlesOf, which fills this shared list. Checking
    // it proves that the step ran, which the subtitle row alone would not show.
    expect(Constant.subtitleUrls.map((s) => s.languageName)).toEqual(['English']);
  });

  it('joins the languages and leaves out the subtitle row without subtitles', async () => {
    await openMovie(withMovie({ subtitle_1: '', imdb_rating: 8.5 }));
    expect(within(screen.getByTestId('row-language')).getByText('English, Yoruba')).toBeTruthy();
    expect(screen.queryByTestId('row-subtitle')).toBeNull();
    expect(screen.queryByTestId('tag-premium')).toBeNull();
    expect(within(screen.getByTestId('movie-imdb')).getByText('8.5')).toBeTruthy();
  });

  it('with a status other than 200 shows the empty state', async () => {
    // Only the status field in the body changes and the result stays complete, so the empty state
    // must follow from the status and not from a lacking record.
    await openMovie(json({ ...movieAnswer(), status: 404 }));
    expect(screen.getByTestId('movie-empty')).toBeTruthy();
    expect(screen.queryByTestId('feature-row')).toBeNull();
  });

  // One case fails before any answer arrives, the other has status 200 with a result that does not
  // read. Both must end in the retry state, which is distinct from the empty state of a 404
  // status.
  it.each<[string, FakeAnswer]>([
    ['no connection', new Error('offline')],
    ['an answer that cannot be read', json({ status: 200, result: {} })],
  ])('after %s ends the placeholder with the failure and "Try again"', async (_c, answer) => {
    await openMovie(answer);
    expect(screen.queryByTestId('movie-loading')).toBeNull();
    expect(screen.getByTestId('movie-failed-retry')).toBeTruthy();
  });
});

it('on a television 720 wide the description reads at 12', async () => {
  Constant.isTV = true;
  await openMovie();
  // Resized after opening, so the page has to follow a change of window width. The size scales
  // with the width over a base of 650: 12 / 650 * 720 is about 13.29, compared loosely because of
  // floating point.
  setWindowSize(720, 800);
  expect(screen.getByTestId('movie-description').props.style.fontSize).toBeCloseTo(
    (12 / 650) * 720,
  );
});

describe('the header', () => {
  it('plays a YouTube trailer in the embedded player', async () => {
    await openMovie();
    const player = currentYoutubePlayer();
    // The embedded player takes the bare video id, whereas the trailer control passes the whole
    // watch address to the player page.
    expect(player.props.videoId).toBe('aqz-KE-bpKQ');
    expect(player.props.play).toBe(true);
    expect(player.props.params?.loop).toBe(false);
    expect(screen.queryByTestId('movie-poster')).toBeNull();
  });

  it('shows the poster until a file trailer is ready, then plays it looped', async () => {
    await openMovie(
      withMovie({ trailer_type: 'server_video', trailer_url: 'https://t.example/1.mp4' }),
    );
    // The player exists from the start and loads behind the poster; its ready status, not its
    // creation, is what removes the poster.
    const [player] = players;
    expect(player.source).toEqual({ url: 'https://t.example/1.mp4' });
    expect(player.loop).toBe(true);
    expect(screen.getByTestId('movie-poster')).toBeTruthy();
    act(() => player.emitStatus('ready'));
    expect(screen.queryByTestId('movie-poster')).toBeNull();
    expect(player.calls).toContain('play');
  });

  it('keeps the poster when the file trailer fails', async () => {
    await openMovie(
      withMovie({ trailer_type: 'server_video', trailer_url: 'https://t.example/x' }),
    );
    // An error status must leave the page as it was before ready: poster kept and play never
    // called.
    act(() => players[0].emitStatus('error', 'cannot play'));
    expect(screen.getByTestId('movie-poster')).toBeTruthy();
    expect(players[0].calls).not.toContain('play');
  });

  // An empty and an undefined trailer address both count as no trailer. The second case also
  // empties the landscape picture, so the poster has to fall back to the portrait one.
  it.each([
    ['no trailer address', { trailer_url: '' }, 'https://img.example/812_land_.png'],
    [
      'no landscape picture',
      { trailer_url: undefined, landscape: '' },
      'https://img.example/812_port.png',
    ],
  ])('with %s shows the poster with its play mark and back button', async (_c, result, picture) => {
    await openMovie(withMovie(result));
    const poster = within(screen.getByTestId('movie-poster'));
    expect(poster.getByTestId('poster-play')).toBeTruthy();
    expect(poster.getByTestId('back-button')).toBeTruthy();
    // The search walks component and native elements alike, so one picture can match several
    // times; only its presence is checked.
    expect(
      screen.UNSAFE_root.findAll(
        (n: { props: { source?: { uri?: string } } }) => n.props.source?.uri === picture,
      ).length,
    ).toBeGreaterThan(0);
    // Without an address neither kind of player may be created, not even an idle one.
    expect(youtubePlayers).toHaveLength(0);
    expect(players).toHaveLength(0);
  });
});

describe('the watch area', () => {
  // Continuing needs both a stop time above 0 and a known duration. With 1500000 but no duration
  // there is no share to compute, so the button stays at watching from now.
  it.each([
    ['never watched', { stop_time: 0 }, 'watch-now'],
    ['without a duration', { stop_time: 1500000, video_duration: undefined }, 'watch-now'],
    ['watched a quarter', { stop_time: 1500000, video_duration: 6000000 }, 'watch-continue'],
  ])('%s shows %s', async (_c, result, button) => {
    await openMovie(withMovie(result));
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('continuing shows the time left and a bar filled to the part watched', async () => {
    await openMovie(withMovie({ stop_time: 1500000, video_duration: 6000000 }));
    // Times are in milliseconds: 6000000 - 1500000 = 4500000, which is 75 minutes or 1 hr 15 min.
    // The bar shows the part watched, 1500000 / 6000000 = 25%.
    expect(screen.getByText('1 hr 15 min left')).toBeTruthy();
    // The style is an array, so the width is looked for in one of its entries and the other
    // entries may change freely.
    expect(screen.getByTestId('watch-progress').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '25%' })]),
    );
    expect(screen.getByTestId('feature-startover')).toBeTruthy();
  });

  it('an upcoming movie shows its release date and "watch_trailer", and no feature row', async () => {
    // The page decides that a movie is upcoming from the videoType of its route, so the title
    // passed here matters as much as the record.
    await openMovie(withMovie({ video_type: 5 }), { ...movieTitle, videoType: 5, upcomingType: 1 });
    expect(screen.getByText('Release Date: 05 Mar, 2026')).toBeTruthy();
    expect(screen.getByTestId('watch-trailer')).toBeTruthy();
    expect(screen.queryByTestId('watch-now')).toBeNull();
    expect(screen.queryByTestId('feature-row')).toBeNull();
  });

  // An unreadable date keeps the line with dashes in place of the date, while an empty one drops
  // the line altogether. The answer does not set video_type here; the route's type 5 is enough to
  // make the page an upcoming one.
  it.each([
    ['a date that does not read', 'soon', 'Release Date: --'],
    ['no date', '', null],
  ])('an upcoming movie with %s', async (_c, date, shown) => {
    await openMovie(withMovie({ release_date: date }), { ...movieTitle, videoType: 5 });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('release-date')).toBeNull();
  });

  it('the trailer controls play the trailer in its player', async () => {
    await openMovie();
    fireEvent.press(screen.getByTestId('feature-trailer'));
    await settle();
    // The route carries the movie's own id together with the trailer's address; playType is what
    // tells the player page that this is not the movie itself.
    expect(currentRoute()).toEqual({
      name: 'PlayerYoutube',
      params: expect.objectContaining({
        videoId: MOVIE_ID,
        playType: 'Trailer',
        videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      }),
    });
  });
});

describe('the download control', () => {
  // Queries anew on each call, since the control exists only after the page has been opened.
  const offered = () => screen.queryByTestId('feature-download') !== null;

  // When a movie is both premium and for rent, either payment is enough: rented gives false ||
  // true, so it is offered. For a rent-only movie just rentBuy counts, so is_buy: 1 alone leaves
  // it unpaid. The last two rows test the upload type with nothing to pay.
  it.each([
    ['free', {}, true],
    ['not downloadable', { download: 0 }, false],
    ['premium, not bought', { is_premium: 1 }, false],
    ['premium, bought', { is_premium: 1, is_buy: 1 }, true],
    ['premium and rent, rented', { is_premium: 1, is_rent: 1, rent_buy: 1 }, true],
    ['premium and rent, neither', { is_premium: 1, is_rent: 1 }, false],
    ['rent, rented', { is_rent: 1, rent_buy: 1 }, true],
    ['rent, only bought', { is_rent: 1, is_buy: 1 }, false],
    ['an external video', { video_upload_type: 'external' }, true],
    ['a YouTube video', { video_upload_type: 'youtube' }, false],
  ])('is offered for a movie %s: %s', async (_c, result, expected) => {
    await openMovie(withMovie(result));
    expect(offered()).toBe(expected);
  });

  // A missing flag has to read like 0, otherwise a movie whose answer lacks it would get no proper
  // label.
  it.each([
    ['downloaded', 1, 'Complete'],
    ['not downloaded', 0, 'Download'],
    ['without a flag', undefined, 'Download'],
  ])('a movie %s is labelled %s', async (_c, flag, label) => {
    await openMovie(withMovie({ is_downloaded: flag }));
    expect(within(screen.getByTestId('feature-download')).getByText(label)).toBeTruthy();
  });

  it('a guest goes to sign-in', async () => {
    // No session is set, so downloadTap returns signIn before it looks at the record or the
    // progress, and the manager is not reached.
    const prepare = jest.spyOn(VideoDownloadProvider.prototype, 'prepareDownload');
    await openMovie();
    fireEvent.press(screen.getByTestId('feature-download'));
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(prepare).not.toHaveBeenCalled();
  });

  it('after a sign-in on the open page, the same tap starts the download', async () => {
    const prepare = jest
      .spyOn(VideoDownloadProvider.prototype, 'prepareDownload')
      .mockResolvedValue();
    await openMovie();
    // The session changes while the page is mounted. The page must draw again with the new user
    // id, or the tap handler would still hold null and lead to sign-in.
    act(() => setSession({ userId: 'u7' }));
    fireEvent.press(screen.getByTestId('feature-download'));
    await settle();
    expect(currentRoute()?.name).toBe('MovieDetails');
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it('starts a movie without a flag with its folder and base name', async () => {
    setSession({ userId: 'u7' });
    const prepare = jest
      .spyOn(VideoDownloadProvider.prototype, 'prepareDownload')
      .mockResolvedValue();
    await openMovie(withMovie({ is_downloaded: undefined }));
    fireEvent.press(screen.getByTestId('feature-download'));
    await settle();
    expect(prepare).toHaveBeenCalledTimes(1);
    // The base name joins the title without its spaces, the movie id and the user id. The user id
    // keeps the files of two accounts on one device apart.
    const [record, folder, baseName] = prepare.mock.calls[0];
    expect([record.id, folder, baseName]).toEqual([
      MOVIE_ID,
      '/data/app/files/downloads/',
      'TheBigDay_812_u7',
    ]);
    expect(screen.queryByTestId('sheet-download-options')).toBeNull();
  });

  // The three cases stop at different points. Progress 40 gives wait in downloadTap, so
  // checkAndDownload is not called. The empty 320 address ends it before a claim is taken. The
  // folder error comes after the claim, which the finally block releases again.
  it.each([
    ['a download runs', {}, 40, 'Please wait, a download is in progress', null],
    ['there is no 320 address', { video_320: '' }, 0, 'This video is not available', null],
    [
      'its folder cannot be made',
      {},
      0,
      'The download did not complete. Tap download to try again',
      () => {
        jest.spyOn(console, 'warn').mockImplementation(() => {});
        files.failure = new Error('disk full');
      },
    ],
  ])('when %s says so and starts nothing', async (_c, result, progress, message, fault) => {
    setSession({ userId: 'u7' });
    const prepare = jest.spyOn(VideoDownloadProvider.prototype, 'prepareDownload');
    await openMovie(withMovie(result));
    // Set without notifying listeners, which is enough because the page reads the progress from
    // the provider at the moment of the tap.
    downloads().dProgress = progress;
    // Applied only after the page is open, so that the fault hits making the folder and not the
    // loading of the page.
    fault?.();
    fireEvent.press(screen.getByTestId('feature-download'));
    await settle();
    expect(bar(message)).toBeTruthy();
    expect(prepare).not.toHaveBeenCalled();
  });

  it('two taps in one tick start one download; the second says to wait', async () => {
    setSession({ userId: 'u7' });
    await openMovie();
    const control = screen.getByTestId('feature-download');
    // The first press takes its claim before its first await, so the second one finds the movie
    // already downloading although no progress has come yet. dProgress alone would not stop it.
    fireEvent.press(control);
    fireEvent.press(control);
    await settle();
    expect(enqueued()).toHaveLength(1);
    expect(bar('Please wait, a download is in progress')).toBeTruthy();
    // The guard lasts as long as the task: a later tap, after all pending work has settled, still
    // adds nothing to the queue.
    fireEvent.press(control);
    await settle();
    expect(enqueued()).toHaveLength(1);
  });

  it('shows a download the manager holds back as waiting, at its progress', async () => {
    setSession({ userId: 'u7' });
    await openMovie();
    fireEvent.press(screen.getByTestId('feature-download'));
    await settle();
    // Progress comes first, then the pause, so the held download has a figure to keep. It must
    // show 55% beside the waiting label and not fall back to 0.
    act(() => {
      progress(lastTask().id, 55);
      pause(lastTask().id);
    });
    await settle();
    const control = within(screen.getByTestId('feature-download'));
    // getByText throws when its text is absent, so both texts must be present at the same time.
    expect([control.getByText('Waiting'), control.getByText('55%')]).toBeTruthy();
    // New progress is the sign that the task runs again; no separate resume event is sent here.
    act(() => progress(lastTask().id, 60));
    await settle();
    expect(control.queryByText('Waiting')).toBeNull();
    expect(control.getByText('60%')).toBeTruthy();
  });

  it("shows the ring with the movie's progress", async () => {
    await openMovie();
    // Put on the page's own provider instance and not on the prototype, so it can be set after
    // opening. The page shows the figure only once notifyListeners makes it draw again.
    const progress = jest.spyOn(downloads(), 'progressFor').mockReturnValue(37);
    act(() => downloads().notifyListeners());
    expect(progress).toHaveBeenCalledWith(MOVIE_ID);
    expect(within(screen.getByTestId('feature-download')).getByText('37%')).toBeTruthy();
  });
});

describe('the download-options sheet', () => {
  // A member whose movie has is_downloaded 1 gets the options sheet on a tap instead of a new
  // download, so this helper also checks that branch.
  async function openOptions() {
    setSession({ userId: 'u7' });
    await openMovie(withMovie({ is_downloaded: 1 }));
    fireEvent.press(screen.getByTestId('feature-download'));
    expect(screen.getByTestId('sheet-download-options')).toBeTruthy();
  }

  it('opens the downloads screen and redraws when it closes', async () => {
    await openOptions();
    fireEvent.press(screen.getByTestId('sheet-row-downloads'));
    expect(screen.queryByTestId('sheet-download-options')).toBeNull();
    expect(currentRoute()?.name).toBe('MyDownloads');
    // Changes the record directly and notifies nobody. The label can therefore change only through
    // the redraw the page asks for when the downloads screen closes.
    holder().sectionDetailModel.result!.isDownloaded = 0;
    act(() => pop());
    await settle();
    expect(within(screen.getByTestId('feature-download')).getByText('Download')).toBeTruthy();
  });

  it('sends a guest to sign-in', async () => {
    await openOptions();
    // The sheet was opened by a member, so the row has to check the session again when it is
    // pressed.
    act(() => setSession({ userId: null }));
    fireEvent.press(screen.getByTestId('sheet-row-downloads'));
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('deletes: the removal first, then the flag, the message and the backend', async () => {
    await openOptions();
    // Keeps the removal pending, so that the state in between can be checked: flag still 1 and
    // nothing sent. Marking it earlier would show a movie as not downloaded while its file is
    // still there.
    const removal = deferred<boolean>();
    const remove = jest
      .spyOn(VideoDownloadProvider.prototype, 'deleteVideoFromDownload')
      .mockReturnValue(removal.promise);
    fireEvent.press(screen.getByTestId('sheet-row-delete'));
    await settle();
    expect(remove).toHaveBeenCalledWith(String(MOVIE_ID));
    expect(holder().sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(sent('add_remove_download')).toHaveLength(0);
    removal.resolve(true);
    await settle();
    expect(holder().sectionDetailModel.result?.isDownloaded).toBe(0);
    expect(bar('Download removed successfully')).toBeTruthy();
    // Comparing the whole list proves both the fields and that exactly one request went out.
    expect(sent('add_remove_download').map((r) => r.json)).toEqual([
      { user_id: 'u7', video_id: MOVIE_ID, video_type: 1, type_id: 3, other_id: '0' },
    ]);
  });

  it('a failed removal says so and changes no flag', async () => {
    await openOptions();
    // The rejection makes deleteMovieDownload return before setDownloadRemoved, so flag and
    // backend keep agreeing with the file on the device.
    jest
      .spyOn(VideoDownloadProvider.prototype, 'deleteVideoFromDownload')
      .mockRejectedValue(new Error('disk'));
    fireEvent.press(screen.getByTestId('sheet-row-delete'));
    await settle();
    expect(bar('The download could not be removed. Please try again')).toBeTruthy();
    expect(holder().sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(sent('add_remove_download')).toHaveLength(0);
  });
});

describe('the watchlist button', () => {
  it('sends a guest to sign-in and flips nothing', async () => {
    await openMovie();
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(holder().sectionDetailModel.result?.isBookmark).toBe(0);
    expect(sent('add_remove_bookmark')).toHaveLength(0);
  });

  it("flips a member's watchlist and tells the backend", async () => {
    setSession({ userId: 'u7' });
    await openMovie();
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    // The movie starts with the flag at 0, as the guest test shows, so one tap must give 1.
    expect(holder().sectionDetailModel.result?.isBookmark).toBe(1);
    expect(bar('Added to your watchlist')).toBeTruthy();
    expect(sent('add_remove_bookmark')).toHaveLength(1);
  });

  it('shows the flip at once and takes it back when the backend fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setSession({ userId: 'u7' });
    await openMovie();
    const answer = deferred();
    // Takes the place of the success answer set in openMovie and stays pending, which leaves time
    // to see the icon flip before the backend has spoken.
    on('POST', 'add_remove_bookmark', () => answer.promise);
    // Compares the pictures drawn, because the flag in the holder alone would not prove that the
    // button changed.
    const icon = () => picturePaths(screen.getByTestId('feature-watchlist'));
    const before = icon();
    fireEvent.press(screen.getByTestId('feature-watchlist'));
    await settle();
    expect(icon()).not.toEqual(before);
    act(() => answer.resolve({ status: 500, body: { message: 'down' } }));
    await settle();
    expect(icon()).toEqual(before);
    expect(holder().sectionDetailModel.result?.isBookmark).toBe(0);
    expect(bar('Your watchlist could not be changed. Please try again')).toBeTruthy();
    // Hidden elements are included so that a success message that is present but not visible fails
    // the test too.
    expect(
      screen.queryByText('Added to your watchlist', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('the "more" and share sheets', () => {
  // The trailing spaces and line breaks are part of the text, since the clipboard and share tests
  // compare it exactly.
  const SHARE_TEXT =
    "Hey! I'm watching The Big Day. Check it out now on Lumavio! \n" +
    `${Constant.androidAppUrl} \n`;

  // The share sheet is reached through the "more" sheet. One sheet is open at a time, so opening
  // the second must take the first away.
  async function openShare(result: Record<string, unknown> = {}) {
    await openMovie(withMovie(result));
    fireEvent.press(screen.getByTestId('feature-more'));
    fireEvent.press(screen.getByTestId('sheet-row-share'));
    expect(screen.queryByTestId('sheet-more')).toBeNull();
    return within(screen.getByTestId('sheet-share'));
  }

  // The trailer row depends on the stop time: 0 means not started and leaves sharing alone,
  // 1500000 adds the trailer.
  it.each([
    [0, ['sheet-row-share']],
    [1500000, ['sheet-row-share', 'sheet-row-trailer']],
  ])('with the stop time %s the "more" sheet has %s', async (stop, rows) => {
    await openMovie(withMovie({ stop_time: stop }));
    fireEvent.press(screen.getByTestId('feature-more'));
    const sheet = within(screen.getByTestId('sheet-more'));
    // Comparing the list of ids fixes the order of the rows as well as which ones exist.
    expect(sheet.queryAllByTestId(/^sheet-row-/).map((r) => r.props.testID)).toEqual(rows);
  });

  it('shows the name, the age badge and the four rows', async () => {
    const sheet = await openShare();
    expect(sheet.getByText('The Big Day')).toBeTruthy();
    expect(sheet.getByTestId('share-age')).toBeTruthy();
    expect(sheet.queryAllByTestId(/^share-row-/).map((r) => r.props.testID)).toEqual([
      'share-row-sms',
      'share-row-instagram_stories',
      'share-row-copy_link',
      'share-row-more',
    ]);
  });

  it('leaves out the age badge when the movie has none', async () => {
    const sheet = await openShare({ age_restriction: '' });
    expect(sheet.queryByTestId('share-age')).toBeNull();
  });

  it('copies the share text and says so', async () => {
    const sheet = await openShare();
    fireEvent.press(sheet.getByTestId('share-row-copy_link'));
    await settle();
    expect(screen.queryByTestId('sheet-share')).toBeNull();
    expect(clipboard.text).toBe(SHARE_TEXT);
    expect(bar('Link copied')).toBeTruthy();
  });

  // Both rows end in the same system share sheet; the Instagram row has no path of its own.
  it.each(['share-row-instagram_stories', 'share-row-more'])(
    '%s opens the system sheet',
    async (row) => {
      const sheet = await openShare();
      fireEvent.press(sheet.getByTestId(row));
      await settle();
      expect(shared).toEqual([{ title: 'Lumavio', text: SHARE_TEXT }]);
    },
  );

  // Android expects a question mark before the body and iOS an ampersand. The text is encoded
  // because it holds spaces, line breaks and an address, and on iOS it names the iOS store
  // address. On the web nothing is opened.
  it.each([
    ['android', `sms:?body=${encodeURIComponent(SHARE_TEXT)}`],
    [
      'ios',
      `sms:&body=${encodeURIComponent(SHARE_TEXT.replace(Constant.androidAppUrl, Constant.iosAppUrl))}`,
    ],
    ['web', null],
  ])('sms on %s opens %s', async (os, link) => {
    setPlatform(os);
    const sheet = await openShare();
    fireEvent.press(sheet.getByTestId('share-row-sms'));
    await settle();
    expect(linking.opened).toEqual(link ? [link] : []);
  });
});

describe('pull to refresh', () => {
  it('waits 1500 ms, shows the placeholder, then fetches again and restarts the trailer', async () => {
    await openMovie();
    const player = currentYoutubePlayer();
    // Switched on only after the page has opened, so loading runs on real time. The finally block
    // restores real timers even when a check fails, both for settle() below and for the tests that
    // follow.
    jest.useFakeTimers();
    try {
      const scroll = screen.getByTestId('movie-scroll');
      // Calls the handler directly, as no pull gesture is made here.
      act(() => scroll.props.refreshControl.props.onRefresh());
      // One millisecond short of the delay, the only request is still the one from opening. The
      // next millisecond reaches 1500 and brings the placeholder and the second request together.
      act(() => jest.advanceTimersByTime(1499));
      expect(sent('section_detail')).toHaveLength(1);
      expect(screen.queryByTestId('movie-loading')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('movie-loading')).toBeTruthy();
      expect(sent('section_detail')).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('movie-loading')).toBeNull();
    // The placeholder took the player's place: the trailer starts over in a new one.
    expect(currentYoutubePlayer()).not.toBe(player);
    expect(currentYoutubePlayer().props.play).toBe(true);
  });
});

describe('covered and shown again', () => {
  it('pauses the YouTube trailer under another page and plays it from the start again', async () => {
    await openMovie();
    const player = currentYoutubePlayer();
    act(() => push('Channels'));
    // The covered page stays mounted and keeps its player, so the same object is checked before
    // and after.
    expect(player.props.play).toBe(false);
    act(() => pop());
    await settle();
    expect(player.props.play).toBe(true);
    // Exactly one seek, to 0: the trailer starts over on return instead of going on where it
    // stopped.
    expect(player.seeks).toEqual([0]);
  });

  it('pauses a file trailer while a sheet is open and plays it on when it closes', async () => {
    await openMovie(
      withMovie({ trailer_type: 'server_video', trailer_url: 'https://t.example/1.mp4' }),
    );
    const [player] = players;
    act(() => player.emitStatus('ready'));
    // Drops the play call made when the trailer became ready, so the list below holds only what
    // the sheet causes.
    player.calls = [];
    fireEvent.press(screen.getByTestId('feature-more'));
    expect(player.calls).toEqual(['pause']);
    fireEvent.press(screen.getByTestId('sheet-more-outside'));
    expect(player.calls).toEqual(['pause', 'play']);
  });

  it('a movie page under another comes back with its own movie, never the empty state', async () => {
    // Answers by the requested id, so each page gets its own film and a mix-up between them shows
    // in the name.
    await openMovie((r) => {
      const id = (r.json as { video_id: number }).video_id;
      return withMovie(id === MOVIE_ID ? {} : { id, name: 'Second Film' });
    });
    act(() => push('MovieDetails', { ...movieTitle, videoId: toId(900) }));
    await settle();
    // Both pages share one holder, and the upper page has now overwritten it with movie 900. The
    // lower page therefore cannot rely on what it loaded before.
    expect(holder().holds({ ...movieTitle, videoId: toId(900) })).toBe(true);
    const shown: string[] = [];
    // Notes the name at each notification, so that a brief appearance of the other film on the way
    // back is caught even if the final state is right.
    holder().addListener(() => shown.push(holder().sectionDetailModel.result?.name ?? 'empty'));
    act(() => pop());
    expect(screen.queryByTestId('movie-empty')).toBeNull();
    await settle();
    expect(stackNames()).toEqual(['Splash', 'MovieDetails']);
    expect(screen.getByText('The Big Day')).toBeTruthy();
    // The third request belongs to the return: the first movie is fetched again because the holder
    // no longer had it.
    expect(sent('section_detail').map((r) => (r.json as { video_id: number }).video_id)).toEqual([
      MOVIE_ID,
      900,
      MOVIE_ID,
    ]);
    expect(shown).not.toContain('Second Film');
  });

  it('a page replaced by another movie page leaves the new one its answer', async () => {
    await openMovie((r) => {
      const id = (r.json as { video_id: number }).video_id;
      return withMovie(id === MOVIE_ID ? {} : { id, name: 'Second Film' });
    });
    // The old page closes while the new one loads into the same holder, so its cleanup must not
    // clear an answer that is no longer its own.
    act(() => replace('MovieDetails', { ...movieTitle, videoId: toId(900) }));
    await settle();
    expect(screen.getByText('Second Film')).toBeTruthy();
    expect(holder().sectionDetailModel.result?.name).toBe('Second Film');
  });
});

it('closes in order: bars and orientation, the download guard, the holder, then the trailer', async () => {
  await openMovie(
    withMovie({ trailer_type: 'server_video', trailer_url: 'https://t.example/1.mp4' }),
  );
  const [player] = players;
  const order: string[] = [];
  // Takes down the bar calls and the trailer's state at the moment of the step, so each entry
  // shows what had already happened by then.
  const note = (step: string) => () => {
    order.push(
      `${step} (bars ${systemui.calls.join()}, trailer ${player.released ? 'released' : 'kept'})`,
    );
  };
  // The mocks replace the real clearing, so this test covers the order of the calls and not their
  // effect.
  jest.spyOn(downloads(), 'clearProvider').mockImplementation(note('downloads'));
  jest.spyOn(holder(), 'clearProvider').mockImplementation(note('holder'));
  act(() => pop());
  await settle();
  // Both entries already contain the show call and a kept trailer: the bars come before either
  // provider is cleared, and the player is released after both.
  expect(order).toEqual([
    'downloads (bars show, trailer kept)',
    'holder (bars show, trailer kept)',
  ]);
  expect(systemui.allowed).toEqual([['portraitUp']]);
  expect(player.released).toBe(true);
});
