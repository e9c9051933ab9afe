// The movie page's download control: when it is offered, what a tap does, starting the
// download and deleting it again. The download manager does the downloading.

import { movieBaseName, type VideoDownloadProvider } from '@/downloads/managers';
import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { idText, movieRefOf, toId } from '@/model/titleref';
import { isSet, type VideoDetailsProvider } from '@/provider/videodetailsprovider';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog, logError } from '@/utils/debuglog';
import { prepareSaveDir } from '@/utils/downloadfolders';
import { showSnackbar } from '@/utils/feedback';

const DOWNLOADABLE_UPLOADS = ['server_video', 'external'];

/** Whether the record may be downloaded: allowed, paid for where it must be, and a file. */
export function downloadOffered(record: SectionDetailResult | undefined, upcoming: boolean) {
  if (upcoming || !record || !isSet(record.download)) return false;
  const premium = isSet(record.isPremium);
  const rent = isSet(record.isRent);
  const bought = isSet(record.isBuy);
  const rented = isSet(record.rentBuy);
  let paid = true;
  if (premium && rent) paid = bought || rented;
  else if (premium) paid = bought;
  else if (rent) paid = rented;
  return paid && DOWNLOADABLE_UPLOADS.includes(record.videoUploadType ?? '');
}

export type DownloadTap = 'signIn' | 'options' | 'wait' | 'download';

/**
 * What a tap on the download control does. `downloading` holds from the first tap on this
 * movie to its task's end, also before any progress comes.
 */
export function downloadTap(
  userId: string | null,
  record: SectionDetailResult | undefined,
  dProgress: number,
  downloading = false,
): DownloadTap {
  if (userId == null) return 'signIn';
  if (isSet(record?.isDownloaded)) return 'options';
  if (dProgress !== 0 || downloading) return 'wait';
  return 'download';
}

/** Starts the movie's download for the signed-in user; the manager is not waited for. */
export async function checkAndDownload(
  context: BuildContext,
  record: SectionDetailResult | undefined,
  userId: string,
  downloads: VideoDownloadProvider,
): Promise<void> {
  if (!record || isSet(record.isDownloaded)) return;
  if (!record.video320) {
    if (context.mounted) showSnackbar(context, 'fail', 'invalid_url', true);
    return;
  }
  // Taken before the first wait, so that a second tap, however fast, starts nothing.
  const claim = downloads.claim(toId(record.id));
  if (!claim) {
    if (context.mounted) showSnackbar(context, 'info', 'please_wait', true);
    return;
  }
  try {
    const baseName = movieBaseName(record, userId);
    let folder: string;
    try {
      folder = await prepareSaveDir();
      debugLog('localPath ====> ', folder);
    } catch (error) {
      logError('saveVideoStorage Exception ===> ', error);
      if (context.mounted) showSnackbar(context, 'fail', 'download_failed', true);
      return;
    }
    debugLog('mFileName ========> ', baseName);
    await downloads
      .prepareDownload(record, folder, baseName, claim)
      .catch((error: unknown) => logError('Downloading... Exception ======> ', error));
  } finally {
    claim.release();
  }
}

/**
 * Removes the movie's download from the device, and only once that succeeded marks it not
 * downloaded, says so and tells the backend. A failed removal says so and changes nothing.
 */
export async function deleteMovieDownload(
  context: BuildContext,
  record: SectionDetailResult,
  holder: VideoDetailsProvider,
  downloads: VideoDownloadProvider,
): Promise<void> {
  const movie = movieRefOf(record);
  try {
    await downloads.deleteVideoFromDownload(idText(movie.videoId));
  } catch (error) {
    logError('deleteVideoFromDownload failed: ', error);
    showSnackbar(context, 'fail', 'download_remove_failed', true);
    return;
  }
  holder.setDownloadRemoved(context, movie);
}
