// YouTube addresses as titles, channels and clips carry them, with the id each one names ('' for
// none). Both YouTube players and the reading of ids run this table.
export const YOUTUBE_ID = 'aqz-KE-bpKQ';
const ID = YOUTUBE_ID;

export const youtubeAddresses: [address: string, id: string][] = [
  [`https://www.youtube.com/watch?v=${ID}`, ID],
  [`https://youtube.com/watch?v=${ID}&t=42s`, ID],
  [`http://m.youtube.com/watch?feature=share&v=${ID}`, ID],
  [`www.youtube.com/watch?v=${ID}#comments`, ID],
  [`https://youtu.be/${ID}?si=abc`, ID],
  [`https://youtu.be/${ID}/`, ID],
  [`https://www.youtube.com/embed/${ID}?autoplay=1&mute=0`, ID],
  [`youtube.com/embed/${ID}`, ID],
  [`https://youtube.com/shorts/${ID}`, ID],
  [`https://m.youtube.com/shorts/${ID}?feature=share`, ID],
  [`https://www.youtube.com/live/${ID}?si=xyz`, ID],
  [`https://m.youtube.com/live/${ID}`, ID],
  [` ${ID} `, ID],
  // No video: too short, too long, a list, a channel, a look-alike host, a link inside another.
  ['https://youtu.be/aqz-KE-bpK', ''],
  [`https://www.youtube.com/watch?v=${ID}x`, ''],
  ['https://www.youtube.com/playlist?list=PL1', ''],
  ['https://www.youtube.com/channel/UC123', ''],
  [`https://www.youtube.com.evil.test/watch?v=${ID}`, ''],
  [`https://example.test/?next=https://www.youtube.com/live/${ID}`, ''],
  [`https://vimeo.com/watch?v=${ID}`, ''],
  ['', ''],
];
