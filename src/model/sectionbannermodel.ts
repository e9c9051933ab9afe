import { titleKeys } from './titlekeys';
import { defineRecord, integer, listOf, text } from './record';

/** One title of the home banner. */
export class SectionBannerResult extends defineRecord(
  'SectionBannerResult',
  titleKeys(
    'id',
    'name',
    'category_id',
    'description',
    'video_type',
    'type_id',
    'thumbnail',
    'landscape',
    'trailer_type',
    'stop_time',
    'is_downloaded',
    'is_bookmark',
    'rent_buy',
    'is_rent',
    'rent_price',
    'is_buy',
    'category_name',
    'session_id',
    'upcoming_type',
    'video_upload_type',
    'video_320',
    'subtitle_type',
    'video_480',
    'video_720',
    'video_1080',
  ),
) {}

/** The answer of "get_banner". */
export class SectionBannerModel extends defineRecord('SectionBannerModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', listOf(SectionBannerResult)],
]) {}
