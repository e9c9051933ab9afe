/*
 * Drives the movie download provider from the tap to the stored list entry, with the manager,
 * files, key store and backend replaced by fakes. A test starts a movie, sends reports for its
 * task through the fake manager, waits with settle for the asynchronous storing, and then compares
 * the provider's state, the catalogue, the files and the backend requests. Restarts are played by
 * swapping in a new registry and calling reattachDownloads, which has to rebuild the running
 * downloads from the manager's tasks and the pending records. Further groups cover failing
 * storage, removal, reading, and ids too large for a number.
 */
import { movie, resetDownloadState, settle, watchSnackbars } from '@test/downloads';
import {
  complete,
  downloader,
  enqueue,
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
import { failing } from '@test/fakes/securestore';
import { setSession } from '@test/session';
import { holderRegistrations } from '@test/registrations';

import { DownloadVideoModel } from '@/model/downloadvideomodel';
import { toId } from '@/model/id';
import { JsonObject, stringifyJson } from '@/model/json';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { TASK_STATUS } from '@/platform/downloadertypes';
import { ProviderRegistry, readProvider, setActiveRegistry } from '@/provider/registry';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { BuildConfig } from '@/utils/buildconfig';

import { readList, readText, writeList } from './catalogue';
import { movieBaseName } from './names';
import { reattachDownloads } from './reattach';
import { movieRecord } from './records';
import { forgetCatalogueKeyForTests } from './sealedstore';
import { VideoDownloadProvider } from './videodownloadprovider';

const FOLDER = '/data/app/files/downloads/';
const AUTH = 'abcdefghijklmnopqrstu';
/**
 * Written out rather than built with videoListKey, so a changed key format shows up here as a list
 * that is not found.
 */
const LIST = 'myVideoList_u7';

let videos: VideoDownloadProvider;

/**
 * A new registry gives a provider with no running tasks and no guards, as after a start of the
 * app. The variable must be replaced too, or tests would go on asking the old provider.
 */
function newProcess(): void {
  const registry = new ProviderRegistry(holderRegistrations);
  setActiveRegistry(registry);
  videos = registry.get(VideoDownloadProvider);
}

// BuildConfig is changed in place. downloadHeaders and mediaHosts read it in their default
// parameters at each call, so the values set here reach the next download.
beforeEach(() => {
  resetDownloadState();
  newProcess();
  setSession({ userId: 'u7' });
  Object.assign(BuildConfig, {
    downloadHeaderValue: AUTH,
    downloadMediaHosts: 'media.lumavio.test',
  });
  on('POST', 'add_remove_download', json({ status: 200, message: 'done' }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// BuildConfig is one shared object, so its values are put back by hand.
afterEach(() => {
  Object.assign(BuildConfig, { downloadHeaderValue: '', downloadMediaHosts: '' });
  setActiveRegistry(null);
});

/**
 * No claim is handed in, so prepareDownload takes the guard itself and releases it when it
 * returns.
 */
const prepare = (title = movie()) =>
  videos.prepareDownload(title, FOLDER, movieBaseName(title, 'u7'));

/**
 * The result does not tell whether this call enqueued anything, so tests of a refused start count
 * the manager's tasks instead.
 */
async function startMovie(title = movie()) {
  await prepare(title);
  return lastTask();
}

/**
 * A key that holds nothing and an empty list both come out as [] here; tests that care about the
 * key itself use readText.
 */
const stored = async (user = 'u7') =>
  ((await readList(`myVideoList_${user}`, DownloadVideoModel)) ?? []).map((r) => r.id);
const backendCalls = () =>
  requests.filter((r) => r.path === 'add_remove_download').map((r) => r.json);

describe('a movie download', () => {
  it('fetches the movie with the one header and catalogues it only when its task completes', async () => {
    const task = await startMovie();
    expect(task.request).toMatchObject({
      url: 'https://media.lumavio.test/812_320.mp4',
      folder: FOLDER,
      fileName: 'TheBigDay_812_u7.mp4',
      headers: { auth: AUTH },
      notificationTitle: 'The Big Day',
    });
    // The provider writes the task id into the record only after the manager has accepted the
    // download.
    expect(videos.currentTasks?.map((r) => r.taskId)).toEqual([task.id]);

    progress(task.id, 40);
    await settle();
    expect([
      videos.dProgress,
      videos.progressFor(toId(812)),
      videos.progressFor(toId(900)),
    ]).toEqual([40, 40, 0]);
    // 100 % while still running, or complete short of 100 %, is not a finished file.
    report(task.id, TASK_STATUS.running, 100);
    // Neither report has status complete together with progress 100, so handleReport only updates
    // the percent, to 100 and then to 99, and the task stays in the running map.
    report(task.id, TASK_STATUS.complete, 99);
    await settle();
    expect(await stored()).toEqual([]);

    complete(task.id);
    await settle();
    const [record] = (await readList(LIST, DownloadVideoModel))!;
    expect(record.toJSON()).toMatchObject({
      id: 812,
      savedFile: '/data/app/files/downloads/TheBigDay_812_u7.mp4',
      videoUrl: 'https://media.lumavio.test/812_320.mp4',
      isDownload: 1,
      session: [],
    });
    expect([videos.dProgress, videos.progressFor(toId(812))]).toEqual([0, 0]);
    // False keeps the file: the manager forgets the task, while the movie stays on disk for the
    // entry that names it.
    expect(task.removed).toEqual({ deleteFile: false });
    expect(files.written.has(record.savedFile!)).toBe(true);
    expect(backendCalls()).toEqual([
      expect.objectContaining({ user_id: 'u7', video_id: 812, video_type: 1, type_id: 3 }),
    ]);
  });

  // clearProvider resets only dProgress; the running map is untouched, so the completion is still
  // handled. The first completion marks the task as finishing before anything is awaited, so the
  // duplicate is dropped whether it comes during the storing or after the task has ended.
  it('is told to the backend once, also after every page has closed and for duplicate reports', async () => {
    const task = await startMovie();
    videos.clearProvider();
    complete(task.id);
    complete(task.id);
    await settle();
    expect(await stored()).toEqual([812]);
    expect(backendCalls()).toHaveLength(1);
  });

  // The failure branch goes by status alone, so the -1 that comes with the cancelled report never
  // becomes a percent.
  it.each([
    ['fails', fail],
    ['is cancelled', (id: string) => report(id, TASK_STATUS.canceled, -1)],
  ])('that %s catalogues nothing, frees the guard and says so', async (_what, stop) => {
    const shown = watchSnackbars();
    const task = await startMovie();
    progress(task.id, 55);
    await settle();
    stop(task.id);
    await settle();
    expect(await stored()).toEqual([]);
    // The list is empty rather than null, because forgetting a record filters the list that the
    // start created.
    expect([videos.dProgress, videos.progressFor(toId(812)), videos.currentTasks]).toEqual([
      0,
      0,
      [],
    ]);
    expect(task.removed).toEqual({ deleteFile: false });
    expect(shown).toEqual([['fail', 'download_failed']]);
    // It can be started again.
    expect((await startMovie()).id).not.toBe(task.id);
  });

  // A paused task stays in the running map, so its percent survives and the guard still holds: the
  // second start below is refused. The next running report clears the waiting flag.
  it('held back by the manager keeps its task, guard and progress, waits, and goes on when resumed', async () => {
    const shown = watchSnackbars();
    const task = await startMovie();
    progress(task.id, 55);
    pause(task.id);
    await settle();
    expect([
      videos.isWaiting(toId(812)),
      videos.progressFor(toId(812)),
      videos.isDownloading(toId(812)),
    ]).toEqual([true, 55, true]);
    expect([task.removed, shown, downloader.tasks.size]).toEqual([null, [], 1]);
    await startMovie();
    expect(downloader.tasks.size).toBe(1);

    progress(task.id, 80);
    await settle();
    expect([videos.isWaiting(toId(812)), videos.progressFor(toId(812))]).toEqual([false, 80]);
    complete(task.id);
    await settle();
    expect([await stored(), backendCalls().length]).toEqual([[812], 1]);
  });

  // prepareDownload reaches claim before its first await, so the first call has marked the movie
  // as starting by the time the second one runs. Moving an await ahead of the claim would let both
  // through.
  it('taps twice in one tick start one task', async () => {
    await Promise.all([prepare(), prepare()]);
    expect(downloader.tasks.size).toBe(1);
    expect(videos.currentTasks).toHaveLength(1);
  });

  // Each percent belongs to its own task, while dProgress follows the newest record that still
  // runs. With 812 at 30 and 900 at 10 it shows 10, and it stays at 10 when 812 completes. The
  // stored order is that of completion, not of starting.
  it('started while another runs loses nothing: both complete and are catalogued', async () => {
    const first = await startMovie();
    progress(first.id, 30);
    const second = await startMovie(movie({ id: 900, name: 'Second Wind' }));
    expect(videos.currentTasks?.map((r) => r.id)).toEqual([900, 812]);
    progress(second.id, 10);
    await settle();
    expect([
      videos.progressFor(toId(812)),
      videos.progressFor(toId(900)),
      videos.dProgress,
    ]).toEqual([30, 10, 10]);
    complete(first.id);
    await settle();
    expect(videos.dProgress).toBe(10);
    complete(second.id);
    await settle();
    expect(await stored()).toEqual([812, 900]);
    expect(backendCalls().map((c) => (c as { video_id: number }).video_id)).toEqual([812, 900]);
  });

  // The raw report leaves out the file that the complete helper puts in place. finish looks for
  // the file before it stores anything, so the movie is treated as failed.
  it('that reports completion without its file catalogues nothing', async () => {
    const shown = watchSnackbars();
    const task = await startMovie();
    report(task.id, TASK_STATUS.complete, 100);
    await settle();
    expect([await stored(), videos.progressFor(toId(812)), backendCalls()]).toEqual([[], 0, []]);
    expect(shown).toEqual([['fail', 'download_failed']]);
  });

  // The first start has returned here and its claim is released, so it is the running task that
  // refuses the second, not the starting set.
  it('of a movie already downloading starts no second task', async () => {
    await startMovie();
    await startMovie();
    expect(downloader.tasks.size).toBe(1);
  });

  // The earlier entry is removed before the new one is appended: [812, 5] becomes [5], then [5,
  // 812].
  it('of a movie catalogued before leaves one entry for it, at the end of the list', async () => {
    await writeList(LIST, [new DownloadVideoModel({ id: 812 }), new DownloadVideoModel({ id: 5 })]);
    complete((await startMovie()).id);
    await settle();
    expect(await stored()).toEqual([5, 812]);
  });

  // The user id is taken at the start and kept with the task, so the list written is that of u7.
  // The backend call is skipped because the current user no longer matches the task's.
  it('goes to the user who started it, and the backend is not told on another account', async () => {
    const task = await startMovie();
    setSession({ userId: 'u8' });
    complete(task.id);
    await settle();
    expect([await stored('u7'), await stored('u8')]).toEqual([[812], []]);
    expect(backendCalls()).toEqual([]);
  });

  // A failing task list ends the start before currentTasks is touched, so it stays null and no
  // message is shown. The guard is released on that way out as well, or the second attempt would
  // never reach the refused enqueue.
  it('starts nothing without the task list, and says so when the manager refuses it', async () => {
    const shown = watchSnackbars();
    downloader.listFailure = new Error('no database');
    await prepare();
    expect(downloader.tasks.size).toBe(0);
    expect(videos.currentTasks).toBeNull();
    downloader.listFailure = null;
    downloader.enqueueFailure = new Error('busy');
    await prepare();
    expect([videos.currentTasks, videos.progressFor(toId(812)), shown]).toEqual([
      [],
      0,
      [['fail', 'download_failed']],
    ]);
  });

  // Without a user id there is no list to store into, so the start ends before the guard is taken.
  it('is only for a signed-in user', async () => {
    setSession({ userId: null });
    await prepare();
    expect(downloader.tasks.size).toBe(0);
  });

  // The provider logs the link and the paths, while the header is added later, in enqueueDownload.
  it('never logs the header value', async () => {
    const log = jest.spyOn(console, 'log');
    complete((await startMovie()).id);
    await settle();
    expect(JSON.stringify(log.mock.calls)).not.toContain(AUTH);
  });
});

describe('a restart', () => {
  // reattach passes the state the manager holds through handleReport, so the finished task takes
  // the normal completion path. The running one starts again from the manager's percent, 20, until
  // new reports come.
  it('catalogues a movie that finished while the app was closed and follows one still running', async () => {
    const finished = await startMovie();
    const running = await startMovie(movie({ id: 900, name: 'Second Wind' }));
    progress(running.id, 20);
    await settle();
    restart();
    finishWhileClosed(finished.id);
    resetDownloadState();
    newProcess();

    await reattachDownloads();
    await settle();
    expect(await stored()).toEqual([812]);
    expect(finished.removed).toEqual({ deleteFile: false });
    expect(videos.progressFor(toId(900))).toBe(20);
    complete(running.id);
    await settle();
    expect(await stored()).toEqual([812, 900]);
  });

  // A reattached task is first entered as not paused; the paused state comes from replaying the
  // manager's status, which is why that replay must not be skipped.
  it('takes back a movie held back by the manager: it keeps waiting, then goes on', async () => {
    const task = await startMovie();
    progress(task.id, 30);
    await settle();
    restart();
    report(task.id, TASK_STATUS.paused, 30);
    resetDownloadState();
    newProcess();
    await reattachDownloads();
    await settle();
    expect([videos.isWaiting(toId(812)), videos.progressFor(toId(812)), task.removed]).toEqual([
      true,
      30,
      null,
    ]);
    progress(task.id, 60);
    await settle();
    expect(videos.isWaiting(toId(812))).toBe(false);
    complete(task.id);
    await settle();
    expect([await stored(), backendCalls().length]).toEqual([[812], 1]);
  });

  // The video id travels as text, so an id of any size survives the metadata unchanged.
  it('carries only ids in the clear; the record waits in the sealed catalogue', async () => {
    const task = await startMovie();
    expect(JSON.parse(task.request.metadata)).toEqual({
      kind: 'movie',
      userId: 'u7',
      videoId: '812',
    });
    // Looks through the raw bytes of the written files while the download still runs, when the
    // pending record already exists.
    expect(
      [...files.written.values()].some((bytes) =>
        new TextDecoder().decode(bytes).includes('Big Day'),
      ),
    ).toBe(false);
    complete(task.id);
    await settle();
    expect(await readText('myPendingDownloads_u7')).toBe('');
  });

  // The task is enqueued past the provider, so no pending record exists for it. The metadata has
  // no videoId, which makes decodeMovie read the embedded record and take the id from there.
  it('still catalogues a movie whose task an older build started with its record', async () => {
    const record = movieRecord(movie(), FOLDER, movieBaseName(movie(), 'u7'));
    const old = stringifyJson(
      JsonObject.fromEntries([
        ['kind', 'movie'],
        ['userId', 'u7'],
        ['record', record.toJson()],
      ]),
    );
    const id = await enqueue({
      url: record.videoUrl!,
      folder: FOLDER,
      fileName: 'TheBigDay_812_u7.mp4',
      headers: {},
      notificationTitle: 'The Big Day',
      metadata: old,
      allowMobileData: true,
      requiresStorageNotLow: true,
      timeoutMs: 15000,
    });
    restart();
    finishWhileClosed(id);
    resetDownloadState();
    newProcess();
    await reattachDownloads();
    await settle();
    expect(await stored()).toEqual([812]);
  });

  // A failed read differs from a record that does not exist: the latter lets the task go, while
  // here the task must stay with the manager, as its completion would otherwise be lost. The one
  // queued error is used up by the first start, so the second succeeds.
  it('leaves a task whose record cannot be read now to the next start', async () => {
    const task = await startMovie();
    restart();
    finishWhileClosed(task.id);
    resetDownloadState();
    newProcess();
    failing.push(new Error('keystore busy'));
    await reattachDownloads();
    await settle();
    expect([await stored(), task.removed]).toEqual([[], null]);
    resetDownloadState();
    newProcess();
    await reattachDownloads();
    await settle();
    expect(await stored()).toEqual([812]);
  });

  // The request of a real download is reused with other metadata. The movie provider's reattach
  // answers false for it and removes nothing, so letting go is up to reattachDownloads.
  it('lets go of a task the app cannot read', async () => {
    await enqueue({ ...(await startMovie()).request, metadata: 'not ours' });
    restart();
    resetDownloadState();
    newProcess();
    await reattachDownloads();
    expect(lastTask().removed).toEqual({ deleteFile: false });
  });
});

describe('a catalogue that cannot be written or read now', () => {
  const LISTED = [1, 2].map((id) => new DownloadVideoModel({ id }));

  it('a completion that finds no space leaves the list before it and says so', async () => {
    const shown = watchSnackbars();
    await writeList(LIST, LISTED);
    const task = await startMovie();
    // Set only after the start, because starting writes the pending record and would use up the
    // cut itself.
    files.cutNextWrite = { after: 10, how: 'noSpace' };
    complete(task.id);
    await settle();
    expect([await stored(), backendCalls(), shown]).toEqual([
      [1, 2],
      [],
      [['fail', 'download_failed']],
    ]);
  });

  // The list has to be read before it can be extended. If a failed read counted as an empty list,
  // storing 812 would overwrite entries 1 and 2; instead the error ends the download and the list
  // is left alone.
  it('with a key store that fails once, the list survives and the next addition keeps it', async () => {
    const shown = watchSnackbars();
    await writeList(LIST, LISTED);
    const task = await startMovie();
    // Drops the key held in memory, so that the completion has to ask the key store and meets the
    // queued error.
    forgetCatalogueKeyForTests();
    failing.push(new Error('keystore busy'));
    complete(task.id);
    await settle();
    expect(shown).toEqual([['fail', 'download_failed']]);
    expect(await stored()).toEqual([1, 2]);
    complete((await startMovie()).id);
    await settle();
    expect(await stored()).toEqual([1, 2, 812]);
  });
});

describe('removing a movie', () => {
  const file = (name: string) => `${FOLDER}${name}`;
  // Replaces the whole list and puts a file in place for each entry, so entries and files agree at
  // the start.
  async function catalogue(...ids: number[]) {
    await writeList(
      LIST,
      ids.map((id) => new DownloadVideoModel({ id, savedFile: file(`${id}.mp4`) })),
    );
    for (const id of ids) putFile(file(`${id}.mp4`), 'video');
  }

  it('deletes its file and its entry, and the key with the last one', async () => {
    await catalogue(812, 900);
    await videos.deleteVideoFromDownload('812');
    expect(await stored()).toEqual([900]);
    expect(files.written.has(file('812.mp4'))).toBe(false);
    expect(files.written.has(file('900.mp4'))).toBe(true);
    await videos.deleteVideoFromDownload('900');
    expect(await readText(LIST)).toBe('');
  });

  // The id 81 is the beginning of 812, so this also shows that ids are compared whole. The search
  // fails before any file is touched.
  it('of a movie not in the list changes nothing and says so', async () => {
    await catalogue(812);
    const before = await readText(LIST);
    expect(await videos.deleteVideoFromDownload('81')).toBe(false);
    expect(await readText(LIST)).toBe(before);
    expect(files.written.has(file('812.mp4'))).toBe(true);
  });

  it('whose file is already gone removes the entry all the same', async () => {
    await catalogue(812);
    files.written.delete(file('812.mp4'));
    await videos.deleteVideoFromDownload('812');
    expect(await stored()).toEqual([]);
  });

  // The file is deleted before the entry is taken out of the list, so a rejected deletion leaves
  // the stored list unwritten and the removal can be tried again.
  it('fails, keeping the entry, when the file cannot be deleted', async () => {
    await catalogue(812);
    const deleteFile = jest
      .spyOn(jest.requireMock<typeof import('@test/fakes/files')>('@/platform/files'), 'deleteFile')
      .mockRejectedValueOnce(new Error('busy'));
    await expect(videos.deleteVideoFromDownload('812')).rejects.toThrow('busy');
    deleteFile.mockRestore();
    expect(await stored()).toEqual([812]);
  });

  // The path is skipped without an error, so the entry can still be removed.
  it('never deletes a file outside the app storage that a record names', async () => {
    await writeList(LIST, [new DownloadVideoModel({ id: 1, savedFile: '/data/other/x.mp4' })]);
    putFile('/data/other/x.mp4', 'not ours');
    await videos.deleteVideoFromDownload('1');
    expect(files.written.has('/data/other/x.mp4')).toBe(true);
    expect(await stored()).toEqual([]);
  });
});

describe('reading the catalogue', () => {
  // The flag is set before the first await, so it is already true while the promise is pending.
  // Listeners hear of each read once, at its end, after the flag has been recomputed: three reads
  // one after another give three times false. The type "movie" has no key and gives null.
  it('sets the loading flag while it reads and tells the listeners when it is done', async () => {
    await writeList(LIST, [new DownloadVideoModel({ id: 812 })]);
    const seen: boolean[] = [];
    videos.addListener(() => seen.push(videos.loading));
    const read = videos.getDownloadsByType('video');
    expect(videos.loading).toBe(true);
    expect((await read)?.map((r) => r.id)).toEqual([812]);
    expect(await videos.getDownloadsByType('show')).toBeNull();
    expect(await videos.getDownloadsByType('movie')).toBeNull();
    expect(seen).toEqual([false, false, false]);
  });
});

describe('a movie beyond 2^53', () => {
  // Built from text, because a number literal would be rounded to 9007199254740992 before BigInt
  // saw it.
  const ID = BigInt('9007199254740993');

  it('is guarded, followed, named, stored and told to the backend by its own id', async () => {
    const title = movie({ id: ID });
    // The movie page shows this movie, not the one whose id its rounding would give.
    const page = readProvider(VideoDetailsProvider);
    page.sectionDetailModel = new SectionDetailModel({
      result: movie({ id: ID, isDownloaded: 0 }),
    });
    const task = await startMovie(title);
    expect(task.request.fileName).toBe('TheBigDay_9007199254740993_u7.mp4');
    await prepare(title);
    expect(downloader.tasks.size).toBe(1);
    progress(task.id, 40);
    await settle();
    // One less than the id is exactly the value its rounding gives, so a percent of 40 there would
    // mean that the id had passed through a number.
    expect([videos.progressFor(toId(ID)), videos.progressFor(toId(ID - BigInt(1)))]).toEqual([
      40, 0,
    ]);
    complete(task.id);
    await settle();
    expect(await stored()).toEqual([ID]);
    // Completion reaches the open movie page through its provider, and the flag changes from 0 to
    // 1 only if the ids match exactly.
    expect(page.sectionDetailModel.result?.isDownloaded).toBe(1);
    // The id must stand in the stored JSON as a bare number with all its digits, neither rounded
    // nor quoted.
    expect(await readText(LIST)).toContain('"id":9007199254740993,');
    expect(backendCalls()).toEqual([
      expect.objectContaining({ video_id: ID, video_type: 1, type_id: 3, other_id: '0' }),
    ]);
  });
});
