/** Limits of the reading size under the size controls; a stored size has wider bounds. */
export const FONT_SIZE_MIN = 14;
export const FONT_SIZE_MAX = 24;
const FONT_SIZE_STEP = 2;

// Plain decimal notation only, with an optional exponent: `String(n)` writes "1e-7" for small
// numbers, while `Number` alone would also take "0x10" or "0b1", which this app never writes.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A stored number, or `null` when the text does not read as a finite decimal number. */
export function parseStoredNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) {
    return null;
  }
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

// Well above the size controls' range; a larger stored size would push the verses off the
// screen, and only a foreign writer could have stored it.
const STORED_FONT_SIZE_MAX = 100;

// Below this the verses cannot be read, and a step up from a tiny size (4.0000001) is no size
// the controls would ever give; only a foreign writer could have stored one.
const STORED_FONT_SIZE_MIN = 8;

/** A stored reading size, or `null` when it is unreadable, below 8 or above 100. */
export function parseStoredFontSize(text: string | null): number | null {
  const size = text === null ? null : parseStoredNumber(text);
  return size !== null && size >= STORED_FONT_SIZE_MIN && size <= STORED_FONT_SIZE_MAX
    ? size
    : null;
}

/** A stored backdrop opacity, or `null` when it is unreadable or outside 0 to 1. */
export function parseStoredOpacity(text: string | null): number | null {
  const opacity = text === null ? null : parseStoredNumber(text);
  return opacity !== null && opacity >= 0 && opacity <= 1 ? opacity : null;
}

/** The shortest decimal text that reads back as the same number. */
export function storedNumberText(value: number): string {
  return String(value);
}

/** One step up, clamped at the top; `null` when already at or above the top. */
export function increasedFontSize(size: number): number | null {
  return size < FONT_SIZE_MAX ? Math.min(size + FONT_SIZE_STEP, FONT_SIZE_MAX) : null;
}

/** One step down, clamped at the bottom; `null` when already at or below the bottom. */
export function decreasedFontSize(size: number): number | null {
  return size > FONT_SIZE_MIN ? Math.max(size - FONT_SIZE_STEP, FONT_SIZE_MIN) : null;
}
