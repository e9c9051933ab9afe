/*
 * Pins the shared title vocabulary against the records that use it. Each record is created empty
 * and written out, and its keys are compared with the table by count, by extra keys and, where
 * listed, by absent keys.
 */
import { EpisodeBySeasonResult } from './episodebyseasonmodel';
import { SectionBannerResult } from './sectionbannermodel';
import { GetRelatedVideo, SectionDetailResult } from './sectiondetailmodel';
import { ContinueWatching, Datum } from './sectionlistmodel';
import { titleVocabulary } from './titlekeys';

const vocabulary = Object.keys(titleVocabulary);
const written = (record: { toJson(): { keys(): string[] } }) => record.toJson().keys();

// Each title record reads a subset of the vocabulary; the keys it lacks and adds pin the table.
it.each([
  ['SectionDetailResult', new SectionDetailResult(), 58, ['image', 'upcoming_type'], []],
  ['GetRelatedVideo', new GetRelatedVideo(), 59, ['image'], []],
  ['Datum', new Datum(), 60, [], []],
  [
    'ContinueWatching',
    new ContinueWatching(),
    57,
    ['image', 'studios', 'content_advisory', 'viewing_rights'],
    ['show_id'],
  ],
  ['SectionBannerResult', new SectionBannerResult(), 25, null, []],
  ['EpisodeBySeasonResult', new EpisodeBySeasonResult(), 38, null, ['show_id']],
])('%s has %i keys', (_name, record, count, lacks, adds) => {
  const keys = written(record);
  // The count is the 60 shared keys less the lacking ones plus the added ones: ContinueWatching
  // has 60 - 4 + 1 = 57.
  expect(keys).toHaveLength(count);
  expect(keys.filter((k) => !vocabulary.includes(k))).toEqual(adds);
  // A null skips this check where the list would be long: SectionBannerResult writes 25 keys and
  // so lacks 35.
  if (lacks) expect(vocabulary.filter((k) => !keys.includes(k))).toEqual(lacks);
});

it('has sixty keys, each with its own field', () => {
  expect(vocabulary).toHaveLength(60);
  // The Set drops repeats, so two keys sharing a field would give 59.
  expect(new Set(Object.values(titleVocabulary).map(([field]) => field)).size).toBe(60);
});
