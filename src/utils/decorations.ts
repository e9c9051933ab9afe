/*
 * Builds box styles for fills and borders, returning a new object on each call.
 */
import type { ViewStyle } from 'react-native';

import { colors } from '@/utils/colors';

export function setBackground(color: string, radius: number): ViewStyle {
  return { backgroundColor: color, borderRadius: radius };
}

/**
 * The radius comes before the border width; both are numbers, so the type checker misses a swap.
 */
export function setBGWithBorder(
  color: string,
  borderColor: string,
  radius: number,
  borderWidth: number,
): ViewStyle {
  return { backgroundColor: color, borderColor, borderWidth, borderRadius: radius };
}

export function textFieldBGWithBorder(): ViewStyle {
  return {
    backgroundColor: colors.white,
    borderColor: colors.grey,
    borderWidth: 0.2,
    borderRadius: 4,
  };
}
