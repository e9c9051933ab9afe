import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, View, type ViewStyle } from 'react-native';

/** How much smaller than the centre page its neighbours are drawn. */
export const ENLARGE_FACTOR = 0.18;
/** The share of the carousel's width that one page takes; its neighbours show at the sides. */
export const PAGE_SHARE = 0.8;
// On a wide screen a page keeps a card's size, and more plans show beside it.
export const MAX_PAGE_WIDTH = 560;
// The list has settled when no scroll came for this long.
const SETTLE_MS = 120;

/**
 * Where a carousel of `count` plans, laid out three times over, jumps once it settles on
 * `index`: the same plan in the middle copy, so it turns on for ever both ways; null to stay.
 */
export function wrappedIndex(index: number, count: number): number | null {
  if (count < 2) return null;
  if (index >= count && index < 2 * count) return null;
  return (((index % count) + count) % count) + count;
}

// The browser snaps with its own scroll snapping; the native lists snap to the page width.
const webSnapList = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : null;
const webSnapPage = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;
const nativeDriver = Platform.OS !== 'web';

type Props<T> = {
  items: readonly T[];
  width: number;
  height: number;
  keyOf: (item: T) => string;
  renderPage: (item: T) => ReactElement;
};

/**
 * A horizontal carousel that turns only when swiped. With more than one page it wraps around
 * and draws the centre page larger; with one page it does neither.
 */
export function PlanCarousel<T>({ items, width, height, keyOf, renderPage }: Props<T>) {
  const count = items.length;
  const wraps = count > 1;
  const pageWidth = Math.min(width * PAGE_SHARE, MAX_PAGE_WIDTH);
  const inset = (width - pageWidth) / 2;
  const firstIndex = wraps ? count : 0;

  const pages = useMemo(
    () => Array.from({ length: wraps ? count * 3 : count }, (_, index) => index),
    [count, wraps],
  );

  const list = useRef<Animated.FlatList<number>>(null);
  const [scrollX] = useState(() => new Animated.Value(firstIndex * pageWidth));

  const settle = useCallback(
    (offset: number) => {
      const jump = wrappedIndex(Math.round(offset / pageWidth), count);
      if (jump !== null)
        list.current?.scrollToOffset({ offset: jump * pageWidth, animated: false });
    },
    [count, pageWidth],
  );

  // Devices report the end of a swipe; the browser only stops sending scroll events.
  useEffect(() => {
    if (!wraps) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const id = scrollX.addListener(({ value }) => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        settle(value);
      }, SETTLE_MS);
    });
    return () => {
      scrollX.removeListener(id);
      if (timer) clearTimeout(timer);
    };
  }, [scrollX, wraps, settle]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver,
      }),
    [scrollX],
  );

  return (
    <Animated.FlatList
      ref={list}
      testID="plan-carousel"
      horizontal
      data={pages}
      keyExtractor={(index) => `${index}-${keyOf(items[index % count])}`}
      style={[{ height, flexGrow: 0 }, webSnapList]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      initialScrollIndex={firstIndex}
      // The offset that centres a page: the inset before the first page is left out.
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      initialNumToRender={wraps ? count * 3 : count}
      windowSize={5}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => {
        if (wraps) settle(event.nativeEvent.contentOffset.x);
      }}
      renderItem={({ item: index }) => {
        const scale = wraps
          ? scrollX.interpolate({
              inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
              outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
              extrapolate: 'clamp',
            })
          : 1;
        return (
          <View testID="plan-page" style={[{ width: pageWidth, height }, webSnapPage]}>
            <Animated.View style={{ flex: 1, transform: [{ scale }] }}>
              {renderPage(items[index % count])}
            </Animated.View>
          </View>
        );
      }}
    />
  );
}
