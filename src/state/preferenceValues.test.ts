/*
 * Checks how stored text becomes a number, which numbers are accepted as a font size or an
 * opacity, and how the size steps behave at their ends. The two setting parsers build on
 * `parseStoredNumber`, so its cases cover notation and theirs cover mainly the bounds. Throughout,
 * `null` means that there is no usable value or no step left.
 */
import {
  decreasedFontSize,
  increasedFontSize,
  parseStoredFontSize,
  parseStoredNumber,
  parseStoredOpacity,
} from '#/state/preferenceValues';

describe('parseStoredNumber', () => {
  it.each([
    ['16', 16],
    ['0.5', 0.5],
    ['1', 1],
    ['-5', -5],
    ['.5', 0.5],
    ['1e-7', 1e-7],
    [' 18 ', 18],
  ])('reads %j as %p', (text, expected) => {
    expect(parseStoredNumber(text)).toBe(expected);
  });

  // "1e309" passes the decimal pattern but overflows to Infinity, so the finite check rejects it.
  // Blank text must fail the pattern, since `Number('')` is 0.
  it.each(['abc', '', '  ', 'NaN', 'Infinity', '-Infinity', '1e309', '0x10', '0b1', '12px', '1,5'])(
    'rejects %j',
    (text) => {
      expect(parseStoredNumber(text)).toBeNull();
    },
  );

  it.each([16, 0.5, 0.1, 0.30000000000000004, 1e-7, 123456789012])(
    'reads back what String wrote for %p',
    (value) => {
      expect(parseStoredNumber(String(value))).toBe(value);
    },
  );
});

describe('stored values no app wrote', () => {
  it.each([
    ['15', 15],
    ['28', 28],
    ['30', 30],
    ['100', 100],
    ['8', 8],
    ['8.5', 8.5],
    // Too small to read: the verses would be drawn at a pixel or less.
    ['7.99', null],
    ['1', null],
    ['0.5', null],
    ['1e-7', null],
    ['5e-324', null],
    ['100.5', null],
    ['1000000', null],
    ['1e3', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    [null, null],
  ])('font size %j reads as %p', (text, expected) => {
    expect(parseStoredFontSize(text)).toBe(expected);
  });

  // "0" must come back as 0, not `null`, so a falsy check would not do.
  it.each([
    ['0', 0],
    ['0.1', 0.1],
    ['1', 1],
    ['-5', null],
    ['-0.01', null],
    ['1.01', null],
    ['7', null],
    ['NaN', null],
    [null, null],
  ])('opacity %j reads as %p', (text, expected) => {
    expect(parseStoredOpacity(text)).toBe(expected);
  });
});

describe('font size steps', () => {
  // 23 + 2 is cut to 24, while 15 gives 17: steps do not snap to even sizes.
  it.each([
    [16, 18],
    [22, 24],
    [23, 24],
    [15, 17],
    [-5, -3],
    [24, null],
    [30, null],
  ])('increase from %p gives %p', (size, expected) => {
    expect(increasedFontSize(size)).toBe(expected);
  });

  // 15 - 2 is raised to 14, but 30 gives 28, as a step down applies no upper limit.
  it.each([
    [16, 14],
    [15, 14],
    [30, 28],
    [14, null],
    [-5, null],
  ])('decrease from %p gives %p', (size, expected) => {
    expect(decreasedFontSize(size)).toBe(expected);
  });
});
