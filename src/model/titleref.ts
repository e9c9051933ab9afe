// How a title is named between the backend, the pages, the players and the downloads, and the
// kinds of code that travel with it. Ids pass through unchanged; only the kinds are compared.

import { type Id, toId } from './id';
import type { Int } from './rules';

export { type Id, idText, NO_ID, parseId, sameId, toId } from './id';

/** The backend's video type codes; any other code names no page. */
export const VIDEO_TYPE = { movie: 1, show: 2, upcoming: 5 } as const;

/** What an upcoming title will be. */
export const UPCOMING_TYPE = { movie: 1, show: 2 } as const;

/** Where a video is hosted; any other text, empty included, is a file or stream address. */
export const UPLOAD_TYPE = { youtube: 'youtube', vimeo: 'vimeo', external: 'external' } as const;
export type UploadType = (typeof UPLOAD_TYPE)[keyof typeof UPLOAD_TYPE] | (string & {});

/** What a player plays. */
export const PLAY_TYPE = {
  trailer: 'Trailer',
  download: 'Download',
  show: 'Show',
  video: 'Video',
} as const;
export type PlayType = (typeof PLAY_TYPE)[keyof typeof PLAY_TYPE];

/** One title, as the title pages are opened with it and the detail request names it. */
export interface TitleRef {
  readonly videoId: Id;
  readonly videoType: number;
  readonly typeId: Id;
  readonly upcomingType: number;
}

/**
 * A title whose downloaded flag the backend toggles. For a season `videoId` is the season and
 * `otherId` the show; a movie sends the text "0".
 */
export interface DownloadRef {
  readonly videoId: Id;
  readonly videoType: number;
  readonly typeId: Id;
  readonly otherId: Id | string;
}

type TitleFields = {
  id?: Int;
  videoType?: Int;
  typeId?: Int;
  upcomingType?: Int;
};

/** A kind code of a record (video or upcoming type) as a number; absent counts as 0. */
export function kindOf(code: Int | null | undefined): number {
  // Kinds are small codes: one beyond 2^53 names no page whatever its digits.
  return Number(code ?? 0);
}

/** The title a record names, its ids exact; an absent code counts as 0. */
export function titleRefOf(record: TitleFields): TitleRef {
  return {
    videoId: toId(record.id),
    videoType: kindOf(record.videoType),
    typeId: toId(record.typeId),
    upcomingType: kindOf(record.upcomingType),
  };
}

/** A movie as its downloaded flag names it. */
export function movieRefOf(record: TitleFields): Omit<DownloadRef, 'otherId'> {
  const { videoId, videoType, typeId } = titleRefOf(record);
  return { videoId, videoType, typeId };
}

/** A season of the show as its downloaded flag names it. */
export function seasonRefOf(show: TitleFields, season: { id?: Int } | undefined): DownloadRef {
  const title = titleRefOf(show);
  return {
    videoId: toId(season?.id),
    videoType: title.videoType,
    typeId: title.typeId,
    otherId: title.videoId,
  };
}
