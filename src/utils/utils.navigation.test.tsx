/*
 * Checks page opening against a mounted native stack whose six screens all render the same text,
 * so a case is judged by the current route's name and params alone. Every test starts from a
 * freshly mounted stack resting on Splash. In the cases that open a page, the call is started
 * inside act without being awaited there, because its promise settles only when the page is closed
 * with a result; the tables then inspect the route, close the page and await the promise. Cases
 * that must open nothing await the call directly and expect Splash to be still on top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SubTitleModel } from '@/model/subtitlemodel';
import type { PlayType } from '@/model/titleref';
import { navigationRef, settleResult } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { Utils } from '@/utils/utils';
import { toId } from '@/model/id';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = () => <Text>page</Text>;
/**
 * `as const` keeps the literal names, so each one type-checks as a route of RootStackParamList
 * when it is handed to Stack.Screen.
 */
const names = [
  'Splash',
  'MovieDetails',
  'ShowDetails',
  'PlayerVideo',
  'PlayerYoutube',
  'PlayerVimeo',
] as const;

/**
 * Attaches the shared navigationRef, which top reads and closeTop drives. Splash is the initial
 * route, so finding it current after a call means that nothing was pushed.
 */
function mountStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * A screen still on display, passed as the first argument of the opening helpers. The case with
 * `mounted: false` shows what the flag controls.
 */
const mounted = { mounted: true };

/**
 * The params are copied, so a caller may delete a key without altering the live route; a route
 * without params gives an empty object. The non-null assertion relies on mountStack having run.
 */
function top(): { name: string; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute()!;
  return { name: route.name, params: { ...(route.params as Record<string, unknown>) } };
}

/** Closes the page on top with a result, as a page opened for one does. */
async function closeTop(value?: unknown) {
  // The params must be read before goBack: afterwards the current route is the page underneath,
  // and the result id of the closed page is out of reach.
  const { params } = top();
  await act(async () => {
    navigationRef.goBack();
    settleResult(params.__resultId as string, value);
  });
}

/**
 * The result id is bookkeeping for settleResult rather than an argument of the page, so it is
 * dropped before the exact comparison with toEqual.
 */
function paramsWithoutId() {
  const { params } = top();
  delete params.__resultId;
  return params;
}

beforeEach(() => mountStack());

describe('Utils.openDetails', () => {
  // Video types 1 and 2 settle the page by themselves, so [1, 2] still opens MovieDetails. Type 5
  // defers to the upcoming type: 1 gives MovieDetails and 2 gives ShowDetails.
  it.each([
    [1, 0, 'MovieDetails'],
    [2, 0, 'ShowDetails'],
    [5, 1, 'MovieDetails'],
    [5, 2, 'ShowDetails'],
    [1, 2, 'MovieDetails'],
  ])(
    'video type %p, upcoming type %p opens %s with the codes unchanged',
    async (videoType, upcomingType, page) => {
      let done = false;
      let opening!: Promise<void>;
      await act(async () => {
        // Only stored, not awaited: the promise stays pending until closeTop runs, so waiting for
        // it inside this act would hang the test.
        opening = Utils.openDetails(mounted, {
          typeId: toId(17),
          upcomingType,
          videoId: toId(42),
          videoType,
        }).then(() => {
          done = true;
        });
      });
      expect(top().name).toBe(page);
      expect(paramsWithoutId()).toEqual({ videoId: 42, upcomingType, videoType, typeId: 17 });
      // The page is already showing here, yet the call must not have completed; it completes on
      // closing, not on navigating.
      expect(done).toBe(false);
      await closeTop();
      await opening;
      expect(done).toBe(true);
    },
  );

  // Type 5 with an upcoming type other than 1 or 2 has no page. A valid upcoming type does not
  // rescue another video type either: [3, 1] stays on Splash.
  it.each([
    [5, 0],
    [5, 3],
    [3, 1],
    [0, 2],
    [-1, 1],
  ])(
    'video type %p, upcoming type %p opens nothing and completes at once',
    async (videoType, upcomingType) => {
      await act(() =>
        Utils.openDetails(mounted, { typeId: toId(1), upcomingType, videoId: toId(42), videoType }),
      );
      expect(top().name).toBe('Splash');
    },
  );

  // Video type 1 opens MovieDetails for a mounted screen, so the flag alone accounts for Splash
  // staying on top.
  it('opens nothing for a screen that is gone', async () => {
    await act(() =>
      Utils.openDetails(
        { mounted: false },
        { typeId: toId(1), upcomingType: 0, videoId: toId(42), videoType: 1 },
      ),
    );
    expect(top().name).toBe('Splash');
  });
});

describe('Utils.openPlayer', () => {
  const yt = 'https://www.youtube.com/watch?v=abc';
  const file = 'https://cdn.test/movie.m3u8';

  // Upload types are matched case-sensitively: a YouTube address under "external" goes to
  // PlayerYoutube, under "External" to PlayerVideo. A trailer plays the trailer address, not the
  // video's. "startOver" is handed on as "Show" for video type 2 and "Video" for type 1. A missing
  // video address becomes the empty text, even when a trailer address exists.
  it.each([
    // upload type, play type, trailer, video, video type → player, play type handed on, address
    [
      'youtube',
      'Video',
      null,
      'https://other.test/x',
      1,
      'PlayerYoutube',
      'Video',
      'https://other.test/x',
    ],
    [
      'vimeo',
      'Video',
      null,
      'https://vimeo.com/1',
      1,
      'PlayerVimeo',
      'Video',
      'https://vimeo.com/1',
    ],
    ['external', 'Video', null, yt, 1, 'PlayerYoutube', 'Video', yt],
    ['external', 'Video', null, file, 1, 'PlayerVideo', 'Video', file],
    ['External', 'Video', null, yt, 1, 'PlayerVideo', 'Video', yt],
    ['', 'Video', null, file, 1, 'PlayerVideo', 'Video', file],
    ['server_video', 'Trailer', yt, file, 1, 'PlayerVideo', 'Trailer', yt],
    ['external', 'Trailer', yt, file, 2, 'PlayerYoutube', 'Trailer', yt],
    [
      'server_video',
      'Download',
      null,
      '/data/movie.mp4',
      2,
      'PlayerVideo',
      'Download',
      '/data/movie.mp4',
    ],
    // A saved file plays in the file player whatever its upload type.
    ['vimeo', 'Download', null, '/data/film.mp4', 1, 'PlayerVideo', 'Download', '/data/film.mp4'],
    ['youtube', 'Download', yt, '/data/film.mp4', 1, 'PlayerVideo', 'Download', '/data/film.mp4'],
    ['external', 'Download', null, yt, 1, 'PlayerVideo', 'Download', yt],
    ['server_video', 'startOver', null, file, 2, 'PlayerVideo', 'Show', file],
    ['server_video', 'startOver', null, file, 1, 'PlayerVideo', 'Video', file],
    [
      'vimeo',
      'Show',
      null,
      'https://vimeo.com/2',
      1,
      'PlayerVimeo',
      'Video',
      'https://vimeo.com/2',
    ],
    ['server_video', 'Video', file, undefined, 1, 'PlayerVideo', 'Video', ''],
  ])(
    'upload %p, play %p (trailer %p, video %p, type %p) opens %s as %p',
    async (upload, play, trailer, video, videoType, player, handed, address) => {
      let opening!: Promise<unknown>;
      await act(async () => {
        opening = Utils.openPlayer(mounted, {
          otherId: toId(9),
          // The table also holds a play type from outside the kinds ("startOver").
          playType: play as PlayType,
          trailerUrl: trailer,
          typeId: toId(3),
          vUploadType: upload,
          videoId: toId(42),
          videoType,
          videoUrl: video,
        });
      });
      expect(top().name).toBe(player);
      const expected: Record<string, unknown> = {
        videoId: 42,
        videoType,
        otherId: 9,
        playType: handed,
        videoUrl: address,
      };
      // The params differ by player: stopTime is absent for PlayerYoutube, and the upload type
      // goes to PlayerVideo only. toEqual fails on an extra defined key, so handing on too much is
      // caught as well.
      if (player !== 'PlayerYoutube') expected.stopTime = 0;
      if (player === 'PlayerVideo') expected.vUploadType = upload;
      expect(paramsWithoutId()).toEqual(expected);
      // The value given on closing must come back as the result of the opening call: true goes in
      // here and true is expected below.
      await closeTop(true);
      await expect(opening).resolves.toBe(true);
    },
  );

  it('hands a saved title its own subtitles', async () => {
    const subtitles = [new SubTitleModel('Yorùbá', '/data/film.srt')];
    await act(async () => {
      void Utils.openPlayer(mounted, {
        otherId: toId(0),
        playType: 'Download',
        typeId: toId(3),
        vUploadType: 'server_video',
        videoId: toId(42),
        videoType: 1,
        videoUrl: '/data/film.mp4',
        subtitles,
      });
    });
    expect(top().name).toBe('PlayerVideo');
    // toBe compares identity, so the very same array has to reach the player, not an equal copy.
    expect(top().params.subtitles).toBe(subtitles);
  });
});
