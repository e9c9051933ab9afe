/*
 * Draws a round picture button with a label below it, and a circular progress ring that can stand
 * in for the picture. FeatureButton wraps its content in Focusable, which handles presses and lays
 * the focus look over the button's style. ProgressRing turns a percent into degrees and shares
 * them between two HalfArc pieces, the right one for the first 180 and the left one for the rest,
 * over a full track circle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { translate } from '@/utils/i18n';
import { Focusable, type FocusLook } from '@/widget/focusable';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

export const FEATURE_ICON_TINT = '#C3C3C3';
/**
 * Kept at module level as the default look, a faint white fill that replaces the button's
 * transparent background while it is focused.
 */
const FOCUS = { background: 'rgba(255,255,255,0.14)' };

/** The round blue-bordered box of a feature button, holding a picture or another face. */
export function FeatureCircle({ size, children }: { size: number; children: ReactNode }) {
  // A radius of half the size makes the square box a circle, whatever size is passed.
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      testID="feature-circle"
    >
      {children}
    </View>
  );
}

export type FeatureButtonProps = {
  /** A picture of the app's own, tinted grey. */
  picture: string;
  /** A translation key. */
  label: string;
  onPress?: () => void;
  testID?: string;
  /** Drawn instead of the round picture box (the download control's ring). */
  face?: ReactNode;
  /**
   * Takes a look only, not 'frame', so the button itself shows the focus.
   */
  focus?: FocusLook;
};

/** A round picture over its label; smaller on a television. */
export function FeatureButton({
  picture,
  label,
  onPress,
  testID,
  face,
  focus = FOCUS,
}: FeatureButtonProps) {
  const tv = Constant.isTV;
  // The box and the icon shrink together on a television: 30 with 13, against 50 with 20
  // elsewhere.
  const box = tv ? 30 : 50;
  const icon = tv ? 13 : 20;
  // `face` replaces the picture box only when it is null or undefined; the label stays either way.
  // The accessibility label is translated here, while MyText is handed the key with
  // `multilanguage`.
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate(label)}
      focus={focus}
      onPress={onPress}
      style={styles.button}
    >
      {face ?? (
        <FeatureCircle size={box}>
          <MyImage
            imagePath={picture}
            width={icon}
            height={icon}
            color={FEATURE_ICON_TINT}
            fit="contain"
          />
        </FeatureCircle>
      )}
      <View style={{ height: 5 }} />
      <MyText
        text={label}
        multilanguage
        color={colors.white}
        fontsize={12}
        fontsizeWeb={10}
        textalign="center"
        maxline={2}
        overflow="ellipsis"
      />
    </Focusable>
  );
}

type RingProps = {
  /** 0 to 100. */
  percent: number;
  radius?: number;
  stroke?: number;
  color?: string;
  track?: string;
};

// Each half of the ring is a half-coloured circle turned inside a box that shows one half.
function HalfArc({
  side,
  turn,
  size,
  stroke,
  color,
}: {
  side: 'right' | 'left';
  /**
   * Degrees of this half to fill, 0 to 180. At 0 the coloured half lies wholly in the clipped
   * side.
   */
  turn: number;
  size: number;
  stroke: number;
  color: string;
}) {
  // The box clips to one half, and the circle inside is shifted back by `size / 2` on the right so
  // both halves share one centre. Two adjacent borders colour half a circle, but its ends lie on
  // the diagonals, hence the fixed 45 degrees. For the right half, a turn of 90 rotates by 135 and
  // brings the colour from the top round to three o'clock.
  const right = side === 'right';
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: right ? size / 2 : 0,
        width: size / 2,
        height: size,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: right ? -size / 2 : 0,
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          borderColor: 'transparent',
          ...(right
            ? { borderLeftColor: color, borderBottomColor: color }
            : { borderTopColor: color, borderRightColor: color }),
          transform: [{ rotate: `${45 + turn}deg` }],
        }}
      />
    </View>
  );
}

/** A ring filled clockwise from the top to the percent, with the percent written inside. */
export function ProgressRing({
  percent,
  radius = 25,
  stroke = 4,
  color = colors.primary,
  track = 'rgba(255,255,255,0.15)',
}: RingProps) {
  // The default radius of 25 gives 50, the same as the button's picture box off television.
  const size = radius * 2;
  // Clamped, so the arcs never pass a full circle: 75 gives 270, which is 180 on the right and 90
  // on the left. At 0 neither arc is drawn, and up to 180 the left one is left out.
  const degrees = (Math.min(100, Math.max(0, percent)) / 100) * 360;
  return (
    <View
      testID="progress-ring"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: radius, borderWidth: stroke, borderColor: track },
        ]}
      />
      {degrees > 0 ? (
        <HalfArc
          side="right"
          turn={Math.min(degrees, 180)}
          size={size}
          stroke={stroke}
          color={color}
        />
      ) : null}
      {degrees > 180 ? (
        <HalfArc side="left" turn={degrees - 180} size={size} stroke={stroke} color={color} />
      ) : null}
      <MyText
        text={`${Math.round(percent)}%`}
        color={colors.white}
        fontsize={11}
        fontsizeWeb={9}
        fontweight="600"
      />
    </View>
  );
}

/**
 * Both styles centre their children; the circle's width, height and radius come from FeatureCircle
 * at render.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    borderRadius: 8,
    paddingVertical: 4,
    paddingHorizontal: 2,
    backgroundColor: 'transparent',
  },
  circle: {
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
