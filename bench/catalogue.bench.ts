// What keeping the download catalogue costs: saving and reading every list of 500 movies and
// 50 shows of 3 seasons of 10 episodes through the encrypted store and the key queues, against
// JSON.stringify and JSON.parse of the same data, measured in the same run. Prints ratios;
// asserts nothing about time.

import { open, seal } from '@/downloads/sealedstore';
import { decodeList, encodeList, readList, withKeys, writeList } from '@/downloads/catalogue';
import { episodeListKey, seasonListKey, showListKey, videoListKey } from '@/downloads/names';
import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';

// The test setup silences console.log before each test; keep the real one for the report.
const log = console.log.bind(console);

/**
 * The user id is part of each list key and of the saved file names, so writing and reading must
 * use the same one.
 */
const USER = '4711';
const MOVIES = 500;
const SHOWS = 50;
const SEASONS = 3;
const EPISODES = 10;
/**
 * An odd number of rounds, so the median is a round that was really measured.
 */
const ROUNDS = 9;
const MEDIA = 'https://media.lumavio.test';
const DIR = '/data/user/0/com.lumavio.app/files/downloads';

/**
 * The season argument is the season's id, not its position. Show 1 with season 11 and n 0 gives id
 * 2100, and the file name ends in Season11_Ep1_2100_4711.mp4. Ids stay distinct among the episodes
 * as long as a show has under 10 seasons of at most 100 episodes.
 */
function episode(show: number, season: number, n: number): EpisodeItem {
  const id = show * 1000 + season * 100 + n;
  return new EpisodeItem({
    id,
    showId: show,
    sessionId: season,
    thumbnail: `${MEDIA}/images/port_${id}.jpg`,
    landscape: `${MEDIA}/images/land_${id}.jpg`,
    videoUploadType: 'server_video',
    videoType: 1,
    videoExtension: 'mp4',
    videoDuration: 2_700_000 + n * 1000,
    isPremium: n % 2,
    description: `Episode ${n + 1}: the night the lights went out — a "long" one.`,
    status: 1,
    video320: `${MEDIA}/videos/${id}_320.mp4`,
    video480: `${MEDIA}/videos/${id}_480.mp4`,
    video720: `${MEDIA}/videos/${id}_720.mp4`,
    video1080: `${MEDIA}/videos/${id}_1080.mp4`,
    savedDir: `${DIR}/show${show}/season${season}`,
    savedFile: `${DIR}/show${show}/season${season}/Season${season}_Ep${n + 1}_${id}_${USER}.mp4`,
    subtitleType: 'server_video',
    subtitleLang1: 'English',
    subtitleLang2: 'French',
    subtitleLang3: '',
    subtitle1: `${MEDIA}/subtitles/${id}_en.srt`,
    subtitle2: `${MEDIA}/subtitles/${id}_fr.srt`,
    subtitle3: '',
    isDownloaded: 1,
    isBookmark: 0,
    rentBuy: 0,
    isRent: 0,
    rentPrice: 0,
    isBuy: 0,
    categoryName: 'Drama',
  });
}

/**
 * Flags and types vary with the id, so the records are not all alike: every second movie is
 * premium and every fifth is rented.
 */
function movie(id: number): DownloadVideoModel {
  return new DownloadVideoModel({
    id,
    name: `Lumavio Original ${id}`,
    description: `A road movie about courage and friendship, restored in 4K (${id}).`,
    videoUrl: `${MEDIA}/videos/${id}_320.mp4`,
    savedDir: `${DIR}/`,
    savedFile: `${DIR}/LumavioOriginal${id}_${id}_${USER}.mp4`,
    videoType: 1,
    typeId: 1 + (id % 3),
    isPremium: id % 2,
    isBuy: 0,
    isRent: id % 5 === 0 ? 1 : 0,
    rentBuy: 0,
    rentPrice: 0,
    isDownload: 1,
    videoDuration: 5_400_000 + id,
    videoUploadType: 'server_video',
    trailerUploadType: 'youtube',
    trailerUrl: `https://www.youtube.com/watch?v=lumavio${id % 97}`,
    releaseYear: String(1990 + (id % 35)),
    landscapeImg: `${MEDIA}/images/land_${id}.jpg`,
    thumbnailImg: `${MEDIA}/images/port_${id}.jpg`,
    session: [],
  });
}

/**
 * Pairs each list's records with the class that reads them back. The class object itself is the
 * tag, and readBack and decodeBack compare it by identity.
 */
type List =
  | { key: string; records: DownloadVideoModel[]; of: typeof DownloadVideoModel }
  | { key: string; records: SessionItem[]; of: typeof SessionItem }
  | { key: string; records: EpisodeItem[]; of: typeof EpisodeItem };

/** Reads a list back with the reader of its own records. */
function readBack(l: List): Promise<unknown> {
  if (l.of === EpisodeItem) return readList(l.key, EpisodeItem);
  if (l.of === SessionItem) return readList(l.key, SessionItem);
  return readList(l.key, DownloadVideoModel);
}

/**
 * The counterpart of readBack for text already in memory. It takes the same branches, so both
 * decode a list with the same class, and a new kind of list needs a branch in each.
 */
function decodeBack(l: List, text: string): unknown {
  if (l.of === EpisodeItem) return decodeList(text, EpisodeItem);
  if (l.of === SessionItem) return decodeList(text, SessionItem);
  return decodeList(text, DownloadVideoModel);
}

/** Every list of the catalogue, as the managers keep it (seasons and shows hold copies). */
function catalogue(): List[] {
  const lists: List[] = [];
  lists.push({
    key: videoListKey(USER),
    records: Array.from({ length: MOVIES }, (_, i) => movie(10_000 + i)),
    of: DownloadVideoModel,
  });
  // Filled season by season and pushed last. In all there are 202 lists: one of movies, 150 of
  // episodes, 50 of seasons and one of shows.
  const shows: DownloadVideoModel[] = [];
  for (let s = 1; s <= SHOWS; s++) {
    const seasons: SessionItem[] = [];
    for (let k = 1; k <= SEASONS; k++) {
      const episodes = Array.from({ length: EPISODES }, (_, n) => episode(s, s * 10 + k, n));
      // Season ids are built as show times 10 plus number, so show 2 has seasons 21 to 23. The
      // same episode objects go into this list, into their season and, through the season, into
      // the show.
      lists.push({ key: episodeListKey(USER, s * 10 + k, s), records: episodes, of: EpisodeItem });
      seasons.push(
        new SessionItem({
          id: s * 10 + k,
          showId: s,
          sessionPosition: k - 1,
          name: `Season ${k}`,
          status: 1,
          isDownloaded: 1,
          episode: episodes,
        }),
      );
    }
    lists.push({ key: seasonListKey(USER, s), records: seasons, of: SessionItem });
    shows.push(
      new DownloadVideoModel({
        id: s,
        name: `Show ${s}`,
        videoType: 2,
        typeId: 2,
        isDownload: 1,
        savedDir: `${DIR}/show${s}/season${s * 10 + SEASONS}`,
        session: seasons,
      }),
    );
  }
  lists.push({ key: showListKey(USER), records: shows, of: DownloadVideoModel });
  return lists;
}

/**
 * Awaits the result, so one timer serves both the synchronous runs and the one that uses the
 * store. The subtraction is done on bigints, and only the small difference becomes a number of
 * milliseconds.
 */
async function elapsed(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('saves and reads a large catalogue', async () => {
  // As in a release build: the debug lines (which print whole lists) are off.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  // Built once, outside the timed parts, so making the records is not measured.
  const lists = catalogue();
  // The same data as plain objects, for the baseline.
  const plain = lists.map((l) => JSON.parse(encodeList(l.records)) as unknown[]);
  // Adds up string lengths, which count UTF-16 units: the long dash in an episode description
  // counts as one.
  const bytes = plain.reduce((sum, p) => sum + JSON.stringify(p).length, 0);

  // Goes list by list as the other runs do, so all of them handle the same pieces of data.
  const baseline = () => {
    for (const p of plain) JSON.parse(JSON.stringify(p));
  };
  // The records to text and back, without the store or the queues.
  const codec = () => {
    for (const l of lists) decodeBack(l, encodeList(l.records));
  };
  // The cipher alone, on the texts the lists are stored as.
  const texts = lists.map((l) => encodeList(l.records));
  // One fixed key and the same second argument serve both sealing and opening. The texts are
  // encoded beforehand, so this run leaves out the cost of turning records into text.
  const key = new Uint8Array(32).fill(7);
  const cipher = () => {
    for (const t of texts) open(key, 'k', seal(key, 'k', t));
  };
  const full = async () => {
    // All writes start together, each under its own list key. The reads wait until every write has
    // finished and then go one at a time, so each finds the list just written.
    await Promise.all(lists.map((l) => withKeys([l.key], () => writeList(l.key, l.records))));
    for (const l of lists) await readBack(l);
  };

  // Fills the store once, so the check below can prove that the measured path really returns all
  // 50 shows. A null result fails the test here, before anything is timed.
  await full();
  expect((await readList(showListKey(USER), DownloadVideoModel))!).toHaveLength(SHOWS);
  // Two uncounted turns of every run let the engine warm up before the first measured round.
  for (let i = 0; i < 2; i++) {
    baseline();
    codec();
    cipher();
    await full();
  }

  const runs = {
    base: [] as number[],
    codec: [] as number[],
    cipher: [] as number[],
    full: [] as number[],
  };
  // The four runs take turns within a round, so a slow spell of the machine does not fall on just
  // one of them.
  for (let round = 0; round < ROUNDS; round++) {
    runs.base.push(await elapsed(baseline));
    runs.codec.push(await elapsed(codec));
    runs.cipher.push(await elapsed(cipher));
    runs.full.push(await elapsed(full));
  }
  // Sorts a copy, which leaves the samples in round order. With nine rounds it takes index 4, the
  // fifth smallest.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const base = median(runs.base);
  // Every ratio is taken against the median baseline: 40 ms over a baseline of 20 ms prints 2.00.
  const ratio = (ms: number) => (ms / base).toFixed(2);
  // A difference of two medians, not a time measured by itself: what the full run takes beyond
  // turning records into text and back.
  const store = median(runs.full) - median(runs.codec);
  log(
    [
      `download catalogue: ${lists.length} lists, ${(bytes / 1e6).toFixed(1)} MB of JSON, ${ROUNDS} rounds (medians)`,
      `JSON.stringify + JSON.parse: ${base.toFixed(1)} ms`,
      `records to text and back: ${median(runs.codec).toFixed(1)} ms (ratio ${ratio(median(runs.codec))})`,
      `save and read through the encrypted store and the queues: ${median(runs.full).toFixed(1)} ms (ratio ${ratio(median(runs.full))})`,
      `of which encryption, files and queueing: ${store.toFixed(1)} ms (ratio ${ratio(store)}, goal under 5)`,
      `the sealing and opening alone: ${median(runs.cipher).toFixed(1)} ms (ratio ${ratio(median(runs.cipher))})`,
    ].join('\n'),
  );
});
