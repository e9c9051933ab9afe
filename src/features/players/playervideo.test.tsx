/*
 * Drives the file player page through fakes for the video engine, HTTP, device files, the back
 * key, the system bars and the wake lock, then checks what the page asked of them. Most cases open
 * the player from a first page with open, make the fake engine report readiness, progress or an
 * error, and read back its recorded calls, the requests, the navigation stack and the promise the
 * opener holds. The order matters: an engine exists only after the page has opened, and playback
 * and reports are expected only after the ready notice. Constant is shared by all cases, so the
 * hooks reset the fields changed here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressBack } from '@test/fakes/backkey';
import { putFile } from '@test/fakes/files';
import { json, on, requests } from '@test/fakes/http';
import { keepawake } from '@test/fakes/keepawake';
import { systemui } from '@test/fakes/systemui';
import { players, type FakeVideoPlayer } from '@test/fakes/video';
import { renderScreens, stackNames } from '@test/render';
import { setSession } from '@test/session';

import { toId } from '@/model/id';
import { SubTitleModel } from '@/model/subtitlemodel';
import type { PlayType } from '@/model/titleref';
import { PlayerProvider } from '@/provider/playerprovider';
import { Constant } from '@/utils/constant';
import { openPlayer, type PlayRequest } from '@/utils/pageopening';

import { PlayerVideo } from './playervideo';

/**
 * The subtitle file is read from disk relative to this folder, three levels up to the project
 * root, so moving either file breaks every case here. The cue expected at 3200 ms comes from its
 * contents.
 */
const SAMPLE = readFileSync(
  path.join(__dirname, '../../../e2e/sample-backend/media/sample.srt'),
  'utf8',
);
const FILE = '/data/app/files/downloads/Harmattan Skies42.mp4';
const STREAM = 'https://cdn.test/movie.m3u8';

function Start() {
  return <Text>start</Text>;
}

/**
 * Lets pending promise chains run for five turns inside act, so the state updates they cause are
 * applied before the next expectation. It waits on promises and no timer, so it also serves the
 * cases with a fake clock; work that waits for a time-out needs that clock advanced instead.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Opens the file player from a first page, as the downloads screens do. */
async function open(request: Partial<PlayRequest> = {}) {
  // The first page lies under the player so that closing it has somewhere to return to, and the
  // stack then reads just Splash.
  const { registry } = renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'PlayerVideo', component: PlayerVideo },
    ],
  });
  // Assigned inside the act callback, where the compiler cannot see it happen, hence the
  // assertion.
  let result!: Promise<unknown>;
  await act(async () => {
    // The promise is kept, not awaited: it settles when the player closes, so waiting here would
    // hang the case. The request is spread last, so a case overrides just the fields it names.
    result = openPlayer(
      { mounted: true },
      {
        videoId: toId(42),
        videoType: 1,
        typeId: toId(3),
        otherId: toId(0),
        playType: 'Video',
        vUploadType: 'server_video',
        videoUrl: STREAM,
        ...request,
      },
    );
  });
  await settle();
  // The promise travels inside an object because an async function that returned it directly would
  // itself wait for it to settle.
  return { result, provider: registry.get(PlayerProvider) };
}

/**
 * Looks up the newest engine at each call and throws when there is none, so a page that made no
 * engine fails with a clear message.
 */
function engine(): FakeVideoPlayer {
  const player = players[players.length - 1];
  if (!player) throw new Error('No video engine made');
  return player;
}

/**
 * The settling afterwards gives the page time to start playback and send its view report, which
 * the cases read next.
 */
async function ready() {
  await act(async () => engine().emitStatus('ready'));
  await settle();
}

/**
 * One press is one step. A player that became ready is in full screen and needs two presses to
 * close; one that never became ready closes on the first.
 */
async function back() {
  await act(async () => {
    pressBack();
  });
  await settle();
}

/**
 * Holds the paths of all requests in order, subtitle downloads included, so comparing it with an
 * empty list means nothing at all was sent.
 */
const reported = () => requests.map((r) => r.path);

// By default each report succeeds. A case that needs a failure or a silent backend registers
// another answer for the same path before opening the page.
beforeEach(() => {
  setSession({ userId: 'u7' });
  Constant.subtitleUrls = [];
  on('POST', 'video_view', json({ status: 200, message: 'ok' }));
  on('POST', 'add_continue_watching', json({ status: 200, message: 'ok' }));
  on('POST', 'remove_continue_watching', json({ status: 200, message: 'ok' }));
});

afterEach(() => {
  Constant.isTV = false;
  Constant.subtitleUrls = [];
});

describe('starting', () => {
  it.each`
    playType      | videoType | view
    ${'Video'}    | ${1}      | ${true}
    ${'Trailer'}  | ${1}      | ${true}
    ${'Download'} | ${1}      | ${true}
    ${'Show'}     | ${2}      | ${false}
  `(
    '$playType plays once ready and reports a view: $view',
    async ({ playType, videoType, view }) => {
      await open({ playType: playType as PlayType, videoType });
      // Before the ready notice the page must neither play nor report; a view counts only once
      // playback can start.
      expect(engine().calls).toEqual([]);
      expect(reported()).toEqual([]);
      expect(screen.getByText('Loading...')).toBeTruthy();
      await ready();
      expect(engine().calls).toEqual(['play']);
      expect(reported()).toEqual(view ? ['video_view'] : []);
    },
  );

  // The saved position is applied by a seek after play, in that order. A show ignores it and
  // starts from the beginning.
  it.each`
    playType      | calls
    ${'Video'}    | ${['play', 'seekTo 90000']}
    ${'Trailer'}  | ${['play', 'seekTo 90000']}
    ${'Download'} | ${['play', 'seekTo 90000']}
    ${'Show'}     | ${['play']}
  `('given 90000 ms, $playType starts with $calls', async ({ playType, calls }) => {
    // The page is rendered directly with its route parameters, without the opener, so there is no
    // result promise in this case.
    renderScreens({
      routes: [{ name: 'PlayerVideo', component: PlayerVideo }],
      initialParams: {
        videoId: toId(42),
        videoType: 1,
        otherId: toId(0),
        playType,
        videoUrl: STREAM,
        stopTime: 90000,
        vUploadType: 'server_video',
      },
    });
    await settle();
    await ready();
    expect(engine().calls).toEqual(calls);
  });

  it('plays a saved file from the device, never from the network, and shows it full screen', async () => {
    await open({ playType: 'Download', videoUrl: FILE });
    expect(engine().source).toEqual({ file: FILE });
    await ready();
    // Only GET requests are ruled out, since a download still posts its view report.
    expect(requests.filter((r) => r.method === 'GET')).toEqual([]);
    expect(screen.getByTestId('player-fullscreen-view')).toBeTruthy();
    expect(systemui.barsHidden).toBe(true);
    expect(systemui.allowed.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(keepawake.tags.size).toBe(1);
  });

  it('plays a network address as given', async () => {
    // Both addresses are given and differ, so picking the wrong one for a trailer would show in
    // the engine's source.
    await open({ playType: 'Trailer', trailerUrl: STREAM, videoUrl: FILE });
    expect(engine().source).toEqual({ url: STREAM });
  });

  it('stays on the spinner when the video cannot be opened, reports nothing, and back gives false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await open();
    // The error arrives before the ready notice, so the engine's message stays hidden and is only
    // logged. After the ready notice, as in the next case, the message replaces the video.
    await act(async () => engine().emitStatus('error', 'Source error'));
    await settle();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Source error')).toBeNull();
    expect(reported()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    await back();
    await expect(result).resolves.toBe(false);
    expect(stackNames()).toEqual(['Splash']);
    expect(engine().released).toBe(true);
  });

  it('shows the engine message in place of the video when playback fails', async () => {
    await open();
    await ready();
    await act(async () => engine().emitStatus('error', 'Decoder failed'));
    expect(screen.getByText('Decoder failed')).toBeTruthy();
  });
});

describe('leaving', () => {
  // A null position means the engine never sent a progress notice, which is a different case from
  // a notice at 0.
  async function watchAndLeave(playType: PlayType, position: number | null, duration: number) {
    const { result } = await open({ playType, videoType: playType === 'Show' ? 2 : 1 });
    await ready();
    if (position !== null) await act(async () => engine().emitProgress(position, duration));
    // The first back leaves full screen; the next one leaves the page.
    await back();
    expect(stackNames()).toEqual(['Splash', 'PlayerVideo']);
    await back();
    return { result };
  }

  // Reaching the full duration, 5000 of 5000, removes the title from the list, while 4999 still
  // counts as unfinished and adds it. Without any progress nothing is sent and the page closes
  // with false, as it does for trailers and downloads at whatever point they are left.
  it.each`
    playType      | position | duration | report                        | closes
    ${'Video'}    | ${5000}  | ${5000}  | ${'remove_continue_watching'} | ${true}
    ${'Show'}     | ${4999}  | ${5000}  | ${'add_continue_watching'}    | ${true}
    ${'Video'}    | ${0}     | ${5000}  | ${null}                       | ${false}
    ${'Video'}    | ${null}  | ${0}     | ${null}                       | ${false}
    ${'Trailer'}  | ${4999}  | ${5000}  | ${null}                       | ${false}
    ${'Download'} | ${4999}  | ${5000}  | ${null}                       | ${false}
  `(
    '$playType at $position of $duration sends $report and closes with $closes',
    async ({ playType, position, duration, report, closes }) => {
      const { result } = await watchAndLeave(playType, position, duration);
      await expect(result).resolves.toBe(closes);
      // The filter drops the view report, which some of these play types send at the start.
      const watching = reported().filter((p) => p.includes('continue'));
      expect(watching).toEqual(report ? [report] : []);
      expect(stackNames()).toEqual(['Splash']);
    },
  );

  it('sends the stop time as whole milliseconds', async () => {
    await watchAndLeave('Video', 93512, 100000);
    expect(requests.find((r) => r.path === 'add_continue_watching')?.json).toMatchObject({
      video_id: '42',
      video_type: '1',
      stop_time: '93512',
    });
  });

  // The last notice, 4750 of 5000, would on its own lead to an add report. The engine's position
  // is moved before the end is emitted, so a handler that reads it then finds 5000.
  it('removes a title whose end the engine reported, whatever the last notice said', async () => {
    const { result } = await open();
    await ready();
    await act(async () => engine().emitProgress(4750, 5000));
    await act(async () => {
      engine().positionMs = 5000;
      engine().emitEnd();
    });
    await back();
    await back();
    await expect(result).resolves.toBe(true);
    expect(reported()).toContain('remove_continue_watching');
  });

  it('closes with false when the report fails', async () => {
    on('POST', 'add_continue_watching', new TypeError('Network request failed'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await watchAndLeave('Video', 1000, 5000);
    await expect(result).resolves.toBe(false);
    expect(stackNames()).toEqual(['Splash']);
  });

  it('closes at once under a backend that never answers; the report times out behind it and is logged', async () => {
    // The fake clock is installed before the page opens, so the report's time-out is created on it
    // and can be advanced.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    on('POST', 'add_continue_watching', () => new Promise(() => {}));
    const { result } = await watchAndLeave('Video', 1000, 5000);
    expect(stackNames()).toEqual(['Splash']);
    expect(engine().released).toBe(true);
    const settled = jest.fn();
    // The outcome is recorded by a callback, because awaiting it here would block until the
    // time-out that the case has yet to trigger.
    void result.then(settled);
    await settle();
    expect(settled).not.toHaveBeenCalled();
    await act(async () => {
      // The async form lets promise callbacks run between timers, so the rejected report can reach
      // the opener's promise within this step.
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(settled).toHaveBeenCalledWith(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('continue watching report failed'));
    jest.useRealTimers();
  });

  it('restores portrait, the bars and the holder when it closes', async () => {
    const { provider } = await open();
    await ready();
    await back();
    await back();
    expect(systemui.allowed.at(-1)).toEqual(['portraitUp']);
    expect(systemui.barsHidden).toBe(false);
    expect(keepawake.tags.size).toBe(0);
    expect(provider.currentSubtitle).toBe('');
    expect(engine().released).toBe(true);
  });

  // Leaving full screen keeps a television in landscape and gives other devices both portrait
  // directions. Closing the page then narrows either one to portrait up.
  it.each`
    tv       | after
    ${true}  | ${['landscapeLeft', 'landscapeRight']}
    ${false} | ${['portraitUp', 'portraitDown']}
  `('after full screen a television ($tv) allows $after, with the bars', async ({ tv, after }) => {
    Constant.isTV = tv;
    await open();
    await ready();
    await back();
    expect(screen.getByTestId('player-view')).toBeTruthy();
    expect(systemui.allowed.at(-1)).toEqual(after);
    expect(systemui.barsHidden).toBe(false);
    expect(keepawake.tags.size).toBe(0);
    // The page's own back button leaves it.
    fireEvent.press(screen.getByTestId('player-back'));
    await settle();
    expect(systemui.allowed.at(-1)).toEqual(['portraitUp']);
  });
});

describe('subtitles', () => {
  const english = new SubTitleModel('English', 'https://subs.test/en.srt');
  const french = new SubTitleModel('Français', 'https://subs.test/fr.srt');

  // Runs after the outer hook, so these answers add to the report answers. The French file has one
  // cue from 0 to 9 seconds, so any position used here falls inside it.
  beforeEach(() => {
    on('GET', 'https://subs.test/en.srt', { status: 200, body: SAMPLE, contentType: 'text/plain' });
    on('GET', 'https://subs.test/fr.srt', {
      status: 200,
      body: '1\n00:00:00,000 --> 00:00:09,000\nBonjour à tous\n',
      contentType: 'text/plain',
    });
  });

  // The surface is touched first because the options button can be found only while the controls
  // are showing.
  async function openMenu() {
    fireEvent.press(screen.getByTestId('player-surface'));
    fireEvent.press(screen.getByTestId('player-options'));
  }

  it('with none there is no menu entry and no overlay, and the language stays', async () => {
    const { provider } = await open();
    await act(async () => provider.setCurrentSubtitle('English'));
    await ready();
    await act(async () => engine().emitProgress(600, 8000));
    expect(screen.queryByTestId('subtitle-cue')).toBeNull();
    await openMenu();
    expect(screen.getByTestId('player-menu-speed')).toBeTruthy();
    expect(screen.queryByTestId('player-menu-subtitles')).toBeNull();
    expect(provider.currentSubtitle).toBe('English');
  });

  it('starts with the first of the list and shows the cue of the moment', async () => {
    // French is placed first so that the expected language follows from the list order and not
    // from a preference for English.
    Constant.subtitleUrls = [french, english];
    const { provider } = await open();
    await ready();
    expect(provider.currentSubtitle).toBe('Français');
    await act(async () => engine().emitProgress(600, 8000));
    expect(screen.getByTestId('subtitle-cue')).toHaveTextContent('Bonjour à tous');
  });

  it('switches to another language, which reloads the overlay', async () => {
    Constant.subtitleUrls = [english, french];
    const { provider } = await open();
    await ready();
    await act(async () => engine().emitProgress(3200, 8000));
    expect(screen.getByTestId('subtitle-cue')).toHaveTextContent(
      'Ça commence — café, naïve, señor',
    );

    await openMenu();
    fireEvent.press(screen.getByTestId('player-menu-subtitles'));
    expect(screen.getByTestId('subtitle-sheet')).toBeTruthy();
    // The entries are numbered from zero, so this is the second one, French.
    fireEvent.press(screen.getByTestId('subtitle-1'));
    await settle();
    expect(provider.currentSubtitle).toBe('Français');
    expect(screen.queryByTestId('subtitle-sheet')).toBeNull();
    await act(async () => engine().emitProgress(3400, 8000));
    expect(screen.getByTestId('subtitle-cue')).toHaveTextContent('Bonjour à tous');
    // Each file is fetched once, in the order the languages were shown; switching does not load
    // the first one again.
    expect(requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      'https://subs.test/en.srt',
      'https://subs.test/fr.srt',
    ]);
  });

  it('plays a saved title with its own subtitles, not those of the last title page', async () => {
    // A list left by an earlier title page must lose to the subtitles carried by the request.
    Constant.subtitleUrls = [english];
    putFile('/data/app/files/downloads/film.srt', '1\n00:00:00,000 --> 00:00:09,000\nẸ káàbọ̀\n');
    const { provider } = await open({
      playType: 'Download',
      videoUrl: FILE,
      subtitles: [new SubTitleModel('Yorùbá', '/data/app/files/downloads/film.srt')],
    });
    await ready();
    await act(async () => engine().emitProgress(600, 8000));
    expect(provider.currentSubtitle).toBe('Yorùbá');
    expect(screen.getByTestId('subtitle-cue')).toHaveTextContent('Ẹ káàbọ̀');
    expect(requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it("plays a title page's trailer without the feature's subtitles", async () => {
    // What the title page left for its feature.
    Constant.subtitleUrls = [english];
    await open({ playType: 'Trailer' });
    await ready();
    await act(async () => engine().emitProgress(600, 8000));
    expect(screen.queryByTestId('subtitle-cue')).toBeNull();
    await openMenu();
    expect(screen.queryByTestId('player-menu-subtitles')).toBeNull();
    expect(requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  it('plays a saved title without subtitles when it has none', async () => {
    // The leftover list must not act as a fallback when the saved title brings no subtitles of its
    // own.
    Constant.subtitleUrls = [english];
    await open({ playType: 'Download', videoUrl: FILE });
    await ready();
    await act(async () => engine().emitProgress(600, 8000));
    expect(screen.queryByTestId('subtitle-cue')).toBeNull();
    await openMenu();
    expect(screen.queryByTestId('player-menu-subtitles')).toBeNull();
  });
});

describe('controls', () => {
  it('hide a second after the last touch while playing, and stay while paused', async () => {
    jest.useFakeTimers();
    try {
      await open();
      await ready();
      // The playing notice starts the countdown: after 999 ms the controls are still there, and 1
      // ms more makes the full second that hides them.
      await act(async () => engine().emitPlaying(true));
      expect(screen.getByTestId('player-controls')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.getByTestId('player-controls')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('player-controls')).toBeNull();
      // This touch brings the hidden controls back; without it the pause button could not be
      // found.
      fireEvent.press(screen.getByTestId('player-surface'));
      fireEvent.press(screen.getByTestId('player-play-pause'));
      expect(engine().calls.at(-1)).toBe('pause');
      await act(async () => engine().emitPlaying(false));
      await act(async () => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('player-controls')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('offer the speeds from 0.25 to 2 and seek along the bar', async () => {
    await open();
    await ready();
    // The duration from this notice is what turns a place on the bar into a time, so it must come
    // before the seek.
    await act(async () => engine().emitProgress(1000, 60000));
    fireEvent.press(screen.getByTestId('player-options'));
    fireEvent.press(screen.getByTestId('player-menu-speed'));
    for (const speed of [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]) {
      expect(screen.getByTestId(`player-speed-${speed}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('player-speed-1.5'));
    expect(engine().rate).toBe(1.5);

    const bar = screen.getByTestId('player-seekbar');
    // No real layout happens in a test, so the bar's width is supplied by hand.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 28, x: 0, y: 0 } } });
    // The touch begins 50 into the bar at page position 150, which puts the bar's left edge at
    // 100. Moving to 200 is therefore 100 along a width of 200, half of 60000 ms, giving the seek
    // to 30000. The later events carry a locationX of 0, so relying on it would seek to the start
    // instead.
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 50, pageX: 150 } });
    fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 0, pageX: 200 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 0, pageX: 200 } });
    expect(engine().calls.at(-1)).toBe('seekTo 30000');
  });
});
