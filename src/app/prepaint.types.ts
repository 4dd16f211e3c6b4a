// Types only, loaded on no platform: what prepaint.ts and prepaint.web.ts both satisfy.

export type PrepaintSeam = {
  /**
   * When the shell's pre-painted splash first showed, on the clock of `performance.now()`; null
   * where there is none (phones, or a page without it), and the splash counts from its own
   * showing.
   */
  prepaintShownAt(): number | null;
};
