import { getLineHeight, meaningLineHeights } from '#/screens/lineHeight';

describe('getLineHeight', () => {
  it.each([
    // the sizes the size control produces
    [14, 21],
    [16, 24],
    [18, 27], // a bound itself keeps the lower factor: 1.5, not 1.6 (29)
    [20, 32],
    [22, 35], // 1.6, not 1.7 (37)
    [24, 41],
    // sizes restored from the store unchecked; halves round up despite float noise
    [15, 23], // 22.5
    [28, 48], // 47.6 at 1.7, not 50 at 1.8
    [30, 54],
    [13, 20], // 19.5
    [25, 43], // 42.5
    // just past each bound the next factor applies
    [19, 30],
    [23, 39],
    [29, 52],
    // sizes that are not whole still give a whole line height
    [15.5, 23],
    [17.5, 26], // 26.25
    [28.5, 51], // 51.3 at 1.8
  ])('size %p gives line height %p', (size, expected) => {
    expect(getLineHeight(size)).toBe(expected);
  });
});

describe('meaningLineHeights', () => {
  it.each([14, 16, 24])('keeps the fixed 24 and 20 at size %p in the usual look', (size) => {
    expect(meaningLineHeights(size, false)).toEqual({ verse: 24, meaning: 20 });
  });

  it.each([
    [14, 21, 18],
    [16, 24, 21],
    [24, 41, 35],
  ])('with either setting on, size %p gives verse %p and meaning %p', (size, verse, meaning) => {
    expect(meaningLineHeights(size, true)).toEqual({ verse, meaning });
  });

  // The browser test finds no Devanagari marks meeting the next line at these proportions.
  it.each([14, 15, 16, 18, 20, 22, 24])('a roomy line at size %p is at least 1.5 sizes', (size) => {
    const { verse, meaning } = meaningLineHeights(size, true);
    expect(verse / size).toBeGreaterThanOrEqual(1.5);
    expect(meaning / (size - 2)).toBeGreaterThanOrEqual(1.5);
  });
});
