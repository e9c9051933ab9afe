// The show page's season download: when the control is offered, what a tap does, starting
// the season and deleting it again. The series download manager does the downloading.

import type { ShowDownloadProvider } from '@/downloads/managers';
import type { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import type { SectionDetailResult, Session } from '@/model/sectiondetailmodel';
import { idText, seasonRefOf, toId } from '@/model/titleref';
import type { EpisodeProvider } from '@/provider/episodeprovider';
import type { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog, logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';

const num = (value: number | bigint | undefined) => Number(value ?? 0);
const isOne = (value: number | bigint | undefined) => num(value) === 1;

/** Whether the season may be downloaded: its first episode allows it and it is paid for where it must be. */
export function seasonDownloadOffered(
  record: SectionDetailResult | undefined,
  firstEpisode: EpisodeBySeasonResult | undefined,
): boolean {
  if (!record || !firstEpisode || !isOne(firstEpisode.download)) return false;
  const premium = isOne(record.isPremium);
  const rent = isOne(record.isRent);
  const bought = isOne(record.isBuy);
  const rented = isOne(record.rentBuy);
  if (premium && rent) return bought || rented;
  if (premium) return bought;
  if (rent) return rented;
  return true;
}

/** Whether a season counts as downloaded; an absent flag does not. */
export function seasonDownloaded(season: Session | undefined): boolean {
  return num(season?.isDownloaded) !== 0;
}

export type SeasonTap = 'signIn' | 'options' | 'wait' | 'download';

/** What a tap on the season download control does. */
export function seasonDownloadTap(
  userId: string | null,
  seasons: readonly Session[] | undefined,
  seasonPos: number,
  downloadBusy: boolean,
): SeasonTap {
  if (userId == null) return 'signIn';
  const season = seasons?.[seasonPos];
  if (!season || seasonDownloaded(season)) return 'options';
  if (downloadBusy) return 'wait';
  return 'download';
}

/**
 * Starts the download of the chosen season with the episodes that are that season's. The
 * list is checked to belong to it: while another season's episodes are still held, the user
 * is asked to wait.
 */
export async function checkAndDownloadSeason(
  context: BuildContext,
  show: ShowDetailsProvider,
  episodes: EpisodeProvider,
  downloads: ShowDownloadProvider,
): Promise<void> {
  const record = show.sectionDetailModel.result;
  const seasons = show.sectionDetailModel.session;
  const season = seasons?.[show.seasonPos];
  if (!record || !seasons || !season || seasonDownloaded(season)) return;
  const current =
    episodes.holdsSeason(toId(record.id), toId(season.id)) &&
    show.episodeBySeasonModel === episodes.episodeBySeasonModel;
  if (!current) {
    if (context.mounted) showSnackbar(context, 'info', 'please_wait', true);
    return;
  }
  const first = show.episodeBySeasonModel.result?.[0];
  if (!first?.video320) {
    if (context.mounted) showSnackbar(context, 'fail', 'invalid_url', true);
    return;
  }
  const list = episodes.episodeBySeasonModel.result ?? [];
  debugLog('seasonPos ----------------------> ', show.seasonPos);
  debugLog('episode Length -----------------> ', list.length);
  if (!context.mounted) return;
  await downloads.prepareDownload(context, record, [...seasons], show.seasonPos, [...list]);
}

/**
 * Removes the chosen season's download from the device, and only once that succeeded marks
 * it not downloaded, says so and tells the backend. A failed removal says so and changes nothing.
 */
export async function deleteSeasonDownload(
  context: BuildContext,
  show: ShowDetailsProvider,
  downloads: ShowDownloadProvider,
): Promise<void> {
  const record = show.sectionDetailModel.result;
  if (!record) return;
  const season = seasonRefOf(record, show.sectionDetailModel.session?.[show.seasonPos]);
  try {
    await downloads.deleteSeasonFromDownload(idText(season.otherId), idText(season.videoId));
  } catch (error) {
    logError('deleteSeasonFromDownload failed: ', error);
    showSnackbar(context, 'fail', 'download_remove_failed', true);
    return;
  }
  show.setDownloadRemoved(context, season);
}
