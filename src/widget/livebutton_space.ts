// The main screen's "Live" button is 56 high and floats 16 above the bottom bar; a tab's list
// keeps this much room under its last row so the button never covers it.
export const LIVE_BUTTON_SPACE = 16 + 56 + 16;

/** The main screen's bottom bar, under every tab, without the safe-area inset. */
export const MAIN_BAR_HEIGHT = 60;
