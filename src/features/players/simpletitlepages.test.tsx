/*
 * Runs the three detail pages and the player page inside a real navigation stack, with fakes for
 * video, YouTube, HTTP and the back key. One sample record feeds all three detail pages, so the
 * tables show only what differs between them: the small picture, the label and the date. The fake
 * players record their calls in order, which lets the tests check when sound starts and that it is
 * stopped and released on each way out. The last group checks which player an address leads to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pressBack } from '@test/fakes/backkey';
import { requests } from '@test/fakes/http';
import { players } from '@test/fakes/video';
import { currentYoutubePlayer } from '@test/fakes/youtube';
import { currentRoute, renderScreens, stackNames } from '@test/render';
import { youtubeAddresses } from '@test/youtubeaddresses';

import { FrequencyModulationResult } from '@/model/frequencymodulationmodel';
import { RecordedSessionResult } from '@/model/recordedsessionmodel';
import { VideoResult } from '@/model/videomodel';
import { useBackClosesPage } from '@/navigation/backkey';
import { push } from '@/navigation/navigation';

import { EntertainmentVideoDetailsScreen } from './entertainmentvideodetailsscreen';
import { TelevisionDetailsScreen } from './televisiondetailsscreen';
import { VideoDetailsScreen } from './videodetailsscreen';
import { VideoPlayerScreen } from './videoplayerscreen';

/**
 * The bottom of the stack. A page closed by back must leave this one standing, which the tests
 * read as ['Splash'].
 */
function Start() {
  useBackClosesPage();
  return <Text>start</Text>;
}

/**
 * Holds no date, because the models name that field differently and each page below adds its own.
 */
const record = {
  title: 'Lumavio Kitchen',
  url: 'https://cdn.test/kitchen.mp4',
  description: 'Jollof, suya and a showdown.',
  landscape: 'https://img.test/land_1.png',
  thumbnail: 'https://img.test/port_1.png',
};

const pages = {
  // Functions and not values, since push works only once openPage has rendered the navigator.
  channel: () =>
    push('TelevisionDetailsScreen', {
      channel: new FrequencyModulationResult({ ...record, date: '2024-03-05' }),
    }),
  video: () =>
    push('VideoDetailsScreen', {
      video: new VideoResult({ ...record, publishedDate: '2024-03-05 18:30:00' }),
    }),
  // 'soon' cannot be read as a date, so this page also covers the "--" text.
  clip: () =>
    push('EntertainmentVideoDetailsScreen', {
      clip: new RecordedSessionResult({ ...record, publishedDate: 'soon' }),
    }),
};

function openPage(which: keyof typeof pages) {
  renderScreens({
    routes: [
      { name: 'Splash', component: Start },
      { name: 'TelevisionDetailsScreen', component: TelevisionDetailsScreen },
      { name: 'VideoDetailsScreen', component: VideoDetailsScreen },
      { name: 'EntertainmentVideoDetailsScreen', component: EntertainmentVideoDetailsScreen },
      { name: 'VideoPlayerScreen', component: VideoPlayerScreen },
    ],
  });
  // The push goes inside act so that the new page is rendered before the test looks at it.
  act(() => pages[which]());
}

/** The address of the first picture inside a part of the page. */
function pictureIn(testID: string): string | undefined {
  // An empty set of props matches every node, so this walks the whole part of the page and keeps
  // the nodes whose source carries a uri. It works for whichever image component draws the
  // picture.
  const sources = within(screen.getByTestId(testID))
    .UNSAFE_queryAllByProps({})
    .map((node) => (node.props as { source?: { uri?: string } }).source?.uri)
    .filter((uri): uri is string => typeof uri === 'string');
  return sources[0];
}

it.each`
  page         | small                            | label             | date
  ${'channel'} | ${'https://img.test/land_1.png'} | ${'Date'}         | ${'Tuesday, 5 March 2024'}
  ${'video'}   | ${'https://img.test/port_1.png'} | ${'Publish Date'} | ${'Tuesday, 5 March 2024'}
  ${'clip'}    | ${'https://img.test/port_1.png'} | ${'Publish Date'} | ${'--'}
`('the $page page shows its pictures, title, $label and $date', ({ page, small, label, date }) => {
  openPage(page);
  expect(pictureIn('title-header')).toBe('https://img.test/land_1.png');
  // The channel shows its landscape picture here too, while the video and the clip show the
  // thumbnail.
  expect(pictureIn('title-small-picture')).toBe(small);
  expect(screen.getByText('Lumavio Kitchen')).toBeTruthy();
  expect(screen.getByText('Jollof, suya and a showdown.')).toBeTruthy();
  const row = within(screen.getByTestId('title-date'));
  expect(row.getByText(label)).toBeTruthy();
  expect(row.getByText(date)).toBeTruthy();
});

// Every field is missing, so the page must fill in each text itself: no header picture is drawn,
// and the date falls back to "--".
it('shows a record with no fields without failing', () => {
  renderScreens({
    routes: [{ name: 'VideoDetailsScreen', component: VideoDetailsScreen }],
    initialParams: { video: new VideoResult({}) },
  });
  expect(screen.queryByTestId('title-header-picture')).toBeNull();
  expect(screen.getByText('--')).toBeTruthy();
  expect(screen.getByText('Watch Now')).toBeTruthy();
});

it('pull to refresh shows the spinner for 1.5 seconds and fetches nothing', async () => {
  jest.useFakeTimers();
  try {
    openPage('channel');
    // Read anew at each use, because every render makes a new refreshControl element and an old
    // one would keep its old refreshing value.
    const refresh = () => screen.getByTestId('television-details').props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    // Checks the limit from both sides: still spinning at 1499 ms, stopped at 1500.
    act(() => jest.advanceTimersByTime(1499));
    expect(refresh().props.refreshing).toBe(true);
    // The async act also lets promise callbacks that follow the timer run before the check.
    await act(async () => jest.advanceTimersByTime(1));
    expect(refresh().props.refreshing).toBe(false);
    expect(requests).toEqual([]);
  } finally {
    // In finally, so a failed check does not leave fake timers on for the tests after it.
    jest.useRealTimers();
  }
});

describe('the hidden looping player', () => {
  it('loops the item sound from the start, and the channel page has none', () => {
    openPage('video');
    // Comparing the whole list also proves that just one player was made.
    expect(players.map((p) => [p.source, p.loop])).toEqual([[{ url: record.url }, true]]);
    act(() => players[0].emitStatus('ready'));
    // Playback is asked for only after the player has reported that it is ready.
    expect(players[0].calls).toEqual(['play']);
  });

  it.each(['video', 'clip'] as const)('on the %s page is silenced by back', (page) => {
    openPage(page);
    act(() => players[0].emitStatus('ready'));
    act(() => {
      pressBack();
    });
    expect(stackNames()).toEqual(['Splash']);
    // The order counts: the sound is paused first, and the player is released after that.
    expect(players[0].calls).toEqual(['play', 'pause', 'release']);
  });

  it('is silenced by "Watch Now", which replaces the page with the player page', () => {
    openPage('clip');
    fireEvent.press(screen.getByTestId('watch-now'));
    // There is no 'play' here because the player never became ready: leaving early must still stop
    // and release it.
    expect(players[0].calls).toEqual(['pause', 'release']);
    // The clip page is gone from the stack, so back from the player leads to the start page and
    // not to the clip.
    expect(stackNames()).toEqual(['Splash', 'VideoPlayerScreen']);
    expect(currentRoute()?.params).toEqual({ url: record.url, title: 'Lumavio Kitchen' });
  });

  it('is not made on the channel page', () => {
    openPage('channel');
    expect(players).toEqual([]);
  });
});

describe('the player page', () => {
  function openPlayerPage(url: string) {
    renderScreens({
      routes: [
        { name: 'Splash', component: Start },
        { name: 'VideoPlayerScreen', component: VideoPlayerScreen },
      ],
    });
    act(() => push('VideoPlayerScreen', { url, title: 'Lumavio TV' }));
  }

  it('plays a YouTube address in the YouTube player, with its title in the app bar', () => {
    // The address carries a start time of 42 seconds, yet the id comes out without it and start is
    // expected to be 0.
    openPlayerPage('https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s');
    expect(within(screen.getByTestId('app-bar')).getByText('Lumavio TV')).toBeTruthy();
    expect(currentYoutubePlayer().props).toMatchObject({
      videoId: 'aqz-KE-bpKQ',
      play: true,
      mute: false,
      params: { showClosedCaptions: true, cc_lang_pref: 'en', loop: false, start: 0 },
    });
    // The address must not also open our own player, which would play a second sound.
    expect(players).toEqual([]);
  });

  // The shared list holds other addresses as well; 'youtu' keeps both the long and the short
  // YouTube hosts.
  it.each(youtubeAddresses.filter(([url]) => url.includes('youtu')))(
    'plays %j in the YouTube player with the id %j',
    (url, id) => {
      openPlayerPage(url);
      expect(currentYoutubePlayer().props.videoId).toBe(id);
      expect(players).toEqual([]);
    },
  );

  it('plays any other address in our player, at once, and releases it on back', async () => {
    openPlayerPage('https://cdn.test/live/index.m3u8');
    expect(players.map((p) => p.source)).toEqual([{ url: 'https://cdn.test/live/index.m3u8' }]);
    // The loading sign stands until 'ready' arrives; the controls are checked only after that.
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    await act(async () => players[0].emitStatus('ready'));
    expect(players[0].calls).toEqual(['play']);
    expect(screen.getByTestId('player-controls')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames()).toEqual(['Splash']);
    // Closing the page must also free the player, not just take it off the screen.
    expect(players[0].released).toBe(true);
  });

  it('shows the engine message when the address cannot be played', async () => {
    // Keeps the warning logged for the failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    openPlayerPage('https://cdn.test/gone.mp4');
    await act(async () => players[0].emitStatus('error', 'Source not found'));
    expect(screen.getByText('Source not found')).toBeTruthy();
  });
});
