import { titleKeys } from './titlekeys';
import { defineRecord, integer, requiredListOf, text } from './record';

/** One episode of a season; "session_id" is an integer here, and "show_id" is added. */
export class EpisodeBySeasonResult extends defineRecord('EpisodeBySeasonResult', [
  ...titleKeys('id'),
  ['show_id', 'showId', integer],
  ['session_id', 'sessionId', integer],
  ...titleKeys(
    'thumbnail',
    'landscape',
    'video_upload_type',
    'video_type',
    'video_extension',
    'video_duration',
    'is_premium',
    'name',
    'description',
    'view',
    'download',
    'status',
    'is_title',
    'video_320',
    'video_480',
    'video_720',
    'video_1080',
    'subtitle_type',
    'subtitle_lang_1',
    'subtitle_lang_2',
    'subtitle_lang_3',
    'subtitle_1',
    'subtitle_2',
    'subtitle_3',
    'created_at',
    'updated_at',
    'stop_time',
    'is_downloaded',
    'is_bookmark',
    'rent_buy',
    'is_rent',
    'rent_price',
    'is_buy',
    'category_name',
    'upcoming_type',
  ),
]) {}

/** The answer of "get_video_by_session_id": the episodes of one season. */
export class EpisodeBySeasonModel extends defineRecord('EpisodeBySeasonModel', [
  ['code', 'code', integer],
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', requiredListOf(EpisodeBySeasonResult)],
]) {}
