/*
 * Checks the two-tab video grid, where page 0 is "Premium" and page 1 is "Free", against a fake
 * HTTP backend. Both pages are filled from one answer held in VideoProvider, so the tests look at
 * how that list is split, replaced and opened. Timers are fake, so an answer reaches the screen
 * only once flush has run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as http from '@test/fakes/http';
import { currentRoute, renderScreens } from '@test/render';

import { VideoDetailsScreen } from '@/features/players/videodetailsscreen';
import { VideoModel, VideoResult } from '@/model/videomodel';
import { VideoProvider } from '@/provider/video_provider';

import { AllVideoGridScreen } from './allvideos';

/**
 * Without a privacy argument the field is left out of the answer altogether, as for video 5 below.
 */
const video = (id: number, privacy?: string) => ({
  id,
  title: `Video ${id}`,
  landscape: `http://x/${id}.png`,
  ...(privacy === undefined ? {} : { privacy_settings: privacy }),
});

/**
 * Moving the clock by 0 ms runs due timers and pending promises, and act lets the resulting
 * redraws finish before the checks.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

function renderGrid(initialTab = 1) {
  return renderScreens({
    routes: [
      { name: 'AllVideoGridScreen', component: AllVideoGridScreen },
      { name: 'VideoDetailsScreen', component: VideoDetailsScreen },
    ],
    initialParams: { initialTab },
  });
}

/**
 * Uses the query form so that an empty page gives [] instead of throwing, and keeps the order in
 * which tiles are drawn.
 */
const idsOn = (page: 0 | 1) =>
  within(screen.getByTestId(`videos-page-${page}`))
    .queryAllByTestId(/^video-tile-/)
    .map((tile) => tile.props.testID.replace('video-tile-', ''));

const selected = (tab: 0 | 1) =>
  screen.getByTestId(`videos-tab-${tab}`).props.accessibilityState?.selected;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AllVideoGridScreen', () => {
  it('opens on "Free" and splits the free-video answer by exact privacy words, in order', async () => {
    http.on(
      'GET',
      'recorded-sessions/video',
      // The grid ignores the answer's status.
      http.json({
        status: 500,
        result: [
          video(1, 'free'),
          video(2, 'premium'),
          video(3, 'free,premium'),
          video(4, 'Free'),
          video(5),
          video(6, 'free'),
        ],
      }),
    );
    renderGrid();
    await flush();
    expect(screen.getByText('All Recorded Videos')).toBeTruthy();
    expect(selected(1)).toBe(true);
    expect(selected(0)).toBe(false);
    // "free,premium" puts video 3 on both pages, while "Free" with a capital and a missing value
    // put 4 and 5 on neither.
    expect(idsOn(1)).toEqual(['1', '3', '6']);
    expect(idsOn(0)).toEqual(['2', '3']);
    // A single request with the filter "free" serves both pages.
    expect(http.requests.map((r) => r.query.filter)).toEqual(['free']);
  });

  it('tapping or swiping to "Premium" selects it', async () => {
    http.on('GET', 'recorded-sessions/video', http.json({ status: 200, result: [] }));
    renderGrid();
    await flush();
    fireEvent.press(screen.getByTestId('videos-tab-0'));
    expect(selected(0)).toBe(true);
    fireEvent.press(screen.getByTestId('videos-tab-1'));
    expect(selected(1)).toBe(true);
    // An offset of 20 is near the left edge, where page 0 lies, so the tab changes without the
    // pager resting exactly at 0.
    fireEvent.scroll(screen.getByTestId('videos-pager'), {
      nativeEvent: { contentOffset: { x: 20, y: 0 } },
    });
    expect(selected(0)).toBe(true);
  });

  it('its own answer replaces the list the holder held when it opened; a tile opens its video', async () => {
    // Keeps the screen's own request open, so the list placed in the holder is seen first.
    const gate = http.deferred();
    http.on('GET', 'recorded-sessions/video', () => gate.promise);
    const { registry } = renderGrid();
    const holder = registry.get(VideoProvider);
    act(() => {
      holder.videoModel = new VideoModel({
        status: 200,
        result: [new VideoResult({ id: 7, privacySettings: 'free' })],
      });
      // Assigning the model alone tells no one; this call makes the grid redraw with video 7.
      holder.notifyListeners();
    });
    expect(idsOn(1)).toEqual(['7']);
    // Resolving only queues the answer, and the flush after it brings video 8 in and drops video
    // 7.
    gate.resolve(http.json({ status: 200, result: [video(8, 'free')] }));
    await flush();
    expect(idsOn(1)).toEqual(['8']);
    fireEvent.press(screen.getByTestId('video-tile-8'));
    expect(currentRoute()?.name).toBe('VideoDetailsScreen');
    expect((currentRoute()?.params as { video: VideoResult }).video.title).toBe('Video 8');
  });

  it('an answer without a list gives two empty grids', async () => {
    // The result field is absent, not an empty list, and must still give two empty pages.
    http.on('GET', 'recorded-sessions/video', http.json({ status: 200 }));
    renderGrid(0);
    await flush();
    expect(selected(0)).toBe(true);
    expect(idsOn(0)).toEqual([]);
    expect(idsOn(1)).toEqual([]);
  });
});
