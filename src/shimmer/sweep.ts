export const SHIMMER_SWEEP_MS = 800;
export const SHIMMER_PAUSE_MS = 800;
/** The highlight that sweeps over every box: 0xFF454545 at 30%. */
export const SHIMMER_HIGHLIGHT = 'rgba(69,69,69,0.3)';
/** The one fill the highlight cannot change: its own colour. */
const SHIMMER_HIGHLIGHT_BASE = '#454545';

export const BAND = 60;
// A soft band: denser in the middle.
export const BAND_STEPS = [0.35, 0.7, 1, 0.7, 0.35];

/** Whether the sweep shows on a box of this fill at all. */
export function sweepShows(color: string): boolean {
  return color.toLowerCase() !== SHIMMER_HIGHLIGHT_BASE;
}
