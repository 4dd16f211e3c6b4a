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

const inDevanagariRanges = (code: number) =>
  DEVANAGARI_RANGES.some(([from, to]) => code >= from && code <= to);

/**
 * The code points of `texts` that the Devanagari faces draw, once each and in order: what a face
 * cut down to just those texts must hold.
 */
export function devanagariCodePoints(texts: readonly string[]): number[] {
  const codes = new Set<number>();
  for (const text of texts) {
    for (const char of text) {
      const code = char.codePointAt(0)!;
      if (inDevanagariRanges(code)) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/** Single code points gathered into the fewest ranges, for `unicodeRange`. */
export function toRanges(codes: readonly number[]): [number, number][] {
  const ranges: [number, number][] = [];
  for (const code of [...codes].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else if (!last || code > last[1]) ranges.push([code, code]);
  }
  return ranges;
}
