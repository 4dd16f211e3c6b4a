// The backdrop opacity as the settings screen offers it: 10 % to 100 % in steps of 10.
export const OPACITY_MIN = 0.1;
export const OPACITY_MAX = 1;
export const OPACITY_STEP = 0.1;

/** To one decimal: slider steps arrive as sums like 0.30000000000000004, which would be stored. */
export const toTenth = (value: number) => Math.round(value * 10) / 10;

const clampOpacity = (value: number) => Math.min(OPACITY_MAX, Math.max(OPACITY_MIN, value));

export const percentOf = (opacity: number) => Math.round(opacity * 100);

// On the web the slider is a bare div with no key handling of its own; these keys move it.
const OPACITY_KEYS: Record<string, (opacity: number) => number> = {
  ArrowRight: (o) => o + OPACITY_STEP,
  ArrowUp: (o) => o + OPACITY_STEP,
  ArrowLeft: (o) => o - OPACITY_STEP,
  ArrowDown: (o) => o - OPACITY_STEP,
  PageUp: (o) => o + 3 * OPACITY_STEP,
  PageDown: (o) => o - 3 * OPACITY_STEP,
  Home: () => OPACITY_MIN,
  End: () => OPACITY_MAX,
};

/** The opacity a key moves the slider to, or null for a key the slider does not take. */
export function opacityAfterKey(key: string, opacity: number): number | null {
  const step = OPACITY_KEYS[key];
  return step ? toTenth(clampOpacity(step(opacity))) : null;
}
