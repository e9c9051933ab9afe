/** Wider contest pages keep their text to a readable column. */
export const CONTEST_COLUMN_WIDTH = 760;
