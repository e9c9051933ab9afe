import { convertUrlToId, getYouTubeVideoId } from './youtubeids';

const ID = 'aqz-KE-bpKQ';

describe("the embedded player's reading of an address", () => {
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}&t=42s`, ID],
    [`http://m.youtube.com/watch?feature=share&v=${ID}`, ID],
    [`www.youtube.com/watch?v=${ID}#comments`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    [`https://youtube.com/shorts/${ID}`, ID],
    [`https://m.youtube.com/live/${ID}?feature=share`, ID],
    [` ${ID} `, ID],
    // Not a video: too short, too long, another host, no id at all.
    ['aqz-KE-bpK', null],
    [`https://www.youtube.com/watch?v=${ID}x`, null],
    [`https://vimeo.com/watch?v=${ID}`, null],
    ['https://www.youtube.com/channel/UC123', null],
    ['', null],
  ])('%j gives %j', (address, id) => {
    expect(convertUrlToId(address)).toBe(id);
  });
});

describe("the stream player page's reading of an address", () => {
  it.each([
    // A live address: the id after "live/", up to its query.
    [`https://www.youtube.com/live/${ID}?si=xyz`, ID],
    [`https://www.youtube.com/live/${ID}`, ID],
    // A query before "live/" leaves no id rather than failing.
    [`https://example.test/?next=https://www.youtube.com/live/${ID}`, ''],
    // Watch and short addresses are cut where the address goes on.
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com/watch?v=${ID}&t=42s`, ID],
    [`https://m.youtube.com/watch?v=${ID}#t=10`, ID],
    [`https://youtu.be/${ID}?t=5`, ID],
    [`https://youtu.be/${ID}/`, ID],
    // Any other YouTube form, and any other site, gives no id.
    [`https://www.youtube.com/embed/${ID}`, ''],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, ''],
    ['https://vimeo.com/76979871', ''],
    ['', ''],
  ])('%j gives %j', (address, id) => {
    expect(getYouTubeVideoId(address)).toBe(id);
  });
});
