import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreens, stackNames } from '@test/render';

import { pop, pushForResult, settleResult } from './navigation';
import { settlesOnClose } from './settlesonclose';
import { ids } from '@test/ids';

function Home() {
  return <Text>home</Text>;
}

const Player = settlesOnClose(function Player({
  route,
}: {
  route: { params: { __resultId?: string } };
}) {
  return (
    <Pressable
      onPress={() => {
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
