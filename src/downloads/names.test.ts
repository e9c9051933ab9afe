/*
 * Pins down how titles, ids and user ids become file names, folder parts and catalogue keys, and
 * how a key gives its user back. Free text is reduced to plain letters, digits and "_", with an id
 * in its place when nothing remains. The parts are then joined with "_", so that ids which would
 * otherwise run together stay distinct.
 */
import { movie } from '@test/downloads';

import {
  cleanName,
  episodeFileName,
  episodeListKey,
  fileExtension,
  joinPath,
  lastComponent,
  movieBaseName,
  movieFileName,
  seasonFolderParts,
  seasonListKey,
  showListKey,
  userOfKey,
  videoListKey,
} from './names';

describe('names in paths', () => {
  it.each([
    ['Night Shift!', 'NightShift'],
    ['night_shift 2', 'night_shift2'],
    ['../../etc', 'etc'],
    ['a/b\\c', 'abc'],
    ['Saison été', 'Saisont'],
    ['الموسم الأول', '34'],
    ['', '34'],
    [null, '34'],
    ['...', '34'],
  ])('cleanName(%j) keeps only letters, digits and "_", else the id', (name, cleaned) => {
    // Accented letters are dropped, not converted: "Saison été" loses its space and both "é" and
    // ends as "Saisont".
    expect(cleanName(name, '34')).toBe(cleaned);
  });

  it.each([
    ['mp4', 'mp4'],
    ['MKV', 'MKV'],
    ['webm2', 'webm2'],
    ['', 'mp4'],
    [undefined, 'mp4'],
    ['mpeg4x', 'mp4'],
    ['mp4/../x', 'mp4'],
    ['.mp4', 'mp4'],
  ])('the extension %j is saved as %j', (given, saved) => {
    // Five characters pass and six do not. An extension with any other character is replaced whole
    // by mp4, not trimmed, and capitals are kept.
    expect(fileExtension(given)).toBe(saved);
  });

  it('names a movie file by its cleaned name, id and user, joined with "_"', () => {
    expect(movieBaseName(movie(), 'u7')).toBe('TheBigDay_812_u7');
    expect(movieFileName('TheBigDay_812_u7', '')).toBe('TheBigDay_812_u7.mp4');
    // "???" cleans to nothing and the missing id counts as 0, so 0 serves as both name and id; the
    // user loses its slash.
    expect(movieBaseName(movie({ name: '???', id: undefined }), 'u/7')).toBe('0_0_u7');
    // Names that would have run together stay apart.
    expect(movieBaseName(movie({ name: 'A', id: 11 }), 'u7')).not.toBe(
      movieBaseName(movie({ name: 'A1', id: 1 }), 'u7'),
    );
  });

  it('names an episode file by season, position, episode and user', () => {
    const { show, season } = seasonFolderParts('Night Shift!', 12, 'Season 2', 34);
    expect([show, season]).toEqual(['NightShift', 'Season2']);
    // Positions count from 0 but the name counts from 1, so position 2 gives Ep3.
    expect(episodeFileName(season, 2, 4051, 'u7', null)).toBe('Season2_Ep3_4051_u7.mp4');
    const arabic = seasonFolderParts('ليلة', 12, 'الموسم', 34);
    expect(arabic).toEqual({ show: '12', season: '34' });
    expect(episodeFileName(arabic.season, 0, 9, 'u7', 'mkv')).toBe('34_Ep1_9_u7.mkv');
  });

  it('joins folders and names with one separator', () => {
    expect(joinPath('/data/downloads/', 'a.mp4')).toBe('/data/downloads/a.mp4');
    expect(joinPath('/data/downloads', 'a.mp4')).toBe('/data/downloads/a.mp4');
    expect(joinPath(undefined, 'a.mp4')).toBe('a.mp4');
    expect(lastComponent('/data/downloads/a.mp4')).toBe('a.mp4');
  });
});

describe('catalogue keys', () => {
  it('join their parts with "_", the season before the show', () => {
    expect(videoListKey('u7')).toBe('myVideoList_u7');
    expect(showListKey('u7')).toBe('myShowList_u7');
    expect(seasonListKey('u7', 12)).toBe('mySeasonList_u7_12');
    expect(episodeListKey('u7', 34, 12)).toBe('myEpisodeList_u7_34_12');
  });

  it('keep users, shows and seasons apart where plain joining would not', () => {
    // Joined without a separator, all three would read "u712"; the four episode keys below would
    // all read "u73412".
    const seasonKeys = [seasonListKey('u7', 12), seasonListKey('u71', 2), seasonListKey('u', 712)];
    expect(new Set(seasonKeys).size).toBe(3);
    const episodeKeys = [
      episodeListKey('u7', 34, 12),
      episodeListKey('u7', 341, 2),
      episodeListKey('u73', 4, 12),
      episodeListKey('u7', 3, 412),
    ];
    expect(new Set(episodeKeys).size).toBe(4);
  });

  it.each([
    ['myVideoList_u7', 'u7'],
    ['myShowList_u_7', 'u_7'],
    ['mySeasonList_u7_12', 'u7'],
    ['mySeasonList_a_1_2', 'a_1'],
    ['myEpisodeList_u7_34_12', 'u7'],
    ['myEpisodeList_a_1_2_3', 'a_1'],
    ['myPendingDownloads_u7', 'u7'],
    ['catalogue_key', null],
    ['myVideoList_', null],
  ])('%s belongs to the user %j', (key, user) => {
    // A user id may itself hold "_", so the ids are taken off the end: one for a season key, two
    // for an episode key, which leaves "a_1" in both cases. An unknown prefix or an empty user
    // gives null.
    expect(userOfKey(key)).toBe(user);
  });
});
