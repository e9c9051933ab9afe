/*
 * Tests reading and writing of the detail answer of a title, with a sample answer from disk for
 * the full shape and small built answers for single rules. The built ones start from `withResult`,
 * which supplies the keys the answer cannot do without, so that a failure comes from the pair
 * under test. Reading goes from text through `parseJson` into the model, and writing goes back
 * through `toJson` and `stringifyJson`. The tests also cover where an error says it arose and how
 * titles are built in code.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { JsonNumber, parseJson, stringifyJson } from './json';
import { RecordReadError } from './record';
import { Cast, SectionDetailModel, SectionDetailResult } from './sectiondetailmodel';

/**
 * Kept as text so that each test parses its own copy and may change it freely.
 */
const fixture = readFileSync(
  path.join(__dirname, '../../e2e/sample-backend/fixtures/section_detail.json'),
  'utf8',
);
const read = (text: string) => SectionDetailModel.fromJson(parseJson(text));
/**
 * Each of these keys must hold a list, even an empty one, or the whole answer fails. They stand in
 * the order in which the model writes them.
 */
const LISTS = ['cast', 'session', 'get_related_video', 'language', 'more_details'];

/** A valid answer whose title carries these keys (JSON text of the pairs). */
const withResult = (pairs: string) =>
  `{"status":200,"message":"ok","result":{${pairs}},${LISTS.map((k) => `"${k}":[]`).join(',')}}`;
/**
 * The result is required, so it is present whenever the read did not throw.
 */
const readResult = (pairs: string) => read(withResult(pairs)).result!;

describe('SectionDetailModel', () => {
  it('reads a show with its seasons, cast, languages, related titles and details', () => {
    const model = read(fixture);
    expect(model.status).toBe(200);
    expect(model.result).toBeInstanceOf(SectionDetailResult);
    expect(model.result!.name).toBe('Harmattan Skies');
    expect(model.result!.videoType).toBe(2);
    expect(model.result!.imdbRating).toBe('8.1');
    expect(model.result!.subtitleLang1).toBe('English');
    expect(model.cast!.filter((c) => c.type === 'Director').map((c) => c.name)).toEqual([
      'Kemi Adeyemi',
    ]);
    expect(model.session!.map((s) => [s.id, s.name])).toEqual([
      [201, 'Season 1'],
      [202, 'Season 2'],
      [203, 'Season 3'],
    ]);
    expect(model.getRelatedVideo!.map((r) => r.name)).toEqual([
      'Kings of the Delta',
      'Savannah Code',
      'The Lagos Run',
    ]);
    expect(model.language!.map((l) => l.name).join(', ')).toBe('English, Yoruba');
    expect(model.moreDetails!.filter((d) => d.description !== '').length).toBe(3);
  });

  it('writes back every key it read, in the same order', () => {
    // Comparing texts makes key order and the spelling of numbers count, which an object
    // comparison would miss. The sample is parsed and written again first, so its whitespace plays
    // no part.
    expect(stringifyJson(read(fixture).toJson())).toBe(stringifyJson(parseJson(fixture)));
  });

  it('fails without its result, and reads an empty result and empty lists as nothing', () => {
    expect(() => read('{"status":404,"message":"Not found"}')).toThrow(RecordReadError);
    const model = read(withResult(''));
    // `toJSON` gives the fields as they are held, undefined for an absent key, while `toJson`
    // below writes null for them.
    expect(Object.values(model.result!.toJSON()).every((v) => v === undefined)).toBe(true);
    expect([
      model.cast,
      model.session,
      model.getRelatedVideo,
      model.language,
      model.moreDetails,
    ]).toEqual([[], [], [], [], []]);
  });

  it.each(['result', ...LISTS])('fails when "%s" is missing or null', (key) => {
    const base = JSON.parse(withResult(''));
    // Takes the key under test out of the answer; `without` keeps the rest.
    const { [key]: _, ...without } = base;
    for (const answer of [without, { ...base, [key]: null }]) {
      // The error names the outer record, since it is that record's own key that is missing.
      expect(() => read(JSON.stringify(answer))).toThrow(
        expect.objectContaining({ record: 'SectionDetailModel', key }),
      );
    }
  });

  it.each([
    ['"id":7', 7],
    ['"id":null', undefined],
    ['"other":1', undefined],
    ['"id":9223372036854775807', BigInt('9223372036854775807')],
  ])('reads %s as the id %p', (pairs, id) => {
    // The largest 64-bit integer is past the safe range of a number, so it is expected as a
    // bigint.
    expect(readResult(pairs).id).toEqual(id);
  });

  it.each(['"id":7.0', '"id":"7"', '"id":true', '"category_id":3', '"view":"12"', '"name":5'])(
    'fails the whole answer on %s',
    (pairs) => {
      // One wrong type rejects the complete answer; the field is not dropped or converted. Even
      // 7.0 fails for "id", because an integer may not be written with a fraction part.
      expect(() => read(withResult(pairs))).toThrow(RecordReadError);
    },
  );

  it.each([
    ['7.5', new JsonNumber('7.5')],
    ['"7.5"', '7.5'],
    ['8', 8],
    ['true', true],
    ['null', undefined],
  ])('reads "imdb_rating": %s as it is', (json, value) => {
    // The rating has no fixed type: 8 stays a number, "7.5" a text, and 7.5 a `JsonNumber` that
    // keeps its written form. Code using the field must handle all of these.
    expect(readResult(`"imdb_rating":${json}`).imdbRating).toEqual(value);
  });

  it('reads "category_id" as text and ignores keys that are not its own', () => {
    const result = readResult('"category_id":"3","upcoming_type":2,"image":"x.png","ID":4');
    expect(result.categoryId).toBe('3');
    // Keys match by exact case, so "ID" does not fill `id`.
    expect(result.id).toBeUndefined();
    expect(result.toJson().keys()).not.toContain('upcoming_type');
  });

  it('fails on a null cast member and reads an empty one as nothing', () => {
    const base = JSON.parse(withResult('')) as Record<string, unknown>;
    expect(() => read(JSON.stringify({ ...base, cast: [null] }))).toThrow(RecordReadError);
    const model = read(JSON.stringify({ ...base, cast: [{}] }));
    // An empty object is a valid member with nothing in its fields, whereas null in its place
    // fails.
    expect(model.cast![0]).toEqual(new Cast());
    expect(() => read(JSON.stringify({ ...base, session: {} }))).toThrow(RecordReadError);
  });

  it('names the record, the key and the place of a value that breaks its rule', () => {
    const answer = JSON.parse(fixture);
    // Breaks one value deep in an otherwise valid answer; index 2 is the third related title of
    // the sample.
    answer.get_related_video[2].view = '12';
    let error: RecordReadError | undefined;
    // The error is caught by hand because several of its properties are checked. If nothing is
    // thrown, `error` stays undefined and the first expectation below fails.
    try {
      read(JSON.stringify(answer));
    } catch (e) {
      error = e as RecordReadError;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    // `record` is the innermost record whose key broke its rule, and `answer` the outermost one
    // being read.
    expect(error).toMatchObject({
      record: 'GetRelatedVideo',
      key: 'view',
      answer: 'SectionDetailModel',
    });
    // The path runs from the answer inwards, mixing keys with list positions counted from zero.
    expect(error!.path).toEqual(['get_related_video', 2, 'view']);
    expect(error!.message).toBe(
      'Cannot read SectionDetailModel."get_related_video"[2]."view": expected an integer, got the text "12" (GetRelatedVideo "view")',
    );
  });

  it('writes an empty answer with an empty result object and empty lists', () => {
    expect(stringifyJson(SectionDetailModel.empty().toJson())).toBe(
      '{"status":null,"message":null,"result":{},"cast":[],"session":[],"get_related_video":[],"language":[],"more_details":[]}',
    );
    const empty = new SectionDetailResult().toJson();
    // A title built without fields writes each of its 58 keys as null, unlike the bare {} under
    // "result" of the empty answer above. The number has to follow when keys are added or removed.
    expect(empty.size).toBe(58);
    expect(empty.entries().every(([, v]) => v === null)).toBe(true);
  });

  it('builds a title from named fields, every other field holding nothing', () => {
    const title = new SectionDetailResult({ id: 5, name: 'Paper Crowns', isBookmark: 1 });
    expect([title.id, title.name, title.isBookmark, title.landscape]).toEqual([
      5,
      'Paper Crowns',
      1,
      undefined,
    ]);
    // Fields can be changed after construction, and `toJson` writes the current value.
    title.isBookmark = 0;
    expect(title.toJson().get('is_bookmark')).toBe(0);
  });
});
