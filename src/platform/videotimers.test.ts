// The browser's own video engine, with the timers it starts.
jest.unmock('@/platform/video');
// The web engine runs its progress on a JavaScript interval, which the fake timers can count.
jest.mock('expo-video', () => jest.requireActual('expo-video/build/VideoPlayer.web'));

const { createVideoPlayer } =
  jest.requireActual<typeof import('@/platform/video')>('@/platform/video');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('leaves no timer running after 30 players are opened and released', () => {
  // Counts are compared with this baseline, so timers from elsewhere do not matter.
  const before = jest.getTimerCount();
  for (let i = 0; i < 30; i++) {
    const player = createVideoPlayer(
      { url: `https://cdn.test/${i}.mp4` },
      { progressIntervalMs: 250 },
    );
    // Exactly one more each round: the player has started its interval and the earlier ones are
    // gone.
    expect(jest.getTimerCount()).toBe(before + 1);
    player.release();
  }
  expect(jest.getTimerCount()).toBe(before);
});

it('tells the progress while it is open', () => {
  const player = createVideoPlayer({ url: 'https://cdn.test/v.mp4' }, { progressIntervalMs: 250 });
  const told = jest.fn();
  player.onProgress(told);
  jest.advanceTimersByTime(1000);
  // 1000 ms at one report per 250 ms makes four.
  expect(told).toHaveBeenCalledTimes(4);
  player.release();
  jest.advanceTimersByTime(1000);
  // Another second passes after the release, and the count stays at four.
  expect(told).toHaveBeenCalledTimes(4);
});
