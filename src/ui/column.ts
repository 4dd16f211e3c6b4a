/**
 * The widest the screens are drawn: a large phone's width. A wider window shows them in a
 * centred column of this width, so each keeps the proportions it was laid out for.
 */
export const COLUMN_MAX_WIDTH = 480;
