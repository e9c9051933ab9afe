/*
 * Seeds a catalogue and a fake disk with two shows, runs removals against them, and compares what
 * is left in both places. Before each test the state is reset and seeded again, so a test may
 * damage it freely. The same episodes are reachable through episode, season and show lists, and
 * state reads all three beside the files, so a removal that updates one and forgets another shows
 * up. The last test goes through the download provider instead, from the start of a download to
 * its removal.
 */
import { episode, resetDownloadState, season, settle, show } from '@test/downloads';
import { complete, lastTask } from '@test/fakes/downloader';
import { files, putFile } from '@test/fakes/files';
import { json, on } from '@test/fakes/http';
import { setSession } from '@test/session';
import { holderRegistrations } from '@test/registrations';

import { DownloadVideoModel, EpisodeItem, SessionItem } from '@/model/downloadvideomodel';
import { ProviderRegistry, setActiveRegistry } from '@/provider/registry';

import { catalogueKeys, readList, writeList } from './catalogue';
import { deleteEpisode, deleteSeason, deleteShow } from './removal';
import { ShowDownloadProvider } from './showdownloadprovider';

/**
 * The provider test expects its download under this same root, so the seeded paths and the real
 * ones must agree.
 */
const DOWNLOADS = '/data/app/files/downloads';
const U = 'u7';

// Two shows whose names differ only in case share their season folders; two seasons each,
// two episodes each: [show, season, season name, [episode ids]].
const LAYOUT: [number, number, string, number[]][] = [
  [12, 34, 'season1', [101, 102]],
  [12, 35, 'season2', [103, 104]],
  [13, 44, 'season1', [201, 202]],
  [13, 45, 'season2', [203, 204]],
];

/**
 * The show id is no part of the path: episodes 101 of show 12 and 201 of show 13 both lie in
 * nightshift/season1. Removing a season therefore has to spare the other show's files in that
 * folder.
 */
const fileOf = (seasonDir: string, id: number) =>
  `${DOWNLOADS}/nightshift/${seasonDir}/S_Ep_${id}_u7.mp4`;

/**
 * Stores each episode three times over: in its season's episode list, inside the season's record,
 * and inside the show's record through that season.
 */
async function seed(): Promise<void> {
  const seasonsOf = new Map<number, SessionItem[]>();
  for (const [showId, seasonId, dir, ids] of LAYOUT) {
    const episodes = ids.map((id) => {
      putFile(fileOf(dir, id), 'video');
      return new EpisodeItem({
        id,
        showId,
        sessionId: seasonId,
        savedDir: `${DOWNLOADS}/nightshift/${dir}`,
        savedFile: fileOf(dir, id),
      });
    });
    // The season id comes before the show id in this key, as in myEpisodeList_u7_34_12.
    await writeList(`myEpisodeList_${U}_${seasonId}_${showId}`, episodes);
    const list = seasonsOf.get(showId) ?? [];
    list.push(new SessionItem({ id: seasonId, showId, episode: episodes }));
    seasonsOf.set(showId, list);
  }
  // Written after the loop because a show's seasons share one key, and each show has two rows in
  // the layout.
  for (const [showId, list] of seasonsOf) await writeList(`mySeasonList_${U}_${showId}`, list);
  // Both shows name season2 as their folder, the one saved last, so files in season1 can be found
  // only through the season and episode records.
  await writeList(
    `myShowList_${U}`,
    [12, 13].map(
      (id) =>
        new DownloadVideoModel({
          id,
          videoType: 2,
          savedDir: `${DOWNLOADS}/nightshift/season2`,
          session: seasonsOf.get(id),
        }),
    ),
  );
}

/** What is stored and what is on disk. */
async function state() {
  const episodes: Record<string, number[]> = {};
  // A removed key leaves no entry here, while a list stored empty would appear as an empty array,
  // so the two outcomes stay distinct.
  for (const key of (await catalogueKeys()).filter((k) => k.startsWith('myEpisodeList_')).sort()) {
    episodes[key.replace(`myEpisodeList_${U}_`, '')] = (await readList(key, EpisodeItem))!.map(
      (e) => Number(e.id),
    );
  }
  const seasons: Record<string, number[]> = {};
  for (const showId of [12, 13]) {
    const list = await readList(`mySeasonList_${U}_${showId}`, SessionItem);
    if (list) seasons[showId] = list.map((s) => Number(s.id));
  }
  const shows = (await readList(`myShowList_${U}`, DownloadVideoModel))?.map((s) => ({
    id: Number(s.id),
    seasons: s.session?.map((x) => Number(x.id)),
  }));
  // The id is read from the digits before the user part, so S_Ep_101_u7.mp4 gives 101. The sort
  // compares numbers, matching the ascending order of ALL.
  const onDisk = [...files.written.keys()]
    .filter((p) => p.startsWith(DOWNLOADS))
    .map((p) => Number(/_(\d+)_u7/.exec(p)?.[1]))
    .sort((a, b) => a - b);
  return { episodes, seasons, shows, onDisk };
}

const ALL = [101, 102, 103, 104, 201, 202, 203, 204];
const without = (...ids: number[]) => ALL.filter((id) => !ids.includes(id));

beforeEach(async () => {
  resetDownloadState();
  await seed();
});

/**
 * Steps are functions because the table below is built while the tests are being declared, before
 * any seeding has run.
 */
type Step = () => Promise<unknown>;
const ep =
  (id: number, showId: number, seasonId: number): Step =>
  () =>
    deleteEpisode(U, String(id), String(showId), String(seasonId));

describe('removing downloads', () => {
  // A row gives a title, the steps and the expected state. In the third row, removing 101 and 102
  // empties season 34, then 103 and 104 empty season 35, so show 12 goes while 201 to 204 stay. In
  // the last row the ids exist but not together: 101 belongs to season 34 of show 12, so asking
  // for it under season 35 or show 13 must match nothing.
  it.each<[string, Step[], Partial<Awaited<ReturnType<typeof state>>>]>([
    [
      'one of several episodes',
      [ep(101, 12, 34)],
      {
        episodes: { '34_12': [102], '35_12': [103, 104], '44_13': [201, 202], '45_13': [203, 204] },
        seasons: { 12: [34, 35], 13: [44, 45] },
        onDisk: without(101),
      },
    ],
    [
      "a season's last episode while the show has another season",
      [ep(101, 12, 34), ep(102, 12, 34)],
      {
        episodes: { '35_12': [103, 104], '44_13': [201, 202], '45_13': [203, 204] },
        seasons: { 12: [35], 13: [44, 45] },
        shows: [
          { id: 12, seasons: [35] },
          { id: 13, seasons: [44, 45] },
        ],
        onDisk: without(101, 102),
      },
    ],
    [
      "the show's last episode: the show goes, the other show keeps its files in the shared folders",
      [ep(101, 12, 34), ep(102, 12, 34), ep(103, 12, 35), ep(104, 12, 35)],
      {
        seasons: { 13: [44, 45] },
        shows: [{ id: 13, seasons: [44, 45] }],
        onDisk: without(101, 102, 103, 104),
      },
    ],
    [
      'the whole show: every season of it, not only the one saved last',
      [() => deleteShow(U, '12')],
      {
        episodes: { '44_13': [201, 202], '45_13': [203, 204] },
        seasons: { 13: [44, 45] },
        shows: [{ id: 13, seasons: [44, 45] }],
        onDisk: without(101, 102, 103, 104),
      },
    ],
    [
      'one season of a show that has another',
      [() => deleteSeason(U, '12', '35')],
      {
        seasons: { 12: [34], 13: [44, 45] },
        shows: [
          { id: 12, seasons: [34] },
          { id: 13, seasons: [44, 45] },
        ],
        onDisk: without(103, 104),
      },
    ],
    [
      'both seasons of a show, one after the other',
      [() => deleteSeason(U, '12', '35'), () => deleteSeason(U, '12', '34')],
      {
        seasons: { 13: [44, 45] },
        shows: [{ id: 13, seasons: [44, 45] }],
        onDisk: without(101, 102, 103, 104),
      },
    ],
    [
      'ids that are not all stored: nothing',
      [
        ep(101, 12, 35),
        ep(101, 13, 34),
        ep(999, 12, 34),
        () => deleteShow(U, '99'),
        () => deleteSeason(U, '13', '34'),
      ],
      { seasons: { 12: [34, 35], 13: [44, 45] }, onDisk: ALL },
    ],
  ])('%s', async (_what, steps, expected) => {
    // One at a time, since a later step may depend on what an earlier one left, such as a season's
    // last episode.
    for (const step of steps) await step();
    // Parts a row leaves out are not compared, but an array such as onDisk must match in full.
    expect(await state()).toMatchObject(expected);
  });

  it('of everything removes every key and the show folders, never the downloads folder', async () => {
    // This movie lies directly in the downloads folder, so removing that folder along with the
    // shows would take it too.
    putFile(`${DOWNLOADS}/TheBigDay_812_u7.mp4`, 'a movie');
    await deleteShow(U, '12');
    await deleteShow(U, '13');
    expect(await catalogueKeys()).toEqual([]);
    expect(files.dirs.has(`${DOWNLOADS}/nightshift`)).toBe(false);
    expect(files.dirs.has(DOWNLOADS)).toBe(true);
    expect(files.written.has(`${DOWNLOADS}/TheBigDay_812_u7.mp4`)).toBe(true);
  });

  it('made at the same time lose nothing', async () => {
    // All four edit records under the same show list, and 101 and 102 also share an episode list.
    // If their reads and writes interleaved, one could write back an entry another had just
    // removed. Season 34 must end up empty and gone, while 35 keeps 104 and 44 keeps 202.
    await Promise.all([ep(101, 12, 34)(), ep(103, 12, 35)(), ep(102, 12, 34)(), ep(201, 13, 44)()]);
    expect(await state()).toMatchObject({
      episodes: { '35_12': [104], '44_13': [202], '45_13': [203, 204] },
      seasons: { 12: [35], 13: [44, 45] },
      shows: [
        { id: 12, seasons: [35] },
        { id: 13, seasons: [44, 45] },
      ],
      onDisk: without(101, 102, 103, 201),
    });
  });

  it('of a show from an empty list removes the key', async () => {
    // No show can match in an empty list, yet the key must still go rather than stay behind
    // holding nothing.
    await writeList(`myShowList_${U}`, []);
    await deleteShow(U, '12');
    expect(await catalogueKeys()).not.toContain(`myShowList_${U}`);
  });

  it('whose files are already gone remove the records all the same', async () => {
    // Only the files vanish; the records still name them, so the removal has to get past missing
    // files.
    for (const path of [...files.written.keys()]) {
      if (path.startsWith(DOWNLOADS)) files.written.delete(path);
    }
    await deleteShow(U, '12');
    expect((await state()).shows).toEqual([{ id: 13, seasons: [44, 45] }]);
  });

  it('never delete a folder a record names outside a season folder', async () => {
    putFile(`${DOWNLOADS}/other.mp4`, 'keep');
    putFile('/data/app/files/notes.txt', 'keep');
    // None of these is a season folder inside a show folder: they are the downloads folder with
    // and without a trailing slash, its parent, a show folder, and a path whose dots resolve to
    // /data/app/files.
    for (const savedDir of [
      DOWNLOADS,
      `${DOWNLOADS}/`,
      '/data/app/files',
      `${DOWNLOADS}/nightshift`,
      `${DOWNLOADS}/a/../..`,
    ]) {
      await writeList(`mySeasonList_${U}_50`, [new SessionItem({ id: 60, showId: 50 })]);
      await writeList(`myShowList_${U}`, [new DownloadVideoModel({ id: 50, savedDir })]);
      // This is the show's one episode and its file does not exist, so removing it leaves the
      // season empty and the folder in the record is the one at stake.
      await writeList(`myEpisodeList_${U}_60_50`, [
        new EpisodeItem({
          id: 1,
          showId: 50,
          sessionId: 60,
          savedDir,
          savedFile: `${savedDir}/gone.mp4`,
        }),
      ]);
      await deleteEpisode(U, '1', '50', '60');
      await deleteShow(U, '12');
    }
    // One file sits in the downloads folder and the other in its parent, so deleting either folder
    // with its contents would lose one of them.
    expect(files.written.has(`${DOWNLOADS}/other.mp4`)).toBe(true);
    expect(files.written.has('/data/app/files/notes.txt')).toBe(true);
    expect(files.dirs.has(DOWNLOADS)).toBe(true);
  });
});

describe('a season whose name has no letters the folders keep', () => {
  it('is saved in a folder of its own id, and removing it touches nothing else', async () => {
    const registry = new ProviderRegistry(holderRegistrations);
    // Code that reads providers through the active registry must get the same instances as this
    // test.
    setActiveRegistry(registry);
    setSession({ userId: U });
    on('POST', 'add_remove_download', json({ status: 200, message: 'done' }));
    const seasons = registry.get(ShowDownloadProvider);
    await seasons.prepareDownload({ mounted: true }, show(), [season(77, 'الموسم الأول')], 0, [
      episode(301),
    ]);
    // Cleaning strips every character of the Arabic name, so the season id 77 takes its place in
    // both the folder and the file name. Position 0 becomes Ep1.
    expect(lastTask().request).toMatchObject({
      folder: `${DOWNLOADS}/nightshift/77`,
      fileName: '77_Ep1_301_u7.mp4',
    });
    // The finished episode must be catalogued before the removal below looks for it, hence the
    // settle.
    complete(lastTask().id);
    await settle();
    await seasons.deleteEpisodeFromDownload('301', '12', '77');
    expect(files.dirs.has(`${DOWNLOADS}/nightshift/77`)).toBe(false);
    // Episode 301 is gone, and the eight seeded files in the neighbouring season folders are
    // untouched.
    expect((await state()).onDisk).toEqual(ALL);
    setActiveRegistry(null);
  });
});
