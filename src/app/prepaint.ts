// Loaded on Android and iOS: the native launch screen hands over to the splash at its start. The
// web loads prepaint.web.ts, which holds to the type below.

/** The pre-painted logo, which the app's splash keeps as its own instead of drawing another. */
export type PrepaintLogo = {
  /** Marks the logo as the app's; the returned function removes it with what is left of the copy. */
  keep(): () => void;
  /** Starts the logo's motion again from its first frame. */
  restart(): void;
};

export type PrepaintSeam = {
  /**
   * When the shell's pre-painted splash first showed, on the clock of `performance.now()`; null
   * where there is none (phones, or a page without it), and the splash counts from its own
   * showing.
   */
  prepaintShownAt(): number | null;
  /** The pre-painted logo, while it is still there to keep; null where there is none. */
  prepaintLogo(): PrepaintLogo | null;
};

export function prepaintShownAt(): number | null {
  return null;
}

export function prepaintLogo(): PrepaintLogo | null {
  return null;
}

({ prepaintShownAt, prepaintLogo }) satisfies PrepaintSeam;
