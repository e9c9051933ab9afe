/** A line of text as drawn: its width and the height of a line, in logical pixels. */
export type LineMeasure = { width: number; lineHeight: number };

/**
 * Measures one line of `text` in the loaded face `family` at `size`, or null where the
 * platform cannot tell before drawing: the caller then measures the drawn text.
 */
export function measureLine(_text: string, _family: string, _size: number): LineMeasure | null {
  return null;
}
