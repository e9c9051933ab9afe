import type { SubTitleModel } from '@/model/subtitlemodel';
import {
  PLAY_TYPE,
  UPCOMING_TYPE,
  UPLOAD_TYPE,
  VIDEO_TYPE,
  type Id,
  type PlayType,
  type TitleRef,
  type UploadType,
} from '@/model/titleref';
import { pushForResult } from '@/navigation/navigation';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';

export type TitlePage = 'MovieDetails' | 'ShowDetails';
export type PlayerPage = 'PlayerYoutube' | 'PlayerVimeo' | 'PlayerVideo';

/** The page of a title by its type codes, or null when the codes name none. */
export function titlePageFor(
  title: Pick<TitleRef, 'videoType' | 'upcomingType'>,
): TitlePage | null {
  if (title.videoType === VIDEO_TYPE.upcoming) {
    if (title.upcomingType === UPCOMING_TYPE.movie) return 'MovieDetails';
    if (title.upcomingType === UPCOMING_TYPE.show) return 'ShowDetails';
    return null;
  }
  if (title.videoType === VIDEO_TYPE.movie) return 'MovieDetails';
  if (title.videoType === VIDEO_TYPE.show) return 'ShowDetails';
  return null;
}

/** Opens the title page for the type codes and completes when it closes (or at once when none). */
export async function openDetails(context: BuildContext, title: TitleRef): Promise<void> {
  const { videoId, upcomingType, videoType, typeId } = title;
  debugLog('openDetails videoId ========> ', videoId);
  debugLog('openDetails upcomingType ===> ', upcomingType);
  debugLog('openDetails videoType ======> ', videoType);
  debugLog('openDetails typeId =========> ', typeId);
  const page = titlePageFor(title);
  if (!page || !context.mounted) return;
  await pushForResult(page, { videoId, upcomingType, videoType, typeId });
}

/** What a player is asked to play. `typeId` is accepted and not used. */
export interface PlayRequest extends Omit<TitleRef, 'upcomingType'> {
  readonly otherId: Id;
  readonly playType: PlayType;
  readonly vUploadType: UploadType;
  readonly trailerUrl?: string | null;
  readonly videoUrl?: string | null;
  /** A saved title's own subtitles, for play type "Download"; none when absent. */
  readonly subtitles?: SubTitleModel[];
}

/** The player for an upload type; comparisons are exact. */
export function playerFor(vUploadType: UploadType, address: string): PlayerPage {
  if (vUploadType === UPLOAD_TYPE.youtube) return 'PlayerYoutube';
  if (vUploadType === UPLOAD_TYPE.vimeo) return 'PlayerVimeo';
  if (vUploadType === UPLOAD_TYPE.external && address.includes('youtube')) return 'PlayerYoutube';
  return 'PlayerVideo';
}

/**
 * Opens the player for the upload type and completes with the value it closes with. A saved
 * file always plays in the file player, whatever its upload type.
 */
export async function openPlayer(context: BuildContext, play: PlayRequest): Promise<unknown> {
  const { videoId, videoType, otherId, playType, vUploadType, subtitles } = play;
  debugLog('openPlayer videoId ==> ', videoId);
  debugLog('openPlayer otherId ==> ', otherId);
  const stopTime = 0;
  const videoUrl = (playType === PLAY_TYPE.trailer ? play.trailerUrl : play.videoUrl) ?? '';
  // Any other play type, whatever a caller passed, plays as an episode or a video.
  const handed: PlayType =
    playType === PLAY_TYPE.trailer || playType === PLAY_TYPE.download
      ? playType
      : videoType === VIDEO_TYPE.show
        ? PLAY_TYPE.show
        : PLAY_TYPE.video;
  const common = {
    videoId,
    videoType,
    otherId,
    playType: handed,
    videoUrl,
    subtitles: play.subtitles,
  };
  let result: unknown;
  const player = handed === PLAY_TYPE.download ? 'PlayerVideo' : playerFor(vUploadType, videoUrl);
  switch (player) {
    case 'PlayerYoutube':
      result = await pushForResult('PlayerYoutube', common);
      break;
    case 'PlayerVimeo':
      result = await pushForResult('PlayerVimeo', { ...common, stopTime });
      break;
    case 'PlayerVideo':
      result = await pushForResult('PlayerVideo', {
        ...common,
        stopTime,
        vUploadType,
        ...(subtitles ? { subtitles } : {}),
      });
      break;
  }
  debugLog('openPlayer result ==> ', result);
  return result;
}
