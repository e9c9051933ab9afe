// What a download task carries with it in the download manager's own storage, which is not
// sealed: only what routing its reports needs. The records wait in the sealed catalogue.
// Tasks started by an older build carried the records themselves; they are still read.

import { DownloadVideoModel } from '@/model/downloadvideomodel';
import { JsonObject, parseJson, stringifyJson } from '@/model/json';

import { idOf } from './catalogue';
import { chainFromJson, type SeasonChain, text } from './pending';

export type TaskMeta =
  | { kind: 'movie'; userId: string; videoId: string; legacyRecord?: DownloadVideoModel }
  | {
      kind: 'episode';
      userId: string;
      showId: string;
      seasonId: string;
      episodeId: string;
      legacyChain?: SeasonChain;
    };

export function encodeMeta(meta: TaskMeta): string {
  const pairs: [string, string][] =
    meta.kind === 'movie'
      ? [
          ['kind', 'movie'],
          ['userId', meta.userId],
          ['videoId', meta.videoId],
        ]
      : [
          ['kind', 'episode'],
          ['userId', meta.userId],
          ['showId', meta.showId],
          ['seasonId', meta.seasonId],
          ['episodeId', meta.episodeId],
        ];
  return stringifyJson(JsonObject.fromEntries(pairs));
}

function decodeMovie(json: JsonObject): TaskMeta {
  const userId = text(json, 'userId');
  if (json.has('videoId')) return { kind: 'movie', userId, videoId: text(json, 'videoId') };
  const legacyRecord = DownloadVideoModel.fromJson(json.get('record'));
  return { kind: 'movie', userId, videoId: idOf(legacyRecord.id), legacyRecord };
}

function decodeEpisode(json: JsonObject): TaskMeta {
  const userId = text(json, 'userId');
  if (json.has('episodeId')) {
    return {
      kind: 'episode',
      userId,
      showId: text(json, 'showId'),
      seasonId: text(json, 'seasonId'),
      episodeId: text(json, 'episodeId'),
    };
  }
  const legacyChain = chainFromJson(json);
  return {
    kind: 'episode',
    userId,
    showId: idOf(legacyChain.show.id),
    seasonId: idOf(legacyChain.seasons[legacyChain.seasonPos]?.id),
    episodeId: idOf(legacyChain.episodes[legacyChain.pos]?.id),
    legacyChain,
  };
}

/** The task's meaning, or null for a task that is not the app's or cannot be read. */
export function decodeMeta(raw: string): TaskMeta | null {
  try {
    const json = parseJson(raw);
    if (!(json instanceof JsonObject)) return null;
    const kind = json.get('kind');
    if (kind === 'movie') return decodeMovie(json);
    if (kind === 'episode') return decodeEpisode(json);
    return null;
  } catch {
    return null;
  }
}
