/** The embed is told it runs on the site's own address, or it refuses to play. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

const ID = '([A-Za-z0-9_-]{11})';
// The site's address forms: watch (the v parameter anywhere in the query), short link, embed,
// shorts and live, on the main, mobile and bare hosts; whatever follows the id is cut.
const FORMS = [
  new RegExp(`^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`),
  new RegExp(`^(?:https?://)?youtu\\.be/${ID}(?:[?&#/].*)?$`),
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.)?youtube\\.com/(?:embed|shorts|live)/${ID}(?:[?&#/].*)?$`,
  ),
  new RegExp(`^${ID}$`),
];

/**
 * The video id of a YouTube address or of a bare id, for both YouTube players; the empty text
 * when it names no video.
 */
export function getYouTubeVideoId(address: string): string {
  const text = address.trim();
  for (const form of FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return '';
}
