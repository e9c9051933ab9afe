/*
 * Checks getYouTubeVideoId against a shared table of addresses and expected ids.
 */
import { youtubeAddresses } from '@test/youtubeaddresses';

import { getYouTubeVideoId } from './youtubeids';

it.each(youtubeAddresses)('%j names the video %j', (address, id) => {
  expect(getYouTubeVideoId(address)).toBe(id);
});
