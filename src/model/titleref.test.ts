/*
 * Checks that titleRefOf turns a record's id into videoId, carries its three codes over and fills
 * in 0 for absent values. The cases cover a full record, a class without an upcoming type and an
 * empty record.
 */
import { GetRelatedVideo, SectionDetailResult } from './sectiondetailmodel';
import { titleRefOf } from './titleref';

describe('titleRefOf', () => {
  it.each([
    [
      'a related title',
      new GetRelatedVideo({ id: 8, videoType: 5, typeId: 3, upcomingType: 2 }),
      { videoId: 8, videoType: 5, typeId: 3, upcomingType: 2 },
    ],
    [
      'a title record, which has no upcoming type',
      new SectionDetailResult({ id: 8, videoType: 1, typeId: 3 }),
      { videoId: 8, videoType: 1, typeId: 3, upcomingType: 0 },
    ],
    [
      'a record with no codes',
      new GetRelatedVideo(),
      { videoId: 0, videoType: 0, typeId: 0, upcomingType: 0 },
    ],
  ])('names %s, an absent code as 0', (_case, record, expected) => {
    expect(titleRefOf(record)).toEqual(expected);
  });
});
