import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import type { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import type { SectionDetailResult, Session } from '@/model/sectiondetailmodel';
import { type Id, sameId, seasonRefOf } from '@/model/titleref';
import * as downloader from '@/platform/downloader';
import { TASK_STATUS, type ExistingTask } from '@/platform/downloadertypes';
import * as files from '@/platform/files';
import type { BuildContext } from '@/utils/buildcontext';
import { ChangeNotifier } from '@/utils/changenotifier';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { prepareShowSaveDir } from '@/utils/downloadfolders';
import { showSnackbar } from '@/utils/feedback';

import { idOf, readList, removeKey, withKeys, writeList } from './catalogue';
import { ownTask, releaseTask, type TaskOwner } from './dispatcher';
import { setDownloadComplete } from './downloadcomplete';
import {
  episodeFileName,
  episodeListKey,
  joinPath,
  lastComponent,
  seasonFolderParts,
  seasonListKey,
  showListKey,
} from './names';
import { dropPendingSeason, pendingSeason, savePendingSeason, type SeasonChain } from './pending';
import { bindProgressPort } from './progressport';
import {
  episodeItem,
  isEpisode,
  isSeason,
  isTitle,
  putInPlace,
  removeMatches,
  sessionItem,
  showRecord,
} from './records';
import {
  deleteEpisode,
  deleteSeason,
  deleteShow,
  type EpisodeRemoval,
  NOTHING_REMOVED,
} from './removal';
import { decodeMeta, encodeMeta } from './taskmeta';
import { enqueueDownload, isFailure, isPaused } from './tasks';

// The manager works for the whole app, not for one page.
const appContext: BuildContext = { mounted: true };

function episodePath(chain: SeasonChain, pos: number): string {
  const episode = chain.episodes[pos];
  const name = episodeFileName(
    chain.seasonPart,
    pos,
    episode?.id,
    chain.userId,
    episode?.videoExtension,
  );
  return joinPath(chain.savedDir, name);
}

/**
 * The first episode of the chain that is not stored with its file yet, or -1 when the season
 * is whole. A season started again fetches only what it lacks.
 */
function firstMissing(chain: SeasonChain, stored: readonly EpisodeItem[]): number {
  const showId = idOf(chain.show.id);
  const seasonId = idOf(chain.seasons[chain.seasonPos]?.id);
  const kept = new Set(
    stored
      .filter((item) => idOf(item.showId) === showId && idOf(item.sessionId) === seasonId)
      .filter((item) => files.fileExists(item.savedFile ?? ''))
      .map((item) => idOf(item.id)),
  );
  return chain.episodes.findIndex((episode) => !kept.has(idOf(episode.id)));
}

/**
 * The app-wide manager of season downloads: fetches a whole season one episode after another,
 * stores each episode with its season and show as it completes, the season marked whole after
 * the last one, and has the backend flag that season. One season runs at a time; it goes on
 * when its page closes.
 */
export class ShowDownloadProvider extends ChangeNotifier implements TaskOwner {
  /** The season chip chosen on the episode downloads screen. */
  selectedSeason: number | undefined = undefined;
  /** The show page that started the season running or run last. */
  context: BuildContext | undefined = undefined;
  /** The percent of the episode in flight; 0 when idle and between two episodes. */
  dProgress = 0;
  cEpisodePos: number | undefined = undefined;
  seasonPos: number | undefined = undefined;
  mTotalEpi: number | undefined = undefined;
  /** The show of the season running or run last. */
  show: SectionDetailResult | undefined = undefined;
  seasons: Session[] | undefined = undefined;
  episodes: EpisodeBySeasonResult[] | undefined = undefined;
  savedDir: string | undefined = undefined;
  /** The target path of each episode started, by position. */
  savedEpiPathList: string[] = [];
  loading = false;
  private chain: SeasonChain | null = null;
  /** The task of the episode in flight; reports of any other task are not this chain's. */
  private taskId: string | null = null;
  /** The episode in flight is held back by the manager; it goes on when resumed. */
  private paused = false;
  private preparing = false;
  private reading = 0;

  /** Set from the start of a season download to its end or stop. */
  get busy(): boolean {
    return this.preparing || this.chain !== null;
  }

  private downloads(showId: Id): boolean {
    return this.chain !== null && sameId(this.chain.show.id, showId);
  }

  /** The percent of the episode in flight when this show's season is downloading, else 0. */
  progressFor(showId: Id): number {
    return this.downloads(showId) ? this.dProgress : 0;
  }

  /** Whether this show's season waits for the manager to resume its episode. */
  isWaiting(showId: Id): boolean {
    return this.downloads(showId) && this.paused;
  }

  private mirror(chain: SeasonChain): void {
    this.show = chain.show;
    this.seasons = chain.seasons;
    this.seasonPos = chain.seasonPos;
    this.episodes = chain.episodes;
    this.mTotalEpi = chain.episodes.length;
    this.cEpisodePos = chain.pos;
    this.savedDir = chain.savedDir;
    this.savedEpiPathList = chain.paths;
  }

  /**
   * Starts the download of the season at `seasonPos` with its episodes, from the first one not
   * stored yet.
   */
  async prepareDownload(
    context: BuildContext,
    show: SectionDetailResult,
    seasons: Session[],
    seasonPos: number,
    episodes: EpisodeBySeasonResult[],
  ): Promise<void> {
    const userId = Constant.userID;
    if (!userId) return;
    if (this.busy) {
      debugLog('a season is downloading, not started ==> ', show.id);
      return;
    }
    this.context = context;
    this.preparing = true;
    let chain: SeasonChain;
    let first: number;
    try {
      try {
        await downloader.existingTasks();
      } catch {
        debugLog('No tasks were retrieved from the database.');
        return;
      }
      debugLog('mTotalEpi ----------------------> ', episodes.length);
      const season = seasons[seasonPos];
      const parts = seasonFolderParts(show.name, show.id, season?.name, season?.id);
      try {
        const savedDir = await prepareShowSaveDir(parts.show, parts.season);
        debugLog('localPath ====> ', savedDir);
        chain = {
          userId,
          show,
          seasons: [...seasons],
          seasonPos,
          episodes: [...episodes],
          savedDir,
          seasonPart: parts.season,
          paths: [],
          pos: 0,
        };
        const stored = await readList(
          episodeListKey(userId, idOf(season?.id), idOf(show.id)),
          EpisodeItem,
        );
        first = firstMissing(chain, stored ?? []);
        // The chain waits in the sealed catalogue, so that a restart can go on with it.
        await savePendingSeason(chain);
      } catch (error) {
        logError('saveShowStorage Exception ===> ', error);
        showSnackbar(context, 'fail', 'download_failed', true);
        return;
      }
      this.chain = chain;
      this.paused = false;
      this.mirror(chain);
    } finally {
      this.preparing = false;
    }
    this.notifyListeners();
    if (first < 0) await this.saveShowInSecureStorage();
    else await this._downloadEpisodeByPos(first);
  }

  async _downloadEpisodeByPos(pos: number): Promise<void> {
    const chain = this.chain;
    if (!chain) return;
    debugLog('_downloadEpi epiPosition ========> ', pos);
    chain.pos = pos;
    this.cEpisodePos = pos;
    const episode = chain.episodes[pos];
    const address = episode?.video320 ?? '';
    if (!episode || !address) {
      if ((this.context ?? appContext).mounted) {
        showSnackbar(this.context ?? appContext, 'fail', 'invalid_url', true);
      }
      this.stop();
      return;
    }
    const path = episodePath(chain, pos);
    debugLog('mFileName ========> ', lastComponent(path));
    debugLog('mTargetFile ========> ', path);
    chain.paths[pos] = path;
    debugLog(`savedEpiPathList ${pos} ========> `, path);
    debugLog('savedEpiPathList length ========> ', chain.paths.length);
    try {
      await this._requestDownload(address, chain.savedDir, path);
    } catch (error) {
      logError('Downloading... Exception ======> ', error);
      if (this.chain === chain) {
        this.stop();
        showSnackbar(this.context ?? appContext, 'fail', 'download_failed', true);
      }
    }
  }

  async _requestDownload(address: string, folder: string, path: string): Promise<void> {
    const chain = this.chain;
    if (!chain) return;
    debugLog('savedFile ===========> ', path);
    debugLog('savedDir ============> ', folder);
    debugLog('videoUrl ============> ', address);
    bindProgressPort('show_downloader_send_port');
    const taskId = await enqueueDownload({
      url: address,
      folder,
      fileName: lastComponent(path),
      title: chain.show.name ?? '',
      metadata: encodeMeta({
        kind: 'episode',
        userId: chain.userId,
        showId: idOf(chain.show.id),
        seasonId: idOf(chain.seasons[chain.seasonPos]?.id),
        episodeId: idOf(chain.episodes[chain.pos]?.id),
      }),
    });
    if (this.chain !== chain) {
      // The chain was stopped while the request went out.
      await downloader.removeTask(taskId, false);
      return;
    }
    this.taskId = taskId;
    this.paused = false;
    ownTask(taskId, this);
  }

  /** Keeps the episode's percent and tells the listeners; completion comes from its task. */
  setDownloadProgress(percent: number, status: number): void {
    this.dProgress = percent;
    this.notifyListeners();
    debugLog('setDownloadProgress dProgress ==============> ', this.dProgress);
    debugLog('setDownloadProgress status ==============> ', status);
  }

  handleReport(taskId: string, status: number, progress: number): void {
    const chain = this.chain;
    if (!chain || taskId !== this.taskId) return;
    if (status === TASK_STATUS.complete && progress === 100) {
      this.forgetTask();
      this.dProgress = 0;
      debugLog('cEpisodePos ==============> ', chain.pos);
      if (!files.fileExists(chain.paths[chain.pos] ?? '')) {
        // Nothing arrived where it was asked to go: the season stops here.
        this.stop();
        showSnackbar(this.context ?? appContext, 'fail', 'download_failed', true);
        return;
      }
      void this.saveEpisodeInSecureStorage(chain.pos);
    } else if (isFailure(status)) {
      this.stop();
      showSnackbar(this.context ?? appContext, 'fail', 'download_failed', true);
    } else {
      const paused = isPaused(status);
      const changed = paused !== this.paused;
      this.paused = paused;
      if (progress > 0) this.setDownloadProgress(progress, status);
      else if (changed) this.notifyListeners();
    }
  }

  private forgetTask(): void {
    const taskId = this.taskId;
    if (!taskId) return;
    this.taskId = null;
    releaseTask(taskId);
    downloader
      .removeTask(taskId, false)
      .catch((error: unknown) => logError('removeTask failed: ', error));
  }

  /** Ends the chain where it stands: the episodes stored so far stay stored and listed. */
  private stop(): void {
    const chain = this.chain;
    this.forgetTask();
    this.chain = null;
    this.paused = false;
    this.dProgress = 0;
    this.notifyListeners();
    if (!chain) return;
    const seasonId = idOf(chain.seasons[chain.seasonPos]?.id);
    dropPendingSeason(chain.userId, idOf(chain.show.id), seasonId).catch((error: unknown) =>
      logError('dropPendingSeason failed: ', error),
    );
  }

  /**
   * Stores the episode at `pos`, with its season and show as they stand, so that what is
   * stored stays listed if the season stops; then starts the next missing episode or
   * completes the season.
   */
  async saveEpisodeInSecureStorage(pos: number): Promise<void> {
    const chain = this.chain;
    if (!chain) return;
    debugLog('saveEpisode epiPosition ========> ', pos);
    const { userId, show } = chain;
    const season = chain.seasons[chain.seasonPos];
    const episode = chain.episodes[pos];
    const showId = idOf(show.id);
    const seasonId = idOf(season?.id);
    const episodeKey = episodeListKey(userId, seasonId, showId);
    const item = episodeItem(episode, show.id, season?.id, chain.savedDir, episodePath(chain, pos));
    let next: number;
    try {
      next = await withKeys(this.chainKeys(chain), async () => {
        const list = (await readList(episodeKey, EpisodeItem)) ?? [];
        removeMatches(list, isEpisode(idOf(episode.id), showId, seasonId));
        list.push(item);
        debugLog('myEpiList ===> ', list.length);
        await writeList(episodeKey, list);
        // The season is complete once every one of its episodes is stored.
        const missing = firstMissing(chain, list);
        await this.storeSeason(chain, list, missing < 0);
        return missing;
      });
    } catch (error) {
      this.storeFailed(chain, 'saveEpisodeInSecureStorage failed: ', error);
      return;
    }
    if (this.chain !== chain) return;
    if (next >= 0) {
      this.notifyListeners();
      await this._downloadEpisodeByPos(next);
    } else {
      this.seasonComplete(chain);
    }
  }

  /** Stores the season, whole, and the show, then has the backend flag the season downloaded. */
  async saveShowInSecureStorage(): Promise<void> {
    const chain = this.chain;
    if (!chain) return;
    const episodeKey = episodeListKey(
      chain.userId,
      idOf(chain.seasons[chain.seasonPos]?.id),
      idOf(chain.show.id),
    );
    try {
      await withKeys(this.chainKeys(chain), async () => {
        const episodes = (await readList(episodeKey, EpisodeItem)) ?? [];
        await this.storeSeason(chain, episodes, true);
      });
    } catch (error) {
      this.storeFailed(chain, 'saveShowInSecureStorage failed: ', error);
      return;
    }
    if (this.chain === chain) this.seasonComplete(chain);
  }

  private chainKeys(chain: SeasonChain): string[] {
    const showId = idOf(chain.show.id);
    const seasonId = idOf(chain.seasons[chain.seasonPos]?.id);
    return [
      showListKey(chain.userId),
      seasonListKey(chain.userId, showId),
      episodeListKey(chain.userId, seasonId, showId),
    ];
  }

  /**
   * Writes the season's record with its stored episodes, and the show's with its seasons. A
   * season stored part-way keeps its place in the lists; a whole one moves to their ends.
   */
  private async storeSeason(
    chain: SeasonChain,
    episodes: EpisodeItem[],
    complete: boolean,
  ): Promise<void> {
    const { userId, show } = chain;
    const season = chain.seasons[chain.seasonPos];
    const showId = idOf(show.id);
    const seasonKey = seasonListKey(userId, showId);
    const showKey = showListKey(userId);
    const place = <R>(list: R[], record: R, matches: (record: R) => boolean) => {
      if (!complete) return putInPlace(list, record, matches);
      removeMatches(list, matches);
      list.push(record);
    };
    const seasons = (await readList(seasonKey, SessionItem)) ?? [];
    const record = sessionItem(season, show.id, chain.seasonPos, episodes, complete);
    place(seasons, record, isSeason(showId, idOf(season?.id)));
    debugLog('mySeasonList ===> ', seasons.length);
    await writeList(seasonKey, seasons);
    const shows = (await readList(showKey, DownloadVideoModel)) ?? [];
    place(shows, showRecord(show, chain.savedDir, seasons), isTitle(showId));
    debugLog('myShowList ===> ', shows.length);
    await writeList(showKey, shows);
  }

  private storeFailed(chain: SeasonChain, message: string, error: unknown): void {
    logError(message, error);
    if (this.chain === chain) {
      this.stop();
      showSnackbar(this.context ?? appContext, 'fail', 'download_failed', true);
    }
  }

  /** The season is stored whole: the chain ends and the backend flags the season. */
  private seasonComplete(chain: SeasonChain): void {
    this.stop();
    // Another user signed in meanwhile: the backend is not told on their account.
    if (Constant.userID !== chain.userId) return;
    setDownloadComplete(
      appContext,
      'Show',
      seasonRefOf(chain.show, chain.seasons[chain.seasonPos]),
    );
  }

  private async checkIn<R extends DownloadVideoModel | SessionItem | EpisodeItem>(
    key: string,
    list: R[],
    matches: (record: R) => boolean,
  ): Promise<void> {
    await withKeys([key], async () => {
      if (!list.length) {
        await removeKey(key);
        return;
      }
      if (removeMatches(list, matches)) await writeList(key, list);
    });
  }

  checkShowInSecure(list: DownloadVideoModel[], showId: string): Promise<void> {
    const userId = Constant.userID;
    debugLog('checkShowInSecure UserID ===> ', userId);
    debugLog('checkShowInSecure showID ===> ', showId);
    if (!userId) return Promise.resolve();
    return this.checkIn(showListKey(userId), list, isTitle(showId));
  }

  checkSeasonInSecure(list: SessionItem[], showId: string, seasonId: string): Promise<void> {
    const userId = Constant.userID;
    debugLog('checkSeasonInSecure UserID ===> ', userId);
    debugLog('checkSeasonInSecure showID ===> ', showId);
    debugLog('checkSeasonInSecure seasonID ===> ', seasonId);
    if (!userId) return Promise.resolve();
    return this.checkIn(seasonListKey(userId, showId), list, isSeason(showId, seasonId));
  }

  checkEpisodeInSecure(
    list: EpisodeItem[],
    episodeId: string,
    showId: string,
    seasonId: string,
  ): Promise<void> {
    const userId = Constant.userID;
    debugLog('checkEpisodeInSecure UserID ===> ', userId);
    debugLog('checkEpisodeInSecure epiID ===> ', episodeId);
    debugLog('checkEpisodeInSecure showID ===> ', showId);
    debugLog('checkEpisodeInSecure seasonID ===> ', seasonId);
    if (!userId) return Promise.resolve();
    return this.checkIn(
      episodeListKey(userId, seasonId, showId),
      list,
      isEpisode(episodeId, showId, seasonId),
    );
  }

  private async read<R>(readKey: (userId: string) => Promise<R[] | null>): Promise<R[] | null> {
    const userId = Constant.userID;
    this.reading++;
    this.loading = true;
    try {
      return userId ? await readKey(userId) : null;
    } finally {
      this.reading--;
      this.loading = this.reading > 0;
      this.notifyListeners();
    }
  }

  /** The show's stored seasons; nothing when none are stored. */
  getDownloadedSeasons(showId: string): Promise<SessionItem[] | null> {
    return this.read((user) => readList(seasonListKey(user, showId), SessionItem));
  }

  /** The season's stored episodes; nothing when none are stored. */
  getDownloadedEpisodes(showId: string, seasonId: string): Promise<EpisodeItem[] | null> {
    return this.read((user) => readList(episodeListKey(user, seasonId, showId), EpisodeItem));
  }

  setSelectedSeason(index: number): void {
    this.selectedSeason = index;
    this.notifyListeners();
  }

  /** Removes every stored season of the show, their episodes and files, and the show. */
  async deleteShowFromDownload(showId: string): Promise<void> {
    const userId = Constant.userID;
    if (userId) await deleteShow(userId, showId);
  }

  /** Removes one stored season with its episodes and files; the show goes with its last one. */
  async deleteSeasonFromDownload(showId: string, seasonId: string): Promise<void> {
    const userId = Constant.userID;
    if (userId) await deleteSeason(userId, showId, seasonId);
  }

  /** Removes one episode and its file; an emptied season and show go with it. */
  async deleteEpisodeFromDownload(
    episodeId: string,
    showId: string,
    seasonId: string,
  ): Promise<EpisodeRemoval> {
    const userId = Constant.userID;
    if (!userId) return NOTHING_REMOVED;
    return deleteEpisode(userId, episodeId, showId, seasonId);
  }

  /** A page that closes: the chip choice goes back to the first; a running season goes on. */
  clearProvider(): void {
    this.selectedSeason = 0;
    if (!this.chain) {
      this.dProgress = 0;
      this.cEpisodePos = 0;
      this.seasonPos = 0;
      this.mTotalEpi = 0;
      this.seasons = [];
      this.episodes = [];
      this.savedDir = '';
      this.savedEpiPathList = [];
    }
    debugLog('<================ D clearProvider ================>');
  }

  /**
   * Takes over an episode task found at start, its chain from the sealed catalogue; false when
   * the task is not an episode's. A chain that cannot be read now leaves the task to the next
   * start.
   */
  async reattach(task: ExistingTask): Promise<boolean> {
    const meta = decodeMeta(task.metadata);
    if (meta?.kind !== 'episode') return false;
    if (this.taskId === task.id) return true;
    let chain: SeasonChain | null = null;
    if (!this.busy) {
      try {
        chain =
          (await pendingSeason(meta.userId, meta.showId, meta.seasonId)) ??
          meta.legacyChain ??
          null;
      } catch (error) {
        logError('pendingSeason failed: ', error);
        return true;
      }
    }
    if (this.taskId === task.id) return true;
    const pos = chain?.episodes.findIndex((e) => idOf(e.id) === meta.episodeId) ?? -1;
    if (!chain || pos < 0 || this.busy) {
      // A season runs already, or nothing is kept to go on with: the task belongs to no chain.
      await downloader
        .removeTask(task.id, false)
        .catch((error: unknown) => logError('removeTask failed: ', error));
      return true;
    }
    chain.pos = pos;
    chain.paths[pos] = episodePath(chain, pos);
    this.chain = chain;
    this.taskId = task.id;
    this.paused = false;
    this.mirror(chain);
    this.dProgress = Math.max(0, task.progress);
    // Its state now first, then any report that came meanwhile.
    this.handleReport(task.id, task.status, task.progress);
    if (this.taskId === task.id) ownTask(task.id, this);
    return true;
  }

  /** Stops the season of this user, if one runs; its stored episodes stay. */
  stopForUser(userId: string): void {
    if (this.chain?.userId === userId) this.stop();
  }
}
