// Loaded on Android and iOS: the native launch screen hands over to the splash at its start. The
// web loads prepaint.web.ts, which holds to the type below.
export type PrepaintSeam = {
  /**
   * When the shell's pre-painted splash first showed, on the clock of `performance.now()`; null
   * where there is none (phones, or a page without it), and the splash counts from its own
   * showing.
   */
  prepaintShownAt(): number | null;
};

export function prepaintShownAt(): number | null {
  return null;
}

// The exports, held to the shape both platforms share.
({ prepaintShownAt }) satisfies PrepaintSeam;
