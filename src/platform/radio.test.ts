/*
 * Tests the radio player against a mocked expo-audio. Each mock player records its calls in order
 * and keeps the status listener, so a test can compare the exact call list and send playback
 * statuses by hand.
 */
import type { AudioStatus } from 'expo-audio';

type Listener = (status: Partial<AudioStatus>) => void;

class MockAudioPlayer {
  calls: unknown[][] = [];
  listener: Listener | null = null;
  constructor(readonly source: unknown) {}
  addListener(_event: string, listener: Listener) {
    this.listener = listener;
  }
  play() {
    this.calls.push(['play']);
  }
  pause() {
    this.calls.push(['pause']);
  }
  replace(source: unknown) {
    this.calls.push(['replace', source]);
  }
  remove() {
    this.calls.push(['remove']);
  }
}

/**
 * Players made in the current test, oldest first. Jest lifts jest.mock above the other code and
 * lets its factory use outer variables only when their names start with mock.
 */
const mockMade: MockAudioPlayer[] = [];

// These tests need the real module, not the fake that otherwise takes its place.
jest.unmock('@/platform/radio');
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const player = new MockAudioPlayer(source);
    mockMade.push(player);
    return player;
  },
}));

const { createRadioPlayer } =
  jest.requireActual<typeof import('@/platform/radio')>('@/platform/radio');

beforeEach(() => {
  // Emptied in place, since the mock factory pushes to this same array.
  mockMade.length = 0;
});

it('plays the channel set, and after a stop starts the stream afresh', () => {
  const radio = createRadioPlayer();
  radio.setChannel('Wave', 'https://radio.example/wave');
  expect(mockMade.map((p) => p.source)).toEqual([{ uri: 'https://radio.example/wave' }]);
  const [player] = mockMade;
  radio.play();
  radio.stop();
  radio.play();
  // The first play uses the source given at creation; only the play after the stop loads it again.
  expect(player.calls).toEqual([
    ['play'],
    ['pause'],
    ['replace', { uri: 'https://radio.example/wave' }],
    ['play'],
  ]);
});

it('plays nothing for a channel without an address', () => {
  const radio = createRadioPlayer();
  radio.setChannel('Silent', '');
  radio.play();
  expect(mockMade[0].source).toBeNull();
  expect(mockMade[0].calls).toEqual([]);
});

it('reports each change of the playing state once, and the channel as its metadata', () => {
  const radio = createRadioPlayer();
  const playing: boolean[] = [];
  const titles: string[] = [];
  radio.onPlayingChange((p) => playing.push(p));
  radio.onMetadata((m) => titles.push(m.title));
  radio.setChannel('Wave', 'https://radio.example/wave');
  const status = mockMade[0].listener!;
  // The state starts as false, so these five statuses yield three reports: true, false, true.
  for (const p of [true, true, false, false, true]) status({ playing: p });
  expect(playing).toEqual([true, false, true]);
  expect(titles).toEqual(['Wave']);
});

it('stops and frees the player when released, and reports nothing after', () => {
  const radio = createRadioPlayer();
  const playing: boolean[] = [];
  radio.onPlayingChange((p) => playing.push(p));
  radio.setChannel('Wave', 'https://radio.example/wave');
  const [player] = mockMade;
  radio.release();
  // release cleared the listeners, so this late status reaches nobody, and the play after it finds
  // no player.
  player.listener!({ playing: true });
  radio.play();
  expect(player.calls).toEqual([['pause'], ['remove']]);
  expect(playing).toEqual([]);
});
