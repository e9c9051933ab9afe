import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';

import { ShimmerBand } from './shimmerband';
import { sweepShows } from './sweep';

export { shimmerRunning } from './shimmerband';

export type ShimmerShape = { kind: 'rectangle'; radius: number } | { kind: 'circle' };

export const shimmerShape = {
  rectangle: (radius = 0): ShimmerShape => ({ kind: 'rectangle', radius }),
  circle: (): ShimmerShape => ({ kind: 'circle' }),
};

export type ShimmerWidgetProps = {
  /** Infinity: as wide as the space allows. */
  width: number;
  height: number;
  shape: ShimmerShape;
  color: string;
  /** Layout within the parent, e.g. `{ flex: 1 }` in a row. */
  style?: StyleProp<ViewStyle>;
};

/**
 * One box of the given size, shape and fill, under the shimmer sweep. A box in the
 * highlight's own colour, which the sweep cannot change, is drawn without one.
 */
export function ShimmerWidget({ width, height, shape, color, style }: ShimmerWidgetProps) {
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
  return (
    <View
      testID={shape.kind === 'circle' ? 'shimmer-circle' : 'shimmer-box'}
      style={[
        size,
        full ? { alignSelf: 'stretch' } : null,
        { maxWidth: '100%', backgroundColor: color, overflow: 'hidden' },
        style,
      ]}
    >
      {sweepShows(color) ? <ShimmerBand width={full ? null : width} height={height} /> : null}
    </View>
  );
}
