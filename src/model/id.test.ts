/*
 * Checks that an id keeps its exact value from JSON text through conversion, text form and
 * comparison, on both sides of the 2^53 limit. The tables run toId, parseId, idText and sameId on
 * plain values; a later case sends JSON through the reader and a record into a title reference.
 * The last case relies on the type checker as well as on the run.
 */
import { type Id, idText, NO_ID, parseId, sameId, toId } from './id';
import { parseJson } from './json';
import { GetRelatedVideo } from './sectiondetailmodel';
import { type DownloadRef, type TitleRef, titleRefOf } from './titleref';

/**
 * This is 2^53 + 1, which Number() rounds to 9007199254740992. It is built from text because a
 * number literal would be rounded before BigInt saw it.
 */
const BIG = BigInt('9007199254740993');

describe('exact ids', () => {
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['a safe number', 812, 812],
    ['a bigint that fits, as the number the reader gives', BigInt(812), 812],
    ['a bigint beyond 2^53', BIG, BIG],
    ['the largest 64-bit id', BigInt('9223372036854775807'), BigInt('9223372036854775807')],
  ])('toId keeps %s exact', (_case, value, expected) => {
    // toBe tells 812 from BigInt(812), so the form is checked along with the value.
    expect(toId(value)).toBe(expected);
  });

  // BigInt alone would accept ' 12' and throw on '1.5'; the digit pattern runs first, so both give
  // null.
  it.each([
    ['9007199254740993', BIG],
    ['12', 12],
    ['+7', 7],
    ['-3', -3],
    ['1.5', null],
    ['1e3', null],
    [' 12', null],
    ['', null],
    ['abc', null],
  ])('parseId reads %j exactly', (text, expected) => {
    expect(parseId(text)).toBe(expected);
  });

  it.each([
    [BIG, '9007199254740993'],
    [812, '812'],
    [undefined, '0'],
    ['0012', '12'],
    ['not an id', 'not an id'],
  ])('idText writes %p as %j', (value, expected) => {
    expect(idText(value)).toBe(expected);
  });

  it.each([
    ['a bigint and its number neighbour', BIG, BigInt('9007199254740992'), false],
    ['the same bigint', BIG, BigInt('9007199254740993'), true],
    ['a bigint and its text', BIG, '9007199254740993', true],
    ['a number and the bigint of its value', 12, BigInt(12), true],
    ['a number and its text', 12, '12', true],
    ['absent and 0', undefined, 0, true],
    ['absent and 1', undefined, 1, false],
  ])('sameId of %s is %p', (_case, a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });

  it('a title read from the backend keeps its ids beyond 2^53', () => {
    const related = GetRelatedVideo.fromJson(
      parseJson('{"id":9007199254740995,"video_type":2,"type_id":9007199254740997}'),
    );
    expect(titleRefOf(related)).toEqual({
      videoId: BigInt('9007199254740995'),
      videoType: 2,
      typeId: BigInt('9007199254740997'),
      upcomingType: 0,
    });
  });

  // An expect-error mark fails type checking once the line below it compiles, so loosening Id
  // shows up there.
  it('a rounded id does not compile where an id goes', () => {
    const id = toId(BIG);
    // @ts-expect-error a JS number from Number() is no id
    const rounded: Id = Number(id);
    const title: TitleRef = {
      // @ts-expect-error a title's id must be exact
      videoId: Number(id),
      videoType: 2,
      typeId: NO_ID,
      upcomingType: 0,
    };
    const season: DownloadRef = {
      videoId: id,
      videoType: 2,
      // @ts-expect-error a type id goes through toId
      typeId: 4,
      otherId: NO_ID,
    };
    // The exact forms compile and keep the value the conversion loses.
    const exact: TitleRef = { videoId: id, videoType: 2, typeId: NO_ID, upcomingType: 0 };
    expect(sameId(exact.videoId, BIG)).toBe(true);
    // Number(id) ends in 2 and BIG in 3, so their texts differ.
    expect(sameId(rounded, BIG)).toBe(false);
    expect(sameId(title.videoId, BIG)).toBe(false);
    expect(season.typeId).toBe(4);
  });
});
