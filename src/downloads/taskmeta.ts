// What a download task carries with it, so that the app can finish its work after a restart:
// the movie's catalogue record, or the whole state of a season chain.

import { DownloadVideoModel } from '@/model/downloadvideomodel';
import { EpisodeBySeasonResult } from '@/model/episodebyseasonmodel';
import { JsonObject, parseJson, stringifyJson, type JsonValue } from '@/model/json';
import { SectionDetailResult, Session } from '@/model/sectiondetailmodel';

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

export type TaskMeta =
  | { kind: 'movie'; userId: string; record: DownloadVideoModel }
  | { kind: 'episode'; chain: SeasonChain };

function object(pairs: [string, JsonValue][]): JsonObject {
  return JsonObject.fromEntries(pairs);
}

export function encodeMeta(meta: TaskMeta): string {
  if (meta.kind === 'movie') {
    return stringifyJson(
      object([
        ['kind', 'movie'],
        ['userId', meta.userId],
        ['record', meta.record.toJson()],
      ]),
    );
  }
  const c = meta.chain;
  return stringifyJson(
    object([
      ['kind', 'episode'],
      ['userId', c.userId],
      ['show', c.show.toJson()],
      ['seasons', c.seasons.map((s) => s.toJson())],
      ['seasonPos', c.seasonPos],
      ['episodes', c.episodes.map((e) => e.toJson())],
      ['savedDir', c.savedDir],
      ['seasonPart', c.seasonPart],
      ['paths', [...c.paths]],
      ['pos', c.pos],
    ]),
  );
}

function text(json: JsonObject, key: string): string {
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

/** The task's meaning, or null for a task that is not the app's or cannot be read. */
export function decodeMeta(raw: string): TaskMeta | null {
  try {
    const json = parseJson(raw);
    if (!(json instanceof JsonObject)) return null;
    const kind = json.get('kind');
    if (kind === 'movie') {
      return {
        kind,
        userId: text(json, 'userId'),
        record: DownloadVideoModel.fromJson(json.get('record')),
      };
    }
    if (kind === 'episode') {
      return {
        kind,
        chain: {
          userId: text(json, 'userId'),
          show: SectionDetailResult.fromJson(json.get('show')),
          seasons: list(json, 'seasons').map((s) => Session.fromJson(s)),
          seasonPos: whole(json, 'seasonPos'),
          episodes: list(json, 'episodes').map((e) => EpisodeBySeasonResult.fromJson(e)),
          savedDir: text(json, 'savedDir'),
          seasonPart: text(json, 'seasonPart'),
          paths: list(json, 'paths').map((p) => (typeof p === 'string' ? p : '')),
          pos: whole(json, 'pos'),
        },
      };
    }
    return null;
  } catch {
    return null;
  }
}
