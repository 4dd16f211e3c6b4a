import type { MeaningList, PairedLine, VerseLine } from '#/content/types';

/**
 * Pairs each line with the entry at its own position in its own section's list, or, when
 * `meaningLines` names the lines that take the entries in order, with the entry of its place in
 * that list. A missing list, a short list or an entry without a usable meaning leaves the line
 * with "", and entries past the last line are ignored, so a meaning can never slide onto another
 * section's line.
 */
export function pairLines(
  lines: readonly VerseLine[],
  meanings: MeaningList | undefined,
  meaningLines?: readonly number[],
): PairedLine[] {
  return lines.map((line, i) => {
    const entry = meaningLines ? meaningLines.indexOf(i) : i;
    const meaning: unknown = entry < 0 ? undefined : meanings?.[entry]?.meaning;
    return { text: line.text, meaning: typeof meaning === 'string' ? meaning : '' };
  });
}
