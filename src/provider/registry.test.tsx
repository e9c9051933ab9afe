/*
 * Checks that a registry constructs holders lazily and once, and that components redraw when a
 * holder notifies. Counting constructors log into a shared array, which shows when an instance is
 * made. Rendered probes then read holders through the context, while the tests change the same
 * instances from outside. The selector tests record the value of each draw, so an unnecessary
 * redraw shows up as an extra entry.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { holderRegistrations } from '@test/registrations';

import { ChangeNotifier } from '@/utils/changenotifier';

import {
  ProviderRegistry,
  ProviderScope,
  readProvider,
  setActiveRegistry,
  useProvider,
} from './registry';

/**
 * Constructor calls in order, emptied before each test so that counts do not carry over.
 */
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

  // The scope feeds only the context that useProvider reads, while readProvider goes through the
  // active registry. Both must be given this registry for the two lookups to meet in one instance.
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
    // Setting count alone redraws nothing: the hook hears of it through the notification. act lets
    // React finish the redraw before the text is looked up.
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

  it('without a list, makes any holder on its first lookup, once', () => {
    const registry = new ProviderRegistry();
    expect(registry.isCreated(CountedB)).toBe(false);
    const first = registry.get(CountedB);
    expect(registry.get(CountedB)).toBe(first);
    expect(made).toEqual(['B']);
    expect(registry.isCreated(CountedA)).toBe(false);
  });

  it('makes none of the app holders until they are asked for', () => {
    const registry = new ProviderRegistry(holderRegistrations);
    // Any index would do; filtering the whole list afterwards shows that this lookup constructed
    // no neighbour.
    registry.get(holderRegistrations[5]);
    expect(holderRegistrations.filter((cls) => registry.isCreated(cls))).toEqual([
      holderRegistrations[5],
    ]);
  });
});

describe('useProvider with a selector', () => {
  class Counts extends ChangeNotifier {
    a = 0;
    b = 0;
    list: number[] = [];
  }

  // The selector is created once per mount and keeps its identity across draws, so a kept
  // selection is recomputed only when the holder's version moves.
  function mount<S>(select: (h: Counts) => S) {
    const registry = new ProviderRegistry([Counts]);
    const draws: S[] = [];
    function Probe() {
      const part = useProvider(Counts, select);
      draws.push(part);
      return <Text>{JSON.stringify(part)}</Text>;
    }
    const screen = render(
      <ProviderScope registry={registry}>
        <Probe />
      </ProviderScope>,
    );
    const holder = registry.get(Counts);
    const change = (edit: (h: Counts) => void) =>
      act(() => {
        edit(holder);
        holder.notifyListeners();
      });
    return { draws, change, screen };
  }

  it('redraws only when the selected value changes', () => {
    const { draws, change, screen } = mount((h) => h.a);
    change((h) => h.b++);
    change(() => {});
    expect(draws).toEqual([0]);
    change((h) => h.a++);
    expect(draws).toEqual([0, 1]);
    expect(screen.getByText('1')).toBeTruthy();
  });

  // This selector builds a new object on each run, so identity alone would redraw on every notice.
  // Raising b leaves both items the same and the kept object is returned; the new list and then a
  // give draws two and three.
  it('compares a selected plain object item by item and hands back the kept one', () => {
    const { draws, change } = mount((h) => ({ a: h.a, list: h.list }));
    change((h) => h.b++);
    expect(draws).toHaveLength(1);
    change((h) => (h.list = [...h.list, 1]));
    change((h) => h.a++);
    expect(draws.map((d) => d.a)).toEqual([0, 0, 1]);
    expect(draws[1].list).toEqual([1]);
    // The same items under a new array are a change: only the top level is compared item by item.
    change((h) => (h.list = [...h.list]));
    expect(draws).toHaveLength(4);
  });
});
