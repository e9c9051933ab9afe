// Downloads that are running, kept in the sealed catalogue beside the lists: the movie's record,
// or what a season chain needs to go on, so that a restart can still finish them. A task's own
// metadata, kept in the clear by the download manager, holds only its ids.

import { DownloadVideoModel } from '@/model/downloadvideomodel';
import { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import { JsonObject, parseJson, stringifyJson, type JsonValue } from '@/model/json';
import { SectionDetailResult, Session } from '@/model/sectiondetailmodel';

import { idOf, readText, removeKey, storeText, withKeys } from './catalogue';
import { pendingListKey } from './names';

/** A season chain: the season being fetched, one episode after another. */
export interface SeasonChain {
  userId: string;
  show: SectionDetailResult;
  seasons: Session[];
  seasonPos: number;
  episodes: EpisodeBySeasonResult[];
  /** The season's folder and its cleaned name, the first part of each file name. */
  savedDir: string;
  seasonPart: string;
  /** The target path of each episode started, by position. */
  paths: string[];
  /** The position of the episode in flight. */
  pos: number;
}

function object(pairs: [string, JsonValue][]): JsonObject {
  return JsonObject.fromEntries(pairs);
}

/** The text under the key; a field of any other kind fails the read. */
export function text(json: JsonObject, key: string): string {
  const value = json.get(key);
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function whole(json: JsonObject, key: string): number {
  const value = json.get(key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`"${key}" is not a whole number`);
  }
  return value;
}

function list(json: JsonObject, key: string): JsonValue[] {
  const value = json.get(key);
  if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
  return value;
}

function chainToJson(chain: SeasonChain): JsonObject {
  return object([
    ['userId', chain.userId],
    ['show', chain.show.toJson()],
    ['seasons', chain.seasons.map((s) => s.toJson())],
    ['seasonPos', chain.seasonPos],
    ['episodes', chain.episodes.map((e) => e.toJson())],
    ['savedDir', chain.savedDir],
    ['seasonPart', chain.seasonPart],
    ['paths', [...chain.paths]],
    ['pos', chain.pos],
  ]);
}

/** Reads a chain; throws when the object is not one. */
export function chainFromJson(json: JsonObject): SeasonChain {
  return {
    userId: text(json, 'userId'),
    show: SectionDetailResult.fromJson(json.get('show')),
    seasons: list(json, 'seasons').map((s) => Session.fromJson(s)),
    seasonPos: whole(json, 'seasonPos'),
    episodes: list(json, 'episodes').map((e) => EpisodeBySeasonResult.fromJson(e)),
    savedDir: text(json, 'savedDir'),
    seasonPart: text(json, 'seasonPart'),
    paths: list(json, 'paths').map((p) => (typeof p === 'string' ? p : '')),
    pos: whole(json, 'pos'),
  };
}

const movieEntry = (videoId: string) => `movie:${videoId}`;
const seasonEntry = (showId: string, seasonId: string) => `season:${showId}:${seasonId}`;

/** The user's pending entries by name, as stored; a read that fails fails the caller. */
async function entries(key: string): Promise<Map<string, JsonObject>> {
  const out = new Map<string, JsonObject>();
  const stored = await readText(key);
  if (!stored) return out;
  let json: JsonValue;
  try {
    json = parseJson(stored);
  } catch {
    return out;
  }
  for (const entry of Array.isArray(json) ? json : []) {
    if (!(entry instanceof JsonObject)) continue;
    const name = entry.get('name');
    const value = entry.get('value');
    if (typeof name === 'string' && value instanceof JsonObject) out.set(name, value);
  }
  return out;
}

async function change(userId: string, edit: (all: Map<string, JsonObject>) => void): Promise<void> {
  const key = pendingListKey(userId);
  await withKeys([key], async () => {
    const all = await entries(key);
    edit(all);
    if (!all.size) {
      await removeKey(key);
      return;
    }
    const pairs = [...all].map(([name, value]) =>
      object([
        ['name', name],
        ['value', value],
      ]),
    );
    await storeText(key, stringifyJson(pairs));
  });
}

async function lookUp(userId: string, name: string): Promise<JsonObject | null> {
  const key = pendingListKey(userId);
  return withKeys([key], async () => (await entries(key)).get(name) ?? null);
}

export function savePendingMovie(userId: string, record: DownloadVideoModel): Promise<void> {
  return change(userId, (all) => all.set(movieEntry(idOf(record.id)), record.toJson()));
}

/** The record of the movie being fetched; null when none is kept. */
export async function pendingMovie(
  userId: string,
  videoId: string,
): Promise<DownloadVideoModel | null> {
  const json = await lookUp(userId, movieEntry(videoId));
  if (!json) return null;
  try {
    return DownloadVideoModel.fromJson(json);
  } catch {
    return null;
  }
}

export function dropPendingMovie(userId: string, videoId: string): Promise<void> {
  return change(userId, (all) => all.delete(movieEntry(videoId)));
}

export function savePendingSeason(chain: SeasonChain): Promise<void> {
  const name = seasonEntry(idOf(chain.show.id), idOf(chain.seasons[chain.seasonPos]?.id));
  return change(chain.userId, (all) => all.set(name, chainToJson(chain)));
}

/** The chain of the season being fetched; null when none is kept. */
export async function pendingSeason(
  userId: string,
  showId: string,
  seasonId: string,
): Promise<SeasonChain | null> {
  const json = await lookUp(userId, seasonEntry(showId, seasonId));
  if (!json) return null;
  try {
    return chainFromJson(json);
  } catch {
    return null;
  }
}

export function dropPendingSeason(userId: string, showId: string, seasonId: string): Promise<void> {
  return change(userId, (all) => all.delete(seasonEntry(showId, seasonId)));
}
