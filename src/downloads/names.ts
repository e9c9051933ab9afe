// Names of the catalogue keys and of the downloaded files. Every part that comes from the
// backend is cleaned, so no title can put a separator or ".." into a path, and the parts are
// joined with "_" so that no two titles, seasons or users share a key or a file.

import type { SectionDetailResult } from '@/model/sectiondetailmodel';
import { Constant } from '@/utils/constant';

type Id = number | bigint | string | null | undefined;

/** Only A–Z, a–z, 0–9 and "_" are kept; a name that keeps nothing becomes the cleaned fallback. */
export function cleanName(text: string | null | undefined, fallback: string): string {
  const kept = (text ?? '').replace(/[^A-Za-z0-9_]/g, '');
  if (kept) return kept;
  return fallback.replace(/[^A-Za-z0-9_]/g, '') || '0';
}

/** The file extension as given when it is 1 to 5 letters or digits, else "mp4". */
export function fileExtension(extension: string | null | undefined): string {
  return extension && /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension : 'mp4';
}

function idText(id: Id): string {
  return id === null || id === undefined ? '0' : String(id);
}

/** The user id as a part of a file name. */
export function userPart(userId: string): string {
  return cleanName(userId, 'user');
}

/** A movie's file name without its extension: cleaned name, id and user, e.g. TheBigDay_812_u7. */
export function movieBaseName(title: SectionDetailResult, userId: string): string {
  const id = idText(title.id);
  return `${cleanName(title.name, id)}_${id}_${userPart(userId)}`;
}

/** A movie's file name: the base name and the title's extension. */
export function movieFileName(baseName: string, extension: string | null | undefined): string {
  return `${baseName}.${fileExtension(extension)}`;
}

/** The show and season parts of a season's folder; each falls back to its id. */
export function seasonFolderParts(
  showName: string | null | undefined,
  showId: Id,
  seasonName: string | null | undefined,
  seasonId: Id,
): { show: string; season: string } {
  return {
    show: cleanName(showName, idText(showId)),
    season: cleanName(seasonName, idText(seasonId)),
  };
}

/** An episode's file name, e.g. Season2_Ep3_4051_u7.mp4 for the third episode. */
export function episodeFileName(
  seasonPart: string,
  position: number,
  episodeId: Id,
  userId: string,
  extension: string | null | undefined,
): string {
  return `${seasonPart}_Ep${position + 1}_${idText(episodeId)}_${userPart(userId)}.${fileExtension(extension)}`;
}

/** Joins a folder and a file name with one separator. */
export function joinPath(folder: string | null | undefined, name: string): string {
  const dir = folder ?? '';
  if (!dir) return name;
  return dir.endsWith('/') ? `${dir}${name}` : `${dir}/${name}`;
}

/** The last component of a path. */
export function lastComponent(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

export function videoListKey(userId: string): string {
  return `${Constant.videoListKey}${userId}`;
}

export function showListKey(userId: string): string {
  return `${Constant.showListKey}${userId}`;
}

export function seasonListKey(userId: string, showId: Id): string {
  return `${Constant.seasonListKey}${userId}_${idText(showId)}`;
}

export function episodeListKey(userId: string, seasonId: Id, showId: Id): string {
  return `${Constant.episodeListKey}${userId}_${idText(seasonId)}_${idText(showId)}`;
}

const PENDING_PREFIX = 'myPendingDownloads_';

/** Where the user's running downloads wait to be catalogued. */
export function pendingListKey(userId: string): string {
  return `${PENDING_PREFIX}${userId}`;
}

/** The user whose list a key is, or null when the key is not a catalogue key. */
export function userOfKey(key: string): string | null {
  if (key.startsWith(PENDING_PREFIX)) return key.slice(PENDING_PREFIX.length) || null;
  if (key.startsWith(Constant.videoListKey)) return key.slice(Constant.videoListKey.length) || null;
  if (key.startsWith(Constant.showListKey)) return key.slice(Constant.showListKey.length) || null;
  // Show and season ids are digits, so the user is everything before them.
  const season = new RegExp(`^${Constant.seasonListKey}(.+)_\\d+$`).exec(key);
  if (season) return season[1];
  const episode = new RegExp(`^${Constant.episodeListKey}(.+)_\\d+_\\d+$`).exec(key);
  if (episode) return episode[1];
  return null;
}
