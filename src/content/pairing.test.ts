/*
 * Exercises `pairLines` with small made-up lists in its two modes: by the line's own position, and
 * through named line numbers. Lists of the wrong length, holes and unusable entries must end in ""
 * without shifting the meanings that follow.
 */
import { pairLines } from '#/content/pairing';
import type { MeaningEntry, MeaningList } from '#/content/types';

const lines = (...texts: string[]) => texts.map((text) => ({ text }));
/**
 * `undefined` builds an entry with no `meaning` field, while '' builds one whose field is empty;
 * both must show as "".
 */
const list = (...meanings: (string | undefined)[]): MeaningList =>
  meanings.map((meaning) => (meaning === undefined ? ({} as MeaningEntry) : { meaning }));

describe('pairLines', () => {
  it.each<[string, MeaningList | undefined, string[]]>([
    ['as long as the section', list('m1', 'm2', 'm3'), ['m1', 'm2', 'm3']],
    [
      'longer: entries past the last line are ignored',
      list('m1', 'm2', 'm3', 'm4'),
      ['m1', 'm2', 'm3'],
    ],
    ['shorter: the lines past its end show none', list('m1'), ['m1', '', '']],
    ['empty list', [], ['', '', '']],
    ['no list at all', undefined, ['', '', '']],
    ['an empty entry in the middle', list('m1', '', 'm3'), ['m1', '', 'm3']],
    ['an entry without a meaning field', list('m1', undefined, 'm3'), ['m1', '', 'm3']],
  ])('%s', (_case, meanings, expected) => {
    const paired = pairLines(lines('a', 'b', 'c'), meanings);
    expect(paired).toEqual(['a', 'b', 'c'].map((text, i) => ({ text, meaning: expected[i] })));
  });

  it('treats a hole in a sparse list and a non-text meaning as absent', () => {
    // The leading comma leaves index 0 without an element, so reading it gives undefined, while
    // `m2` stays at index 1.
    const sparse = [, { meaning: 'm2' }] as unknown as MeaningList;
    const odd = [{ meaning: 7 }, { meaning: null }] as unknown as MeaningList;
    expect(pairLines(lines('a', 'b'), sparse).map((l) => l.meaning)).toEqual(['', 'm2']);
    expect(pairLines(lines('a', 'b'), odd).map((l) => l.meaning)).toEqual(['', '']);
  });

  it.each<[string, number[], MeaningList, string[]]>([
    ['one entry per couplet, under its first line', [0, 2], list('p', 'q'), ['p', '', 'q', '']],
    ['a short list leaves the later named lines empty', [0, 2], list('p'), ['p', '', '', '']],
    ['entries beyond the named lines are ignored', [1], list('p', 'q'), ['', 'p', '', '']],
    ['a named line past the section changes nothing', [0, 9], list('p', 'q'), ['p', '', '', '']],
  ])('named lines: %s', (_case, meaningLines, meanings, expected) => {
    const paired = pairLines(lines('a', 'b', 'c', 'd'), meanings, meaningLines);
    expect(paired.map((l) => l.meaning)).toEqual(expected);
  });

  it('makes new records and leaves its inputs unchanged', () => {
    const verse = lines('a', 'b');
    const meanings = list('m1');
    const paired = pairLines(verse, meanings);
    // The lines are shared content, so pairing must not write meanings into the records it was
    // given.
    expect(paired[0]).not.toBe(verse[0]);
    expect(verse).toEqual([{ text: 'a' }, { text: 'b' }]);
    expect(meanings).toEqual([{ meaning: 'm1' }]);
    // The lines set the length of the result: with none, a spare meaning adds no record.
    expect(pairLines([], meanings)).toEqual([]);
  });
});
