/*
 * Checks the helpers for durations, subtitle choices, download folders, saved pictures, sharing
 * and links. The duration and subtitle cases are plain tables of input and result. The others
 * arrange a fake for files, sharing, links or the platform, call the helper through Utils, and
 * then look at its result and at what the fake recorded. They count on empty records and on
 * Android as the platform when a case begins.
 */
import { files } from '@test/fakes/files';
import { linking } from '@test/fakes/linking';
import { shared, shareFailures } from '@test/fakes/share';
import { setPlatform } from '@test/fakes/device';

import { SubTitleModel } from '@/model/subtitlemodel';
import { Constant } from '@/utils/constant';
import { Utils } from '@/utils/utils';

describe('Utils.getPercentage', () => {
  // A total of 0 gives 0 whatever is done, so nothing is divided by zero. The ratio is clamped
  // before it is rounded: 150 of 100 gives 1 and -5 of 100 gives 0. For 1 of 8, 0.125 becomes 12.5
  // hundredths, which round up to 0.13.
  it.each([
    [0, 0, 0],
    [0, 500, 0],
    [7200000, 1800000, 0.25],
    [3, 2, 0.67],
    [8, 1, 0.13],
    [100, 150, 1],
    [100, -5, 0],
    [100, 100, 1],
  ])('total %p, done %p gives %p', (total, done, expected) => {
    expect(Utils.getPercentage(total, done)).toBe(expected);
  });
});

const HOUR = 3600000;

describe('Utils.convertTimeToText and remainTimeInMin', () => {
  // 500 ms passes the check for less than 1 ms, but each part is cut to zero, so no part is named
  // and the text is empty rather than "0". Whole days drop out in the same way: 24 hours give the
  // empty text and 25 hours "1 hr".
  it.each([
    [0, '0'],
    [-20, '0'],
    [500, ''],
    [30000, '30 sec'],
    [60500, '1 min'],
    [90000, '1 min 30 sec'],
    [120000, '2 min'],
    [3600000, '1 hr'],
    [3630000, '1 hr 30 sec'],
    [5400000, '1 hr 30 min'],
    [7265000, '2 hr 1 min 5 sec'],
    [24 * HOUR, ''],
    [25 * HOUR, '1 hr'],
    [90000000, '1 hr'],
  ])('%p ms gives %p', (ms, expected) => {
    expect(Utils.convertTimeToText(ms)).toBe(expected);
    // Takes milliseconds as well, whatever its name suggests, and gives the same text.
    expect(Utils.remainTimeInMin(ms)).toBe(expected);
  });

  // NaN and Infinity are not less than 1, so they get past the first check. The split into parts
  // then throws, and the helper turns the error into the empty text.
  it('gives the empty text for a duration it cannot split', () => {
    expect(Utils.convertTimeToText(NaN)).toBe('');
    expect(Utils.convertToColonText(Infinity)).toBe('');
    expect(Utils.convertInMin(NaN)).toBe('');
  });
});

describe('Utils.convertInMin', () => {
  // Below a minute the seconds show, cut toward zero, so 500 ms give "0 sec". Below ten minutes a
  // 0 goes in front: 90000 ms are 1.5 minutes, cut to "01 min", while 605000 ms give "10 min".
  it.each([
    [0, '00 min'],
    [500, '0 sec'],
    [45000, '45 sec'],
    [60000, '01 min'],
    [90000, '01 min'],
    [605000, '10 min'],
    [3599000, '59 min'],
    // From an hour on the whole minutes show, not the minutes within the hour.
    [HOUR, '60 min'],
    [65 * 60000, '65 min'],
  ])('%p ms gives %p', (ms, expected) => {
    expect(Utils.convertInMin(ms)).toBe(expected);
  });
});

describe('Utils.convertToColonText', () => {
  // Only a part that is zero is written with two digits: 65000 ms give "1 : 5 min" and 3630000 ms
  // "1 : 00 : 30 hr". Full hours leave out the seconds, so 7200000 ms give "2 : 00 hr".
  it.each([
    [0, '0'],
    [500, ''],
    [30000, '00 : 30 sec'],
    [65000, '1 : 5 min'],
    [120000, '2 : 00 min'],
    [3630000, '1 : 00 : 30 hr'],
    [3660000, '1 : 1 : 00 hr'],
    [3665000, '1 : 1 : 5 hr'],
    [7200000, '2 : 00 hr'],
    [24 * HOUR, ''],
    [25 * HOUR, '1 : 00 hr'],
  ])('%p ms gives %p', (ms, expected) => {
    expect(Utils.convertToColonText(ms)).toBe(expected);
  });
});

describe('Utils.setSubtitleURLs', () => {
  // A function and not a value, because the helper puts a new array in Constant on each call.
  const choices = () =>
    Constant.subtitleUrls.map((s) => [s.languageName, s.subtitleUrl] as [string, string]);

  beforeEach(() => {
    // A leftover choice, so that the cases also show that the old list does not survive.
    Constant.subtitleUrls = [new SubTitleModel('Old', 'old.srt')];
  });

  // The arguments are three languages and then their three addresses, paired by position. A pair
  // without an address is skipped before it can replace an earlier one.
  it.each([
    ['three empty addresses', ['English', 'French', 'German', '', '', ''], []],
    [
      'a repeated language: first place, last address',
      ['English', 'French', 'English', 'a.srt', 'b.srt', 'c.srt'],
      [
        ['English', 'c.srt'],
        ['French', 'b.srt'],
      ],
    ],
    [
      'an empty address keeps the earlier one',
      ['English', 'French', 'English', 'a.srt', 'b.srt', ''],
      [
        ['English', 'a.srt'],
        ['French', 'b.srt'],
      ],
    ],
    [
      'an empty language is a name like any other',
      ['', 'French', '', 'a.srt', '', 'c.srt'],
      [['', 'c.srt']],
    ],
  ])('%s', (_case, args, expected) => {
    const [l1, l2, l3, u1, u2, u3] = args as string[];
    Utils.setSubtitleURLs(l1, l2, l3, u1, u2, u3);
    expect(choices()).toEqual(expected);
  });

  it('empties the list a player already holds', () => {
    // Keeps the old array itself. The helper empties it before putting a new one in its place, so
    // a holder of the old list sees no choices, not the new ones.
    const held = Constant.subtitleUrls;
    Utils.setSubtitleURLs('English', '', '', 'a.srt', '', '');
    expect(held).toEqual([]);
  });
});

describe('download folders', () => {
  it('on Android the movie folder is made once under the storage folder', async () => {
    expect(await Utils.prepareSaveDir()).toBe('/data/app/files/downloads/');
    expect(await Utils.prepareSaveDir()).toBe('/data/app/files/downloads/');
    // One entry after two calls: the second finds the folder and makes nothing.
    expect(files.created).toEqual(['/data/app/files/downloads']);
  });

  it('on iOS the movie folder is the documents folder itself', async () => {
    setPlatform('ios');
    // Unlike the Android path this one has no slash at its end, so a caller that adds a file name
    // has to allow for both forms.
    expect(await Utils.prepareSaveDir()).toBe('/data/app/files');
    expect(files.created).toEqual([]);
  });

  it.each(['android', 'ios'])('on %s a season folder sits under downloads', async (os) => {
    setPlatform(os);
    const path = await Utils.prepareShowSaveDir('BreakingNews', 'Season1');
    expect(path).toBe('/data/app/files/downloads/breakingnews/season1');
    expect(files.dirs.has(path)).toBe(true);
  });

  it('cleans the names itself', async () => {
    // Dots, slashes, spaces and the exclamation mark drop out and capitals are lowered, so the
    // result stays under downloads.
    expect(await Utils.prepareShowSaveDir('../Breaking News!', 'Season 1/..')).toBe(
      '/data/app/files/downloads/breakingnews/season1',
    );
  });

  // In each row at least one name has nothing left after cleaning. The path would then end at a
  // folder shared with other titles or seasons, so the call fails before it makes any folder.
  it.each([
    ['', 'Season1'],
    ['BreakingNews', ''],
    ['..', 'Season1'],
    ['BreakingNews', '/'],
    ['   ', '!!'],
  ])('refuses %p / %p, which would leave no folder of its own', async (show, season) => {
    await expect(Utils.prepareShowSaveDir(show, season)).rejects.toThrow('Not a folder name');
    expect(files.created).toEqual([]);
  });

  it('fails on a platform without download folders, and when the folder cannot be made', async () => {
    setPlatform('web');
    await expect(Utils.prepareSaveDir()).rejects.toThrow();
    await expect(Utils.prepareShowSaveDir('a', 'b')).rejects.toThrow();
    setPlatform('android');
    files.failure = new Error('disk full');
    await expect(Utils.prepareSaveDir()).rejects.toThrow('disk full');
    // Cleared so that the last call fails for the missing storage folder and not for the earlier
    // error.
    files.failure = null;
    files.storageDir = null;
    await expect(Utils.prepareSaveDir()).rejects.toThrow();
  });
});

describe('Utils.saveImageInStorage', () => {
  const bytes = new Uint8Array([137, 80, 78, 71]);

  it('writes the picture into a new file named by the time', async () => {
    // The file name is the current time in milliseconds, so the clock is fixed to make the path
    // known.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    files.remote.set('https://img.test/a.png', { status: 200, bytes });
    expect(await Utils.saveImageInStorage('https://img.test/a.png')).toBe(
      '/data/app/files/1700000000123.png',
    );
    expect(files.written.get('/data/app/files/1700000000123.png')).toBe(bytes);
    jest.restoreAllMocks();
  });

  // Both error rows carry the picture's bytes, so it is the status that turns them down. The
  // unreachable address is one the fake was never given.
  it.each([
    ['an error page', () => files.remote.set('https://img.test/a.png', { status: 404, bytes })],
    ['a redirect body', () => files.remote.set('https://img.test/a.png', { status: 302, bytes })],
    ['an address that cannot be reached', () => undefined],
    [
      'no storage folder',
      () => {
        // The download itself would succeed here, which leaves the missing folder as the only
        // cause.
        files.remote.set('https://img.test/a.png', { status: 200, bytes });
        files.storageDir = null;
      },
    ],
    [
      'a failed write',
      () => {
        files.remote.set('https://img.test/a.png', { status: 200, bytes });
        files.failure = new Error('read-only');
      },
    ],
  ])('gives nothing and writes nothing for %s', async (_case, arrange) => {
    // The rows hold functions that run here, so each changes the fakes within its own case and not
    // while the table is built.
    arrange();
    expect(await Utils.saveImageInStorage('https://img.test/a.png')).toBeNull();
    expect(files.written.size).toBe(0);
  });
});

describe('sharing and links', () => {
  it('shares the text under the app name and swallows a failure', async () => {
    await Utils.shareApp('Watch this');
    expect(shared).toEqual([{ title: 'Lumavio', text: 'Watch this' }]);
    shareFailures.next = new Error('dismissed');
    // The caller gets no sign of the failure and simply goes on.
    await expect(Utils.shareApp('again')).resolves.toBeUndefined();
  });

  it('opens an address that some app can open', async () => {
    await Utils.redirectToUrl('sms:?body=hi');
    expect(linking.opened).toEqual(['sms:?body=hi']);
  });

  it('fails to its caller when nothing can open the address', async () => {
    linking.openable = [];
    await expect(Utils.redirectToUrl('sms:?body=hi')).rejects.toThrow(
      'Could not launch sms:?body=hi',
    );
    // Nothing was opened, so the helper asks whether an app can take the address before it tries.
    expect(linking.opened).toEqual([]);
  });

  it.each([
    ['android', `market://details?id=${Constant.appPackageName}`],
    ['ios', `https://apps.apple.com/app/id${Constant.appStoreId}`],
  ])('the store page on %s is %p', async (os, url) => {
    setPlatform(os);
    await Utils.redirectToStore();
    expect(linking.opened).toEqual([url]);
    // Emptied only after the first call has been checked, so one case covers both the opened page
    // and the failure.
    linking.openable = [];
    await expect(Utils.redirectToStore()).rejects.toThrow(`Could not launch ${url}`);
  });
});
