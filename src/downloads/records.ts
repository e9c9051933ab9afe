// The catalogue records made from the backend's title, season and episode records, and the
// matching rules that keep one entry per title, season and episode.

import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import type { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import type { SectionDetailResult, Session } from '@/model/sectiondetailmodel';
import { SubTitleModel } from '@/model/subtitlemodel';

import { idOf } from './catalogue';
import { fileExtension, joinPath, movieFileName } from './names';

/** A movie as it is catalogued; its file is the folder joined with the base name and extension. */
export function movieRecord(
  title: SectionDetailResult,
  folder: string,
  baseName: string,
): DownloadVideoModel {
  // Fields are copied as the backend gave them, apart from the saved paths, the download mark and
  // the empty season list. The folder and base name come from the caller, and `savedFile` must
  // name the very file the download writes, or the entry points at nothing.
  const record = new DownloadVideoModel({
    id: title.id,
    name: title.name,
    description: title.description,
    videoUrl: title.video320,
    savedDir: folder,
    savedFile: joinPath(folder, movieFileName(baseName, title.videoExtension)),
    videoType: title.videoType,
    typeId: title.typeId,
    isPremium: title.isPremium,
    isBuy: title.isBuy,
    isRent: title.isRent,
    rentBuy: title.rentBuy,
    rentPrice: title.rentPrice,
    isDownload: 1,
    videoDuration: title.videoDuration,
    videoUploadType: title.videoUploadType,
    trailerUploadType: title.trailerType,
    trailerUrl: title.trailerUrl,
    releaseYear: title.releaseYear,
    landscapeImg: title.landscape,
    thumbnailImg: title.thumbnail,
    session: [],
  });
  // The catalogued entry carries the title's id as text in `taskId`: id 812 gives "812", and an
  // absent id gives the empty text.
  record.taskId = idOf(title.id);
  return record;
}

/** A show as it is catalogued, naming the folder of the season saved last. */
export function showRecord(
  show: SectionDetailResult,
  savedDir: string,
  seasons: SessionItem[],
): DownloadVideoModel {
  // `savedDir` holds a single folder although the seasons may lie in several, so it cannot be used
  // to find all of a show's files; the episodes carry their own paths.
  const record = new DownloadVideoModel({
    id: show.id,
    name: show.name,
    description: show.description,
    savedDir,
    videoType: show.videoType,
    typeId: show.typeId,
    isPremium: show.isPremium,
    isBuy: show.isBuy,
    isRent: show.isRent,
    rentBuy: show.rentBuy,
    rentPrice: show.rentPrice,
    isDownload: 1,
    releaseYear: show.releaseYear,
    landscapeImg: show.landscape,
    thumbnailImg: show.thumbnail,
    session: seasons,
  });
  record.taskId = idOf(show.id);
  return record;
}

/** A season as it is catalogued; one still downloading, or stopped part-way, is not downloaded. */
export function sessionItem(
  season: Session,
  showId: SectionDetailResult['id'],
  seasonPos: number,
  episodes: EpisodeItem[],
  complete = true,
): SessionItem {
  return new SessionItem({
    id: season.id,
    showId,
    sessionPosition: seasonPos,
    name: season.name,
    status: season.status,
    isDownloaded: complete ? 1 : 0,
    rentBuy: season.rentBuy,
    isRent: season.isRent,
    rentPrice: season.rentPrice,
    isBuy: season.isBuy,
    episode: episodes,
  });
}

/**
 * Show and season ids are stored beside the episode's own id, since `isEpisode` compares all
 * three.
 */
export function episodeItem(
  episode: EpisodeBySeasonResult,
  showId: SectionDetailResult['id'],
  seasonId: Session['id'],
  savedDir: string,
  savedFile: string,
): EpisodeItem {
  // An absent `videoType` stays absent, as `Number(undefined)` would store NaN; the text "2"
  // becomes 2. The extension goes through `fileExtension`, so the record can differ from what the
  // backend sent.
  return new EpisodeItem({
    id: episode.id,
    showId,
    sessionId: seasonId,
    thumbnail: episode.thumbnail,
    landscape: episode.landscape,
    videoUploadType: episode.videoUploadType,
    videoType: episode.videoType === undefined ? undefined : Number(episode.videoType),
    videoExtension: fileExtension(episode.videoExtension),
    videoDuration: episode.videoDuration,
    isPremium: episode.isPremium,
    description: episode.description,
    status: episode.status,
    video320: episode.video320,
    video480: episode.video480,
    video720: episode.video720,
    video1080: episode.video1080,
    savedDir,
    savedFile,
    subtitleType: episode.subtitleType,
    subtitleLang1: episode.subtitleLang1,
    subtitleLang2: episode.subtitleLang2,
    subtitleLang3: episode.subtitleLang3,
    subtitle1: episode.subtitle1,
    subtitle2: episode.subtitle2,
    subtitle3: episode.subtitle3,
    isDownloaded: 1,
    isBookmark: episode.isBookmark,
    rentBuy: episode.rentBuy,
    isRent: episode.isRent,
    rentPrice: episode.rentPrice,
    isBuy: episode.isBuy,
    categoryName: episode.categoryName,
  });
}

/** Puts the record in place of the first one the test matches, or at the end. */
export function putInPlace<R>(list: R[], record: R, matches: (record: R) => boolean): void {
  const at = list.findIndex(matches);
  if (at < 0) list.push(record);
  else list[at] = record;
}

/** Removes, in place, every record the test matches; gives how many went. */
export function removeMatches<R>(list: R[], matches: (record: R) => boolean): number {
  let removed = 0;
  // Walking from the end keeps the indexes still to visit valid after a splice. In [a, b, b, c]
  // the matches at 2 and then 1 both go; walking forward, the second b would slide into the
  // visited place and be skipped.
  for (let i = list.length - 1; i >= 0; i--) {
    if (matches(list[i])) {
      list.splice(i, 1);
      removed++;
    }
  }
  return removed;
}

/**
 * The id must be given as text, because the record's id is turned into text before the strict
 * comparison: 12 matches "12". The empty text matches records without an id.
 */
export const isTitle =
  (id: string) =>
  (record: DownloadVideoModel): boolean =>
    idOf(record.id) === id;

/**
 * Both ids must agree, so a season is not matched under another show.
 */
export const isSeason =
  (showId: string, seasonId: string) =>
  (record: SessionItem): boolean =>
    idOf(record.id) === seasonId && idOf(record.showId) === showId;

/**
 * All three ids must agree; an episode id paired with the wrong season or show matches nothing.
 */
export const isEpisode =
  (episodeId: string, showId: string, seasonId: string) =>
  (record: EpisodeItem): boolean =>
    idOf(record.id) === episodeId &&
    idOf(record.showId) === showId &&
    idOf(record.sessionId) === seasonId;

/** An episode's own subtitles: its pairs with an address, a language named twice kept once. */
export function subtitlesOf(episode: EpisodeItem): SubTitleModel[] {
  // A map keeps the place of a language's first appearance but the address of its last. With en/a,
  // fr/b and en/c the result is en/c, then fr/b.
  const byLanguage = new Map<string, string>();
  const pairs: [string | undefined, string | undefined][] = [
    [episode.subtitleLang1, episode.subtitle1],
    [episode.subtitleLang2, episode.subtitle2],
    [episode.subtitleLang3, episode.subtitle3],
  ];
  // A pair without an address is skipped before it can overwrite an earlier one of the same
  // language. Pairs with no language share the empty name, so only the last of them stays.
  for (const [language, url] of pairs) if (url) byLanguage.set(language ?? '', url);
  return [...byLanguage].map(([language, url]) => new SubTitleModel(language, url));
}
