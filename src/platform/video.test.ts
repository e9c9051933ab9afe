/**
 * Checks how the video module translates between its own player interface and expo-video, without
 * a real engine. The mocked factory builds a MockEngine for each player and records it in
 * mockMade, from which a test takes the engine to set its fields or fire its listeners by hand.
 * What the player then reports is compared with what the engine was given. mockMade is shared by
 * the tests and emptied before each, so index 0 is that test's first engine.
 */
type Listener = (payload: Record<string, unknown>) => void;

class MockEngine {
  status = 'idle';
  playing = false;
  currentTime = 0;
  duration = 0;
  loop = false;
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = false;
  /**
   * Holds one listener per event name: a second subscription to the same event would replace the
   * first, so a test may subscribe only once to each.
   */
  listeners = new Map<string, Listener>();
  constructor(readonly source: unknown) {}
  addListener(event: string, listener: Listener) {
    this.listeners.set(event, listener);
    return { remove: () => this.listeners.delete(event) };
  }
  release() {
    this.released = true;
  }
}

/**
 * The name must start with "mock": Jest hoists jest.mock above these lines and refuses a factory
 * that refers to other outer variables.
 */
const mockMade: MockEngine[] = [];

jest.unmock('@/platform/video');
jest.mock('expo-video', () => ({
  createVideoPlayer: (source: unknown) => {
    const engine = new MockEngine(source);
    mockMade.push(engine);
    return engine;
  },
}));

const { createVideoPlayer } =
  jest.requireActual<typeof import('@/platform/video')>('@/platform/video');

beforeEach(() => {
  mockMade.length = 0;
});

it('plays a saved file from its path and a network video from its address', () => {
  createVideoPlayer({ file: '/data/app/files/downloads/My Film12u9.mp4' });
  createVideoPlayer({ url: 'https://cdn.example/v.m3u8' });
  expect(mockMade.map((e) => e.source)).toEqual([
    { uri: 'file:///data/app/files/downloads/My%20Film12u9.mp4' },
    { uri: 'https://cdn.example/v.m3u8' },
  ]);
});

it('reports position and duration in whole milliseconds, 0 where the engine has none', () => {
  const player = createVideoPlayer({ url: 'https://cdn.example/v.mp4' });
  const [engine] = mockMade;
  const seen: unknown[] = [];
  player.onProgress((p) => seen.push(p));
  // 1.2345 s is 1234.5 ms, cut to 1234, and 60.0009 s is cut to 60000; NaN, Infinity and -1 come
  // out as 0.
  for (const [time, duration] of [
    [1.2345, 60.0009],
    [NaN, Infinity],
    [-1, 0],
  ]) {
    engine.currentTime = time;
    engine.duration = duration;
    engine.listeners.get('timeUpdate')!({ currentTime: time });
  }
  expect(seen).toEqual([
    { positionMs: 1234, durationMs: 60000 },
    { positionMs: 0, durationMs: 0 },
    { positionMs: 0, durationMs: 0 },
  ]);
  player.seekTo(90000);
  expect(engine.currentTime).toBe(90);
});

it('tells the status in its own words, with the engine message on an error', () => {
  const player = createVideoPlayer(null, { loop: true, progressIntervalMs: 250 });
  const [engine] = mockMade;
  expect(engine.loop).toBe(true);
  expect(engine.timeUpdateEventInterval).toBe(0.25);
  const seen: unknown[] = [];
  const off = player.onStatusChange((status, error) => seen.push([status, error]));
  engine.listeners.get('statusChange')!({ status: 'readyToPlay' });
  engine.listeners.get('statusChange')!({ status: 'error', error: { message: 'Source error' } });
  off();
  expect(engine.listeners.has('statusChange')).toBe(false);
  expect(seen).toEqual([
    ['ready', null],
    ['error', 'Source error'],
  ]);
  player.release();
  expect(engine.released).toBe(true);
});

it('knows the picture size only once the engine reports a real one', () => {
  const player = createVideoPlayer({ url: 'https://cdn.example/v.mp4' });
  const [engine] = mockMade;
  expect(player.videoSize()).toBeNull();
  engine.videoTrack = { size: { width: 0, height: 0 } };
  expect(player.videoSize()).toBeNull();
  engine.videoTrack = { size: { width: 1280, height: 720 } };
  expect(player.videoSize()).toEqual({ width: 1280, height: 720 });
});
