import { idOf, readList, removeKey, withKeys, writeList } from '@/downloads/catalogue';
import { ownTask, releaseTask, type TaskOwner } from '@/downloads/dispatcher';
import {
  episodeFileName,
  episodeListKey,
  joinPath,
  lastComponent,
  seasonFolderParts,
  seasonListKey,
  showListKey,
} from '@/downloads/names';
import {
  episodeItem,
  isEpisode,
  isSeason,
  isTitle,
  removeMatches,
  sessionItem,
  showRecord,
} from '@/downloads/records';
import { deleteEpisode, deleteSeason, deleteShow, type EpisodeRemoval } from '@/downloads/removal';
import { decodeMeta, encodeMeta, type SeasonChain } from '@/downloads/taskmeta';
import { enqueueDownload, isFailure } from '@/downloads/tasks';
import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import type { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import type { SectionDetailResult, Session } from '@/model/sectiondetailmodel';
import { type Id, sameId, titleRefOf, toId } from '@/model/titleref';
import * as downloader from '@/platform/downloader';
import * as files from '@/platform/files';
import { TASK_STATUS, type ExistingTask } from '@/platform/downloadertypes';
import type { BuildContext } from '@/utils/buildcontext';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { setDownloadComplete } from '@/utils/downloadcomplete';
import { prepareShowSaveDir } from '@/utils/downloadfolders';
import { showSnackbar } from '@/utils/feedback';

import { ChangeNotifier } from './changenotifier';

// The manager works for the whole app, not for one page.
const appContext: BuildContext = { mounted: true };

/**
 * The app-wide manager of season downloads: fetches a whole season one episode after another,
 * stores each episode as it completes and the season and show after the last one, and has the
 * backend flag that season. One season runs at a time; it goes on when its page closes.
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
  private preparing = false;
  private reading = 0;

  /** Set from the start of a season download to its end or stop. */
  get busy(): boolean {
    return this.preparing || this.chain !== null;
  }

  /** The percent of the episode in flight when this show's season is downloading, else 0. */
  progressFor(showId: Id): number {
    return this.chain && sameId(this.chain.show.id, showId) ? this.dProgress : 0;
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

  /** Starts the download of the season at `seasonPos` with its episodes, first episode first. */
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
      let savedDir: string;
      try {
        savedDir = await prepareShowSaveDir(parts.show, parts.season);
      } catch (error) {
        logError('saveShowStorage Exception ===> ', error);
        showSnackbar(context, 'fail', 'download_failed', true);
        return;
      }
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
      this.chain = chain;
      this.mirror(chain);
    } finally {
      this.preparing = false;
    }
    this.notifyListeners();
    await this._downloadEpisodeByPos(0);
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
    const fileName = episodeFileName(
      chain.seasonPart,
      pos,
      episode.id,
      chain.userId,
      episode.videoExtension,
    );
    const path = joinPath(chain.savedDir, fileName);
    debugLog('mFileName ========> ', fileName);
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
    const taskId = await enqueueDownload({
      url: address,
      folder,
      fileName: lastComponent(path),
      title: chain.show.name ?? '',
      metadata: encodeMeta({ kind: 'episode', chain }),
    });
    if (this.chain !== chain) {
      // The chain was stopped while the request went out.
      await downloader.removeTask(taskId, false);
      return;
    }
    this.taskId = taskId;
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
    } else if (progress > 0) {
      this.setDownloadProgress(progress, status);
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

  /** Ends the chain where it stands: the episodes stored so far stay stored. */
  private stop(): void {
    this.forgetTask();
    this.chain = null;
    this.dProgress = 0;
    this.notifyListeners();
  }

  /** Stores the episode at `pos`, then starts the next one or completes the season. */
  async saveEpisodeInSecureStorage(pos: number): Promise<void> {
    const chain = this.chain;
    if (!chain) return;
    debugLog('saveEpisode epiPosition ========> ', pos);
    const season = chain.seasons[chain.seasonPos];
    const episode = chain.episodes[pos];
    const showId = idOf(chain.show.id);
    const seasonId = idOf(season?.id);
    const key = episodeListKey(chain.userId, seasonId, showId);
    const item = episodeItem(
      episode,
      chain.show.id,
      season?.id,
      chain.savedDir,
      chain.paths[pos] ?? '',
    );
    try {
      await withKeys([key], async () => {
        const list = (await readList(key, EpisodeItem)) ?? [];
        removeMatches(list, isEpisode(idOf(episode.id), showId, seasonId));
        list.push(item);
        debugLog('myEpiList ===> ', list.length);
        await writeList(key, list);
      });
    } catch (error) {
      logError('saveEpisodeInSecureStorage failed: ', error);
      if (this.chain === chain) {
        this.stop();
        showSnackbar(this.context ?? appContext, 'fail', 'download_failed', true);
      }
      return;
    }
    if (this.chain !== chain) return;
    this.notifyListeners();
    // The season is complete once the chain has stored every one of its episodes.
    if (pos + 1 < chain.episodes.length) await this._downloadEpisodeByPos(pos + 1);
    else await this.saveShowInSecureStorage();
  }

  /** Stores the season and the show, then has the backend flag the season downloaded. */
  async saveShowInSecureStorage(): Promise<void> {
    const chain = this.chain;
    if (!chain) return;
    const { userId, show } = chain;
    const season = chain.seasons[chain.seasonPos];
    const showId = idOf(show.id);
    const seasonId = idOf(season?.id);
    const showKey = showListKey(userId);
    const seasonKey = seasonListKey(userId, showId);
    const episodeKey = episodeListKey(userId, seasonId, showId);
    try {
      await withKeys([showKey, seasonKey, episodeKey], async () => {
        const episodes = (await readList(episodeKey, EpisodeItem)) ?? [];
        const seasons = (await readList(seasonKey, SessionItem)) ?? [];
        removeMatches(seasons, isSeason(showId, seasonId));
        seasons.push(sessionItem(season, show.id, chain.seasonPos, episodes));
        debugLog('mySeasonList ===> ', seasons.length);
        await writeList(seasonKey, seasons);
        const shows = (await readList(showKey, DownloadVideoModel)) ?? [];
        removeMatches(shows, isTitle(showId));
        shows.push(showRecord(show, chain.savedDir, seasons));
        debugLog('myShowList ===> ', shows.length);
        await writeList(showKey, shows);
      });
    } catch (error) {
      logError('saveShowInSecureStorage failed: ', error);
      if (this.chain === chain) {
        this.stop();
        showSnackbar(this.context ?? appContext, 'fail', 'download_failed', true);
      }
      return;
    }
    if (this.chain !== chain) return;
    this.stop();
    // Another user signed in meanwhile: the backend is not told on their account.
    if (Constant.userID !== userId) return;
    const title = titleRefOf(show);
    setDownloadComplete(appContext, 'Show', {
      videoId: toId(season?.id),
      videoType: title.videoType,
      typeId: title.typeId,
      otherId: title.videoId,
    });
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
    if (!userId) return { removed: false, seasonEmptied: false, showEmptied: false };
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

  /** Takes over an episode task found at start; false when the task is not an episode's. */
  reattach(task: ExistingTask): boolean {
    const meta = decodeMeta(task.metadata);
    if (meta?.kind !== 'episode') return false;
    if (this.taskId === task.id) return true;
    if (this.chain) {
      // A season is running already; this task belongs to no chain any more.
      void downloader.removeTask(task.id, false);
      return true;
    }
    this.chain = meta.chain;
    this.taskId = task.id;
    this.mirror(meta.chain);
    this.dProgress = Math.max(0, task.progress);
    ownTask(task.id, this);
    this.handleReport(task.id, task.status, task.progress);
    return true;
  }

  /** Stops the season of this user, if one runs; its stored episodes stay. */
  stopForUser(userId: string): void {
    if (this.chain?.userId === userId) this.stop();
  }
}
