import { space } from '#/state/tokens';

/** The size pill and the translate button float over the text's lower edge. */
export const PILL_WIDTH = 160;
export const PILL_HEIGHT = 50;
export const FAB_SIZE = 56;
export const EDGE = space[16];
const GAP = space[12];

// The pill is centred and the button sits at the right edge; they meet when the window is
// narrower than this, as a phone browser zoomed to 200% is.
export const NARROW_WIDTH = PILL_WIDTH + 2 * (FAB_SIZE + EDGE + GAP);

/** The translate button's distance from the bottom: above the pill where they would meet. */
export function fabBottom(windowWidth: number): number {
  return windowWidth < NARROW_WIDTH ? EDGE + PILL_HEIGHT + GAP : EDGE;
}

/** Room below the last line, so that the floating controls never cover it at the end. */
export function endSpace(windowWidth: number): number {
  return windowWidth < NARROW_WIDTH ? fabBottom(windowWidth) + FAB_SIZE : 60;
}
