import type { MeaningList, PairedLine, VerseLine } from '#/content/types';

/**
 * Pairs each line with the entry at its own position in its own section's list. A missing list,
 * a short list or an entry without a usable meaning leaves the line with "", and entries past the
 * last line are ignored, so a meaning can never slide onto another section's line.
 */
export function pairLines(
  lines: readonly VerseLine[],
  meanings: MeaningList | undefined,
): PairedLine[] {
  return lines.map((line, i) => {
    const meaning: unknown = meanings?.[i]?.meaning;
    return { text: line.text, meaning: typeof meaning === 'string' ? meaning : '' };
  });
}
