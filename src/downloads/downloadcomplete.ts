import type { DownloadRef } from '@/model/titleref';
import { readProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import type { BuildContext } from '@/utils/buildcontext';
import { logError } from '@/utils/debuglog';

export type DownloadKind = 'Show' | 'Video';

/**
 * Hands a finished download to the title page's holder; completes at once. For "Show" the
 * title is the season and `otherId` the show; "Video" drops `otherId`.
 */
export function setDownloadComplete(
  context: BuildContext,
  kind: DownloadKind,
  title: DownloadRef,
): void {
  try {
    if (kind === 'Show') {
      readProvider(ShowDetailsProvider).setDownloadComplete(context, title);
    } else if (kind === 'Video') {
      const { videoId, videoType, typeId } = title;
      readProvider(VideoDetailsProvider).setDownloadComplete(context, {
        videoId,
        videoType,
        typeId,
      });
    }
  } catch (error) {
    // The caller is a progress listener: a failure here must not end its report.
    logError('setDownloadComplete failed: ', error);
  }
}
