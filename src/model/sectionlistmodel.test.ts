/*
 * Tests the home answer, which carries titles in two places: inside the sections and in the list
 * of titles to resume. The two kinds of title are separate records that share many keys but differ
 * in which keys they have and in the type of some. Most tests therefore put a small title into one
 * place or the other through `inSection` and `toResume`, read the whole answer and look at the one
 * title inside.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { JsonNumber, parseJson, stringifyJson } from './json';
import { RecordReadError } from './record';
import { ContinueWatching, Datum, SectionListModel } from './sectionlistmodel';

const fixture = readFileSync(
  path.join(__dirname, '../../e2e/sample-backend/fixtures/section_list.json'),
  'utf8',
);
const read = (text: string) => SectionListModel.fromJson(parseJson(text));
/**
 * The list left out here, like the one left out in `toResume`, reads as empty, so a title can be
 * tested in one place alone.
 */
const inSection = (title: string) => `{"status":200,"result":[{"id":1,"data":[${title}]}]}`;
const toResume = (title: string) => `{"status":200,"continue_watching":[${title}]}`;

it('reads the home sections and the titles to resume', () => {
  const model = read(fixture);
  expect(model.result!.map((s) => [s.title, s.data!.length])).toEqual([
    ['Trending on Lumavio', 4],
    ['Lumavio Original Series', 3],
    ['Coming Soon', 1],
  ]);
  // Position 2 is the third section, whose single title is the one marked as upcoming.
  expect(model.result![2].data![0].upcomingType).toBe(2);
  expect(model.continueWatching!.map((t) => [t.showId, t.sessionId, t.stopTime])).toEqual([
    [0, 0, 754000],
    [102, 201, 1312000],
  ]);
});

it('writes back every key it read, in the same order', () => {
  // Texts are compared so that the order of keys counts as well as their values.
  expect(stringifyJson(read(fixture).toJson())).toBe(stringifyJson(parseJson(fixture)));
});

it('reads missing lists as empty and writes them as empty arrays', () => {
  const model = read('{"status":200,"message":"ok","result":[{"id":3}]}');
  expect(model.continueWatching).toEqual([]);
  expect(model.result![0].data).toEqual([]);
  // A list that was absent comes back as [], so writing does not restore the absence of the key.
  expect(stringifyJson(model.result![0].toJson().get('data'))).toBe('[]');
  expect(read('{"status":200}').result).toEqual([]);
});

it.each(['7.5', '"7.5"', '8', 'null'])(
  'keeps "imdb_rating": %s as it is in both title records',
  (rating) => {
    const title = `{"id":1,"imdb_rating":${rating}}`;
    const datum = read(inSection(title)).result![0].data![0];
    const resume = read(toResume(title)).continueWatching![0];
    for (const record of [datum, resume]) {
      // Written form tells 7.5 from "7.5", and a null rating is written as null again.
      expect(stringifyJson(record.toJson().get('imdb_rating'))).toBe(rating);
    }
    // The field holds undefined for null, hence the `??`, and a number with a fraction is held as
    // a `JsonNumber` rather than a plain 7.5.
    expect(datum.imdbRating).toEqual(
      rating === '7.5' ? new JsonNumber('7.5') : (JSON.parse(rating) ?? undefined),
    );
  },
);

// The same key follows opposite rules in the two records: 4 is refused where "4" is read, and the
// other way round. Sharing one entry between them would make one of the lists unreadable.
it('reads "session_id" as text in a section and as an integer in the titles to resume', () => {
  const numeric = '{"id":1,"session_id":4}';
  const textual = '{"id":1,"session_id":"4"}';
  expect(read(toResume(numeric)).continueWatching![0].sessionId).toBe(4);
  expect(() => read(inSection(numeric))).toThrow(RecordReadError);
  expect(read(inSection(textual)).result![0].data![0].sessionId).toBe('4');
  expect(() => read(toResume(textual))).toThrow(RecordReadError);
});

it('neither reads nor writes the keys that a title to resume lacks', () => {
  const resume = read(
    toResume('{"id":1,"image":"a.png","studios":"S","content_advisory":"C","viewing_rights":"V"}'),
  ).continueWatching![0];
  const written = resume.toJson().keys();
  // Filtering leaves the offending names in the array, so a failure shows which key was written.
  expect(
    ['image', 'studios', 'content_advisory', 'viewing_rights'].filter((k) => written.includes(k)),
  ).toEqual([]);
  // The `in` test is stricter than checking for undefined: the record must not even have such a
  // property.
  expect(
    ['image', 'studios', 'contentAdvisory', 'viewingRights'].filter((f) => f in resume),
  ).toEqual([]);
});

it.each([
  ['a section\'s "video_id" as a number', '{"status":200,"result":[{"video_id":12}]}'],
  ['"is_premium" as a text', inSection('{"is_premium":"1"}')],
  ['"rent_price" with a fraction', inSection('{"rent_price":1.5}')],
  ['"category_id" as a number', toResume('{"category_id":3}')],
  ['"data" as an object', '{"status":200,"result":[{"data":{}}]}'],
  ['"continue_watching" as an object', '{"status":200,"continue_watching":{}}'],
])('fails on %s', (_case, text) => {
  // Each text breaks one rule at some depth, and the error has to reach the caller of the
  // outermost read.
  expect(() => read(text)).toThrow(RecordReadError);
});

it('writes the views of a section title before its rating', () => {
  expect(new Datum().toJson().keys().indexOf('view')).toBeLessThan(
    new Datum().toJson().keys().indexOf('imdb_rating'),
  );
  // Keys are written in the order the record declares them, so moving an entry changes the output.
  expect(new ContinueWatching().toJson().keys().slice(0, 3)).toEqual([
    'id',
    'show_id',
    'session_id',
  ]);
});
