import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, View } from 'react-native';

import { BAND, BAND_STEPS, SHIMMER_HIGHLIGHT, SHIMMER_PAUSE_MS, SHIMMER_SWEEP_MS } from './sweep';

// One clock drives every band on screen, on the native side, so all sweeps run together and
// cost the JS thread nothing per frame; it runs while any band shows.
const progress = new Animated.Value(0);
let bandsShown = 0;
let loop: Animated.CompositeAnimation | null = null;

function startClock(): void {
  bandsShown++;
  if (loop) return;
  loop = Animated.loop(
    Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
      Animated.delay(SHIMMER_PAUSE_MS),
    ]),
  );
  loop.start();
}

function stopClock(): void {
  bandsShown--;
  if (bandsShown > 0 || !loop) return;
  loop.stop();
  loop = null;
  progress.setValue(0);
}

/** Whether the sweep is running, for tests. */
export function shimmerRunning(): boolean {
  return loop !== null;
}

/** The sweep over one box `height` high; `width` is measured when not given. */
export function ShimmerBand({ width, height }: { width: number | null; height: number }) {
  const [measured, setMeasured] = useState(0);
  useEffect(() => {
    startClock();
    return stopClock;
  }, []);
  const boxWidth = width ?? measured;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND * 2, boxWidth + BAND],
  });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height / 2] });
  return (
    <View
      pointerEvents="none"
      onLayout={
        width === null
          ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
          : undefined
      }
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <Animated.View
        style={{
          position: 'absolute',
          top: -BAND,
          left: 0,
          width: BAND,
          height: height * 3 + BAND,
          flexDirection: 'row',
          transform: [{ translateX }, { translateY }, { rotate: '20deg' }],
        }}
      >
        {BAND_STEPS.map((opacity, i) => (
          <View key={i} style={{ flex: 1, backgroundColor: SHIMMER_HIGHLIGHT, opacity }} />
        ))}
      </Animated.View>
    </View>
  );
}
