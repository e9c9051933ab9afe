// How much a full read of a large catalogue answer costs against JSON.parse of the same
// text, measured in the same run. Prints ratios; asserts nothing about time.

import { parseJson } from '@/model/json';
import { SectionListModel } from '@/model/sectionlistmodel';
import { titleVocabulary, type TitleKey } from '@/model/titlekeys';

// The test setup silences console.log before each test; keep the real one for the report.
const log = console.log.bind(console);

/**
 * 60 sections of 50 titles make 3000 titles.
 */
const SECTIONS = 60;
const TITLES_PER_SECTION = 50;

/**
 * Gives each key a plausible value that depends on the title's number. The first matching test
 * wins, so the exact names must stay above the broader patterns below them.
 */
function titleValue(key: TitleKey, i: number): unknown {
  const rule = titleVocabulary[key][1];
  // Cycles through a fraction, a numeric string, a whole number and null, so the reader meets each
  // form in turn.
  if (key === 'imdb_rating') return [7.5, '8.1', 6, null][i % 4];
  if (key === 'id') return 1000 + i;
  if (key === 'video_duration') return 5_400_000 + i * 1000;
  if (key === 'view') return i * 37;
  // Spreads the values over the range below 5,400,000: title 1000 gives 7,919,000, which wraps to
  // 2,519,000.
  if (key === 'stop_time') return (i * 7919) % 5_400_000;
  if (key === 'video_size') return 734_003_200 + i;
  // Catches the remaining keys that share the reader of id and gives them 0, 1 or 2. The keys that
  // need larger numbers are answered above.
  if (rule.read === titleVocabulary.id[1].read) return i % 3;
  if (key === 'description') {
    return `Lumavio Original ${i}: a "road movie" about courage and friendship.\nRestored in 4K — with director's commentary.`;
  }
  if (key === 'name') return `Lumavio Original ${i}`;
  if (key.endsWith('_at'))
    return `2024-05-${String(1 + (i % 28)).padStart(2, '0')}T10:15:30.000000Z`;
  // The month runs from 1 to 9, so the single zero in front of it always gives two digits.
  if (key === 'release_date') return `2023-0${1 + (i % 9)}-15`;
  if (key === 'release_year') return String(1990 + (i % 35));
  // Cuts off the prefix to name the file: a key video_720 of title 7 would end in
  // videos/7/720.mp4. Two keys are excluded and fall through to the plain text at the end.
  if (key.startsWith('video_') && key !== 'video_upload_type' && key !== 'video_extension') {
    return `http://localhost:8790/videos/${i}/${key.slice(6)}.mp4`;
  }
  if (['image', 'thumbnail', 'landscape'].includes(key))
    return `http://localhost:8790/images/${key}_${i % 40}.jpg`;
  if (/^subtitle_\d$/.test(key)) return `http://localhost:8790/subtitles/${i}_${key.slice(-1)}.srt`;
  if (key === 'trailer_url') return `https://www.youtube.com/watch?v=lumavio${i % 97}`;
  return `${key.replace(/_/g, ' ')} ${i % 17}`;
}

/**
 * Numbers the titles across all sections, so ids run from 1000 to 3999 without repeats, and
 * returns the count for the check after decoding.
 */
function catalogueText(): { text: string; titles: number } {
  const keys = Object.keys(titleVocabulary) as TitleKey[];
  const result = [];
  let n = 0;
  for (let s = 0; s < SECTIONS; s++) {
    const data = [];
    for (let j = 0; j < TITLES_PER_SECTION; j++, n++) {
      // Every title carries every key of the vocabulary, so a key added there makes this answer
      // larger too.
      data.push(Object.fromEntries(keys.map((key) => [key, titleValue(key, n)])));
    }
    result.push({
      id: s + 1,
      is_home_screen: 1,
      type_id: 1 + (s % 3),
      video_type: 1 + (s % 2),
      upcoming_type: 0,
      title: `Lumavio Section ${s + 1}`,
      video_id: data.map((d) => d.id).join(','),
      screen_layout: s % 2 ? 'landscape' : 'portrait',
      status: 1,
      created_at: '2024-01-01T00:00:00.000000Z',
      updated_at: '2024-01-02T00:00:00.000000Z',
      data,
    });
  }
  const text = JSON.stringify({ status: 200, message: 'Success', result, continue_watching: [] });
  return { text, titles: n };
}

/**
 * Does not wait for promises, so it suits only synchronous work such as the three runs below.
 */
function elapsed(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const ROUNDS = 30;

it('decodes a large catalogue answer into records', () => {
  const { text, titles } = catalogueText();
  // The whole path from text to records. The raw run times its first half alone, so the gap
  // between the two is the cost of building the records.
  const decode = () => SectionListModel.fromJson(parseJson(text));

  const model = decode();
  // Makes sure that no title was dropped, as a decoder that skips records would look faster than
  // it is.
  expect(model.result!.reduce((sum, section) => sum + section.data!.length, 0)).toBe(titles);
  // Uncounted turns to warm up both parsers.
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    decode();
  }

  // Interleaved, so that a busy spell of the machine hits all three alike; the best time of
  // each is the least disturbed one, the median shows the spread.
  const runs = { base: [] as number[], raw: [] as number[], full: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    runs.base.push(elapsed(() => JSON.parse(text)));
    runs.raw.push(elapsed(() => parseJson(text)));
    runs.full.push(elapsed(decode));
  }
  const best = (xs: number[]) => Math.min(...xs);
  // With 30 rounds this takes index 15, the upper of the two middle values.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  // Compares best with best and median with median, each against the JSON.parse samples of the
  // same run.
  const line = (label: string, xs: number[]) =>
    `${label}: best ${best(xs).toFixed(1)} ms (ratio ${(best(xs) / best(runs.base)).toFixed(2)}), ` +
    `median ${median(xs).toFixed(1)} ms (ratio ${(median(xs) / median(runs.base)).toFixed(2)})`;
  log(
    [
      `catalogue answer: ${(text.length / 1e6).toFixed(1)} MB, ${titles} titles of 60 keys, ${ROUNDS} rounds`,
      `JSON.parse: best ${best(runs.base).toFixed(1)} ms, median ${median(runs.base).toFixed(1)} ms`,
      line('parseJson', runs.raw),
      line('parseJson + SectionListModel.fromJson', runs.full),
    ].join('\n'),
  );
});
