import { isLoaded } from 'expo-font';

import type { LineMeasure } from './textmeasure';

let context: CanvasRenderingContext2D | null | undefined;

/**
 * Measures one line of `text` in the loaded face `family` at `size` with the browser's own
 * text metrics, or null when the face has not arrived (the fallback face measures otherwise).
 */
export function measureLine(text: string, family: string, size: number): LineMeasure | null {
  if (!isLoaded(family)) return null;
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${size}px ${family}`;
  const metrics = context.measureText(text);
  const lineHeight = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
  if (!Number.isFinite(lineHeight) || lineHeight <= 0) return null;
  return { width: metrics.width, lineHeight };
}
