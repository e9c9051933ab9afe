/*
 * Draws a tick and three round status signs from plain views. All measures derive from `size`, so
 * a mark keeps its proportions at normal sizes, while minimum stroke widths keep lines visible on
 * small ones. The round signs carry fixed test ids by which a test can recognise the outcome
 * shown.
 */
import { View } from 'react-native';

import { colors } from '@/utils/colors';

// The plan and verification marks, drawn rather than shipped as pictures.

/** A tick in the given colour, `size` wide. */
export function CheckMark({ color, size }: { color: string; size: number }) {
  // The tick is a narrow box with only its right and bottom borders, turned 45 degrees clockwise
  // so that their corner points down. The negative margin lifts it, as the drawn corner would
  // otherwise sit low. At size 10 the stroke would be 1.3, so the minimum of 2 applies.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: size * 0.32,
          height: size * 0.62,
          marginTop: -size * 0.12,
          borderColor: color,
          borderRightWidth: Math.max(2, size * 0.13),
          borderBottomWidth: Math.max(2, size * 0.13),
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A filled circle holding a white tick: a verified payment. */
export function CheckCircle({ color, size }: { color: string; size: number }) {
  return (
    <View
      testID="mark-success"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CheckMark color={colors.white} size={size * 0.6} />
    </View>
  );
}

/** A filled circle holding a white exclamation mark: a failed payment. */
export function ErrorSign({ color, size }: { color: string; size: number }) {
  // The minimum takes over below size 30. At 64 the bar is 6.4 wide and the dot 7.68; the dot's
  // radius exceeds half its width, so it comes out round.
  const stroke = Math.max(3, size * 0.1);
  return (
    <View
      testID="mark-failed"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: stroke,
          height: size * 0.36,
          borderRadius: stroke / 2,
          backgroundColor: colors.white,
        }}
      />
      <View
        style={{
          width: stroke * 1.2,
          height: stroke * 1.2,
          marginTop: size * 0.07,
          borderRadius: stroke,
          backgroundColor: colors.white,
        }}
      />
    </View>
  );
}

/** A filled circle holding a white clock face: a payment not confirmed yet. */
export function PendingSign({ color, size }: { color: string; size: number }) {
  const stroke = Math.max(3, size * 0.08);
  // The lower end of a hand lies at the centre of the sign, and turning about that end keeps it
  // there. At size 64 the long hand runs from 17.92 down to 32. Turned about its middle, the short
  // hand would come away from the centre.
  const hand = (length: number, rotate: string) => (
    <View
      style={{
        position: 'absolute',
        left: size / 2 - stroke / 2,
        top: size / 2 - length,
        width: stroke,
        height: length,
        borderRadius: stroke / 2,
        backgroundColor: colors.white,
        transformOrigin: 'bottom',
        transform: [{ rotate }],
      }}
    />
  );
  // The ring is centred by its numbers: 0.16 + 0.68 + 0.16 makes the full size. The long hand
  // points up and the short one right, reading three o'clock.
  return (
    <View
      testID="mark-pending"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    >
      <View
        style={{
          position: 'absolute',
          top: size * 0.16,
          left: size * 0.16,
          width: size * 0.68,
          height: size * 0.68,
          borderRadius: size * 0.34,
          borderWidth: stroke * 0.8,
          borderColor: colors.white,
        }}
      />
      {hand(size * 0.22, '0deg')}
      {hand(size * 0.16, '90deg')}
    </View>
  );
}
