import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const SHIMMER_SWEEP_MS = 800;
export const SHIMMER_PAUSE_MS = 800;
/** The highlight that sweeps over every box: 0xFF454545 at 30%. */
export const SHIMMER_HIGHLIGHT = 'rgba(69,69,69,0.3)';

export type ShimmerShape = { kind: 'rectangle'; radius: number } | { kind: 'circle' };

export const shimmerShape = {
  rectangle: (radius = 0): ShimmerShape => ({ kind: 'rectangle', radius }),
  circle: (): ShimmerShape => ({ kind: 'circle' }),
};

// One clock drives every box on screen, so all sweeps run together; it runs while any box shows.
const progress = new Animated.Value(0);
let boxesShown = 0;
let loop: Animated.CompositeAnimation | null = null;

function startClock(): void {
  boxesShown++;
  if (loop) return;
  loop = Animated.loop(
    Animated.sequence([
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.delay(SHIMMER_PAUSE_MS),
    ]),
  );
  loop.start();
}

function stopClock(): void {
  boxesShown--;
  if (boxesShown > 0 || !loop) return;
  loop.stop();
  loop = null;
  progress.setValue(0);
}

/** Whether the sweep is running, for tests. */
export function shimmerRunning(): boolean {
  return loop !== null;
}

const BAND = 60;
// A soft band: denser in the middle.
const bandSteps = [0.35, 0.7, 1, 0.7, 0.35];

export type ShimmerWidgetProps = {
  /** Infinity: as wide as the space allows. */
  width: number;
  height: number;
  shape: ShimmerShape;
  color: string;
  /** Layout within the parent, e.g. `{ flex: 1 }` in a row. */
  style?: StyleProp<ViewStyle>;
};

/** One box of the given size, shape and fill, under the shimmer sweep. */
export function ShimmerWidget({ width, height, shape, color, style }: ShimmerWidgetProps) {
  const [boxWidth, setBoxWidth] = useState(Number.isFinite(width) ? width : 0);
  useEffect(() => {
    startClock();
    return stopClock;
  }, []);
  const full = !Number.isFinite(width);
  const size: ViewStyle =
    shape.kind === 'circle'
      ? {
          width: full ? undefined : width,
          height,
          aspectRatio: full ? 1 : undefined,
          borderRadius: Math.min(full ? height : width, height) / 2,
        }
      : {
          width: full ? undefined : (width as DimensionValue),
          height,
          borderRadius: shape.radius,
        };
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-BAND * 2, boxWidth + BAND],
  });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height / 2] });
  return (
    <View
      testID={shape.kind === 'circle' ? 'shimmer-circle' : 'shimmer-box'}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[
        size,
        full ? { alignSelf: 'stretch' } : null,
        { maxWidth: '100%', backgroundColor: color, overflow: 'hidden' },
        style,
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.band,
          {
            height: height * 3 + BAND,
            transform: [{ translateX }, { translateY }, { rotate: '20deg' }],
          },
        ]}
      >
        {bandSteps.map((opacity, i) => (
          <View key={i} style={{ flex: 1, backgroundColor: SHIMMER_HIGHLIGHT, opacity }} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: -BAND,
    left: 0,
    width: BAND,
    flexDirection: 'row',
  },
});
