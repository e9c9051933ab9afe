/*
 * Checks the Vimeo page from opening to closing against fake HTTP, system bars and video engines.
 * The open helper goes through openPlayer, so each test can follow both the requests made and the
 * value the caller finally receives. Tests drive the newest fake engine by hand with ready,
 * progress and end events, then press back and compare the reports sent. Answers registered before
 * each test are the successful ones; failure tests register their own before opening the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressBack } from '@test/fakes/backkey';
import { deferred, json, on, requests } from '@test/fakes/http';
import { systemui } from '@test/fakes/systemui';
import { players, type FakeVideoPlayer } from '@test/fakes/video';
import { renderScreens, stackNames } from '@test/render';

import { toId } from '@/model/id';
import type { PlayType } from '@/model/titleref';
import { openPlayer } from '@/utils/pageopening';

import progressiveConfig from './fixtures/vimeo_config_progressive.json';
import { PlayerVimeo } from './playervimeo';

const CONFIG = 'https://player.vimeo.com/video/76979871/config';

/**
 * Stands beneath the player on the stack, so a closed player leaves exactly ['Splash'] in
 * stackNames().
 */
function Start() {
  return <Text>start</Text>;
}

/**
 * Lets chains of already resolved promises run on, such as request, parsing and engine creation.
 * Each turn of the loop advances them by one microtask round; a longer chain in the page may need
 * more than eight.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

/**
 * Opens the player above the start page and waits for its first requests. The promise is returned
 * inside an object on purpose: an async function that returned it bare would wait for it, and it
 * settles only after the page closes, so open would never return.
 */
async function open(playType: PlayType, videoUrl = '76979871') {
  renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'PlayerVimeo', component: PlayerVimeo },
    ],
  });
  // Assigned inside the act callback, where TypeScript cannot see it, hence the definite
  // assignment mark.
  let result!: Promise<unknown>;
  await act(async () => {
    result = openPlayer(
      { mounted: true },
      {
        videoId: toId(42),
        videoType: playType === 'Show' ? 2 : 1,
        typeId: toId(3),
        otherId: toId(9),
        playType,
        vUploadType: 'vimeo',
        videoUrl,
        trailerUrl: videoUrl,
      },
    );
  });
  await settle();
  return { result };
}

/**
 * The most recently made engine. Throwing here gives a clear message when the page failed before
 * creating one.
 */
function engine(): FakeVideoPlayer {
  const player = players.at(-1);
  if (!player) throw new Error('No video engine made');
  return player;
}

/**
 * Settling after the key press gives the report and the closing result time to come through.
 */
async function back() {
  await act(async () => {
    pressBack();
  });
  await settle();
}

/**
 * Looks at POST requests alone, which leaves out the GET for the player configuration.
 */
const reported = () => requests.filter((r) => r.method === 'POST').map((r) => r.path);

beforeEach(() => {
  on('POST', 'video_view', json({ status: 200, message: 'ok' }));
  on('POST', 'add_continue_watching', json({ status: 200, message: 'ok' }));
  on('POST', 'remove_continue_watching', json({ status: 200, message: 'ok' }));
  on('GET', CONFIG, json(progressiveConfig));
});

// The order of the two paths matters: the view report has to go out before the configuration is
// asked for. The engine records no call until its status becomes ready.
it('plays the file the configuration of a bare id lists, full screen in landscape', async () => {
  await open('Video');
  expect(requests.map((r) => r.path)).toEqual(['video_view', CONFIG]);
  expect(engine().source).toEqual({ url: 'https://vod-p.example/1080.mp4' });
  await act(async () => engine().emitStatus('ready'));
  expect(engine().calls).toEqual(['play']);
  expect(systemui.barsHidden).toBe(true);
  expect(systemui.allowed.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
});

// Renders the page directly because the open helper passes no stopTime. The address form of the
// same video must lead to the same configuration, and play has to come before the seek.
it('starts at the place it is given', async () => {
  renderScreens({
    routes: [{ name: 'PlayerVimeo', component: PlayerVimeo }],
    initialParams: {
      videoId: toId(42),
      videoType: 1,
      otherId: toId(0),
      playType: 'Video',
      videoUrl: 'https://vimeo.com/76979871',
      stopTime: 90000,
    },
  });
  await settle();
  await act(async () => engine().emitStatus('ready'));
  expect(engine().calls).toEqual(['play', 'seekTo 90000']);
});

it.each`
  case                              | answer
  ${'a configuration with no file'} | ${json({ request: { files: { progressive: [] } } })}
  ${'an error status'}              | ${{ status: 403, body: { message: 'private' } }}
  ${'no connection'}                | ${new TypeError('Network request failed')}
`('shows the error screen after $case; the view is already reported', async ({ answer }) => {
  // Registered after the default from beforeEach and before the page opens, so this answer is the
  // one the page gets.
  on('GET', CONFIG, answer);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { result } = await open('Video');
  expect(screen.getByText('This video cannot be played')).toBeTruthy();
  // No engine may be made when the configuration gives no file. Leaving then yields false because
  // no position was ever recorded.
  expect(players).toEqual([]);
  expect(reported()).toEqual(['video_view']);
  fireEvent.press(screen.getByTestId('player-back'));
  await settle();
  await expect(result).resolves.toBe(false);
});

// The only request is the view report, which shows that the address is rejected before any
// configuration is fetched.
it('shows the error screen for an address that is not a Vimeo video, without asking the site', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open('Trailer', 'https://example.test/clip');
  expect(screen.getByText('This video cannot be played')).toBeTruthy();
  expect(requests.map((r) => r.path)).toEqual(['video_view']);
});

describe('reports', () => {
  it.each`
    playType     | views             | onBack                     | result
    ${'Video'}   | ${['video_view']} | ${'add_continue_watching'} | ${true}
    ${'Show'}    | ${[]}             | ${'add_continue_watching'} | ${true}
    ${'Trailer'} | ${['video_view']} | ${null}                    | ${false}
  `(
    '$playType left midway sends $onBack and closes with $result',
    async ({ playType, views, onBack, result: expected }) => {
      const { result } = await open(playType);
      // The fraction is dropped, not rounded: 93512.7 becomes 93512 and is sent as the string
      // '93512'. The engine need not be ready, since the page listens for progress as soon as the
      // engine is made.
      await act(async () => engine().emitProgress(93512.7, 0));
      await back();
      await expect(result).resolves.toBe(expected);
      expect(reported()).toEqual([...views, ...(onBack ? [onBack] : [])]);
      // A trailer has no leaving report, so its last request is not a watching report and there is
      // no stop time to compare.
      if (onBack) {
        expect(requests.at(-1)?.json).toMatchObject({ video_id: '42', stop_time: '93512' });
      }
      expect(stackNames()).toEqual(['Splash']);
      expect(systemui.allowed.at(-1)).toEqual(['portraitUp']);
      expect(systemui.barsHidden).toBe(false);
    },
  );

  it.each`
    playType     | atEnd
    ${'Video'}   | ${['remove_continue_watching']}
    ${'Show'}    | ${['remove_continue_watching']}
    ${'Trailer'} | ${[]}
  `(
    '$playType played to the end sends $atEnd, and nothing on leaving',
    async ({ playType, atEnd }) => {
      // The reports made on opening are kept as the baseline, so the same check fits a film, which
      // has sent a view, and an episode, which has not.
      const { result } = await open(playType);
      const views = reported();
      await act(async () => engine().emitProgress(61000, 0));
      await act(async () => engine().emitEnd());
      await settle();
      expect(reported()).toEqual([...views, ...atEnd]);
      // The end event has already marked the video as ended. Without that mark, the position of
      // 61000 would send a continue-watching report here and undo the removal.
      await back();
      await expect(result).resolves.toBe(false);
      expect(reported()).toEqual([...views, ...atEnd]);
    },
  );

  // The position is still null here, which differs from having stopped at 0.
  it('leaving before any progress sends nothing', async () => {
    const { result } = await open('Video');
    await back();
    await expect(result).resolves.toBe(false);
    expect(reported()).toEqual(['video_view']);
  });

  it('closes at once while the report waits for its answer, which then gives the result', async () => {
    // Held open so the test can look between the two events: the page has left the stack while the
    // caller's promise is still waiting for the report.
    const answer = deferred();
    on('POST', 'add_continue_watching', () => answer.promise);
    const { result } = await open('Video');
    await act(async () => engine().emitProgress(5000, 0));
    await back();
    expect(stackNames()).toEqual(['Splash']);
    expect(reported()).toContain('add_continue_watching');
    await act(async () => answer.resolve(json({ status: 200, message: 'ok' })));
    await expect(result).resolves.toBe(true);
  });

  // A failed report must not reject the caller's promise or keep the page open; it just turns the
  // result into false.
  it('closes with false when the report fails', async () => {
    on('POST', 'add_continue_watching', new TypeError('Network request failed'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await open('Video');
    await act(async () => engine().emitProgress(5000, 0));
    await back();
    await expect(result).resolves.toBe(false);
    expect(stackNames()).toEqual(['Splash']);
  });
});
