import { debugLog } from '@/utils/debuglog';

/** The embed is told it runs on the site's own address, or it refuses to play. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

const MAIN_HOST = 'youtube.com';
const SHORT_HOST = 'youtu.be';

const ID = '([A-Za-z0-9_-]{11})';
// The embedded player's forms: watch (the v parameter anywhere in the query), short link,
// embed, shorts and live, on the main, mobile and bare hosts.
const EMBEDDED_FORMS = [
  new RegExp(`^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`),
  new RegExp(`^(?:https?://)?youtu\\.be/${ID}(?:[?&#/].*)?$`),
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/(?:embed|shorts|live)/${ID}(?:[?&#/].*)?$`,
  ),
  new RegExp(`^${ID}$`),
];

/** The embedded player's reading of an address or a bare id; null when it names no video. */
export function convertUrlToId(address: string): string | null {
  const text = address.trim();
  for (const form of EMBEDDED_FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return null;
}

// An id ends where the address goes on with a parameter, a fragment or a further path step.
function cutAtEnd(text: string): string {
  const end = text.search(/[&?#/]/);
  return end < 0 ? text : text.slice(0, end);
}

/** The text after the first marker, up to the next one; empty with no marker. */
export function extractVideoIdFromYoutube(address: string, marker: string): string {
  const pieces = address.split(marker);
  if (pieces.length < 2) return '';
  return cutAtEnd(pieces[1]);
}

/** The stream player page's reading of a YouTube address; the empty text when it has no id. */
export function getYouTubeVideoId(address: string): string {
  if (address.includes(`${MAIN_HOST}/live/`)) {
    const start = address.indexOf('live/') + 5;
    const query = address.indexOf('?');
    debugLog('Start Index: ', start);
    debugLog('End Index: ', query);
    // A query that begins before the id leaves nothing to read.
    if (query >= 0 && query < start) return '';
    return cutAtEnd(address.slice(start));
  }
  if (address.includes(`${MAIN_HOST}/`)) {
    return extractVideoIdFromYoutube(address, `${MAIN_HOST}/watch?v=`);
  }
  if (address.includes(`${SHORT_HOST}/`)) {
    return extractVideoIdFromYoutube(address, `${SHORT_HOST}/`);
  }
  return '';
}
