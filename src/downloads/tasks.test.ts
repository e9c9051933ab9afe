/*
 * Checks which downloads carry the auth header and which hosts count as media hosts. The first
 * cases pass the value, setting and hosts as arguments, so they don't depend on the build
 * settings. The last one goes through enqueueDownload, which reads BuildConfig, and inspects the
 * request that reached the fake downloader.
 */
import { downloader, lastTask } from '@test/fakes/downloader';

import { BuildConfig } from '@/utils/buildconfig';

import { downloadHeaders, enqueueDownload, hostOf, mediaHosts } from './tasks';

const VALUE = 'abcdefghijklmnopqrstu';

describe('the "auth" download header', () => {
  // The host must equal a listed one exactly, after user, port and letter case are dropped. In the
  // backslash case the host ends at the backslash, giving evil.example, so the listed name after
  // the @ doesn't count.
  it.each([
    ['https://media.lumavio.test/a.mp4', { auth: VALUE }],
    ['http://MEDIA.lumavio.test:8080/a.mp4', { auth: VALUE }],
    ['https://user@media.lumavio.test/a.mp4', { auth: VALUE }],
    ['https://media.lumavio.test.evil.example/a.mp4', {}],
    ['https://evil.example/a.mp4?h=media.lumavio.test', {}],
    ['https://evil.example\\@media.lumavio.test/a.mp4', {}],
    ['file:///data/a.mp4', {}],
    ['', {}],
  ])('goes with %s as %j', (url, headers) => {
    expect(downloadHeaders(url, VALUE, ['media.lumavio.test'])).toEqual(headers);
  });

  it('is not sent when the build sets no value', () => {
    expect(downloadHeaders('https://media.lumavio.test/a.mp4', '', ['media.lumavio.test'])).toEqual(
      {},
    );
  });

  it('goes to the hosts the build names, else to the backend host alone', () => {
    expect(mediaHosts(' cdn.lumavio.test, Media.Lumavio.test ', 'https://api.x/api/')).toEqual([
      'cdn.lumavio.test',
      'media.lumavio.test',
    ]);
    // An empty setting splits into one empty name, which is filtered out, so the backend's host is
    // used.
    expect(mediaHosts('', 'https://api.lumavio.test/api/')).toEqual(['api.lumavio.test']);
    expect(mediaHosts('', '')).toEqual([]);
    expect(hostOf('https://[::1]:9/x')).toBe('[::1]');
  });

  it('is the one header of a download, never logged', async () => {
    const log = jest.spyOn(console, 'log');
    Object.assign(BuildConfig, {
      downloadHeaderValue: VALUE,
      downloadMediaHosts: 'media.lumavio.test',
    });
    try {
      await enqueueDownload({
        url: 'https://media.lumavio.test/a.mp4',
        folder: '/data/app/files/downloads/',
        fileName: 'a.mp4',
        title: 'A',
        metadata: '{}',
      });
    } finally {
      // BuildConfig is shared by the tests, so it is reset even when enqueueing throws.
      Object.assign(BuildConfig, { downloadHeaderValue: '', downloadMediaHosts: '' });
    }
    expect(lastTask().request).toMatchObject({
      headers: { auth: VALUE },
      allowMobileData: true,
      requiresStorageNotLow: true,
      timeoutMs: 15000,
    });
    // toMatchObject tolerates extra headers, so the names are compared exactly here.
    expect(Object.keys(lastTask().request.headers)).toEqual(['auth']);
    expect(JSON.stringify(log.mock.calls)).not.toContain(VALUE);
    expect(downloader.tasks.size).toBe(1);
  });
});
