/*
 * Drives season downloads from start to end against a fake download manager, file system and
 * backend, and checks what they leave in the catalogue. A test starts a season through `download`,
 * then finishes one task at a time; each completion lets the provider store the episode and
 * enqueue the next, so the newest task is normally the episode in flight. Results are read back
 * from the stored lists and recorded requests rather than from the provider alone. Restart tests
 * swap in a new registry mid-test, while stored lists and manager tasks carry over, and then call
 * `reattachDownloads`.
 */
import {
  episode,
  movie,
  resetDownloadState,
  season,
  settle,
  show,
  watchSnackbars,
} from '@test/downloads';
import {
  complete,
  downloader,
  enqueued,
  fail,
  finishWhileClosed,
  lastTask,
  pause,
  progress,
  report,
  restart,
} from '@test/fakes/downloader';
import { files, putFile } from '@test/fakes/files';
import { json, on, requests } from '@test/fakes/http';
import { setSession } from '@test/session';
import { holderRegistrations } from '@test/registrations';

import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import type { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import { toId } from '@/model/id';
import { JsonObject, stringifyJson } from '@/model/json';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { TASK_STATUS } from '@/platform/downloadertypes';
import { ProviderRegistry, setActiveRegistry } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';

import { readList, removeKey, writeList } from './catalogue';
import { reattachDownloads } from './reattach';
import { ShowDownloadProvider } from './showdownloadprovider';
import { VideoDownloadProvider } from './videodownloadprovider';

const SEASONS = [season(34, 'Season 1'), season(35, 'Season 2')];
/**
 * The expected folder drops spaces and punctuation and lowers the case: "Night Shift!" and "Season
 * 1" give nightshift/season1. File names keep the season's capital, as in Season1_Ep1_4051_u7.mp4.
 */
const FOLDER = '/data/app/files/downloads/nightshift/season1';
const page = { mounted: true };

/**
 * Both are replaced by `newProcess`, so a test that restarts must go through these variables
 * again; a reference taken earlier would still point at the old process's holder.
 */
let registry: ProviderRegistry;
let seasons: ShowDownloadProvider;

/**
 * Gives every holder fresh memory and makes the new registry the active one, which code outside
 * the tests looks holders up in. It touches neither the catalogue nor the manager's tasks, so
 * calling it in mid-test stands for the app starting again.
 */
function newProcess(): void {
  registry = new ProviderRegistry(holderRegistrations);
  setActiveRegistry(registry);
  seasons = registry.get(ShowDownloadProvider);
}

// The user id set here ends up in the list keys and file names the tests spell out, such as
// myShowList_u7. The backend route must be answered because a completed season reports itself
// there.
beforeEach(() => {
  resetDownloadState();
  newProcess();
  setSession({ userId: 'u7' });
  on('POST', 'add_remove_download', json({ status: 200, message: 'done' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => setActiveRegistry(null));

const episodes = (...ids: number[]) => ids.map((id) => episode(id));

/**
 * `seasonPos` is an index into SEASONS, not an id: 0 means season 34 and 1 means season 35. Once
 * the promise resolves the first task is already enqueued, so a test may call `lastTask` straight
 * away.
 */
function download(list: EpisodeBySeasonResult[], seasonPos = 0) {
  return seasons.prepareDownload(page, show(), SEASONS, seasonPos, list);
}

/** Completes the episode task in flight and lets the chain store it and go on. */
async function finishEpisode(): Promise<void> {
  // Works only while the newest task is the episode in flight. Without the wait, the next episode
  // would not be enqueued yet and a second call would complete the same task again.
  complete(lastTask().id);
  await settle();
}

/**
 * The key puts the season before the show: myEpisodeList_u7_34_12 is season 34 of show 12. A list
 * that is not stored reads as an empty one, so [] does not tell the two apart.
 */
const storedEpisodes = async (seasonId = 34) =>
  ((await readList(`myEpisodeList_u7_${seasonId}_12`, EpisodeItem)) ?? []).map((e) => e.id);
const storedSeasons = async () =>
  ((await readList('mySeasonList_u7_12', SessionItem)) ?? []).map((s) => s.id);
const storedShows = async () => (await readList('myShowList_u7', DownloadVideoModel)) ?? [];
const backendCalls = () =>
  requests.filter((r) => r.path === 'add_remove_download').map((r) => r.json);

describe('a season download', () => {
  it('of one episode stores the episode, the season and the show, and tells the backend once', async () => {
    await download(episodes(4051));
    // The file name is built from the season's name, the episode's place in the list counted from
    // 1, its id and the user's id, so it differs between users and between episodes.
    expect(lastTask().request).toMatchObject({
      url: 'https://media.lumavio.test/4051_320.mp4',
      folder: FOLDER,
      fileName: 'Season1_Ep1_4051_u7.mp4',
      notificationTitle: 'Night Shift!',
    });
    expect(seasons.busy).toBe(true);
    await finishEpisode();

    const [stored] = (await readList('myEpisodeList_u7_34_12', EpisodeItem))!;
    expect(stored.toJSON()).toMatchObject({
      id: 4051,
      showId: 12,
      sessionId: 34,
      savedDir: FOLDER,
      savedFile: `${FOLDER}/Season1_Ep1_4051_u7.mp4`,
      isDownloaded: 1,
    });
    const [seasonRecord] = (await readList('mySeasonList_u7_12', SessionItem))!;
    expect(seasonRecord.toJSON()).toMatchObject({ id: 34, showId: 12, sessionPosition: 0 });
    expect(seasonRecord.episode?.map((e) => e.id)).toEqual([4051]);
    const [showRecord] = await storedShows();
    expect(showRecord.toJSON()).toMatchObject({ id: 12, videoType: 2, savedDir: FOLDER });
    expect(showRecord.session?.map((s) => s.id)).toEqual([34]);
    // For a season the backend gets the season's id as video_id and the show's as other_id, the
    // same pairing `reportSeasonRemoval` uses for a removal.
    expect(backendCalls()).toEqual([
      expect.objectContaining({ video_id: 34, other_id: 12, video_type: 2, type_id: 4 }),
    ]);
    expect([seasons.busy, seasons.dProgress]).toEqual([false, 0]);
  });

  it('fetches the episodes one after another, each once the one before is stored', async () => {
    await download(episodes(1, 2, 3));
    progress(lastTask().id, 50);
    await settle();
    // Progress is asked for by show id: 50 for show 12, which is downloading, and 0 for show 13,
    // which is not.
    expect([
      seasons.dProgress,
      seasons.progressFor(toId(12)),
      seasons.progressFor(toId(13)),
    ]).toEqual([50, 50, 0]);
    expect(enqueued()).toHaveLength(1);
    await finishEpisode();
    // Progress belongs to one episode, not to the season: it falls back to 0 when episode 2
    // begins, while `busy` stays true across the gap.
    expect([await storedEpisodes(), seasons.dProgress, seasons.busy]).toEqual([[1], 0, true]);
    await finishEpisode();
    await finishEpisode();
    expect(enqueued().map((t) => t.request.fileName)).toEqual([
      'Season1_Ep1_1_u7.mp4',
      'Season1_Ep2_2_u7.mp4',
      'Season1_Ep3_3_u7.mp4',
    ]);
    expect(await storedEpisodes()).toEqual([1, 2, 3]);
    expect(await storedSeasons()).toEqual([34]);
    expect(backendCalls()).toHaveLength(1);
  });

  it('counts only the completion of the episode in flight', async () => {
    const movies = registry.get(VideoDownloadProvider);
    await download(episodes(1, 2));
    // The id is kept because the movie enqueued next becomes the newest task, and `finishEpisode`
    // would then complete the movie instead of the episode.
    const first = lastTask().id;
    await movies.prepareDownload(movie(), '/data/app/files/downloads/', 'TheBigDay_812_u7');
    const movieTask = lastTask().id;
    complete(movieTask);
    await settle();
    expect(await storedEpisodes()).toEqual([]);
    complete(first);
    // The same completion arrives twice before the chain has run. If both counted, episode 2 would
    // be stored without being fetched; the three tasks expected below are episode 1, the movie and
    // episode 2.
    complete(first);
    await settle();
    expect(await storedEpisodes()).toEqual([1]);
    expect(enqueued()).toHaveLength(3);
    await finishEpisode();
    expect(await storedEpisodes()).toEqual([1, 2]);
    // The movie was catalogued on its own.
    expect(((await readList('myVideoList_u7', DownloadVideoModel)) ?? []).map((m) => m.id)).toEqual(
      [812],
    );
  });

  it('stops at an episode without an address: the ones before stay listed under their season', async () => {
    const shown = watchSnackbars();
    // The missing address is met only when the chain reaches episode 4, so 1 to 3 are fetched and
    // stored first. Episode 5 is never tried, although it has an address.
    await download([...episodes(1, 2, 3), episode(4, { video320: '' }), episode(5)]);
    await finishEpisode();
    await finishEpisode();
    await finishEpisode();
    expect(await storedEpisodes()).toEqual([1, 2, 3]);
    const [seasonRecord] = (await readList('mySeasonList_u7_12', SessionItem))!;
    // The 0 marks a season stopped part-way. `deleteEpisode` reads the same flag to fill
    // `seasonComplete`, so a wrong value here would also change what a later removal reports.
    expect(seasonRecord.toJSON()).toMatchObject({ id: 34, showId: 12, isDownloaded: 0 });
    expect(seasonRecord.episode?.map((e) => e.id)).toEqual([1, 2, 3]);
    expect((await storedShows()).map((r) => r.session?.map((s) => s.id))).toEqual([[34]]);
    expect(shown).toEqual([['fail', 'invalid_url']]);
    expect([seasons.busy, enqueued().length, backendCalls().length]).toEqual([false, 3, 0]);
  });

  it('stopped at episode 3 of 5 lists 1 and 2, and a new start fetches 3 to 5 only', async () => {
    const shown = watchSnackbars();
    const five = episodes(1, 2, 3, 4, 5);
    await download(five);
    await finishEpisode();
    // The season and show are listed from the first stored episode on, not at the end, so a season
    // that stops later can still be found and removed.
    expect([await storedSeasons(), (await storedShows()).map((r) => r.id)]).toEqual([[34], [12]]);
    await finishEpisode();
    fail(lastTask().id);
    await settle();
    expect(await storedEpisodes()).toEqual([1, 2]);
    expect([await storedSeasons(), seasons.busy, backendCalls()]).toEqual([[34], false, []]);
    expect(shown).toEqual([['fail', 'download_failed']]);

    await download(five);
    for (let i = 0; i < 3; i++) await finishEpisode();
    // The first three tasks are episodes 1, 2 and the failed 3 of the first run, so the slice
    // leaves the second run's. Their Ep numbers still follow the full list: the first one fetched
    // is Ep3, not Ep1.
    expect(
      enqueued()
        .slice(3)
        .map((t) => t.request.fileName),
    ).toEqual(['Season1_Ep3_3_u7.mp4', 'Season1_Ep4_4_u7.mp4', 'Season1_Ep5_5_u7.mp4']);
    expect(await storedEpisodes()).toEqual([1, 2, 3, 4, 5]);
    const [seasonRecord] = (await readList('mySeasonList_u7_12', SessionItem))!;
    expect(seasonRecord.isDownloaded).toBe(1);
    // The backend's flag goes on once, when the season is whole.
    expect(backendCalls()).toEqual([expect.objectContaining({ video_id: 34, other_id: 12 })]);
  });

  it('started again with every episode stored, files and all, fetches nothing and completes the season', async () => {
    const stored = [1, 2].map(
      (id) => new EpisodeItem({ id, showId: 12, sessionId: 34, savedFile: `${FOLDER}/${id}.mp4` }),
    );
    await writeList('myEpisodeList_u7_34_12', stored);
    // The files matter as much as the records: an episode is skipped only when its saved file
    // exists too. Records without files are fetched again, as the test with seeded lists further
    // down shows.
    putFile(`${FOLDER}/1.mp4`, 'one');
    putFile(`${FOLDER}/2.mp4`, 'two');
    await download(episodes(1, 2));
    await settle();
    expect([enqueued().length, await storedSeasons(), backendCalls().length]).toEqual([0, [34], 1]);
    expect(seasons.busy).toBe(false);
  });

  it('whose task fails stops where it stands and can be started again', async () => {
    const shown = watchSnackbars();
    await download(episodes(1, 2));
    await finishEpisode();
    fail(lastTask().id);
    await settle();
    expect([await storedEpisodes(), seasons.busy]).toEqual([[1], false]);
    // The failed task is taken out of the manager without asking it to delete the file.
    expect(lastTask().removed).toEqual({ deleteFile: false });
    expect(shown).toEqual([['fail', 'download_failed']]);
    await download(episodes(1, 2));
    await finishEpisode();
    expect([await storedEpisodes(), await storedSeasons()]).toEqual([[1, 2], [34]]);
  });

  it('stops when an episode reports completion without its file', async () => {
    const shown = watchSnackbars();
    await download(episodes(1, 2));
    // `report` sets only the status and puts no file in place, unlike `complete`. A finished
    // status with no file must count as a failure, or the catalogue would name a file that does
    // not exist.
    report(lastTask().id, TASK_STATUS.complete, 100);
    await settle();
    expect([await storedEpisodes(), seasons.busy, enqueued().length]).toEqual([[], false, 1]);
    expect(shown).toEqual([['fail', 'download_failed']]);
  });

  it('again leaves one entry per episode, season and show, each at the end of its list', async () => {
    await writeList('myShowList_u7', [
      new DownloadVideoModel({ id: 12 }),
      new DownloadVideoModel({ id: 70 }),
    ]);
    await writeList('mySeasonList_u7_12', [new SessionItem({ id: 34, showId: 12 })]);
    // A full list from before must not end the new run early.
    await writeList(
      'myEpisodeList_u7_34_12',
      [3, 2, 1].map((id) => new EpisodeItem({ id, showId: 12, sessionId: 34 })),
    );
    // The seeded records name no saved file, so all three episodes are fetched again. Storing an
    // episode drops its old entry and appends the new one: 3,2,1 stays 3,2,1 after episode 1,
    // becomes 3,1,2 after 2 and 1,2,3 after 3.
    await download(episodes(1, 2, 3));
    await finishEpisode();
    expect([enqueued().length, await storedSeasons()]).toEqual([2, [34]]);
    await finishEpisode();
    await finishEpisode();
    expect(await storedEpisodes()).toEqual([1, 2, 3]);
    expect(await storedSeasons()).toEqual([34]);
    // The show moves in the same way: 12,70 becomes 70,12.
    expect((await storedShows()).map((s) => s.id)).toEqual([70, 12]);
  });

  it('refuses a second start until the season is over, also between two episodes', async () => {
    await download(episodes(1, 2));
    // There is deliberately no `settle` here, so the second start falls between episode 1's
    // completion and episode 2's task. Progress reads 0 at that point, so the guard cannot rest on
    // it.
    complete(lastTask().id);
    expect(seasons.dProgress).toBe(0);
    await seasons.prepareDownload(page, show({ id: 13, name: 'Other' }), SEASONS, 1, episodes(9));
    await settle();
    expect(enqueued().map((t) => t.request.fileName)).toEqual([
      'Season1_Ep1_1_u7.mp4',
      'Season1_Ep2_2_u7.mp4',
    ]);
    expect(seasons.show?.id).toBe(12);
  });

  it('goes on to the end when every page closes', async () => {
    await download(episodes(1, 2));
    // Everything a page could hold is changed or cleared while the chain runs. The chain has to
    // live on what it was given at the start; only the selected season goes back to 0.
    seasons.setSelectedSeason(1);
    seasons.clearProvider();
    registry.get(ShowDetailsProvider).sectionDetailModel = SectionDetailModel.empty();
    await finishEpisode();
    await finishEpisode();
    expect([await storedEpisodes(), await storedSeasons(), seasons.selectedSeason]).toEqual([
      [1, 2],
      [34],
      0,
    ]);
    expect(backendCalls()).toHaveLength(1);
  });

  it('flags the season it downloaded, whatever season the show page shows', async () => {
    const holder = registry.get(ShowDetailsProvider);
    holder.sectionDetailModel = new SectionDetailModel({ result: show(), session: SEASONS });
    await download(episodes(1), 0);
    // Position 1 is season 35 on the page, while the download in flight is season 34. Reading the
    // page's position at completion would flag the wrong season.
    holder.seasonPos = 1;
    await finishEpisode();
    expect(backendCalls()).toEqual([expect.objectContaining({ video_id: 34, other_id: 12 })]);
  });

  it('of a second season saves under its own folder and keeps both seasons in the show', async () => {
    await download(episodes(1));
    await finishEpisode();
    await download(episodes(7, 8), 1);
    await finishEpisode();
    await finishEpisode();
    expect(
      enqueued()
        .slice(1)
        .map((t) => t.request.fileName),
    ).toEqual(['Season2_Ep1_7_u7.mp4', 'Season2_Ep2_8_u7.mp4']);
    const [record] = await storedShows();
    // The show's record carries the folder of the season stored last, while its session list keeps
    // both. `deleteShow` therefore collects folders from the episodes as well as from this field.
    expect(record.savedDir).toBe('/data/app/files/downloads/nightshift/season2');
    expect(record.session?.map((s) => s.id)).toEqual([34, 35]);
    expect(await storedEpisodes(35)).toEqual([7, 8]);
  });

  it('after a restart stores the episode that finished meanwhile and goes on with the next', async () => {
    await download(episodes(1, 2, 3));
    await finishEpisode();
    const second = lastTask();
    // The order matters: the task finishes while nothing listens, then memory and holders are made
    // new, and only then are downloads taken back. No completion event reaches the new holder, so
    // it has to learn of the finished file from the manager's task list.
    restart();
    finishWhileClosed(second.id);
    resetDownloadState();
    newProcess();
    await reattachDownloads();
    await settle();
    expect(await storedEpisodes()).toEqual([1, 2]);
    expect(lastTask().request.fileName).toBe('Season1_Ep3_3_u7.mp4');
    expect(seasons.progressFor(toId(12))).toBe(0);
    expect(seasons.busy).toBe(true);
    await finishEpisode();
    expect(await storedSeasons()).toEqual([34]);
  });

  it('held back by the manager keeps its place, progress and guard, waits, and goes on', async () => {
    const shown = watchSnackbars();
    await download(episodes(1, 2));
    const task = lastTask();
    progress(task.id, 40);
    pause(task.id);
    await settle();
    // A pause is not a failure: the progress of 40 and the guard stay, and `removed` being null
    // shows the task was left in the manager.
    expect([
      seasons.isWaiting(toId(12)),
      seasons.progressFor(toId(12)),
      seasons.busy,
      task.removed,
    ]).toEqual([true, 40, true, null]);
    expect(shown).toEqual([]);
    // The next progress report is what ends the waiting; no separate resume event is sent.
    progress(task.id, 70);
    await settle();
    expect(seasons.isWaiting(toId(12))).toBe(false);
    await finishEpisode();
    await finishEpisode();
    expect([await storedEpisodes(), await storedSeasons()]).toEqual([[1, 2], [34]]);
  });

  it('held back when the app starts again is taken back, waits, and goes on', async () => {
    await download(episodes(1, 2));
    await finishEpisode();
    const second = lastTask();
    progress(second.id, 20);
    await settle();
    restart();
    report(second.id, TASK_STATUS.paused, 20);
    resetDownloadState();
    newProcess();
    await reattachDownloads();
    await settle();
    expect([seasons.isWaiting(toId(12)), seasons.progressFor(toId(12)), second.removed]).toEqual([
      true,
      20,
      null,
    ]);
    // Finishes the task from before the restart. The count of two tasks below proves that episode
    // 2 was taken back rather than enqueued a second time.
    await finishEpisode();
    expect([await storedEpisodes(), await storedSeasons(), enqueued().length]).toEqual([
      [1, 2],
      [34],
      2,
    ]);
  });

  it('gives its tasks only ids to carry in the clear; a task of an older build is still read', async () => {
    await download(episodes(1, 2));
    // `toEqual` rather than `toMatchObject`, so any extra field in the metadata, such as a title
    // or an address, fails the test.
    expect(JSON.parse(lastTask().request.metadata)).toEqual({
      kind: 'episode',
      userId: 'u7',
      showId: '12',
      seasonId: '34',
      episodeId: '1',
    });
    // An older build kept the whole chain in the task; its chain waits nowhere else.
    const old = lastTask();
    const chain = {
      userId: 'u7',
      show: show().toJson(),
      seasons: SEASONS.map((s) => s.toJson()),
      seasonPos: 0,
      episodes: episodes(1, 2).map((e) => e.toJson()),
      savedDir: FOLDER,
      seasonPart: 'Season1',
      paths: [`${FOLDER}/Season1_Ep1_1_u7.mp4`],
      pos: 0,
    };
    old.request = {
      ...old.request,
      metadata: stringifyJson(
        JsonObject.fromEntries([['kind', 'episode'], ...Object.entries(chain)] as never),
      ),
    };
    restart();
    finishWhileClosed(old.id);
    resetDownloadState();
    newProcess();
    // With the stored pending list gone, the chain can come only from the task's own metadata.
    // This has to happen before `reattachDownloads`, which could otherwise go on from the list.
    await removeKey('myPendingDownloads_u7');
    await reattachDownloads();
    await settle();
    expect(await storedEpisodes()).toEqual([1]);
    expect(lastTask().request.fileName).toBe('Season1_Ep2_2_u7.mp4');
  });

  it('needs a signed-in user and a task list', async () => {
    setSession({ userId: null });
    await download(episodes(1));
    // The user is signed in again so that the second start can fail only on the task list. Neither
    // attempt may leave a folder behind or keep the guard on, or later starts would be refused.
    setSession({ userId: 'u7' });
    downloader.listFailure = new Error('no database');
    await download(episodes(1));
    expect([downloader.tasks.size, seasons.busy]).toEqual([0, false]);
    expect(files.created).toEqual([]);
  });
});

describe('a season beyond 2^53', () => {
  // Given as strings because a number literal would be rounded before BigInt saw it. As plain
  // numbers, the show's id would become 9007199254740992, and the season's and episode's would
  // both become 9007199254740996.
  const SHOW = BigInt('9007199254740993');
  const SEASON = BigInt('9007199254740995');
  const EPISODE = BigInt('9007199254740997');

  it('is followed, named, stored and told to the backend by its own ids', async () => {
    await seasons.prepareDownload(page, show({ id: SHOW }), [season(SEASON, 'Season 1')], 0, [
      episode(EPISODE),
    ]);
    expect(lastTask().request.fileName).toBe('Season1_Ep1_9007199254740997_u7.mp4');
    progress(lastTask().id, 30);
    await settle();
    // SHOW minus 1 is exactly the value the show's id would round to as a number. A lookup that
    // went through numbers would report 30 for both.
    expect([seasons.progressFor(toId(SHOW)), seasons.progressFor(toId(SHOW - BigInt(1)))]).toEqual([
      30, 0,
    ]);
    await finishEpisode();
    const [stored] = (await readList(`myEpisodeList_u7_${SEASON}_${SHOW}`, EpisodeItem))!;
    expect([stored.id, stored.showId, stored.sessionId]).toEqual([EPISODE, SHOW, SEASON]);
    const [seasonRecord] = (await readList(`mySeasonList_u7_${SHOW}`, SessionItem))!;
    expect([seasonRecord.id, seasonRecord.showId]).toEqual([SEASON, SHOW]);
    expect((await storedShows()).map((s) => s.id)).toEqual([SHOW]);
    expect(backendCalls()).toEqual([
      expect.objectContaining({ video_id: SEASON, other_id: SHOW, video_type: 2, type_id: 4 }),
    ]);
  });
});
