/**
 * The code points the web's Devanagari faces are cut down to: the Devanagari block, the Vedic
 * extensions, Devanagari Extended, the joiners and the dotted circle the shaper may insert. The
 * font script subsets to these and the page declares them as the faces' `unicode-range`, so the
 * browser never picks the faces for a character they do not hold.
 */
export const DEVANAGARI_RANGES: readonly (readonly [number, number])[] = [
  [0x0900, 0x097f],
  [0x1cd0, 0x1cff],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
  [0xa8e0, 0xa8ff],
];

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** The ranges in CSS `unicode-range` form. */
export function unicodeRange(ranges: typeof DEVANAGARI_RANGES): string {
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}
