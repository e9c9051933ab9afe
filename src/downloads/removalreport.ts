// How the downloads screens tell the title pages' holders and the backend that a download
// was removed: the message is always "download_remove_success", and a held title is marked
// not downloaded only when it is the one removed; any other title keeps its flag.

import type { DownloadRef } from '@/model/titleref';
import { readProvider } from '@/provider/registry';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import type { BuildContext } from '@/utils/buildcontext';

export function reportMovieRemoval(
  context: BuildContext,
  movie: Omit<DownloadRef, 'otherId'>,
): void {
  readProvider(VideoDetailsProvider).setDownloadRemoved(context, movie);
}

/** `season.videoId` is the season, `season.otherId` the show. */
export function reportSeasonRemoval(context: BuildContext, season: DownloadRef): void {
  readProvider(ShowDetailsProvider).setDownloadRemoved(context, season);
}
