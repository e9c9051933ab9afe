// The records of the download catalogue. Stored objects always carry every key, nothing as
// null; the lists read absent or null as empty.

import { stringifyJson, type JsonValue } from './json';
import { anyValue, defineRecord, integer, listOf, text, type Entry } from './record';

const episodeEntries = [
  ['id', 'id', integer],
  ['show_id', 'showId', integer],
  ['session_id', 'sessionId', integer],
  ['thumbnail', 'thumbnail', text],
  ['landscape', 'landscape', text],
  ['video_upload_type', 'videoUploadType', text],
  // Kept as the backend gave it; readers parse its text form.
  ['video_type', 'videoType', anyValue],
  ['video_extension', 'videoExtension', text],
  ['video_duration', 'videoDuration', integer],
  ['is_premium', 'isPremium', integer],
  ['description', 'description', text],
  ['status', 'status', integer],
  ['video_320', 'video320', text],
  ['video_480', 'video480', text],
  ['video_720', 'video720', text],
  ['video_1080', 'video1080', text],
  ['savedDir', 'savedDir', text],
  ['savedFile', 'savedFile', text],
  ['subtitle_type', 'subtitleType', text],
  ['subtitle_lang_1', 'subtitleLang1', text],
  ['subtitle_lang_2', 'subtitleLang2', text],
  ['subtitle_lang_3', 'subtitleLang3', text],
  ['subtitle_1', 'subtitle1', text],
  ['subtitle_2', 'subtitle2', text],
  ['subtitle_3', 'subtitle3', text],
  ['is_downloaded', 'isDownloaded', integer],
  ['is_bookmark', 'isBookmark', integer],
  ['rent_buy', 'rentBuy', integer],
  ['is_rent', 'isRent', integer],
  ['rent_price', 'rentPrice', integer],
  ['is_buy', 'isBuy', integer],
  ['category_name', 'categoryName', text],
] as const;

/** One downloaded episode. "show_id" and "session_id" come from the show and season records. */
export class EpisodeItem extends defineRecord('EpisodeItem', episodeEntries) {}

const sessionEntries = [
  ['id', 'id', integer],
  ['show_id', 'showId', integer],
  ['sessionPosition', 'sessionPosition', integer],
  ['name', 'name', text],
  ['status', 'status', integer],
  ['is_downloaded', 'isDownloaded', integer],
  ['rent_buy', 'rentBuy', integer],
  ['is_rent', 'isRent', integer],
  ['rent_price', 'rentPrice', integer],
  ['is_buy', 'isBuy', integer],
  ['episode', 'episode', listOf(EpisodeItem)],
] as const;

/** One downloaded season of a show, with a copy of its episodes as they stood at completion. */
export class SessionItem extends defineRecord('SessionItem', sessionEntries) {}

const videoEntries = [
  ['id', 'id', integer],
  ['name', 'name', text],
  ['description', 'description', text],
  ['videoUrl', 'videoUrl', text],
  ['savedDir', 'savedDir', text],
  ['savedFile', 'savedFile', text],
  ['videoType', 'videoType', integer],
  ['typeId', 'typeId', integer],
  ['isPremium', 'isPremium', integer],
  ['isBuy', 'isBuy', integer],
  ['isRent', 'isRent', integer],
  ['rentBuy', 'rentBuy', integer],
  ['rentPrice', 'rentPrice', integer],
  ['isDownload', 'isDownload', integer],
  ['videoDuration', 'videoDuration', integer],
  ['videoUploadType', 'videoUploadType', text],
  ['trailerUploadType', 'trailerUploadType', text],
  ['trailerUrl', 'trailerUrl', text],
  ['releaseYear', 'releaseYear', text],
  ['landscapeImg', 'landscapeImg', text],
  ['thumbnailImg', 'thumbnailImg', text],
  ['session', 'session', listOf(SessionItem)],
] as const;

/** A downloaded movie, or a downloaded show (video type 2) with a copy of its seasons. */
export class DownloadVideoModel extends defineRecord('DownloadVideoModel', videoEntries) {
  /** The download manager's task of the movie being fetched; never stored. */
  taskId?: string;
}

// ---- writing whole lists ----

// The catalogue writes megabytes at a time, so its lists are written as text directly, the
// same text as `stringifyJson` of the records' `toJson`, without building the JSON objects.

export type CatalogueRecord = DownloadVideoModel | SessionItem | EpisodeItem;

type Write = (value: unknown) => string;

const writeNumber: Write = (value) =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'number' && !Number.isFinite(value)
      ? 'null'
      : String(value);
const writeText: Write = (value) => (value === undefined ? 'null' : JSON.stringify(value));
const writeAny: Write = (value) => stringifyJson(value as JsonValue | undefined);

function writerOf(
  entries: readonly Entry[],
  nested: Record<string, (record: never) => string> = {},
): (record: object) => string {
  const parts = entries.map(([key, field, rule]) => {
    const inner = nested[key];
    const write: Write = inner
      ? (value) => (value === undefined ? '[]' : `[${(value as never[]).map(inner).join(',')}]`)
      : rule === text
        ? writeText
        : rule === anyValue
          ? writeAny
          : rule === integer
            ? writeNumber
            : (value) => stringifyJson(rule.write(value));
    return { prefix: JSON.stringify(key) + ':', field: field as string, write };
  });
  return (record) => {
    const fields = record as Record<string, unknown>;
    let out = '{';
    for (let i = 0; i < parts.length; i++) {
      const part = parts[i];
      out += (i ? ',' : '') + part.prefix + part.write(fields[part.field]);
    }
    return out + '}';
  };
}

const writeEpisode = writerOf(episodeEntries);
const writeSession = writerOf(sessionEntries, { episode: writeEpisode });
const writeVideo = writerOf(videoEntries, { session: writeSession });

/** The JSON text of a list of catalogue records. */
export function catalogueListText(list: readonly CatalogueRecord[]): string {
  return `[${list
    .map((record) =>
      record instanceof EpisodeItem
        ? writeEpisode(record)
        : record instanceof SessionItem
          ? writeSession(record)
          : writeVideo(record),
    )
    .join(',')}]`;
}
