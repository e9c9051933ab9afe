import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './changenotifier';
import { holderRegistrations } from './registrations';
import {
  ProviderRegistry,
  ProviderScope,
  readProvider,
  setActiveRegistry,
  useProvider,
} from './registry';

let made: string[] = [];

class CountedA extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    made.push('A');
  }
}

class CountedB extends ChangeNotifier {
  constructor() {
    super();
    made.push('B');
  }
}

beforeEach(() => {
  made = [];
});

describe('ProviderRegistry', () => {
  it('makes a holder only when it is looked up, once, and never one that nobody asks for', () => {
    const registry = new ProviderRegistry([CountedA, CountedB]);
    expect(made).toEqual([]);
    const first = registry.get(CountedA);
    expect(registry.get(CountedA)).toBe(first);
    expect(made).toEqual(['A']);
    expect(registry.isCreated(CountedB)).toBe(false);
  });

  it('gives the same instance with and without listening, and rebuilds listeners on notify', () => {
    const registry = new ProviderRegistry([CountedA]);
    setActiveRegistry(registry);
    let seen: CountedA | null = null;
    function Probe() {
      const holder = useProvider(CountedA);
      seen = holder;
      return <Text>{`count ${holder.count}`}</Text>;
    }
    const screen = render(
      <ProviderScope registry={registry}>
        <Probe />
      </ProviderScope>,
    );
    const holder = readProvider(CountedA);
    expect(seen).toBe(holder);
    act(() => {
      holder.count = 2;
      holder.notifyListeners();
    });
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(made).toEqual(['A']);
    setActiveRegistry(null);
  });

  it('refuses a class it does not register', () => {
    expect(() => new ProviderRegistry([CountedA]).get(CountedB)).toThrow(/CountedB/);
  });

  it('makes none of the app holders until they are asked for', () => {
    const registry = new ProviderRegistry(holderRegistrations);
    registry.get(holderRegistrations[5]);
    expect(holderRegistrations.filter((cls) => registry.isCreated(cls))).toEqual([
      holderRegistrations[5],
    ]);
  });
});
