import { decreasedFontSize, increasedFontSize, parseStoredNumber } from '#/state/preferenceValues';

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

describe('font size steps', () => {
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
