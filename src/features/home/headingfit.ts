import type { LineMeasure } from './textmeasure';

/**
 * How much a heading drawn `drawn` high must shrink to fit `room`, from the scale it was drawn
 * at: null when it fits or cannot shrink further. Wrapping makes the height fall faster than
 * the size, hence the square root; the step is capped so the next try is always smaller.
 */
export function shrunkScale(
  scale: number,
  drawn: number,
  room: number,
  smallest: number,
): number | null {
  if (drawn <= room + 0.5 || scale <= smallest) return null;
  return Math.max(smallest, scale * Math.min(0.95, Math.sqrt(room / drawn)));
}

/**
 * The scale at which `text`, wrapped at its blanks into lines `width` wide, fits `room` in
 * height, found by the same steps as shrinking the drawn heading would take, on measured
 * text instead of drawn text. `measure` gives a piece of the text at scale 1, or null when it
 * cannot tell, which gives null.
 */
export function fittingScale(
  text: string,
  measure: (piece: string) => LineMeasure | null,
  width: number,
  room: number,
  smallest: number,
): number | null {
  const words = text.split(' ').filter((word) => word !== '');
  const space = measure(' ');
  const measured = words.map(measure);
  if (!space || measured.some((m) => m === null) || width <= 0) return null;
  const widths = (measured as LineMeasure[]).map((m) => m.width);
  let scale = 1;
  for (;;) {
    const height = linesAt(widths, space.width, width / scale) * space.lineHeight * scale;
    const next = shrunkScale(scale, height, room, smallest);
    if (next === null) return scale;
    scale = next;
  }
}

/** Lines taken by words of these widths, a space apart, wrapped into lines `width` wide. */
function linesAt(words: readonly number[], space: number, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of words) {
    if (used > 0 && used + space + word <= width) {
      used += space + word;
      continue;
    }
    if (used > 0) lines++;
    // A word longer than a line breaks within itself.
    lines += Math.max(0, Math.ceil(word / width) - 1);
    used = word > width ? word % width : word;
  }
  return lines;
}
