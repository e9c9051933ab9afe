/*
 * Checks that the YouTube page turns an address into a video id, hands the site player its
 * settings and closes without a watching report. Pages are opened through openPlayer, so the
 * caller's result can be checked next to the requests. The fake site player exposes its props and
 * lets a test switch full screen by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressBack } from '@test/fakes/backkey';
import { json, on, requests } from '@test/fakes/http';
import { systemui } from '@test/fakes/systemui';
import { currentYoutubePlayer } from '@test/fakes/youtube';
import { renderScreens, stackNames } from '@test/render';
import { youtubeAddresses } from '@test/youtubeaddresses';

import { toId } from '@/model/id';
import type { PlayType } from '@/model/titleref';
import { openPlayer } from '@/utils/pageopening';

import { PlayerYoutube } from './playeryoutube';

/**
 * The page left on the stack once the player has closed.
 */
function Start() {
  return <Text>start</Text>;
}

/**
 * The default address carries a start time in its query, so the id has to be separated from it. An
 * episode is opened with videoType 2, other play types with 1.
 */
async function open(playType: PlayType, videoUrl = 'https://youtu.be/aqz-KE-bpKQ?t=3') {
  renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'PlayerYoutube', component: PlayerYoutube },
    ],
  });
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
        vUploadType: 'youtube',
        videoUrl,
        trailerUrl: videoUrl,
      },
    );
  });
  // Wrapped in an object so that the async function does not wait for a promise that settles only
  // when the page closes.
  return { result };
}

beforeEach(() => {
  on('POST', 'video_view', json({ status: 200, message: 'ok' }));
});

// The page opens allowing landscape left alone. Leaving the site player's full screen allows both
// portrait directions, and entering it again allows both landscape directions.
it('plays the video in the site player with the fixed parameters, full screen in landscape', async () => {
  await open('Video');
  const player = currentYoutubePlayer();
  expect(player.props).toMatchObject({
    videoId: 'aqz-KE-bpKQ',
    play: true,
    mute: false,
    origin: 'https://www.youtube.com',
    params: {
      controls: true,
      preventFullScreen: false,
      iv_load_policy: 1,
      showClosedCaptions: true,
      cc_lang_pref: 'en',
      playerLang: 'en',
      color: 'white',
      disableKeyboard: true,
      loop: false,
      rel: true,
    },
  });
  expect(systemui.barsHidden).toBe(true);
  expect(systemui.allowed[0]).toEqual(['landscapeLeft']);
  act(() => player.fullScreen(false));
  expect(systemui.allowed.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  act(() => player.fullScreen(true));
  expect(systemui.allowed.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
});

// Each pair holds an address and the id expected from it. The whole request list is compared, so
// resolving an id must not cause a request of its own.
it.each(youtubeAddresses)('given %j plays the id %j and reports the view', async (url, id) => {
  await open('Trailer', url);
  expect(currentYoutubePlayer().props.videoId).toBe(id);
  expect(requests.map((r) => r.path)).toEqual(['video_view']);
});

// Unlike the Vimeo page, this one sends no watching report for any play type, so the requests
// after leaving equal the views and the result is false.
it.each`
  playType     | views
  ${'Video'}   | ${['video_view']}
  ${'Trailer'} | ${['video_view']}
  ${'Show'}    | ${[]}
`(
  '$playType reports $views and leaves with false and no watching report',
  async ({ playType, views }) => {
    const { result } = await open(playType);
    // The async act lets the promises started by the key press finish before the result is read.
    await act(async () => {
      pressBack();
    });
    await expect(result).resolves.toBe(false);
    expect(stackNames()).toEqual(['Splash']);
    expect(requests.map((r) => r.path)).toEqual(views);
    expect(systemui.allowed.at(-1)).toEqual(['portraitUp']);
    expect(systemui.barsHidden).toBe(false);
  },
);

// The on-screen button has to settle the caller's promise just as the back key does.
it('leaves by its own back button too', async () => {
  const { result } = await open('Video');
  fireEvent.press(screen.getByTestId('player-back'));
  await expect(result).resolves.toBe(false);
});
