/** The embed is told it runs on the site's own address, or it refuses to play. */
export const YOUTUBE_ORIGIN = 'https://www.youtube.com';

const VIDEO_ID = '([A-Za-z0-9_-]{11})';
const REST = '(?:[?&#/].*)?$';
// The site's address forms on its main, mobile, music and no-cookie hosts and its short link;
// whatever follows the id is cut.
const YOUTUBE_ADDRESSES = [
  new RegExp(
    `^(?:https?://)?(?:www\\.|m\\.|music\\.)?youtube(?:-nocookie)?\\.com/` +
      `(?:watch\\?(?:.*&)?v=|embed/|v/|shorts/|live/|e/)${VIDEO_ID}${REST}`,
  ),
  new RegExp(`^(?:https?://)?(?:www\\.)?youtu\\.be/${VIDEO_ID}${REST}`),
  new RegExp(`^${VIDEO_ID}$`),
];

/**
 * The video id of a YouTube address or of a bare id, for the trailers and both YouTube players;
 * the empty text when it names no video.
 */
export function youtubeVideoId(address: string): string {
  const trimmed = address.trim();
  for (const pattern of YOUTUBE_ADDRESSES) {
    const match = pattern.exec(trimmed);
    if (match) return match[1];
  }
  return '';
}
