import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BAND, BAND_STEPS, SHIMMER_HIGHLIGHT, SHIMMER_PAUSE_MS, SHIMMER_SWEEP_MS } from './sweep';

const CYCLE_MS = SHIMMER_SWEEP_MS + SHIMMER_PAUSE_MS;
// Every band keeps time with this clock, wherever it is in its cycle when it is drawn.
const EPOCH = Date.now();

/** The browser runs the sweep itself: no script runs per frame. */
export function shimmerRunning(): boolean {
  return true;
}

/** The sweep over one box: the box's own size sets the course, so nothing is measured. */
export function ShimmerBand({ height }: { width: number | null; height: number }) {
  // Fixed when the band is first drawn: where the shared cycle is at that moment.
  const [delay] = useState(() => -((Date.now() - EPOCH) % CYCLE_MS));
  return (
    <View pointerEvents="none" style={[styles.course, { animationDelay: `${delay}ms` } as object]}>
      <View style={[styles.band, { height: height * 3 + BAND }]}>
        {BAND_STEPS.map((opacity, i) => (
          <View key={i} style={{ flex: 1, backgroundColor: SHIMMER_HIGHLIGHT, opacity }} />
        ))}
      </View>
    </View>
  );
}

// The course is the box itself: from two bands left of it to one band past its right edge,
// and down to the middle of its height, over the sweep; then it waits for the pause.
// Keyframes take their transforms as CSS text.
const end = { transform: `translateX(calc(100% + ${BAND}px)) translateY(50%)` };
const styles = StyleSheet.create({
  course: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    animationKeyframes: [
      {
        '0%': { transform: `translateX(${-2 * BAND}px) translateY(0px)` },
        [`${(100 * SHIMMER_SWEEP_MS) / CYCLE_MS}%`]: end,
        '100%': end,
      },
    ],
    animationDuration: `${CYCLE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as object,
  band: {
    position: 'absolute',
    top: -BAND,
    left: 0,
    width: BAND,
    flexDirection: 'row',
    transform: [{ rotate: '20deg' }],
  },
});
