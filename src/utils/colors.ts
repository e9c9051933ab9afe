/**
 * The shared colour values; as const keeps them read-only literal types.
 */
export const colors = {
  primary: '#1A73E8',
  primaryDark: '#0E0E16',
  accent: '#FA3457',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#A9AAAC',
  dotInactive: '#454545',
  fail: '#DE323E',
  info: '#0096FF',
  success: '#007C60',
} as const;
