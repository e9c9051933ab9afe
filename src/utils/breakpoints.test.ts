/*
 * Checks both sides of each width limit, since the upper limits themselves are included.
 */
import { breakpointFor } from './breakpoints';

it.each([
  [0, 'MOBILE'],
  [360, 'MOBILE'],
  [361, 'TABLET'],
  [800, 'TABLET'],
  [801, 'DESKTOP'],
  [1000, 'DESKTOP'],
  [1001, '4K'],
  [3840, '4K'],
])('a window %i wide is %s', (width, name) => {
  expect(breakpointFor(width)).toBe(name);
});
