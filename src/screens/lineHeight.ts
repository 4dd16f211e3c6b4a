import { lineHeights } from '#/state/tokens';

/** Factor in tenths, so whole sizes are scaled and rounded with integer arithmetic only. */
function factorTenths(size: number): number {
  if (size > 28) return 18;
  if (size > 22) return 17;
  if (size > 18) return 16;
  return 15;
}

/**
 * Line height of verse lines on the reading screen: larger text gets more air between lines.
 * Halves round up; the product is snapped to a millionth first so that float noise such as
 * 47.599999 or 22.4999999 cannot push a result to the wrong side.
 */
export function getLineHeight(size: number): number {
  const scaled = Math.round(size * factorTenths(size) * 1e6) / 1e6;
  return Math.floor((scaled + 5) / 10);
}

/** The meaning screen's fixed line heights, which the usual look keeps at every size. */
const FIXED_MEANING_LINES = { verse: lineHeights[24], meaning: lineHeights[20] } as const;

/**
 * Line heights of the meaning screen's verse and meaning lines. When the reader has asked for
 * more contrast or larger text they follow the size as the reading screen's lines do: on the
 * fixed ones a meaning at 22 sits on a line of 20, where Devanagari vowel signs meet the next
 * line.
 */
export function meaningLineHeights(
  fontSize: number,
  roomy: boolean,
): { verse: number; meaning: number } {
  if (!roomy) return FIXED_MEANING_LINES;
  return { verse: getLineHeight(fontSize), meaning: getLineHeight(fontSize - 2) };
}
