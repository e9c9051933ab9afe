import type { Int } from '@/model/rules';
import { EpisodeBySeasonModel } from '@/model/episodebyseasonmodel';
import { SectionDetailModel, type Session } from '@/model/sectiondetailmodel';
import { type DownloadRef, sameId, type TitleRef } from '@/model/titleref';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { ApiService } from '@/webservice/apiservices';

import { start } from './holder';
import { TitleDetailsHolder } from './titledetailsholder';

export type ShowTab = 'related' | 'moredetails';

const num = (value: number | bigint | undefined) => Number(value ?? 0);

/**
 * The position of the episode to continue in a list: the first begun and unfinished one;
 * else 0 once an episode was met or the position was none; else the position unchanged.
 */
export function lastWatchedPosition(
  episodes: readonly { stopTime?: number | bigint; videoDuration?: number | bigint }[] | undefined,
  current: number,
): { position: number; begun: boolean } {
  let position = current;
  for (const [index, episode] of (episodes ?? []).entries()) {
    const stop = num(episode.stopTime);
    if (stop <= 0 || episode.videoDuration === undefined) continue;
    const duration = num(episode.videoDuration);
    if (stop < duration) return { position: index, begun: true };
    position = 0;
  }
  if ((episodes?.length ?? 0) > 0 && position === -1) position = 0;
  return { position, begun: false };
}

/**
 * The show page's state. One instance serves every show page of the run, so a page asks
 * `holds` before it shows the answer or empties the holder.
 */
export class ShowDetailsProvider extends TitleDetailsHolder {
  episodeBySeasonModel = EpisodeBySeasonModel.empty();
  seasonPos = 0;
  mCurrentEpiPos = -1;
  tabClickedOn: ShowTab = 'related';

  protected isListed(flag: Int | undefined): boolean {
    return num(flag) !== 0;
  }

  /** Fetches the show's description; a request for another show starts the page state afresh. */
  getSectionDetails(title: TitleRef): Promise<void> {
    if (!this.holds(title)) this.resetChoices();
    this.title = { ...title };
    this.loading = true;
    this.sectionDetailModel = SectionDetailModel.empty();
    return this.fetchInto(
      'sectionDetailModel',
      () => new ApiService().sectionDetails(title),
      'section_detail status :==> ',
      { messageLabel: 'section_detail message :==> ' },
    );
  }

  /** The held season with this id when the held record is this show; none otherwise. */
  private heldSeason(season: DownloadRef): Session | undefined {
    const record = this.sectionDetailModel.result;
    if (!record || !sameId(record.id, season.otherId)) return undefined;
    return this.sectionDetailModel.session?.find((s) => sameId(s.id, season.videoId));
  }

  /**
   * A season finished downloading: marks that season downloaded when the held record is its
   * show, says so, and tells the backend. Nothing held for it: no flag changes and no message,
   * the backend is still told. The backend's flag toggles, so a season held as downloaded
   * already is not told again.
   */
  setDownloadComplete(context: BuildContext, season: DownloadRef): void {
    const held = this.heldSeason(season);
    if (held && num(held.isDownloaded) !== 0) return;
    if (held) {
      held.isDownloaded = 1;
      showSnackbar(context, 'success', 'download_success', true);
    }
    this.notifyListeners();
    start(this.addToDownload(season), 'addToDownload failed: ');
  }

  /**
   * A season's download was removed: marks that season not downloaded when the held record
   * is its show, says so, and tells the backend. Never marks a season downloaded.
   */
  setDownloadRemoved(context: BuildContext, season: DownloadRef): void {
    const held = this.heldSeason(season);
    if (held) held.isDownloaded = 0;
    showSnackbar(context, 'success', 'download_remove_success', true);
    this.notifyListeners();
    start(this.addToDownload(season), 'addToDownload failed: ');
  }

  /** Toggles the season's downloaded flag at the backend (`videoId` the season, `otherId` the show). */
  async addToDownload(season: DownloadRef): Promise<void> {
    debugLog('addRemoveDownload videoId :==> ', season.videoId);
    debugLog('addRemoveDownload videoType :==> ', season.videoType);
    debugLog('addRemoveDownload typeId :==> ', season.typeId);
    debugLog('addRemoveDownload otherId :==> ', season.otherId);
    await this.sendDownloadFlag(season);
  }

  /** Keeps the chosen season's episodes (the very record the episode holder has). */
  setEpisodeBySeason(model: EpisodeBySeasonModel): void {
    this.episodeBySeasonModel = model;
    debugLog(
      'setEpisodeBySeason episodeBySeasonModel ================> ',
      model.result?.length ?? 'null',
    );
    this.getLastWatchedEpisode();
    this.notifyListeners();
  }

  getLastWatchedEpisode(): void {
    const { position, begun } = lastWatchedPosition(
      this.episodeBySeasonModel.result,
      this.mCurrentEpiPos,
    );
    this.mCurrentEpiPos = position;
    if (!begun) debugLog('mCurrentEpiPos ========> ', position);
  }

  setSeasonPosition(index: number): void {
    debugLog('setSeasonPosition ===> ', index);
    this.mCurrentEpiPos = -1;
    this.seasonPos = index;
    this.notifyListeners();
  }

  setTabClick(key: ShowTab): void {
    debugLog('clickedOn ===> ', key);
    this.tabClickedOn = key;
    this.notifyListeners();
  }

  private resetChoices(): void {
    this.episodeBySeasonModel = EpisodeBySeasonModel.empty();
    this.seasonPos = 0;
    this.mCurrentEpiPos = -1;
    this.tabClickedOn = 'related';
  }

  /** Empties the holder without telling anyone; `loading` stays as it is, a fetch under way is dropped. */
  clearProvider(): void {
    this.clearAnswer();
    this.resetChoices();
    this.dropPending('sectionDetailModel');
    this.forgetFailures('sectionDetailModel');
  }
}
