/*
 * Checks that the stored title code points match the card titles, and that code points are
 * filtered, sorted and joined into CSS ranges.
 */
import titles from '#/assets/fonts/titles.json';
import { cardData } from '#/content/cards';
import { devanagariCodePoints, toRanges, unicodeRange } from '#/ui/fontCoverage';

it('the title face holds every Devanagari letter of the card titles (else: npm run fonts)', () => {
  // Equality, not inclusion: a stored letter that no title uses fails as well.
  expect(titles.codePoints).toEqual(devanagariCodePoints(cardData.map((card) => card.title)));
});

it.each([
  ['Latin and spaces are left out', ['Stavora ab'], []],
  ['each letter once, in order', ['ीश्री'], [0x0930, 0x0936, 0x0940, 0x094d]],
  ['a danda counts', ['॥'], [0x0965]],
])('devanagariCodePoints: %s', (_, texts, expected) => {
  expect(devanagariCodePoints(texts)).toEqual(expected);
});

// Input may be unsorted or repeated; 0910 is not one past 0903, so it starts its own range.
it.each([
  [[], ''],
  [[0x0936], 'U+0936'],
  [[0x0902, 0x0901, 0x0903, 0x0910], 'U+0901-0903,U+0910'],
  [[0x0930, 0x0930, 0x0931], 'U+0930-0931'],
])('toRanges joins neighbours: %j', (codes, range) => {
  expect(unicodeRange(toRanges(codes))).toBe(range);
});
