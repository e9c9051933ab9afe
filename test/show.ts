// A show's "section_detail" and episode answers for the tests of the show page and its holders.

import { ids } from './ids';

/**
 * `showTitle`, `showRecord` and `episodeJson` all take this id, so title, record and episodes stay
 * on one show; the picture addresses in `showRecord` spell out 12 themselves.
 */
export const SHOW_ID = 12;

/** The title a show page is opened with. */
export const showTitle = ids({ videoId: SHOW_ID, videoType: 2, typeId: 4, upcomingType: 0 });

type Fields = Record<string, unknown>;

/**
 * Works on a shallow copy, so `base` keeps its keys; a nested value in `change` replaces the old
 * one whole.
 */
function merged(base: Fields, change: Fields): Fields {
  const out = { ...base };
  for (const [key, value] of Object.entries(change)) {
    // A plain spread would keep the key with an undefined value; deleting makes it absent, so `{
    // name: undefined }` leaves no `name`, while null is stored as null.
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out;
}

/** A show; `change` replaces or removes (undefined) its keys. */
export function showRecord(change: Fields = {}): Fields {
  return merged(
    {
      id: SHOW_ID,
      type_id: 4,
      video_type: 2,
      name: 'Night Shift',
      thumbnail: 'https://img.example/12_port.png',
      landscape: 'https://img.example/12_land_.png',
      release_year: '2023',
      video_duration: 2700000,
      age_restriction: '16+',
      max_video_quality: '4K',
      is_premium: 0,
      is_rent: 0,
      is_buy: 0,
      rent_buy: 0,
      is_bookmark: 0,
      trailer_type: 'youtube',
      trailer_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      description: 'Three nurses hold a city hospital together after dark.',
      imdb_rating: 8.1,
      category_name: 'Drama',
      release_date: '2026-05-01',
    },
    change,
  );
}

/** Three seasons, none downloaded. */
export const seasonsJson = () => [
  { id: 34, name: 'Season 1', is_downloaded: 0 },
  { id: 35, name: 'Season 2', is_downloaded: 0 },
  { id: 36, name: 'Season 3', is_downloaded: 0 },
];

/**
 * `result` changes the show inside the answer, while `answer` is spread last over the top level: a
 * `result` key there replaces the whole show, and an undefined value stays as a key.
 */
export function showAnswer(result: Fields = {}, answer: Fields = {}): Fields {
  return {
    status: 200,
    message: 'ok',
    result: showRecord(result),
    cast: [
      { id: 501, name: 'Ada Obi', type: 'Director', personal_info: 'Directed every episode.' },
      { id: 502, name: 'Tunde Bello', type: 'Actor' },
    ],
    session: seasonsJson(),
    get_related_video: [],
    language: [{ name: 'English' }, { name: 'Igbo' }],
    more_details: [],
    ...answer,
  };
}

/** One episode; `change` replaces or removes (undefined) its keys. */
export function episodeJson(id: number, change: Fields = {}): Fields {
  // Season 34 is the first of `seasonsJson`, so an episode of the second needs `{ session_id: 35
  // }`. Name and addresses come from the `id` argument, even if `change` replaces `id`.
  return merged(
    {
      id,
      show_id: SHOW_ID,
      session_id: 34,
      name: `Episode ${id}`,
      description: `What happens in episode ${id}.`,
      landscape: `https://img.example/ep${id}_land_.png`,
      video_duration: 1800000,
      stop_time: 0,
      is_premium: 0,
      download: 1,
      video_320: `https://media.example/ep${id}_320.mp4`,
      video_extension: 'mp4',
      subtitle_lang_1: 'English',
      subtitle_1: `https://media.example/ep${id}_en.srt`,
    },
    change,
  );
}

/**
 * `status` alters only the body's field; `message` stays 'ok' even for a failing status.
 */
export function episodesAnswer(episodes: Fields[], status = 200): Fields {
  return { status, message: 'ok', result: episodes };
}
