/*
 * Follows subtitles from raw text to the cue on screen. parseSrt and cueAt are checked as plain
 * functions on a sample file, then SubtitleTrack is checked as it loads from an address or a saved
 * path, switches, fails, or gets its answers out of order. The last group fixes which addresses
 * savedSubtitlePath turns into a readable path on each platform. The fake files and HTTP answers
 * stand in for the device and the network.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { setPlatform } from '@test/fakes/device';
import { files, putFile } from '@test/fakes/files';
import { deferred, on, type FakeAnswer } from '@test/fakes/http';

import { cueAt, parseSrt, savedSubtitlePath, SubtitleTrack } from './subtitletrack';

// The sample backend's file: CRLF line ends, accented and Yoruba text, a two-line cue.
const SAMPLE = readFileSync(
  path.join(__dirname, '../../../e2e/sample-backend/media/sample.srt'),
  'utf8',
);

const srt = (status = 200, body = SAMPLE): FakeAnswer => ({
  status,
  body,
  contentType: 'text/plain',
});

/**
 * The constructor starts loading but gives no promise to wait for, so this lets five rounds of
 * promise callbacks run. A load with a longer chain of awaits would need more rounds.
 */
async function settled() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('reading SRT', () => {
  const cues = parseSrt(SAMPLE);

  it('reads every cue in milliseconds with its text as written', () => {
    // The line break inside the third cue is a plain \n although the file uses CRLF, and the
    // accented text is unchanged.
    expect(cues).toEqual([
      { startMs: 500, endMs: 2500, text: 'Ẹ kú àbọ̀ sí Lumavio' },
      { startMs: 3000, endMs: 5000, text: 'Ça commence — café, naïve, señor' },
      { startMs: 5500, endMs: 7500, text: 'Ọbẹ̀ ẹ̀fọ́ riro\nand suya tonight' },
    ]);
  });

  it.each([
    [0, null],
    [499, null],
    [500, 'Ẹ kú àbọ̀ sí Lumavio'],
    [2499, 'Ẹ kú àbọ̀ sí Lumavio'],
    [2500, null],
    [4000, 'Ça commence — café, naïve, señor'],
    [7499, 'Ọbẹ̀ ẹ̀fọ́ riro\nand suya tonight'],
    [90000, null],
  ])('at %p ms shows %j', (position, text) => {
    // The start belongs to the cue and the end does not: 500 shows the first cue, 2499 still does
    // and 2500 shows nothing. The gap up to 3000 is empty as well.
    expect(cueAt(cues, position)).toBe(text);
  });

  it.each([
    ['an empty file', ''],
    ['a text that is not SRT', '<html>not found</html>'],
  ])('gives no cue for %s', (_, text) => {
    expect(parseSrt(text)).toEqual([]);
  });

  it('reads a file that starts with a byte order mark', () => {
    // The mark stands before the first cue's number, so a reader that kept it could lose that cue;
    // all three must remain.
    expect(parseSrt(`\uFEFF${SAMPLE}`)).toHaveLength(3);
  });
});

describe('the subtitle track', () => {
  it('loads from an address, and switching to another address reloads', async () => {
    on('GET', 'https://subs.test/en.srt', srt());
    on('GET', 'https://subs.test/fr.srt', srt(200, '1\n00:00:01,000 --> 00:00:03,000\nBonjour\n'));
    const track = new SubtitleTrack('https://subs.test/en.srt');
    await settled();
    expect(track.cueAt(600)).toBe('Ẹ kú àbọ̀ sí Lumavio');
    await track.load('https://subs.test/fr.srt');
    // The first file has a cue at 600 and the second starts at 1000, so null shows that the old
    // cues were replaced and not merged.
    expect(track.cueAt(600)).toBeNull();
    expect(track.cueAt(1500)).toBe('Bonjour');
  });

  it('reads a saved file from its path', async () => {
    putFile('/data/app/files/downloads/film.srt', SAMPLE);
    const track = new SubtitleTrack('/data/app/files/downloads/film.srt');
    await settled();
    expect(track.cueAt(3000)).toBe('Ça commence — café, naïve, señor');
  });

  it('reads nothing from a saved file outside the downloads, though it is there', async () => {
    // The file holds valid subtitles, so the null below can only come from the refusal of its
    // path.
    putFile('/data/app/files/shared_prefs/session.xml', SAMPLE);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const track = new SubtitleTrack('/data/app/files/shared_prefs/session.xml');
    await settled();
    expect(track.cueAt(600)).toBeNull();
  });

  it('shows nothing for a file it cannot fetch', async () => {
    // A failed answer must end as no cue and not as an error that reaches the player.
    on('GET', 'https://subs.test/en.srt', srt(404, 'gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const track = new SubtitleTrack('https://subs.test/en.srt');
    await settled();
    expect(track.cueAt(600)).toBeNull();
  });

  it('keeps the cues of the address chosen last when an earlier load answers late', async () => {
    // Holds back the first answer until the second address has loaded, which forces the order
    // under test.
    const late = deferred();
    on('GET', 'https://subs.test/en.srt', () => late.promise);
    on('GET', 'https://subs.test/fr.srt', srt(200, '1\n00:00:00,000 --> 00:00:03,000\nBonjour\n'));
    const track = new SubtitleTrack('https://subs.test/en.srt');
    await track.load('https://subs.test/fr.srt');
    late.resolve(srt());
    await settled();
    // Both files have a cue at 600, so the text tells which load won: the late answer must not
    // overwrite the newer choice.
    expect(track.cueAt(600)).toBe('Bonjour');
  });
});

describe('where saved subtitles may be read from', () => {
  it.each<[string, string, string | null]>([
    ['android', '/data/app/files/downloads/film.srt', '/data/app/files/downloads/film.srt'],
    [
      'android',
      'file:///data/app/files/downloads/my%20show/season1/ep%201.srt',
      '/data/app/files/downloads/my show/season1/ep 1.srt',
    ],
    ['android', '/data/app/files/downloads', null],
    ['android', '/data/app/files/catalogue.json', null],
    ['android', '/data/app/files/downloads/../shared_prefs/session.xml', null],
    ['android', 'file:///data/app/files/downloads/%2e%2e/session.xml', null],
    ['android', 'file:///etc/hosts', null],
    ['android', 'downloads/film.srt', null],
    ['android', 'content://media/external/file/12', null],
    ['android', 'ftp://subs.test/en.srt', null],
    ['android', 'file:///data/app/files/downloads/%E0%A4%A.srt', null],
    ['ios', '/data/app/files/film.srt', '/data/app/files/film.srt'],
    ['ios', '/data/app/files/downloads/show/s1/e1.srt', '/data/app/files/downloads/show/s1/e1.srt'],
    ['ios', '/data/other/film.srt', null],
    ['web', '/data/app/files/downloads/film.srt', null],
  ])('on %s, %j reads %j', (os, address, path) => {
    // The answer depends on the platform: Android reads only below downloads, iOS anywhere in the
    // storage folder, and the web nothing. A file address is decoded before it is judged, so
    // %2e%2e counts as "..", and an escape that cannot be decoded gives null. The downloads folder
    // itself is not a file to read.
    setPlatform(os);
    expect(savedSubtitlePath(address)).toBe(path);
  });

  it('reads no saved file on a device without a storage folder', () => {
    // With no storage folder there is nothing to compare the path with, so even a path accepted
    // above gives null.
    files.storageDir = null;
    expect(savedSubtitlePath('/data/app/files/downloads/film.srt')).toBeNull();
  });
});
