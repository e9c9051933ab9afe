/*
 * Checks which Montserrat faces are asked for, at what moment, and how texts and the splash react
 * as they come in. A fake expo-font records each load in a shared list and leaves it pending until
 * a test settles it, so the tests start a load, look at the names asked for, then let faces arrive
 * or fail. The splash tests do the same on fake timers, through to the next screen.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet, Text } from 'react-native';
import { stored } from '@test/fakes/keyvalue';
import { renderPart, renderScreens, stackNames } from '@test/render';

import { Splash } from '@/app/splash';
import { LATER_FONTS_MS, loadFirstFonts, loadLaterFonts, resetFontsForTests } from '@/utils/fonts';
import { resetTelevisionDetectionForTests } from '@/utils/tvdetect';
import { MyText } from '@/widget/mytext';

type Face = { name: string; arrive: () => void; fail: () => void };

/**
 * Jest lets a mock factory use outside variables when their names start with `mock`; without the
 * prefix it refuses the call below.
 */
const mockFaces: Face[] = [];
const mockLoaded = new Set<string>();

jest.mock('expo-font', () => ({
  isLoaded: (name: string) => mockLoaded.has(name),
  loadAsync: (map: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      const [name] = Object.keys(map);
      mockFaces.push({
        name,
        // Marks the face as loaded besides settling the promise: `useFaceLoaded` rereads
        // `isLoaded` when the listeners run and would otherwise see no change.
        arrive: () => {
          mockLoaded.add(name);
          resolve();
        },
        fail: () => reject(new Error(`no ${name}`)),
      });
    }),
}));

const asked = () => mockFaces.map((f) => f.name);
/**
 * A face has to be asked for before it can arrive or fail; the cast hides the undefined that
 * another name gives.
 */
const face = (name: string) => mockFaces.find((f) => f.name === name) as Face;

async function arrive(...names: string[]) {
  await act(async () => names.forEach((name) => face(name).arrive()));
}

beforeEach(() => {
  mockFaces.length = 0;
  mockLoaded.clear();
  // `loadFace` keeps one promise per face in module state; without this, a face asked for in one
  // test would not reach the fake in the next.
  resetFontsForTests();
});

describe('fonts', () => {
  it('asks for the faces of a first screen once, and for the others only when told', async () => {
    let homeReady = false;
    void loadFirstFonts('home').then(() => (homeReady = true));
    void loadFirstFonts('home');
    expect(asked()).toEqual(['Montserrat_500Medium', 'Montserrat_600SemiBold']);
    await arrive('Montserrat_500Medium', 'Montserrat_600SemiBold');
    expect(homeReady).toBe(true);

    void loadLaterFonts();
    // `loadLaterFonts` goes through all five faces, but the two already asked for keep their
    // promises, so three names are added, in the order of the `faces` table.
    expect(asked()).toEqual([
      'Montserrat_500Medium',
      'Montserrat_600SemiBold',
      'Montserrat_400Regular',
      'Montserrat_700Bold',
      'Montserrat_800ExtraBold',
    ]);
  });

  it('lets a face that cannot be had leave the system font, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ready = loadFirstFonts('intro');
    await act(async () => {
      face('Montserrat_600SemiBold').arrive();
      face('Montserrat_700Bold').fail();
    });
    // `loadFace` turns the rejection into a log line, so the group still resolves.
    await expect(ready).resolves.toBeUndefined();
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('Montserrat_700Bold failed'),
    ]);
  });

  it('redraws a text drawn before its face arrived in that face', async () => {
    renderPart(<MyText text="Watch" fontsize={14} fontweight="700" color="white" />);
    const style = () => StyleSheet.flatten(screen.getByText('Watch').props.style);
    expect(style()).toMatchObject({ fontWeight: '700' });
    void loadLaterFonts();
    await arrive('Montserrat_700Bold');
    expect(style().fontFamily).toBe('Montserrat_700Bold');
    expect(style().fontWeight).toBeUndefined();
  });

  it('leaves a text alone when a face it does not use arrives', async () => {
    const drawn = jest.fn();
    renderPart(
      <Profiler id="text" onRender={drawn}>
        <MyText text="Watch" fontsize={14} fontweight="700" color="white" />
      </Profiler>,
    );
    void loadLaterFonts();
    await arrive('Montserrat_400Regular', 'Montserrat_800ExtraBold');
    // Both arrivals wake the listeners, but `isLoaded` still answers false for the bold face, so
    // React skips the redraw: one commit for the mount, a second when bold comes.
    expect(drawn).toHaveBeenCalledTimes(1);
    await arrive('Montserrat_700Bold');
    expect(drawn).toHaveBeenCalledTimes(2);
  });
});

describe('the splash and the fonts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetTelevisionDetectionForTests();
  });
  afterEach(() => jest.useRealTimers());

  function Next() {
    return <Text>next</Text>;
  }

  it.each([
    ['the main screen', '1', 'Bottombar', ['Montserrat_500Medium', 'Montserrat_600SemiBold']],
    [
      'the introduction',
      '0',
      'Intro',
      ['Montserrat_500Medium', 'Montserrat_600SemiBold', 'Montserrat_700Bold'],
    ],
  ])(
    'opens %s once its faces are there, and asks for the rest later',
    async (_s, seen, next, first) => {
      stored.set('seen', JSON.stringify(seen));
      renderScreens({
        routes: [
          { name: 'Splash', component: Splash },
          { name: 'Bottombar', component: Next },
          { name: 'Intro', component: Next },
        ],
      });
      await act(() => jest.advanceTimersByTimeAsync(600));
      // For the main screen this sees Splash with no face, Splash with the medium alone, then
      // Bottombar after the semi-bold. Advancing by zero lets promises and due timers run before
      // the next look.
      for (const name of first) {
        expect(stackNames()).toEqual(['Splash']);
        await arrive(name);
        await act(() => jest.advanceTimersByTimeAsync(0));
      }
      // The regular and extra-bold faces never came: nobody waited for them.
      expect(stackNames()).toEqual([next]);
      expect(asked()).not.toContain('Montserrat_800ExtraBold');
      // Asked for once the first screen has its content, or a little later at most.
      await act(() => jest.advanceTimersByTimeAsync(LATER_FONTS_MS));
      expect(new Set(asked())).toEqual(
        new Set([
          'Montserrat_400Regular',
          'Montserrat_500Medium',
          'Montserrat_600SemiBold',
          'Montserrat_700Bold',
          'Montserrat_800ExtraBold',
        ]),
      );
    },
  );
});
