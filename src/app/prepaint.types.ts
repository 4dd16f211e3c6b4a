/**
 * When the shell's pre-painted splash first showed, on the clock of `performance.now()`; null
 * where there is none (phones, or a page without it), and the splash counts from its own showing.
 */
export type PrepaintShownAt = () => number | null;
