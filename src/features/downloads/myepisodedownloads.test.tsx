/*
 * Drives the episode downloads page through its rendered screen, with fakes for the downloader,
 * the file system and HTTP. Most tests write a catalogue with seed, mount the page with open,
 * press its controls and then check the rows, the stored lists, the files or the backend calls.
 * Seeding has to come before opening, because the page reads the catalogue when it mounts. One
 * test builds its catalogue through the download manager instead, to get a season that stopped
 * part-way.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  episode,
  flush,
  resetDownloadState,
  season,
  settle,
  show,
  watchSnackbars,
} from '@test/downloads';
import { complete, fail, lastTask } from '@test/fakes/downloader';
import { files, putFile } from '@test/fakes/files';
import { json, on, requests } from '@test/fakes/http';
import { currentRoute, renderScreens } from '@test/render';
import { setSession } from '@test/session';
import { LeastPage } from '@test/leastpage';

import { readList, writeList } from '@/downloads/catalogue';
import { registerProgressCallback } from '@/downloads/progressport';
import { ShowDownloadProvider } from '@/downloads/showdownloadprovider';
import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import { toId } from '@/model/id';
import { SectionDetailModel, SectionDetailResult, Session } from '@/model/sectiondetailmodel';
import { pop, push } from '@/navigation/navigation';
import { readProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';

import { MyEpisodeDownloads } from './myepisodedownloads';

const DIR = '/data/app/files/downloads/nightshift';

/**
 * The page below the one under test, which gives pop somewhere to return to.
 */
function Start() {
  return <LeastPage title="start" />;
}

/**
 * Takes the place of the player and details pages, so the tests can judge navigation by route name
 * and parameters alone.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

type EpisodeFields = Partial<ConstructorParameters<typeof EpisodeItem>[0]>;

/**
 * Builds an episode of show 12 whose path follows from its ids: stored(7, 35) is saved as
 * season35/S_Ep_7_u7.mp4 under DIR. fields is spread last, so it overrides the defaults, but an id
 * given there would not change the path.
 */
function stored(id: number, seasonId: number, fields: EpisodeFields = {}) {
  const dir = `${DIR}/season${seasonId}`;
  return new EpisodeItem({
    id,
    showId: 12,
    sessionId: seasonId,
    description: `Episode ${id}`,
    videoType: 1,
    videoUploadType: 'server_video',
    videoDuration: 1_800_000,
    landscape: `https://media.lumavio.test/land_${id}.jpg`,
    savedDir: dir,
    savedFile: `${dir}/S_Ep_${id}_u7.mp4`,
    ...fields,
  });
}

/** Show 12 with seasons 34 and 35 stored, and their episodes. */
async function seed(first: EpisodeItem[], second: EpisodeItem[] = [stored(7, 35)]) {
  const seasons = [
    new SessionItem({ id: 34, showId: 12, name: 'Season 1', episode: first }),
    new SessionItem({ id: 35, showId: 12, name: 'Season 2', episode: second }),
  ];
  // The show record embeds the seasons, and the seasons and episodes are also stored as lists of
  // their own. The page reads those separate lists, so they must agree with the show record.
  await writeList('myShowList_u7', [
    new DownloadVideoModel({ id: 12, videoType: 2, session: seasons }),
  ]);
  await writeList('mySeasonList_u7_12', seasons);
  // The key holds the user, then the season, then the show, so 34 comes before 12 here.
  await writeList('myEpisodeList_u7_34_12', first);
  await writeList('myEpisodeList_u7_35_12', second);
  // A delete needs a real entry in the fake file system, otherwise a test could not see the file
  // disappear.
  for (const e of [...first, ...second]) putFile(e.savedFile!, 'video');
}

async function open() {
  const result = renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'MyEpisodeDownloads', component: MyEpisodeDownloads },
      { name: 'PlayerVideo', component: Stub },
      { name: 'ShowDetails', component: Stub },
    ],
  });
  // Mounting the page only schedules its first read, and the flush that follows lets the read
  // finish before a test looks at the rows.
  act(() => push('MyEpisodeDownloads', { showId: toId(12), videoType: 2, typeId: toId(4) }));
  await act(flush);
  return result;
}

/**
 * Takes the first text of each row, which is the episode's title. The query variant gives an empty
 * array when there are no rows, where a get variant would throw.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^episode-row-/)
    .map((row) => within(row).getAllByText(/.+/)[0].props.children);
const chipSelected = (i: number) =>
  screen.getByTestId(`season-chip-${i}`).props.accessibilityState.selected;
/**
 * The JSON bodies of the add and remove reports sent so far, in the order they were recorded.
 */
const backendCalls = () =>
  requests.filter((r) => r.path === 'add_remove_download').map((r) => r.json);

/**
 * The index is the row's current position, so after row 0 is deleted the next episode is row 0.
 */
async function deleteRow(i: number) {
  fireEvent.press(screen.getByTestId(`episode-more-${i}`));
  fireEvent.press(screen.getByTestId('sheet-delete'));
  await act(flush);
}

beforeEach(() => {
  resetDownloadState();
  // This user id is part of the list keys in seed and of the file names in stored, so it must stay
  // u7 for the page to find the data.
  setSession({ userId: 'u7' });
  on('POST', 'add_remove_download', json({ status: 200, message: 'done' }));
});

describe('the episode downloads screen', () => {
  it('opens on the first season, and a chip empties the list, then shows its own episodes', async () => {
    await seed([stored(1, 34), stored(2, 34)]);
    await open();
    expect([chipSelected(0), chipSelected(1)]).toEqual([true, false]);
    expect(rows()).toEqual(['Episode 1', 'Episode 2']);
    fireEvent.press(screen.getByTestId('season-chip-1'));
    // Checked before any flush: choosing a season empties the list at once, ahead of the read for
    // the new season.
    expect(rows()).toEqual([]);
    await act(flush);
    expect([chipSelected(0), chipSelected(1)]).toEqual([false, true]);
    expect(rows()).toEqual(['Episode 7']);
  });

  it('shows an empty bar and the empty state for a show without stored seasons', async () => {
    await open();
    expect(screen.queryAllByTestId(/^season-chip-/)).toEqual([]);
    expect(screen.getByText('No downloads yet')).toBeTruthy();
  });

  it('shows on a row the duration and tags, never a year; an episode of type 2 has no play button', async () => {
    await seed([
      stored(1, 34, { isPremium: 1, isRent: 1 }),
      stored(2, 34, { videoDuration: 0, videoType: 2 }),
    ]);
    await open();
    const row = (i: number) => within(screen.getByTestId(`episode-row-${i}`));
    // getByText throws when a text is missing, so the lookups are the real check and the length is
    // 3 whenever they pass. The default duration is in milliseconds: 1,800,000 / 60,000 = 30
    // minutes.
    expect([
      row(0).getByText('30 min'),
      row(0).getByText('Premium'),
      row(0).getByText('Rent'),
    ]).toHaveLength(3);
    expect(row(0).getByTestId('episode-play-0')).toBeTruthy();
    expect(row(1).queryByText(/min|sec/)).toBeNull();
    expect(row(1).queryByTestId('episode-play-1')).toBeNull();
    fireEvent.press(screen.getByTestId('episode-more-1'));
    // An episode of type 2 still has a sheet, but without watching or deleting; sharing remains.
    expect(screen.queryByTestId('sheet-watch')).toBeNull();
    expect(screen.queryByTestId('sheet-delete')).toBeNull();
    expect(screen.getByTestId('sheet-share-row')).toBeTruthy();
  });

  it('plays an episode from its file with its own subtitles, its picture too when it is of type 2', async () => {
    // The type is stored as the text '1' and must reach the player as the number 1. The French
    // track has an empty address, so it must be left out of the subtitles.
    await seed([
      stored(1, 34, {
        videoType: '1',
        subtitleLang1: 'English',
        subtitle1: 'https://media.lumavio.test/1_en.srt',
        subtitleLang2: 'French',
        subtitle2: '',
      }),
      stored(2, 34, { videoType: 2 }),
    ]);
    await open();
    fireEvent.press(screen.getByTestId('episode-play-0'));
    await act(flush);
    expect(currentRoute()).toEqual({
      name: 'PlayerVideo',
      params: expect.objectContaining({
        videoId: 1,
        videoType: 1,
        otherId: 12,
        playType: 'Download',
        videoUrl: `${DIR}/season34/S_Ep_1_u7.mp4`,
        subtitles: [
          { languageName: 'English', subtitleUrl: 'https://media.lumavio.test/1_en.srt' },
        ],
      }),
    });
    // The player covers the list, so it is popped before the second episode's picture is pressed.
    act(() => pop());
    await act(flush);
    fireEvent.press(screen.getByTestId('episode-picture-1'));
    await act(flush);
    expect(currentRoute()?.params).toEqual(expect.objectContaining({ videoId: 2, videoType: 2 }));
  });

  it('deletes one of several episodes: only its row goes, the sheet closes, the backend hears nothing', async () => {
    await seed([stored(1, 34), stored(2, 34)]);
    await open();
    await deleteRow(0);
    expect(rows()).toEqual(['Episode 2']);
    expect(screen.queryByTestId('episode-sheet')).toBeNull();
    expect(files.written.has(`${DIR}/season34/S_Ep_1_u7.mp4`)).toBe(false);
    // Season 34 still holds episode 2, and the backend is told about whole seasons, not single
    // episodes.
    expect(backendCalls()).toEqual([]);
  });

  it("deletes a season's last episode: the chip stays, the season is reported, another show keeps its flags", async () => {
    const shown = watchSnackbars();
    await seed([stored(1, 34)]);
    const { registry } = await open();
    const details = registry.get(ShowDetailsProvider);
    // The details provider holds another show, 99, with a season that has the same id, 34. Its
    // flag must stay 1, because the season id alone is not enough for a match.
    details.sectionDetailModel = new SectionDetailModel({
      result: new SectionDetailResult({ id: 99 }),
      session: [new Session({ id: 34, isDownloaded: 1 })],
    });
    await deleteRow(0);
    expect(screen.getByText('No downloads yet')).toBeTruthy();
    expect(screen.getByTestId('season-chip-0')).toBeTruthy();
    expect(shown).toEqual([['success', 'download_remove_success']]);
    expect(details.sectionDetailModel.session?.[0].isDownloaded).toBe(1);
    // The season travels as video_id and the show as other_id, while the two types come from the
    // route's parameters.
    expect(backendCalls()).toEqual([
      expect.objectContaining({ video_id: 34, video_type: 2, type_id: 4, other_id: 12 }),
    ]);
    // Two seasons were seeded, so one left means the emptied season is gone from the catalogue
    // even though its chip is still on the screen.
    expect(await readList('mySeasonList_u7_12', SessionItem)).toHaveLength(1);
  });

  it('marks only that season not downloaded when the show page holds this show', async () => {
    await seed([stored(1, 34)]);
    const { registry } = await open();
    const details = registry.get(ShowDetailsProvider);
    details.sectionDetailModel = new SectionDetailModel({
      result: new SectionDetailResult({ id: 12 }),
      session: [new Session({ id: 34, isDownloaded: 1 }), new Session({ id: 35, isDownloaded: 1 })],
    });
    // The show page points at the second season while the first is deleted, so the expected flags
    // 0 and 1 prove that the season is found by id and not by this position.
    details.seasonPos = 1;
    await deleteRow(0);
    expect(details.sectionDetailModel.session?.map((s) => s.isDownloaded)).toEqual([0, 1]);
  });

  it('deletes from the season it shows, whatever a show page above did to the manager', async () => {
    // Episode 1 exists in both seasons, so a delete aimed at the wrong season would succeed there
    // and show up in the stored lists.
    await seed([stored(1, 34), stored(2, 34)], [stored(1, 35), stored(7, 35)]);
    await open();
    const manager = readProvider(ShowDownloadProvider);
    // Moves the shared manager to the other season and then clears it while the page still shows
    // the first one.
    act(() => {
      manager.setSelectedSeason(1);
      manager.clearProvider();
    });
    await deleteRow(0);
    expect((await readList('myEpisodeList_u7_34_12', EpisodeItem))!.map((e) => e.id)).toEqual([2]);
    expect((await readList('myEpisodeList_u7_35_12', EpisodeItem))!.map((e) => e.id)).toEqual([
      1, 7,
    ]);
    expect(chipSelected(0)).toBe(true);
  });

  it('lists a season stopped at episode 3 of 5 with episodes 1 and 2, and deletes them without a backend report', async () => {
    const shown = watchSnackbars();
    await open();
    // Leaves the page before the download begins, so the later push mounts a new one that reads
    // what was stored in the meantime.
    act(() => pop());
    registerProgressCallback();
    const manager = readProvider(ShowDownloadProvider);
    const chain = [1, 2, 3, 4, 5].map((id) => episode(id));
    await act(() =>
      manager.prepareDownload({ mounted: true }, show(), [season(34, 'Season 1')], 0, chain),
    );
    // Each completion moves the chain on to its next episode, so lastTask has to be asked again on
    // each pass. Episodes 1 and 2 finish here, and the third is then made to fail.
    for (let i = 0; i < 2; i++) {
      complete(lastTask().id);
      await act(settle);
    }
    fail(lastTask().id);
    await act(settle);
    // Drops the messages shown during the download. Setting the length empties the same array that
    // the watcher fills.
    shown.length = 0;

    act(() => push('MyEpisodeDownloads', { showId: toId(12), videoType: 2, typeId: toId(4) }));
    await act(flush);
    expect(within(screen.getByTestId('season-chip-0')).getByText('Season 1')).toBeTruthy();
    expect(rows()).toEqual(['Episode 1 of the night', 'Episode 2 of the night']);
    await deleteRow(0);
    await deleteRow(0);
    expect(screen.getByText('No downloads yet')).toBeTruthy();
    // Two deletes but one message: the first leaves episode 2 behind, and only the second empties
    // the season.
    expect(shown).toEqual([['success', 'download_remove_success']]);
    expect(backendCalls()).toEqual([]);
    // The show had no other season, so its own record goes too, and the emptied list reads back as
    // null.
    expect(await readList('myShowList_u7', DownloadVideoModel)).toBeNull();
  });

  // The number is how many file reads succeed before the one that fails: 0 breaks the read of the
  // seasons, 1 lets that pass and breaks the read of the episodes.
  it.each([
    ['its seasons', 0],
    ["a season's episodes", 1],
  ])('that cannot read %s now says so, and Try again reads them', async (_what, before) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await seed([stored(1, 34)]);
    const fs = jest.requireMock<typeof import('@test/fakes/files')>('@/platform/files');
    // Kept from before the spy is installed, so the mock can pass calls on to the real fake
    // without calling itself.
    const read = fs.readBytes;
    let reads = 0;
    const readBytes = jest.spyOn(fs, 'readBytes').mockImplementation((path) => {
      // The counter rises on each call, so it equals before just once, and the reads made by Try
      // again go through.
      if (reads++ === before) return Promise.reject(new Error('I/O error'));
      return read(path);
    });
    await open();
    expect(screen.queryByText('No downloads yet')).toBeNull();
    expect(screen.getByTestId('downloads-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('downloads-failed-retry'));
    await act(flush);
    expect(rows()).toEqual(['Episode 1']);
    readBytes.mockRestore();
  });

  it('keeps the row and says so when the removal fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const shown = watchSnackbars();
    await seed([stored(1, 34)]);
    await open();
    // Set after the page has opened, so the reads succeed and just the removal fails.
    files.failure = new Error('busy');
    await deleteRow(0);
    files.failure = null;
    expect(rows()).toEqual(['Episode 1']);
    expect(shown).toEqual([['fail', 'download_remove_failed']]);
    expect(backendCalls()).toEqual([]);
  });

  it("opens the show's page from an episode's details", async () => {
    await seed([stored(1, 34)]);
    await open();
    fireEvent.press(screen.getByTestId('episode-more-0'));
    fireEvent.press(screen.getByTestId('sheet-details'));
    await act(flush);
    // The details belong to the show: videoId is 12 from the route, not the episode's id 1.
    expect(currentRoute()).toEqual({
      name: 'ShowDetails',
      params: expect.objectContaining({ videoId: 12, videoType: 2, typeId: 4, upcomingType: 0 }),
    });
  });
});
