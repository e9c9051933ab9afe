/*
 * Runs `youtubeVideoId` over a shared table of addresses and a table of its own, expecting the
 * exact id or the empty text.
 */
import { youtubeAddresses } from '@test/youtubeaddresses';

import { youtubeVideoId } from './lib/youtubeids';

it.each(youtubeAddresses)('%j names the video %j', (address, id) => {
  expect(youtubeVideoId(address)).toBe(id);
});

// A `v` of the wrong length, another host or markup after the id gives the empty text; blanks
// around a bare id are ignored.
it.each([
  ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=10', 'aqz-KE-bpKQ'],
  ['https://m.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://youtu.be/aqz-KE-bpKQ?si=x', 'aqz-KE-bpKQ'],
  ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://www.youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['  aqz-KE-bpKQ ', 'aqz-KE-bpKQ'],
  ['https://www.youtube.com/watch?v=short', ''],
  ['https://evil.example/watch?v=aqz-KE-bpKQ', ''],
  ['https://www.youtube.com/watch?v=aqz-KE-bpKQ"><script>', ''],
  ['', ''],
])('%s gives %p', (address, id) => {
  expect(youtubeVideoId(address)).toBe(id);
});
