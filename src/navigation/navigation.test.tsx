/*
 * Runs the helpers of navigation.ts against the routes that renderScreens mounts, and reads the
 * outcome back with stackNames. One half checks that a promise from pushForResult settles with the
 * page's value, or with undefined; the other checks that a second opening is refused until the
 * navigator reports a change or the time limit passes. The guard is module state in navigation.ts,
 * so the act blocks matter: calls in one block run before the navigator has taken the first, calls
 * in separate blocks after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { renderScreens, stackNames } from '@test/render';
import { ids } from '@test/ids';

import { settlesOnClose } from '@/app/settlesonclose';

import { pop, push, pushForResult, replace, resetTo, settleResult } from './navigation';

function Home() {
  return <Text>home</Text>;
}

/**
 * The wrapper settles the promise when the page closes without a value; the component itself
 * settles it only on a press, so the second test depends on the wrapper.
 */
const Player = settlesOnClose(function Player({
  route,
}: {
  route: { params: { __resultId?: string } };
}) {
  return (
    <Pressable
      onPress={() => {
        // Settled before the pop so that true wins: the first call removes the pending entry, and
        // the settling with undefined on close then finds nothing.
        settleResult(route.params.__resultId, true);
        pop();
      }}
    >
      <Text>leave</Text>
    </Pressable>
  );
});

const routes = [
  { name: 'Splash' as const, component: Home },
  { name: 'PlayerVideo' as const, component: Player },
];

const params = ids({
  videoId: 1,
  videoType: 1,
  otherId: 0,
  stopTime: 0,
  playType: 'Video' as const,
  videoUrl: 'https://example.test/a.m3u8',
  vUploadType: 'server',
});

describe('pages opened for a result', () => {
  it('resolve with the value the page gives when it closes', async () => {
    renderScreens({ routes });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushForResult<boolean, 'PlayerVideo'>('PlayerVideo', params);
    });
    fireEvent.press(await screen.findByText('leave'));
    await expect(result).resolves.toBe(true);
    expect(stackNames()).toEqual(['Splash']);
  });

  it('resolve with undefined when the page closes without a value', async () => {
    renderScreens({ routes });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushForResult('PlayerVideo', params);
    });
    await screen.findByText('leave');
    act(() => pop());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('one opening at a time', () => {
  const tapRoutes = [
    { name: 'Splash' as const, component: Home },
    { name: 'LoginScreen' as const, component: Home },
    { name: 'SignupScreen' as const, component: Home },
  ];

  // The openings are wrapped in functions because the table is evaluated while the tests are being
  // defined, before any navigator is mounted.
  it.each`
    opening                | twice
    ${'push'}              | ${() => [push('LoginScreen'), push('LoginScreen')]}
    ${'replace'}           | ${() => [replace('LoginScreen'), replace('SignupScreen')]}
    ${'reset'}             | ${() => [resetTo('LoginScreen'), push('SignupScreen')]}
    ${'push for a result'} | ${() => [pushForResult('LoginScreen'), pushForResult('LoginScreen')]}
  `('ignores a second $opening asked in the same tick', ({ twice }) => {
    renderScreens({ routes: tapRoutes });
    act(() => {
      twice();
    });
    // Splash stays under a push but is gone after a replace or reset, so it is filtered out to let
    // one expectation serve the four rows.
    expect(stackNames().filter((name) => name !== 'Splash')).toEqual(['LoginScreen']);
  });

  it('opens again once the navigator has taken the first', () => {
    renderScreens({ routes: tapRoutes });
    act(() => {
      expect(push('LoginScreen')).toBe(true);
    });
    act(() => {
      expect(push('SignupScreen')).toBe(true);
    });
    expect(stackNames()).toEqual(['Splash', 'LoginScreen', 'SignupScreen']);
  });

  it('resolves an ignored opening for a result at once, with nothing', async () => {
    renderScreens({ routes: tapRoutes });
    // Starts with a value other than undefined, so the expectation below can be met only by what
    // pushForResult returned.
    let second: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      void pushForResult('LoginScreen');
      second = pushForResult('SignupScreen');
    });
    await expect(second).resolves.toBeUndefined();
    expect(stackNames()).toEqual(['Splash', 'LoginScreen']);
  });

  it('lifts the guard after a while when the navigator never takes the opening', () => {
    jest.useFakeTimers();
    try {
      renderScreens({ routes: tapRoutes });
      jest.spyOn(console, 'error').mockImplementation(() => {});
      act(() => {
        // A page the navigator does not know: nothing opens and no state follows.
        push('ProfileEdit');
      });
      act(() => {
        // Still refused: the unknown page brought no state event, so only the timer can clear the
        // guard.
        expect(push('LoginScreen')).toBe(false);
      });
      act(() => {
        // Matches OPENING_LIMIT_MS; a longer limit there needs a longer advance here.
        jest.advanceTimersByTime(1000);
      });
      act(() => {
        expect(push('LoginScreen')).toBe(true);
      });
      expect(stackNames()).toEqual(['Splash', 'LoginScreen']);
    } finally {
      jest.useRealTimers();
    }
  });
});
