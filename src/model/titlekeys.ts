// The keys that describe a title, shared by every record that carries one. Each such
// record picks its keys (in its own order) with `titleKeys`.

import { anyValue, integer, text } from './record';

/**
 * Maps each JSON key to its field name and the rule that reads it. `as const` keeps the field
 * names as literal types, which TitleEntry needs; without it they would widen to string. Adding or
 * removing a key also changes the counts that the test pins.
 */
export const titleVocabulary = {
  id: ['id', integer],
  name: ['name', text],
  image: ['image', text],
  status: ['status', integer],
  created_at: ['createdAt', text],
  updated_at: ['updatedAt', text],
  channel_id: ['channelId', integer],
  category_id: ['categoryId', text],
  language_id: ['languageId', text],
  cast_id: ['castId', text],
  type_id: ['typeId', integer],
  video_type: ['videoType', integer],
  thumbnail: ['thumbnail', text],
  landscape: ['landscape', text],
  trailer_type: ['trailerType', text],
  trailer_url: ['trailerUrl', text],
  description: ['description', text],
  is_premium: ['isPremium', integer],
  is_title: ['isTitle', text],
  release_date: ['releaseDate', text],
  imdb_rating: ['imdbRating', anyValue],
  view: ['view', integer],
  director_id: ['directorId', text],
  starring_id: ['starringId', text],
  supporting_cast_id: ['supportingCastId', text],
  networks: ['networks', text],
  maturity_rating: ['maturityRating', text],
  studios: ['studios', text],
  content_advisory: ['contentAdvisory', text],
  viewing_rights: ['viewingRights', text],
  stop_time: ['stopTime', integer],
  is_downloaded: ['isDownloaded', integer],
  is_bookmark: ['isBookmark', integer],
  rent_buy: ['rentBuy', integer],
  is_rent: ['isRent', integer],
  rent_price: ['rentPrice', integer],
  is_buy: ['isBuy', integer],
  category_name: ['categoryName', text],
  session_id: ['sessionId', text],
  upcoming_type: ['upcomingType', integer],
  download: ['download', integer],
  video_upload_type: ['videoUploadType', text],
  video_320: ['video320', text],
  video_480: ['video480', text],
  video_720: ['video720', text],
  video_1080: ['video1080', text],
  video_extension: ['videoExtension', text],
  video_duration: ['videoDuration', integer],
  subtitle_type: ['subtitleType', text],
  subtitle_lang_1: ['subtitleLang1', text],
  subtitle_1: ['subtitle1', text],
  subtitle_lang_2: ['subtitleLang2', text],
  subtitle_2: ['subtitle2', text],
  subtitle_lang_3: ['subtitleLang3', text],
  subtitle_3: ['subtitle3', text],
  release_year: ['releaseYear', text],
  age_restriction: ['ageRestriction', text],
  max_video_quality: ['maxVideoQuality', text],
  release_tag: ['releaseTag', text],
  video_size: ['videoSize', integer],
} as const;

type Vocabulary = typeof titleVocabulary;
export type TitleKey = keyof Vocabulary;

/**
 * The row type for one key: 'channel_id' gives the key, 'channelId' and the type of `integer`. The
 * condition also lets K[I] be passed in without proof that it is a TitleKey.
 */
type TitleEntry<K> = K extends TitleKey ? readonly [K, Vocabulary[K][0], Vocabulary[K][1]] : never;

/** Table rows for these title keys, with the vocabulary's fields and rules, in this order. */
export function titleKeys<const K extends readonly TitleKey[]>(
  ...keys: K
): { readonly [I in keyof K]: TitleEntry<K[I]> } {
  // titleKeys('id', 'type_id') gives [['id', 'id', integer], ['type_id', 'typeId', integer]]; no
  // keys give an empty list, and a repeated key gives a repeated row. `map` loses the tuple type,
  // so the cast restores it. The compiler therefore does not check this body against TitleEntry,
  // and a change to the row's shape has to be made in both places.
  return keys.map((key) => [key, titleVocabulary[key][0], titleVocabulary[key][1]]) as never;
}
