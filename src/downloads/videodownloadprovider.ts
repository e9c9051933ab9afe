import { DownloadVideoModel } from '@/model/downloadvideomodel';
import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { type Id, idText, movieRefOf, NO_ID, sameId, toId } from '@/model/titleref';
import * as downloader from '@/platform/downloader';
import { TASK_STATUS, type ExistingTask } from '@/platform/downloadertypes';
import * as files from '@/platform/files';
import type { BuildContext } from '@/utils/buildcontext';
import { ChangeNotifier } from '@/utils/changenotifier';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';

import { idOf, readList, removeKey, withKeys, writeList } from './catalogue';
import { ownTask, releaseTask, type TaskOwner } from './dispatcher';
import { setDownloadComplete } from './downloadcomplete';
import { lastComponent, showListKey, videoListKey } from './names';
import { dropPendingMovie, pendingMovie, savePendingMovie } from './pending';
import { bindProgressPort } from './progressport';
import { isTitle, movieRecord, removeMatches } from './records';
import { deleteNamedFile } from './storage';
import { decodeMeta, encodeMeta } from './taskmeta';
import { enqueueDownload, isFailure, isPaused } from './tasks';

/** One running movie download. */
interface MovieTask {
  taskId: string;
  record: DownloadVideoModel;
  userId: string;
  progress: number;
  /** Held back by the manager; it keeps its place and goes on when resumed. */
  paused: boolean;
  /** Set once its completion is being stored; later reports of the task change nothing. */
  finishing: boolean;
}

/** A movie's download guard, held from the tap on until its task is running or nothing starts. */
export interface DownloadClaim {
  readonly videoId: Id;
  release(): void;
}

// The manager works for the whole app, not for one page.
const appContext: BuildContext = { mounted: true };

/**
 * The app-wide movie download manager: fetches movies in the background, keeps each running
 * download's percent, catalogues a movie when its task completes, and removes movies again.
 * Every task is tracked on its own, so a second movie started while a first runs loses nothing.
 */
export class VideoDownloadProvider extends ChangeNotifier implements TaskOwner {
  /** The records of the running downloads, the one started last first. */
  currentTasks: DownloadVideoModel[] | null = null;
  /** The percent of the download started last; 0 when none runs. */
  dProgress = 0;
  loading = false;
  private readonly running = new Map<string, MovieTask>();
  /** Movies whose download is being started, by id. */
  private readonly starting = new Set<string>();
  private reading = 0;

  private taskOf(videoId: Id): MovieTask | undefined {
    for (const task of this.running.values()) if (sameId(task.record.id, videoId)) return task;
    return undefined;
  }

  /** The percent of this movie's running download; 0 when none runs. */
  progressFor(videoId: Id): number {
    return this.taskOf(videoId)?.progress ?? 0;
  }

  /** Whether this movie's download is held back by the manager, waiting to go on. */
  isWaiting(videoId: Id): boolean {
    return this.taskOf(videoId)?.paused ?? false;
  }

  /** Whether a download of this movie is being started or runs (also before its first report). */
  isDownloading(videoId: Id): boolean {
    return this.starting.has(idText(videoId)) || this.taskOf(videoId) !== undefined;
  }

  /**
   * Takes the movie's download guard from the tap on, so that a second tap, however fast,
   * starts nothing; null when a download of it is being started or runs.
   */
  claim(videoId: Id): DownloadClaim | null {
    if (this.isDownloading(videoId)) return null;
    const key = idText(videoId);
    this.starting.add(key);
    let held = true;
    return {
      videoId,
      release: () => {
        if (held) this.starting.delete(key);
        held = false;
      },
    };
  }

  /**
   * Starts the movie's download into the folder, under the base name and the title's extension.
   * A caller that took the movie's guard with `claim` hands it in; the caller releases it.
   */
  async prepareDownload(
    title: SectionDetailResult,
    folder: string,
    baseName: string,
    claimed?: DownloadClaim,
  ): Promise<void> {
    const userId = Constant.userID;
    if (!userId) return;
    const id = toId(title.id);
    const mine = claimed !== undefined && sameId(claimed.videoId, id);
    const own = mine ? null : this.claim(id);
    if (!own && !mine) {
      debugLog('already downloading ==> ', id);
      return;
    }
    try {
      if (this.taskOf(id)) return;
      try {
        await downloader.existingTasks();
      } catch {
        debugLog('No tasks were retrieved from the database.');
        return;
      }
      debugLog('videoExtension ============> ', title.videoExtension);
      const record = movieRecord(title, folder, baseName);
      this.currentTasks = [record, ...(this.currentTasks ?? []).filter((r) => r !== record)];
      debugLog('currentTasks ============> ', this.currentTasks.length);
      await this._requestDownload(record, userId);
    } finally {
      own?.release();
    }
  }

  async _requestDownload(record: DownloadVideoModel, userId: string): Promise<void> {
    const savedFile = record.savedFile ?? '';
    const videoId = idOf(record.id);
    debugLog('savedFile ============> ', savedFile);
    debugLog('savedDir ============> ', record.savedDir);
    debugLog('link ============> ', record.videoUrl);
    bindProgressPort('video_downloader_send_port');
    let taskId: string;
    try {
      // The record waits in the sealed catalogue, so that a restart can still catalogue it.
      await savePendingMovie(userId, record);
      taskId = await enqueueDownload({
        url: record.videoUrl ?? '',
        folder: record.savedDir ?? '',
        fileName: lastComponent(savedFile),
        title: record.name ?? '',
        metadata: encodeMeta({ kind: 'movie', userId, videoId }),
      });
    } catch (error) {
      logError('Downloading... Exception ======> ', error);
      this.forget(record);
      this.notifyListeners();
      showSnackbar(appContext, 'fail', 'download_failed', true);
      dropPendingMovie(userId, videoId).catch(() => {});
      return;
    }
    record.taskId = taskId;
    this.running.set(taskId, {
      taskId,
      record,
      userId,
      progress: 0,
      paused: false,
      finishing: false,
    });
    ownTask(taskId, this);
  }

  /** Keeps the percent of the download started last and tells the listeners. */
  setDownloadProgress(percent: number): void {
    this.dProgress = percent;
    this.notifyListeners();
    debugLog('setDownloadProgress dProgress ==============> ', this.dProgress);
  }

  handleReport(taskId: string, status: number, progress: number): void {
    const task = this.running.get(taskId);
    if (!task || task.finishing) return;
    if (status === TASK_STATUS.complete && progress === 100) {
      task.finishing = true;
      task.progress = 100;
      void this.finish(task);
    } else if (isFailure(status)) {
      void this.end(task);
      showSnackbar(appContext, 'fail', 'download_failed', true);
    } else {
      const paused = isPaused(status);
      const changed = paused !== task.paused;
      task.paused = paused;
      if (progress > 0) task.progress = progress;
      if (progress > 0 || changed) this.setDownloadProgress(this.latestProgress());
    }
  }

  /**
   * Catalogues a completed movie, then tells the backend through the movie page's holder. The
   * task is gone from the manager before the backend hears of it, so that no restart reports
   * the same completion twice.
   */
  private async finish(task: MovieTask): Promise<void> {
    // A completion whose file is not where it was asked to go has nothing to catalogue.
    if (!files.fileExists(task.record.savedFile ?? '')) {
      void this.end(task);
      showSnackbar(appContext, 'fail', 'download_failed', true);
      return;
    }
    try {
      await this.saveInSecureStorage(task.record, task.userId);
    } catch (error) {
      logError('saveInSecureStorage failed: ', error);
      void this.end(task);
      showSnackbar(appContext, 'fail', 'download_failed', true);
      return;
    }
    await this.end(task);
    // Another user signed in meanwhile: the backend is not told on their account.
    if (Constant.userID !== task.userId) return;
    setDownloadComplete(appContext, 'Video', { ...movieRefOf(task.record), otherId: NO_ID });
  }

  /** The task is over: the manager forgets it (its file stays) and the guard is freed. */
  private async end(task: MovieTask): Promise<void> {
    this.running.delete(task.taskId);
    releaseTask(task.taskId);
    this.forget(task.record);
    this.dProgress = this.latestProgress();
    this.notifyListeners();
    dropPendingMovie(task.userId, idOf(task.record.id)).catch((error: unknown) =>
      logError('dropPendingMovie failed: ', error),
    );
    await downloader
      .removeTask(task.taskId, false)
      .catch((error: unknown) => logError('removeTask failed: ', error));
  }

  private forget(record: DownloadVideoModel): void {
    this.currentTasks = (this.currentTasks ?? []).filter((r) => r !== record);
  }

  private latestProgress(): number {
    const latest = this.currentTasks?.find((record) =>
      [...this.running.values()].some((task) => task.record === record),
    );
    if (!latest) return 0;
    return [...this.running.values()].find((task) => task.record === latest)?.progress ?? 0;
  }

  /** Stores the movie at the end of the user's movie list, in place of any earlier entry. */
  async saveInSecureStorage(
    record: DownloadVideoModel | undefined = this.currentTasks?.[0],
    userId: string | null = Constant.userID,
  ): Promise<void> {
    if (!record || !userId) return;
    const key = videoListKey(userId);
    await withKeys([key], async () => {
      const list = (await readList(key, DownloadVideoModel)) ?? [];
      debugLog('myVideoList ===> ', list.length);
      removeMatches(list, isTitle(idOf(record.id)));
      list.push(record);
      debugLog('myVideoList ===> ', list.length);
      await writeList(key, list);
    });
  }

  /** Removes the stored entries of the movie from the list and writes it back. */
  async checkVideoInSecure(list: DownloadVideoModel[], videoId: string): Promise<void> {
    const userId = Constant.userID;
    if (!userId) return;
    debugLog('checkVideoInSecure UserID ===> ', userId);
    debugLog('checkVideoInSecure videoID ===> ', videoId);
    const key = videoListKey(userId);
    await withKeys([key], async () => {
      if (!list.length) {
        await removeKey(key);
        return;
      }
      if (!removeMatches(list, isTitle(videoId))) return;
      if (list.length) await writeList(key, list);
      else await removeKey(key);
    });
  }

  /** The user's stored movies ("video") or shows ("show"); nothing when none are stored. */
  async getDownloadsByType(type: string): Promise<DownloadVideoModel[] | null> {
    const userId = Constant.userID;
    const key = !userId
      ? null
      : type === 'video'
        ? videoListKey(userId)
        : type === 'show'
          ? showListKey(userId)
          : null;
    this.reading++;
    this.loading = true;
    try {
      if (!key) return null;
      return await readList(key, DownloadVideoModel);
    } finally {
      this.reading--;
      this.loading = this.reading > 0;
      this.notifyListeners();
    }
  }

  /**
   * Removes the movie's file and its entry; true when there was an entry. Resolves only after
   * both are gone (a file already gone is skipped); rejects when either fails, and the entry
   * then stays.
   */
  async deleteVideoFromDownload(videoId: string): Promise<boolean> {
    const userId = Constant.userID;
    debugLog('deleteVideoFromDownload UserID ===> ', userId);
    debugLog('deleteVideoFromDownload videoID ===> ', videoId);
    if (!userId) return false;
    const key = videoListKey(userId);
    return withKeys([key], async () => {
      const list = (await readList(key, DownloadVideoModel)) ?? [];
      debugLog('myVideoList ===> ', list.length);
      if (!list.length) {
        await removeKey(key);
        return false;
      }
      const position = list.findIndex(isTitle(videoId));
      if (position < 0) return false;
      debugLog('myVideoList =======================> i = ', position);
      await deleteNamedFile(list[position].savedFile);
      list.splice(position, 1);
      debugLog('myVideoList ==1==> ', list.length);
      if (list.length) await writeList(key, list);
      else await removeKey(key);
      return true;
    });
  }

  /** A page that closes frees the guard; running downloads go on. */
  clearProvider(): void {
    debugLog('<================ clearProvider ================>');
    this.dProgress = 0;
  }

  /** Stops this user's running downloads; what is catalogued stays. */
  stopForUser(userId: string): void {
    for (const task of [...this.running.values()]) if (task.userId === userId) void this.end(task);
  }

  /**
   * Takes over a movie task found at start, its record from the sealed catalogue; false when
   * the task is not a movie's. A record that cannot be read now leaves the task to the next start.
   */
  async reattach(task: ExistingTask): Promise<boolean> {
    const meta = decodeMeta(task.metadata);
    if (meta?.kind !== 'movie') return false;
    if (this.running.has(task.id)) return true;
    let record: DownloadVideoModel | null;
    try {
      record = (await pendingMovie(meta.userId, meta.videoId)) ?? meta.legacyRecord ?? null;
    } catch (error) {
      logError('pendingMovie failed: ', error);
      return true;
    }
    if (this.running.has(task.id)) return true;
    if (!record) {
      // Nothing to catalogue it with.
      await downloader
        .removeTask(task.id, false)
        .catch((error: unknown) => logError('removeTask failed: ', error));
      return true;
    }
    record.taskId = task.id;
    this.running.set(task.id, {
      taskId: task.id,
      record,
      userId: meta.userId,
      progress: Math.max(0, task.progress),
      paused: false,
      finishing: false,
    });
    this.currentTasks = [...(this.currentTasks ?? []), record];
    // Its state now first, then any report that came meanwhile.
    this.handleReport(task.id, task.status, task.progress);
    if (this.running.has(task.id)) ownTask(task.id, this);
    return true;
  }
}
