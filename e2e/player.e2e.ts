/*
 * Drives the app's players in a browser against the sample backend: a channel stream, recorded
 * videos, a clip page, a plain file, YouTube and Vimeo. Tests reach a player either by clicking
 * through the pages or by calling a hook on window, and judge playback from the page's video
 * element rather than from the interface. The app is started through startApp, which also makes
 * the click that allows sound; routes that answer for the backend or another site are set before
 * the request they must catch. Nearly all tests collect page errors from the start and expect none
 * at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectMainScreen, fault, screenshot, watchErrors, withSettings } from './support/app';

/**
 * The fallback port is also the sample server's default, so the two must change together when
 * SAMPLE_BACKEND_PORT is not set.
 */
const BACKEND = `http://localhost:${process.env.SAMPLE_BACKEND_PORT ?? 8790}`;
/**
 * The server picks a media file by its extension: any .mp4 address under /media/ gets the same
 * clip, so the 502 selects nothing.
 */
const CLIP = `${BACKEND}/media/recorded/502.mp4`;
const SUBTITLES = `${BACKEND}/media/subtitles/sample.srt`;
const WIDE = { width: 1920, height: 1080 };

/**
 * What the openPlayer hook takes. The plays below share playType 'Video' and differ in
 * vUploadType: 'server_video' goes with a direct file address, 'vimeo' with the address of a Vimeo
 * page.
 */
type Play = {
  videoId: number;
  videoType: number;
  typeId: number;
  otherId: number;
  playType: string;
  vUploadType: string;
  videoUrl?: string;
  trailerUrl?: string;
};

/** The sample clip as a title the viewer watches. */
const CLIP_PLAY: Play = {
  videoId: 504,
  videoType: 1,
  typeId: 1,
  otherId: 0,
  playType: 'Video',
  vUploadType: 'server_video',
  videoUrl: CLIP,
};

/** Opens a player as the downloads screens and title pages would. */
async function openPlayer(page: Page, play: Play, subtitles?: [string, string][]) {
  // The callback runs in the browser and cannot see this scope, so the play and the subtitles
  // travel as one serialisable pair.
  await page.evaluate(
    ([p, s]) => {
      const hooks = (window as unknown as { __lumavio: Record<string, (...a: unknown[]) => void> })
        .__lumavio;
      // The hook's return value is dropped, so this does not tell when the player is up; callers
      // wait for its view themselves.
      hooks.openPlayer(p, s);
    },
    [play, subtitles] as const,
  );
}

/**
 * Reads the outcome of a play opened through the hook. The tests meet three values: 'open' while
 * the report of the play is unanswered, true after a play that got somewhere, and false after a
 * failed Vimeo play.
 */
async function playerResult(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    (window as unknown as { __lumavio: { playerResult(): unknown } }).__lumavio.playerResult(),
  );
}

/**
 * The settings go in before the page loads, so the app starts with them. They are spread after
 * seen, so a caller can replace that one too.
 */
async function startApp(page: Page, settings: Record<string, string> = {}) {
  await withSettings(page, { seen: '1', ...settings });
  await page.goto('/');
  await expectMainScreen(page);
  // A click lets the page start videos with their sound, as a viewer's tap would.
  await page.mouse.click(5, 5);
}

/** The premium grid of home, for a subscriber. */
async function openPremium(page: Page) {
  await startApp(page, { userid: 'u-42', subscriptionid: 'sub-7' });
  await page.getByTestId('home-chip-premium').click();
  await expect(page.getByText('Premium Contents')).toBeVisible();
}

/** Waits until the page's video element has its picture and is playing. */
async function expectPlaying(page: Page) {
  // A readyState of 2 means the current frame is there. The 0.8 s shows that playback moved on: a
  // video that starts and stalls at 0.2 s stays false until the poll times out, and so does a page
  // without a video.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector('video');
        return video ? video.readyState >= 2 && !video.paused && video.currentTime > 0.8 : false;
      }),
    )
    .toBe(true);
}

/** Pauses from the controls, bringing them up first; paused, they stay for the picture. */
async function pause(page: Page) {
  const controls = page.getByTestId('player-controls');
  // The controls can hide between the check and the click, so each click gets only 700 ms and the
  // next round brings them up again. If all three rounds miss, the expectations after the loop
  // fail the test.
  for (let attempt = 0; attempt < 3; attempt++) {
    if (!(await controls.isVisible())) await page.getByTestId('player-surface').click();
    try {
      await page.getByTestId('player-play-pause').click({ timeout: 700 });
      break;
    } catch {
      // The controls hid again before the tap.
    }
  }
  await expect(controls).toBeVisible();
  // A missing video counts as not paused, so a player that closed by accident cannot pass here.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.paused ?? false))
    .toBe(true);
}

test.describe('players', () => {
  test('the Live card opens the channel page, whose "Watch Now" plays the stream', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await page.getByTestId('live-button').click();
    await page.getByTestId('live-entry-0').click();
    const details = page.getByTestId('television-details');
    await expect(details).toBeVisible();
    await expect(details.getByText('Lumavio TV', { exact: true })).toBeVisible();
    await expect(details.getByText('Saturday, 1 June 2024')).toBeVisible();
    await expect(details.getByText('Date', { exact: true })).toBeVisible();
    await screenshot(page, 'channel-page');

    await details.getByTestId('watch-now').click();
    const player = page.getByTestId('video-player-screen');
    await expect(player).toBeVisible();
    await expect(player.getByTestId('app-bar').getByText('Lumavio TV')).toBeVisible();
    await expect(player.getByTestId('player-controls')).toBeVisible();
    await expectPlaying(page);
    await screenshot(page, 'channel-player');

    // "Watch Now" replaced the channel page: back returns to the channels.
    await player.getByTestId('back-button').click();
    await expect(page.getByTestId('channels')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a recorded video opens its page with "Publish Date"; its player page plays it', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await openPremium(page);
    await page.getByTestId('video-tile-504').click();
    const details = page.getByTestId('video-details');
    await expect(details.getByText('Masterclass: Writing for Television')).toBeVisible();
    await expect(details.getByText('Publish Date', { exact: true })).toBeVisible();
    await expect(details.getByText('Tuesday, 9 April 2024')).toBeVisible();
    await screenshot(page, 'video-page');

    await details.getByTestId('watch-now').click();
    const player = page.getByTestId('video-player-screen');
    await expect(player.getByTestId('player-controls')).toBeVisible();
    await expectPlaying(page);
    await pause(page);
    await screenshot(page, 'video-player');
    await page.keyboard.press('Escape');
    // One Escape leads to the grid and not to the video's page, so here too the player took the
    // place of the page that opened it.
    await expect(page.getByTestId('premium-grid')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a recorded video with a YouTube address plays in the YouTube player', async ({ page }) => {
    const errors = watchErrors(page);
    // The site's embed, answered here: the tests reach no other host.
    await page.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body></body></html>' }),
    );
    await openPremium(page);
    await page.getByTestId('video-tile-505').click();
    await page.getByTestId('video-details').getByTestId('watch-now').click();
    const frame = page.getByTestId('video-player-screen').locator('iframe');
    // The embed was answered with an empty page, so nothing plays; the test checks only what the
    // app puts in the address: the video id, autoplay and the caption language.
    await expect(frame).toHaveAttribute('src', /youtube\.com\/embed\/ScMzIvxBSi4\?/);
    await expect(frame).toHaveAttribute('src', /autoplay=1/);
    await expect(frame).toHaveAttribute('src', /cc_lang_pref=en/);
    expect(errors).toEqual([]);
  });

  test('an entertainment clip opens its page; a long description opens and closes', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const long = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} of the story.`).join(' ');
    // The backend's own answer is fetched and only the first clip's description replaced, so the
    // rest stays as served. The CORS header is given again because the headers set here replace
    // those of the fetched answer. The route is set before startApp, as home loads this row at the
    // start.
    await page.route(
      '**/api/recorded-sessions/categories/lmv-cat-lifestyle/video',
      async (route) => {
        const answer = await (await route.fetch()).json();
        answer.result[0].description = long;
        await route.fulfill({
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: JSON.stringify(answer),
        });
      },
    );
    await startApp(page);
    await page.getByTestId('all-row-clips-lmv-cat-lifestyle').getByTestId('clip-tile-711').click();
    const details = page.getByTestId('clip-details');
    await expect(details.getByText('Publish Date', { exact: true })).toBeVisible();
    await expect(details.getByText('Wednesday, 1 May 2024')).toBeVisible();
    const toggle = details.getByTestId('title-description-toggle');
    await expect(toggle).toHaveText('More');
    await screenshot(page, 'clip-page');
    const text = details.getByTestId('title-description');
    // The collapsed height is measured on the same page before the click, so the comparison needs
    // no pixel count that a font change would break.
    const collapsed = (await text.boundingBox())?.height ?? 0;
    await toggle.click();
    await expect(toggle).toHaveText('...less');
    expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(collapsed);
    await screenshot(page, 'clip-page-more');
    await toggle.click();
    await expect(toggle).toHaveText('More');
    expect(errors).toEqual([]);
  });

  test('the file player plays the sample clip full screen with its controls and a subtitle cue', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await startApp(page);
    await openPlayer(page, CLIP_PLAY, [['Yorùbá', SUBTITLES]]);
    const view = page.getByTestId('player-fullscreen-view');
    await expect(view).toBeVisible();
    await expectPlaying(page);
    // Playback runs on while this is checked, so either of two cues may be showing; after the
    // pause and the move to 1.2 s only the first is accepted.
    await expect(page.getByTestId('subtitle-cue')).toHaveText(/Ẹ kú àbọ̀ sí Lumavio|Ça commence/);
    await pause(page);
    // Back to the first cue, for the picture.
    await page.evaluate(() => {
      const video = document.querySelector('video');
      if (video) video.currentTime = 1.2;
    });
    await expect(page.getByTestId('subtitle-cue')).toHaveText('Ẹ kú àbọ̀ sí Lumavio');
    await screenshot(page, 'file-player');

    await page.getByTestId('player-options').click();
    await expect(page.getByTestId('player-menu-subtitles')).toBeVisible();
    // The sheets come in with an animation.
    await page.waitForTimeout(500);
    await screenshot(page, 'file-player-menu');
    await page.getByTestId('player-menu-subtitles').click();
    await expect(page.getByTestId('subtitle-sheet').getByText('Yorùbá')).toBeVisible();
    await page.waitForTimeout(500);
    await screenshot(page, 'file-player-subtitles');
    await page.getByTestId('subtitle-cancel').click();

    // The first back leaves full screen, the next one the page: a place was reached.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('player-view')).toBeVisible();
    await page.keyboard.press('Escape');
    await expectMainScreen(page);
    // Polled because the result may settle a moment after the main screen is back.
    await expect.poll(() => playerResult(page)).toBe(true);
    expect(errors).toEqual([]);
  });

  test('back leaves the file player at once while its report gets no answer', async ({ page }) => {
    const errors = watchErrors(page);
    await startApp(page, { userid: 'u-42' });
    // Set once the app has started and before the player opens, so that the player's report is
    // already left hanging when it is sent.
    await fault(page, 'add_continue_watching', 'hang');
    // The wait starts before the player opens and is awaited after it has closed. Started later,
    // it would miss a report sent in between.
    const report = page.waitForRequest('**/api/add_continue_watching');
    await openPlayer(page, CLIP_PLAY);
    await expect(page.getByTestId('player-fullscreen-view')).toBeVisible();
    await expectPlaying(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('player-view')).toBeVisible();
    await page.keyboard.press('Escape');
    await report;
    // Well within the request time-out: the page does not wait for the report.
    await expectMainScreen(page);
    // This looks for the app's own player element, and the next check for any video tag left in
    // the document, which could go on playing unseen.
    await expect(page.getByTestId('player-video')).toHaveCount(0);
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    // The page is gone but the result is still 'open', which shows that it waits for the report
    // while the viewer does not.
    expect(await playerResult(page)).toBe('open');
    expect(errors).toEqual([]);
  });

  test('30 file players opened and closed leave no timer of theirs running', async ({ page }) => {
    // Every interval the page starts, by its delay, until it is cleared.
    await page.addInitScript(() => {
      // Timer id to delay. The init script runs before the page's own scripts, so intervals the
      // app starts go through the wrappers below and are entered and removed here along with the
      // real calls.
      const live = new Map<unknown, number>();
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      (window as unknown as { liveIntervals: () => number[] }).liveIntervals = () => [
        ...live.values(),
      ];
      window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
        const id = set(handler, delay, ...args);
        live.set(id, delay ?? 0);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        live.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
    });
    const liveIntervals = () =>
      page.evaluate(() => (window as unknown as { liveIntervals: () => number[] }).liveIntervals());
    await startApp(page);
    // The intervals the app keeps at rest, taken before the first player opens.
    const before = await liveIntervals();
    for (let i = 0; i < 30; i++) {
      await openPlayer(page, CLIP_PLAY);
      await expect(page.getByTestId('player-fullscreen-view')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('player-view')).toBeVisible();
      await page.keyboard.press('Escape');
      await expectMainScreen(page);
    }
    // The lists are compared by delay, in the order the timers started. If before were [5000], a
    // forgotten 250 ms timer would give [5000, 250] and fail. Polled, as clean-up may end after
    // the page has closed.
    await expect.poll(liveIntervals).toEqual(before);
  });

  test('the Vimeo player plays the file its configuration lists, or shows its error screen', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The configuration lists one progressive file and points it at the sample clip, so the
    // picture comes from the local backend.
    await page.route('https://player.vimeo.com/video/76979871/config', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({
          request: { files: { progressive: [{ height: 180, width: 320, url: CLIP }] } },
        }),
      }),
    );
    await page.route('https://player.vimeo.com/video/1/config', (route) =>
      route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: '' }),
    );
    await startApp(page);
    const vimeo = (videoUrl: string) =>
      openPlayer(page, {
        videoId: 503,
        videoType: 1,
        typeId: 1,
        otherId: 0,
        playType: 'Video',
        vUploadType: 'vimeo',
        videoUrl,
      });
    await vimeo('https://vimeo.com/76979871');
    await expect(page.getByTestId('player-vimeo')).toBeVisible();
    await expectPlaying(page);
    // One Escape closes this player, where the file player needs a first one to leave full screen.
    await page.keyboard.press('Escape');
    await expectMainScreen(page);
    await expect.poll(() => playerResult(page)).toBe(true);

    await vimeo('https://vimeo.com/1');
    await expect(page.getByText('This video cannot be played')).toBeVisible();
    await screenshot(page, 'vimeo-error');
    await page.getByTestId('player-back').click();
    await expectMainScreen(page);
    // The play before ended with true, so false can only come from this one.
    await expect.poll(() => playerResult(page)).toBe(false);
    expect(errors).toEqual([]);
  });

  test('the player and title pages at 1920 by 1080', async ({ page }) => {
    // Sized before the app loads, so the wide layout holds from the first render.
    await page.setViewportSize(WIDE);
    const errors = watchErrors(page);
    await startApp(page);
    await page.getByTestId('all-row-clips-lmv-cat-lifestyle').getByTestId('clip-tile-711').click();
    await expect(page.getByTestId('clip-details')).toBeVisible();
    await screenshot(page, 'clip-page-wide');
    await page.keyboard.press('Escape');
    await page.getByTestId('live-button').click();
    await page.getByTestId('live-entry-0').click();
    await expect(page.getByTestId('television-details')).toBeVisible();
    await screenshot(page, 'channel-page-wide');
    await page.getByTestId('television-details').getByTestId('watch-now').click();
    await expect(page.getByTestId('player-controls')).toBeVisible();
    await expectPlaying(page);
    await pause(page);
    await screenshot(page, 'channel-player-wide');
    // The player took the place of the channel page, so the first Escape returns to the channels
    // and the second to home.
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expectMainScreen(page);

    await openPlayer(page, CLIP_PLAY, [['Yorùbá', SUBTITLES]]);
    await expectPlaying(page);
    await expect(page.getByTestId('subtitle-cue')).toBeVisible();
    await pause(page);
    await screenshot(page, 'file-player-wide');
    expect(errors).toEqual([]);
  });
});
