/*
 * Drives the downloads screen, and the episodes page behind it, through real presses while files,
 * network, clipboard and secure storage are fakes. A test first writes the stored catalogue, then
 * calls open(), which mounts the routes and lets the first read finish. Presses that start
 * asynchronous work are followed by a flush, after which the test looks at the current route, the
 * visible rows, the stored lists, the fake files and the recorded requests. The last group repeats
 * playing and deleting with ids too large for a plain number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { flush, resetDownloadState, watchSnackbars } from '@test/downloads';
import { clipboard } from '@test/fakes/clipboard';
import { files, putFile } from '@test/fakes/files';
import { json, on, requests } from '@test/fakes/http';
import { currentRoute, renderScreens } from '@test/render';
import { failing } from '@test/fakes/securestore';
import { setSession } from '@test/session';
import { LeastPage } from '@test/leastpage';

import { page } from '@/app/pages';
import { readList, storeText, writeList } from '@/downloads/catalogue';
import { forgetCatalogueKeyForTests } from '@/downloads/sealedstore';
import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import { SectionDetailModel, SectionDetailResult } from '@/model/sectiondetailmodel';
import { pop, push } from '@/navigation/navigation';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';

import { MyDownloads } from './mydownloads';
import { MyEpisodeDownloads } from './myepisodedownloads';

const DIR = '/data/app/files/downloads';

/**
 * Sits at the bottom of the stack, so the downloads screen is pushed on top of a page, as in
 * normal use.
 */
function Start() {
  return <LeastPage title="start" />;
}

/**
 * Stands in for the players and the details page. Tests check the route's name and parameters, so
 * these pages need no real content.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/**
 * Both keys end in the user id that beforeEach puts in the session. If the two differ, the screen
 * reads other keys and finds nothing.
 */
const moviesKey = 'myVideoList_u7';
const showsKey = 'myShowList_u7';

/**
 * A movie that has everything: duration, year, saved file and trailer. The overrides are spread
 * last, so even an explicit undefined replaces a default, which is how a test gets a movie without
 * a year.
 */
function film(
  id: number,
  fields: Partial<ConstructorParameters<typeof DownloadVideoModel>[0]> = {},
) {
  return new DownloadVideoModel({
    id,
    name: `Film ${id}`,
    videoType: 1,
    typeId: 3,
    videoDuration: 5_400_000,
    releaseYear: '2021',
    videoUploadType: 'server_video',
    trailerUploadType: 'youtube',
    trailerUrl: `https://www.youtube.com/watch?v=trailer${id}`,
    landscapeImg: `https://media.lumavio.test/land_${id}.jpg`,
    savedFile: `${DIR}/Film_${id}_u7.mp4`,
    ...fields,
  });
}

/**
 * A show has video type 2 and, by default, no duration, saved file or trailer.
 */
function series(
  id: number,
  fields: Partial<ConstructorParameters<typeof DownloadVideoModel>[0]> = {},
) {
  return new DownloadVideoModel({
    id,
    name: `Series ${id}`,
    videoType: 2,
    typeId: 4,
    releaseYear: '2019',
    ...fields,
  });
}

/**
 * Call this after the catalogue is written, since the screen reads it when it opens. The flush
 * lets that asynchronous read end before the first check. The result also carries the provider
 * registry, which some tests use to reach the movie page's state. The episodes page is the real
 * one, the pages beyond it are stubs.
 */
async function open() {
  const result = renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'MyDownloads', component: MyDownloads },
      page('MyEpisodeDownloads', MyEpisodeDownloads),
      { name: 'PlayerVideo', component: Stub },
      { name: 'PlayerYoutube', component: Stub },
      { name: 'MovieDetails', component: Stub },
    ],
  });
  act(() => push('MyDownloads'));
  await act(flush);
  return result;
}

/**
 * Takes the first non-empty text in each row as its title. This holds while nothing before the
 * title, such as the picture, renders text.
 */
const rowNames = () =>
  screen
    .queryAllByTestId(/^download-row-/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children);

// Each test starts from cleared download state, user u7 and a backend that accepts the download
// flag, so a test that expects no request must look at the recorded ones rather than wait for an
// error.
beforeEach(() => {
  resetDownloadState();
  setSession({ userId: 'u7' });
  on('POST', 'add_remove_download', json({ status: 200, message: 'done' }));
});

describe('the downloads screen', () => {
  it('lists the movies first, then the shows, each in stored order', async () => {
    // Shows are written before movies, and 900 is stored before 812, so the expected order can
    // come neither from the time of writing nor from sorting by id.
    await writeList(showsKey, [series(12), series(13)]);
    await writeList(moviesKey, [film(900), film(812)]);
    await open();
    expect(rowNames()).toEqual(['Film 900', 'Film 812', 'Series 12', 'Series 13']);
  });

  // Covers a key that was never written, a stored text with nothing in it and a stored list with
  // no entries; all of them must look the same to the user.
  it.each([
    ['absent', null],
    ['the empty text', ''],
    ['an empty list', '[]'],
  ])('shows its empty state when the catalogue is %s', async (_what, text) => {
    // Null means the keys are left unwritten, which is the "absent" case.
    if (text !== null) {
      await storeText(moviesKey, text);
      await storeText(showsKey, text);
    }
    await open();
    expect(screen.getByText('No downloads yet')).toBeTruthy();
    expect(screen.queryAllByTestId(/^download-row-/)).toEqual([]);
  });

  it('shows on a row what the title has: year, duration, tags; a show no duration and no play button', async () => {
    // The second movie has blank values and the third has undefined ones, so both ways of lacking
    // a year and a duration are covered.
    await writeList(moviesKey, [
      film(1, { isPremium: 1, isRent: 1 }),
      film(2, { releaseYear: '', videoDuration: 0 }),
      film(3, { releaseYear: undefined, videoDuration: undefined }),
    ]);
    // The show is given a duration of 50 minutes on purpose: its row must leave it out even when
    // the stored entry has one.
    await writeList(showsKey, [series(12, { videoDuration: 3_000_000 })]);
    await open();
    const row = (i: number) => within(screen.getByTestId(`download-row-${i}`));
    expect(row(0).getByText('2021')).toBeTruthy();
    // 5,400,000 ms divided by 60,000 is 90.
    expect(row(0).getByText('90 min')).toBeTruthy();
    // getByText throws when a tag is missing, so the lookups do the checking here and the length
    // merely confirms that both returned.
    expect([row(0).getByText('Premium'), row(0).getByText('Rent')]).toHaveLength(2);
    expect(row(0).getByTestId('download-play-0')).toBeTruthy();
    for (const i of [1, 2]) {
      // One pattern rules out a duration in minutes or seconds as well as a year from 2000 to
      // 2099. The titles "Film 2" and "Film 3" do not match it.
      expect(row(i).queryByText(/min|sec|20\d\d/)).toBeNull();
      expect(row(i).queryByText('Premium')).toBeNull();
    }
    expect(row(3).getByText('2019')).toBeTruthy();
    expect(row(3).queryByText(/min/)).toBeNull();
    expect(row(3).queryByTestId('download-play-3')).toBeNull();
  });

  it('plays a movie from its saved file, by its picture or its play button', async () => {
    await writeList(moviesKey, [film(812)]);
    await open();
    // Both targets must lead to the same player with the same parameters, so one loop checks them
    // against one expectation.
    for (const target of ['download-picture-0', 'download-play-0']) {
      fireEvent.press(screen.getByTestId(target));
      await act(flush);
      expect(currentRoute()).toEqual({
        name: 'PlayerVideo',
        params: expect.objectContaining({
          videoId: 812,
          videoType: 1,
          otherId: 0,
          playType: 'Download',
          videoUrl: `${DIR}/Film_812_u7.mp4`,
          vUploadType: 'server_video',
          subtitles: [],
        }),
      });
      // Goes back to the list, so that the second target is pressed on the downloads screen.
      act(() => pop());
    }
  });

  it("opens a show's episodes from its picture or its arrow, and reads the catalogue again on return", async () => {
    await writeList(showsKey, [series(12), series(13)]);
    await open();
    // On a show's row this button opens the episodes page directly; on a movie's row the same test
    // id opens the sheet.
    fireEvent.press(screen.getByTestId('download-more-0'));
    await act(flush);
    expect(currentRoute()).toEqual({
      name: 'MyEpisodeDownloads',
      params: expect.objectContaining({ showId: 12, videoType: 2, typeId: 4 }),
    });
    // Changes the stored list while the episodes page is on top. The list below was read earlier
    // with both shows, so the single row expected after the pop proves a fresh read.
    await writeList(showsKey, [series(13)]);
    act(() => pop());
    await act(flush);
    expect(rowNames()).toEqual(['Series 13']);
    fireEvent.press(screen.getByTestId('download-picture-0'));
    await act(flush);
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ showId: 13 }));
  });

  // The fixture's trailer is of type "youtube" and its movie of type "server_video", so picking
  // the player by the wrong field would open the wrong page in one of the two halves.
  it('plays the trailer with its own upload type, the movie with the file player', async () => {
    await writeList(moviesKey, [film(812)]);
    await open();
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-trailer'));
    await act(flush);
    expect(currentRoute()).toEqual({
      name: 'PlayerYoutube',
      params: expect.objectContaining({
        playType: 'Trailer',
        videoUrl: 'https://www.youtube.com/watch?v=trailer812',
      }),
    });
    act(() => pop());
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-watch'));
    await act(flush);
    expect(currentRoute()?.name).toBe('PlayerVideo');
  });

  it('deletes a movie: the row and the message come after the removal, and the backend is told', async () => {
    const shown = watchSnackbars();
    await writeList(moviesKey, [film(812), film(900)]);
    // Puts the movie's file in the fake file system, so the later check can tell a removed file
    // from one that never existed.
    putFile(`${DIR}/Film_812_u7.mp4`, 'video');
    const { registry } = await open();
    // The movie page underneath shows another, downloaded, movie.
    const details = registry.get(VideoDetailsProvider);
    // This title has id 5, not the deleted 812, so its flag has to remain 1. The next test covers
    // the matching id.
    details.sectionDetailModel = new SectionDetailModel({
      result: new SectionDetailResult({ id: 5, isDownloaded: 1 }),
    });
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-delete'));
    // Lets the whole removal finish: file, stored list, message and request. The checks below look
    // at each of these separately.
    await act(flush);
    expect(rowNames()).toEqual(['Film 900']);
    expect(shown).toEqual([['success', 'download_remove_success']]);
    expect(screen.queryByTestId('download-sheet')).toBeNull();
    expect(details.sectionDetailModel.result?.isDownloaded).toBe(1);
    expect(files.written.has(`${DIR}/Film_812_u7.mp4`)).toBe(false);
    expect((await readList(moviesKey, DownloadVideoModel))!.map((m) => m.id)).toEqual([900]);
    // Exactly one request is expected. For a movie other_id is sent as the text '0', whereas the
    // player's otherId is the number 0.
    expect(requests.filter((r) => r.path === 'add_remove_download').map((r) => r.json)).toEqual([
      expect.objectContaining({ video_id: 812, video_type: 1, type_id: 3, other_id: '0' }),
    ]);
  });

  it("marks the movie page's title not downloaded when it is the one deleted", async () => {
    await writeList(moviesKey, [film(812)]);
    const { registry } = await open();
    const details = registry.get(VideoDetailsProvider);
    // Same id as the deleted movie, so the flag must drop to 0 and the movie page offers the title
    // as not downloaded. No file was put in place here, and the delete still completes.
    details.sectionDetailModel = new SectionDetailModel({
      result: new SectionDetailResult({ id: 812, isDownloaded: 1 }),
    });
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-delete'));
    await act(flush);
    expect(details.sectionDetailModel.result?.isDownloaded).toBe(0);
    expect(screen.getByText('No downloads yet')).toBeTruthy();
  });

  it('deletes a movie removed meanwhile elsewhere: the row goes, the backend hears nothing', async () => {
    const shown = watchSnackbars();
    await writeList(moviesKey, [film(812), film(900)]);
    await open();
    // Shortens the stored list after the screen has read it, so the row for 812 is still visible
    // but its entry is gone when delete is pressed.
    await writeList(moviesKey, [film(900)]);
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-delete'));
    await act(flush);
    expect(rowNames()).toEqual(['Film 900']);
    expect(screen.queryByTestId('download-sheet')).toBeNull();
    // Finding nothing to remove still closes the sheet and drops the row, but it brings neither a
    // message nor a request, as this delete did not remove anything itself.
    expect(shown).toEqual([]);
    expect(requests.filter((r) => r.path === 'add_remove_download')).toEqual([]);
  });

  it('with a key store that fails once says so instead of showing no downloads, and Try again reads them', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The order of these steps matters. The list is written while the key store works, then the
    // remembered key is dropped so that opening has to fetch it again, and then a single error is
    // queued for that fetch. Since it is just one error, the retry succeeds and finds the movie.
    await writeList(moviesKey, [film(812)]);
    forgetCatalogueKeyForTests();
    failing.push(new Error('keystore busy'));
    await open();
    // A failed read must not look like an empty catalogue, or users would believe their downloads
    // were lost.
    expect(screen.queryByText('No downloads yet')).toBeNull();
    expect(screen.getByText('Something went wrong. Please try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('downloads-failed-retry'));
    await act(flush);
    expect(rowNames()).toEqual(['Film 812']);
  });

  it('keeps the row and says so when the removal fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const shown = watchSnackbars();
    await writeList(moviesKey, [film(812)]);
    putFile(`${DIR}/Film_812_u7.mp4`, 'video');
    await open();
    // Set after opening, so the list loads normally and the failure hits the removal alone. It is
    // cleared again before the checks.
    files.failure = new Error('busy');
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-delete'));
    await act(flush);
    files.failure = null;
    expect(rowNames()).toEqual(['Film 812']);
    expect(shown).toEqual([['fail', 'download_remove_failed']]);
    // The sheet remains because the delete reported failure, which leaves the user able to try
    // again; the backend is not told of a removal that did not happen.
    expect(screen.getByTestId('download-sheet')).toBeTruthy();
    expect(requests.filter((r) => r.path === 'add_remove_download')).toEqual([]);
  });

  it('shares a movie by its name and opens its page', async () => {
    const shown = watchSnackbars();
    await writeList(moviesKey, [film(812)]);
    await open();
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-share-row'));
    // The share sheet replaces the actions sheet by a plain state change, so no flush is needed
    // before looking for it. The copy that follows is asynchronous and does need one.
    expect(within(screen.getByTestId('sheet-share')).getByText('Film 812')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-row-copy_link'));
    await act(flush);
    expect(clipboard.text).toMatch(
      /^Hey! I'm watching Film 812\. Check it out now on Lumavio! \nhttps:\/\/play\.google\.com\/.+ \n$/,
    );
    expect(shown).toEqual([['success', 'link_copied']]);
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-details'));
    await act(flush);
    expect(currentRoute()).toEqual({
      name: 'MovieDetails',
      params: expect.objectContaining({ videoId: 812, videoType: 1, typeId: 3, upcomingType: 0 }),
    });
  });
});

// 2^53 is 9007199254740992, and above it a number can no longer hold each integer. Converted to
// numbers, SHOW would end in 992 instead of 993, while SEASON and FILM would both end in 996. The
// ids are built from text because a numeric literal would be rounded before BigInt saw it.
describe('ids beyond 2^53', () => {
  const SHOW = BigInt('9007199254740993');
  const SEASON = BigInt('9007199254740995');
  const FILM = BigInt('9007199254740997');
  // The bodies of the download flag requests, in the order they were sent.
  const sentFlags = () =>
    requests.filter((r) => r.path === 'add_remove_download').map((r) => r.json);
  // The navigator warns of bigint page parameters in development.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // Takes the console spy away after each test, so the muting does not reach beyond this group.
  afterEach(() => jest.restoreAllMocks());

  it('a downloaded show lists its season and episodes, which play and delete with their own ids', async () => {
    const dir = `${DIR}/longnight/season1`;
    // The episode ids end in 996 and 997. As plain numbers both would end in 996, so a lossy
    // conversion would make the two episodes indistinguishable.
    const episodes = [1, 2].map(
      (n) =>
        new EpisodeItem({
          id: SEASON + BigInt(n),
          showId: SHOW,
          sessionId: SEASON,
          description: `Episode ${n}`,
          videoType: 1,
          savedDir: dir,
          savedFile: `${dir}/Season1_Ep${n}_u7.mp4`,
        }),
    );
    const season = new SessionItem({
      id: SEASON,
      showId: SHOW,
      name: 'Season 1',
      episode: episodes,
    });
    // A show is stored in three places: the list of shows, its seasons under the show's id, and
    // its episodes under the season's id followed by the show's. The episodes page needs them to
    // agree, so the same objects are written to each.
    await writeList(showsKey, [series(0, { id: SHOW, session: [season] })]);
    await writeList(`mySeasonList_u7_${SHOW}`, [season]);
    await writeList(`myEpisodeList_u7_${SEASON}_${SHOW}`, episodes);
    for (const e of episodes) putFile(e.savedFile!, 'video');
    await open();
    fireEvent.press(screen.getByTestId('download-more-0'));
    await act(flush);
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ showId: SHOW, typeId: 4 }));
    expect(screen.getByTestId('season-chip-0')).toBeTruthy();
    // The same reading of titles as rowNames, for the rows of the episodes page.
    const episodeRows = () =>
      screen
        .queryAllByTestId(/^episode-row-/)
        .map((row) => within(row).getAllByText(/.+/)[0].props.children);
    expect(episodeRows()).toEqual(['Episode 1', 'Episode 2']);

    fireEvent.press(screen.getByTestId('episode-play-0'));
    await act(flush);
    // An episode is played with its own id and carries the show's id as otherId, where a movie has
    // 0.
    expect(currentRoute()?.params).toEqual(
      expect.objectContaining({ videoId: SEASON + BigInt(1), otherId: SHOW }),
    );
    act(() => pop());
    // Index 0 is pressed both times, because after the first delete the second episode moves up
    // into that place.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('episode-more-0'));
      fireEvent.press(screen.getByTestId('sheet-delete'));
      await act(flush);
    }
    expect(episodeRows()).toEqual([]);
    expect(episodes.some((e) => files.written.has(e.savedFile!))).toBe(false);
    // Removing the last episode leaves no stored list at all, so reading it gives null rather than
    // an empty array.
    expect(await readList(`myEpisodeList_u7_${SEASON}_${SHOW}`, EpisodeItem)).toBeNull();
    // Two deletes lead to a single request, and it names the season as video_id and the show as
    // other_id; no episode id is sent.
    expect(sentFlags()).toEqual([
      expect.objectContaining({ video_id: SEASON, video_type: 2, type_id: 4, other_id: SHOW }),
    ]);
  });

  it('a downloaded movie plays and deletes with its own id', async () => {
    // The override replaces the helper's id of 0, so just the title keeps the small number.
    await writeList(moviesKey, [film(0, { id: FILM, savedFile: `${DIR}/Film_big_u7.mp4` })]);
    putFile(`${DIR}/Film_big_u7.mp4`, 'video');
    await open();
    fireEvent.press(screen.getByTestId('download-play-0'));
    await act(flush);
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ videoId: FILM }));
    act(() => pop());
    fireEvent.press(screen.getByTestId('download-more-0'));
    fireEvent.press(screen.getByTestId('sheet-delete'));
    await act(flush);
    expect(rowNames()).toEqual([]);
    // As with episodes, deleting the last movie leaves null in place of an empty list.
    expect(await readList(moviesKey, DownloadVideoModel)).toBeNull();
    expect(sentFlags()).toEqual([
      expect.objectContaining({ video_id: FILM, video_type: 1, type_id: 3, other_id: '0' }),
    ]);
  });
});
