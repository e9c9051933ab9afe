/*
 * Checks how a Vimeo address becomes one that can be played, first through the pure functions one
 * by one, then end to end through resolveVimeoVideo. The pure steps read an address into an id and
 * a hash, build the configuration address from them, and pick a stream or file from a
 * configuration. The last two tests go through the fake HTTP layer, where `on` sets the answer for
 * an address and `requests` records what was sent.
 */
import { json, on, requests } from '@test/fakes/http';

import hlsConfig from './fixtures/vimeo_config_hls.json';
import progressiveConfig from './fixtures/vimeo_config_progressive.json';
import {
  configAddress,
  fullVimeoAddress,
  playableAddress,
  readVimeoAddress,
  resolveVimeoVideo,
} from './vimeoconfig';

describe('the Vimeo address', () => {
  // The patterns are anchored at both ends, so a Vimeo address inside another host's path, or one
  // with extra segments, reads as null. The text is trimmed first, which is why the padded bare id
  // still matches.
  it.each([
    ['https://vimeo.com/76979871', { id: '76979871', hash: null }],
    ['http://www.vimeo.com/76979871?autoplay=1', { id: '76979871', hash: null }],
    ['vimeo.com/76979871/', { id: '76979871', hash: null }],
    ['https://vimeo.com/76979871/3b2f9a1c0d', { id: '76979871', hash: '3b2f9a1c0d' }],
    ['https://vimeo.com/76979871?h=3b2f9a1c0d', { id: '76979871', hash: '3b2f9a1c0d' }],
    ['https://player.vimeo.com/video/76979871', { id: '76979871', hash: null }],
    ['https://player.vimeo.com/video/76979871?h=ab12&badge=0', { id: '76979871', hash: 'ab12' }],
    [' 76979871 ', { id: '76979871', hash: null }],
    // Anything else is not read: the page shows its error screen.
    ['https://vimeo.com/channels/staffpicks/76979871', null],
    ['https://vimeo.com/76979871/../../evil', null],
    ['https://evil.test/vimeo.com/76979871', null],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (address, video) => {
    expect(readVimeoAddress(address)).toEqual(video);
  });

  it('puts the page prefix before a bare id, and keeps an address that has it', () => {
    expect(fullVimeoAddress('76979871')).toBe('https://vimeo.com/76979871');
    expect(fullVimeoAddress('https://vimeo.com/76979871')).toBe('https://vimeo.com/76979871');
    // An absent address counts as empty text, so the prefix comes back alone.
    expect(fullVimeoAddress(undefined)).toBe('https://vimeo.com/');
  });

  it('asks for an unlisted video with its hash', () => {
    expect(configAddress({ id: '1', hash: null })).toBe('https://player.vimeo.com/video/1/config');
    expect(configAddress({ id: '1', hash: 'ab12' })).toBe(
      'https://player.vimeo.com/video/1/config?h=ab12',
    );
  });
});

describe('the player configuration', () => {
  it('plays the HLS stream of the default delivery when one is listed', () => {
    expect(playableAddress(hlsConfig)).toBe('https://vod-f.example/76979871/hls/master.m3u8');
  });

  // The limit is inclusive: a height of 1080 still qualifies, while 1440 is skipped.
  it('else plays the tallest progressive file up to 1080', () => {
    expect(playableAddress(progressiveConfig)).toBe('https://vod-p.example/1080.mp4');
  });

  // The `javascript:` file has a fitting height and fails on its scheme alone. The bare list is
  // refused because isRecord rules out arrays, which `typeof` also calls objects.
  it.each([
    ['no files', { request: {} }],
    ['an empty list', { request: { files: { progressive: [] } } }],
    [
      'only files above 1080',
      { request: { files: { progressive: [{ height: 1440, url: 'https://x/1.mp4' }] } } },
    ],
    [
      'files without an address',
      { request: { files: { progressive: [{ height: 720 }], hls: { cdns: {} } } } },
    ],
    [
      'a file address that is not a web address',
      { request: { files: { progressive: [{ height: 720, url: 'javascript:x' }] } } },
    ],
    ['a list in place of the record', []],
  ])('finds nothing to play with %s', (_, config) => {
    expect(playableAddress(config)).toBeNull();
  });

  it('fetches the configuration of the video and resolves the address to play', async () => {
    on('GET', 'https://player.vimeo.com/video/76979871/config', json(progressiveConfig));
    await expect(resolveVimeoVideo('https://vimeo.com/76979871/ab12')).resolves.toBe(
      'https://vod-p.example/1080.mp4',
    );
    // The hash from the page's path travels as the `h` query. The fake records the query apart
    // from the path, so the answer above is set without it.
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['https://player.vimeo.com/video/76979871/config', { h: 'ab12' }],
    ]);
  });

  it.each([
    ['an address it cannot read', 'https://vimeo.com/about', undefined],
    ['an error status', '76979871', { status: 404, body: { message: 'gone' } }],
    ['a body that is not JSON', '76979871', { status: 200, body: '<html>' }],
    ['a configuration with no file', '76979871', json({ request: { files: {} } })],
    ['no connection', '76979871', new TypeError('Network request failed')],
  ])('fails on %s', async (_, address, answer) => {
    // The unreadable address gets no answer, because resolveVimeoVideo throws before it sends a
    // request.
    if (answer) on('GET', 'https://player.vimeo.com/video/76979871/config', answer);
    await expect(resolveVimeoVideo(address)).rejects.toThrow();
  });
});
