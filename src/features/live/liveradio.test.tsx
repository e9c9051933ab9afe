/*
 * Tests the radio page through a fake player that records calls and lets the test emit playing
 * states and metadata. Each test opens the page with a channel built from JSON, then compares the
 * recorded calls with what the page draws. Taps and player reports are sent separately, which
 * shows that the picture follows the reports. The last test closes the page and checks how the
 * player is let go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { Image, StyleSheet } from 'react-native';
import { players } from '@test/fakes/radio';
import { renderScreens, stackNames } from '@test/render';
import { LeastPage } from '@test/leastpage';

import { FrequencyModulationResult } from '@/model/frequencymodulationmodel';
import { parseJson } from '@/model/json';
import { pop, push } from '@/navigation/navigation';

import { LiveRadio } from './liveradio';

// Each picture is replaced by its file name, so a test can tell from a plain string which one is
// shown. Jest hoists these calls above the imports, so the page already gets the names.
jest.mock('../../../assets/images/ic_play.png', () => 'ic_play.png');
jest.mock('../../../assets/images/ic_pause.png', () => 'ic_pause.png');
jest.mock('../../../assets/images/ic_heart.png', () => 'ic_heart.png');
jest.mock('../../../assets/images/ic_share.png', () => 'ic_share.png');

function Start() {
  return <LeastPage title="start" />;
}

/**
 * Takes plain JSON so that a test can leave fields out, and returns the one player the page
 * created.
 */
async function openRadio(json: object) {
  renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'LiveRadio', component: LiveRadio },
    ],
  });
  const channel = FrequencyModulationResult.fromJson(parseJson(JSON.stringify(json)));
  // The page's fonts load as it opens; the test goes on once they are in.
  await act(async () => push('LiveRadio', { channel }));
  // Opening the page must create exactly one player; a second could go on without being controlled
  // by the page.
  expect(players).toHaveLength(1);
  return players[0];
}

/** The picture and tint a button shows. */
function drawn(testID: string): { picture: unknown; tint: unknown } {
  // Throws unless the button contains exactly one image, so a missing or doubled icon fails here.
  const image = screen.getByTestId(testID).findByType(Image);
  return { picture: image.props.source, tint: StyleSheet.flatten(image.props.style).tintColor };
}

const wave = {
  id: 5,
  title: 'Wave FM',
  url: 'https://radio.example/wave',
  image: 'https://img/w.png',
};

it('sets the channel without starting it, and shows its title', async () => {
  const player = await openRadio(wave);
  expect(player.channel).toEqual({ title: 'Wave FM', url: 'https://radio.example/wave' });
  // The whole list is compared, so an automatic 'play' on opening would fail.
  expect(player.calls).toEqual(['setChannel']);
  expect(screen.getByText('Lumavio Live Radio')).toBeTruthy();
  expect(screen.getByText('Listening Live')).toBeTruthy();
  expect(screen.getByText('Wave FM')).toBeTruthy();
  expect(drawn('radio-play').picture).toBe('ic_play.png');
});

it('writes its two texts in Raleway once the page has loaded the two weights it uses', async () => {
  await openRadio(wave);
  // The test window is 800 high; sizes scale from a 720-high screen.
  const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  // The scaled size comes to 20: 18 / 720 is 0.025, times 800.
  expect(drawn('Listening Live')).toMatchObject({
    fontFamily: 'Raleway_700Bold',
    fontSize: (18 / 720) * 800,
    color: '#A9AAAC',
  });
  // Here 24 / 720 * 800 gives about 26.7.
  expect(drawn('Wave FM')).toMatchObject({
    fontFamily: 'Raleway_600SemiBold',
    fontSize: (24 / 720) * 800,
  });
  // The regular weight must not be loaded, as neither text uses it.
  expect(isLoaded('Raleway_400Regular')).toBe(false);
});

it('gives an absent title and address as empty texts', async () => {
  const player = await openRadio({ id: 6 });
  expect(player.channel).toEqual({ title: '', url: '' });
});

it('plays and stops on taps, and shows what the player reports, not what was tapped', async () => {
  const player = await openRadio(wave);
  fireEvent.press(screen.getByTestId('radio-play'));
  expect(player.calls.at(-1)).toBe('play');
  // The tap has reached the player, but no report has come back, so the picture stays.
  expect(drawn('radio-play').picture).toBe('ic_play.png');

  act(() => player.emitPlaying(true));
  expect(drawn('radio-play').picture).toBe('ic_pause.png');
  fireEvent.press(screen.getByTestId('radio-play'));
  // The same button now stops, since the last report said the stream was playing.
  expect(player.calls.at(-1)).toBe('stop');
  expect(drawn('radio-play').picture).toBe('ic_pause.png');

  act(() => player.emitPlaying(false));
  expect(drawn('radio-play').picture).toBe('ic_play.png');
  // Metadata from the stream must not replace the channel's own title.
  act(() => player.emitMetadata({ title: 'Now: news' }));
  expect(screen.getByText('Wave FM')).toBeTruthy();
});

it('draws the heart and share buttons see-through, and they do nothing', async () => {
  const player = await openRadio(wave);
  for (const id of ['radio-like', 'radio-share']) {
    expect(drawn(id).tint).toBe('transparent');
    fireEvent.press(screen.getByTestId(id));
  }
  // Still just the call from opening: neither button reached the player.
  expect(player.calls).toEqual(['setChannel']);
});

it('stops and frees the player when the page closes while the stream plays', async () => {
  const player = await openRadio(wave);
  // The page is closed in the playing state, so that stopping is really needed.
  fireEvent.press(screen.getByTestId('radio-play'));
  act(() => player.emitPlaying(true));
  act(() => pop());
  expect(stackNames()).toEqual(['Splash']);
  // The order matters: the stream is stopped before the player is released.
  expect(player.calls.slice(-2)).toEqual(['stop', 'release']);
  // A listener left behind would keep reporting to a closed page.
  expect(player.listenerCount).toBe(0);
});
