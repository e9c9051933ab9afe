// The records of the download catalogue. Stored objects always carry every key, nothing as
// null; the lists read absent or null as empty.

import { anyValue, defineRecord, integer, listOf, text } from './record';

/** One downloaded episode. "show_id" and "session_id" come from the show and season records. */
export class EpisodeItem extends defineRecord('EpisodeItem', [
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
]) {}

/** One downloaded season of a show, with a copy of its episodes as they stood at completion. */
export class SessionItem extends defineRecord('SessionItem', [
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
]) {}

/** A downloaded movie, or a downloaded show (video type 2) with a copy of its seasons. */
export class DownloadVideoModel extends defineRecord('DownloadVideoModel', [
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
]) {
  /** The download manager's task of the movie being fetched; never stored. */
  taskId?: string;
}
