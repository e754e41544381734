// How much of the rate lists a screen shows at once: their first frame draws that much, and the
// rest follows in the frames after it.

export const RATE_CARD_WIDTH = 190;
export const RATE_CARD_GAP = 12;

/** No city section is shorter than this: its header and one row of cards. */
const SECTION_MIN_HEIGHT = 200;

/** How many cards a strip as wide as `width` shows, with one more beyond its edge. */
export const cardsInView = (width: number) =>
  Math.max(1, Math.ceil(width / (RATE_CARD_WIDTH + RATE_CARD_GAP))) + 1;

/** How many city sections a list as tall as `height` shows, with one more beyond its edge. */
export const sectionsInView = (height: number) =>
  Math.max(1, Math.ceil(height / SECTION_MIN_HEIGHT)) + 1;
