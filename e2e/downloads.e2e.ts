/*
 * Drives the downloads screens in a browser against a made-up catalogue for one user. The builders
 * at the top make movies, seasons and episodes, and CATALOGUE files them under keys that hold the
 * user id. openDownloads starts the app, seeds those entries through functions on the page's
 * window and opens the list. The tests then play, switch seasons and delete, and compare the
 * screen, the stored catalogue and the backend's request log with what should be left.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectMainScreen, screenshot, text, watchErrors, withSettings } from './support/app';

const SAMPLE = `http://127.0.0.1:${Number(process.env.SAMPLE_BACKEND_PORT ?? 8790)}`;
const USER = 'u-e2e-dl';
const picture = (name: string) => `${SAMPLE}/images/${name}`;
const DIR = '/downloads';

/**
 * The file name keeps only the word characters of the title, so 'The Big Day' with id 7812 is
 * saved as /downloads/TheBigDay_7812_u-e2e-dl.mp4. The fields in more are spread last and so
 * replace the defaults.
 */
const movie = (id: number, name: string, more: object = {}) => ({
  id,
  name,
  description: `${name}, downloaded`,
  videoUrl: `${SAMPLE}/videos/${id}.mp4`,
  savedDir: `${DIR}/`,
  savedFile: `${DIR}/${name.replace(/\W/g, '')}_${id}_${USER}.mp4`,
  videoType: 1,
  typeId: 3,
  isPremium: 0,
  isRent: 0,
  isDownload: 1,
  videoDuration: 5_400_000,
  videoUploadType: 'server_video',
  trailerUploadType: 'youtube',
  trailerUrl: 'https://www.youtube.com/watch?v=abcdefghijk',
  releaseYear: '2021',
  landscapeImg: picture('intro1.png'),
  thumbnailImg: picture('intro1.png'),
  session: [],
  ...more,
});

const episode = (id: number, seasonId: number, more: object = {}) => ({
  id,
  show_id: 12,
  session_id: seasonId,
  landscape: picture(id % 2 ? 'intro2.png' : 'intro3.png'),
  video_upload_type: 'server_video',
  video_type: 1,
  video_extension: 'mp4',
  video_duration: 1_800_000,
  is_premium: 0,
  description: `Night ${id}`,
  savedDir: `${DIR}/nightshift/season${seasonId}`,
  savedFile: `${DIR}/nightshift/season${seasonId}/Season_Ep_${id}_${USER}.mp4`,
  is_downloaded: 1,
  ...more,
});

/**
 * The position counts from zero because the ids used here start at 34: season 34 gets 0 and season
 * 35 gets 1, the same number its chip has in the tests.
 */
const season = (id: number, name: string, episodes: object[]) => ({
  id,
  show_id: 12,
  sessionPosition: id - 34,
  name,
  status: 1,
  is_downloaded: 1,
  episode: episodes,
});

const first = [episode(101, 34), episode(102, 34, { is_premium: 1 })];
const second = [episode(201, 35)];
const seasons = [season(34, 'Season 1', first), season(35, 'Season 2', second)];

/**
 * Values stay objects here and become JSON text in openDownloads. The same seasons and episodes
 * appear inside the show and under their own keys, where 34_12 means season 34 of show 12, so a
 * change to the sample data must keep these views in step.
 */
const CATALOGUE: [string, unknown][] = [
  [
    `myShowList_${USER}`,
    [
      {
        ...movie(12, 'Night Shift!', {
          videoType: 2,
          typeId: 4,
          landscapeImg: picture('intro4.png'),
        }),
        session: seasons,
      },
    ],
  ],
  [
    `myVideoList_${USER}`,
    [
      movie(7812, 'The Big Day', { isPremium: 1 }),
      movie(7900, 'Second Wind', { isRent: 1, releaseYear: '' }),
    ],
  ],
  [`mySeasonList_${USER}_12`, seasons],
  [`myEpisodeList_${USER}_34_12`, first],
  [`myEpisodeList_${USER}_35_12`, second],
];

type Hooks = {
  seedCatalogue(entries: [string, string][]): Promise<void>;
  catalogueText(key: string): Promise<string>;
  openDownloads(): void;
};

/**
 * The callback runs in the browser and cannot see this module's variables, so the name and the
 * arguments travel as one serialisable pair. The result comes back as unknown, which is why
 * callers wrap it in String before parsing.
 */
function hooks<K extends keyof Hooks>(page: Page, name: K, ...args: Parameters<Hooks[K]>) {
  return page.evaluate(
    ([n, a]) => {
      const all = (window as unknown as { __lumavio: Record<string, (...x: unknown[]) => unknown> })
        .__lumavio;
      return all[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/**
 * The order matters: the window functions exist only once the app has loaded, and the catalogue
 * has to be seeded before the list is opened to show it.
 */
async function openDownloads(page: Page) {
  await withSettings(page, { seen: '1', userid: USER, username: 'Ada', currency_code: '₦' });
  await page.goto('/');
  await expectMainScreen(page);
  await hooks(
    page,
    'seedCatalogue',
    CATALOGUE.map(([key, value]) => [key, JSON.stringify(value)] as [string, string]),
  );
  await hooks(page, 'openDownloads');
  await expect(page.getByTestId('my-downloads')).toBeVisible();
}

/**
 * Reads the rows at once without waiting, so a caller first waits for the last row it expects.
 */
const rowTexts = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}-row-"]`).allInnerTexts();

async function addRemoveCalls(videoId: number) {
  const answer = await fetch(`${SAMPLE}/__requests`);
  const all = (await answer.json()) as { path: string; body: string }[];
  // The log is searched as plain text, so the body must write the number right after the colon,
  // without a space or quotes.
  return all.filter(
    (r) => r.path === 'add_remove_download' && r.body.includes(`"video_id":${videoId}`),
  );
}

test.describe('downloads', () => {
  test('lists the movies, then the show, plays a movie and deletes one', async ({ page }) => {
    const errors = watchErrors(page);
    await openDownloads(page);
    await expect(page.getByTestId('download-row-2')).toBeVisible();
    const rows = await rowTexts(page, 'download');
    // The title is the first line of a row's text. Movies come before the show although CATALOGUE
    // lists the show first.
    expect(rows.map((r) => r.split('\n')[0])).toEqual([
      'The Big Day',
      'Second Wind',
      'Night Shift!',
    ]);
    await screenshot(page, 'downloads');
    await page.setViewportSize({ width: 1920, height: 1080 });
    await expect(page.getByTestId('download-row-0')).toBeVisible();
    await screenshot(page, 'downloads-wide');
    await page.setViewportSize({ width: 412, height: 860 });

    await page.getByTestId('download-play-0').click();
    await expect(page.getByTestId('player-video')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('my-downloads')).toBeVisible();

    await page.getByTestId('download-more-1').click();
    // A ratio of 1 waits until the whole element is in view, so the picture does not catch the
    // sheet half way up.
    await expect(page.getByTestId('sheet-details')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'downloads-sheet');
    await page.getByTestId('sheet-delete').click();
    await expect(page.getByText(text.download_remove_success)).toBeVisible();
    await expect(page.getByTestId('download-sheet')).toBeHidden();
    await expect(page.getByText('Second Wind')).toHaveCount(0);
    const stored = JSON.parse(String(await hooks(page, 'catalogueText', `myVideoList_${USER}`)));
    // Row 1 was 'Second Wind', id 7900, so only 7812 may remain in the store.
    expect(stored.map((m: { id: number }) => m.id)).toEqual([7812]);
    // The request may reach the backend after the screen has changed, hence the poll.
    await expect.poll(() => addRemoveCalls(7900).then((c) => c.length)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('opens a show, switches seasons and deletes an episode', async ({ page }) => {
    const errors = watchErrors(page);
    await openDownloads(page);
    // On a show the same button opens its episodes instead of the sheet.
    await page.getByTestId('download-more-2').click();
    await expect(page.getByTestId('my-episode-downloads')).toBeVisible();
    await expect(page.getByTestId('episode-row-1')).toBeVisible();
    expect((await rowTexts(page, 'episode')).map((r) => r.split('\n')[0])).toEqual([
      'Night 101',
      'Night 102',
    ]);
    await screenshot(page, 'episode-downloads');
    await page.setViewportSize({ width: 1920, height: 1080 });
    await screenshot(page, 'episode-downloads-wide');
    await page.setViewportSize({ width: 412, height: 860 });

    await page.getByTestId('season-chip-1').click();
    await expect(page.getByText('Night 201')).toBeVisible();
    await expect(page.getByText('Night 101')).toHaveCount(0);

    await page.getByTestId('episode-more-0').click();
    await expect(page.getByTestId('sheet-details')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'episode-downloads-sheet');
    await page.getByTestId('sheet-delete').click();
    await expect(page.getByText(text.download_remove_success)).toBeVisible();
    // Episode 201 was the only one of season 35, so the list is now empty while its chip stays on
    // this page.
    await expect(page.getByText(text.no_downloads)).toBeVisible();
    await expect(page.getByTestId('season-chip-1')).toBeVisible();
    // The number looked for is the season id, 35, not the episode id, 201.
    await expect.poll(() => addRemoveCalls(35).then((c) => c.length)).toBe(1);

    // Back on the downloads screen the show is still listed: it has its first season.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('my-downloads')).toBeVisible();
    await expect(page.getByText('Night Shift!')).toBeVisible();
    const show = JSON.parse(String(await hooks(page, 'catalogueText', `myShowList_${USER}`)));
    // The emptied season must be gone from the stored show as a whole, leaving just 34.
    expect(show[0].session.map((s: { id: number }) => s.id)).toEqual([34]);
    expect(errors).toEqual([]);
  });
});
