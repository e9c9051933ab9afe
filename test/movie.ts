// A movie's "section_detail" answer for the tests of the movie page and its holder.

import { ids } from './ids';

export const MOVIE_ID = 812;

/** The title a movie page is opened with. */
export const movieTitle = ids({
  videoId: MOVIE_ID,
  videoType: 1,
  typeId: 3,
  upcomingType: 0,
});

/** A playable movie; `result` replaces or removes (undefined) its keys. */
export function movieRecord(result: Record<string, unknown> = {}): Record<string, unknown> {
  const record: Record<string, unknown> = {
    id: MOVIE_ID,
    type_id: 3,
    video_type: 1,
    name: 'The Big Day',
    thumbnail: 'https://img.example/812_port.png',
    landscape: 'https://img.example/812_land_.png',
    release_year: '2024',
    video_duration: 6000000,
    max_video_quality: '1080p',
    release_date: '2026-03-05',
    is_premium: 0,
    is_rent: 0,
    is_buy: 0,
    rent_buy: 0,
    download: 1,
    video_upload_type: 'server_video',
    video_320: 'https://media.example/812_320.mp4',
    video_extension: 'mp4',
    trailer_type: 'youtube',
    trailer_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    stop_time: 0,
    description: 'A wedding planner has one day to save the wedding of the year.',
    imdb_rating: '7.4',
    category_name: 'Comedy',
    age_restriction: '13+',
    subtitle_lang_1: 'English',
    subtitle_1: 'https://media.example/812_en.srt',
    is_downloaded: 0,
    is_bookmark: 0,
  };
  for (const [key, value] of Object.entries(result)) {
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return record;
}

/** The whole answer, with status 200 and two languages unless told. */
export function movieAnswer(
  result: Record<string, unknown> = {},
  answer: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    status: 200,
    message: 'ok',
    result: movieRecord(result),
    cast: [],
    session: [],
    get_related_video: [],
    language: [{ name: 'English' }, { name: 'Yoruba' }],
    more_details: [],
    ...answer,
  };
}
