import { processColor } from 'react-native';

import { colors, darkColors } from '#/state/palettes';
import { fixedColors } from '#/state/tokens';
import Color from '#/web/color';

/** The calls React Navigation makes of the package, on the package itself. */
type Package = {
  alpha(): number;
  alpha(value: number): Package;
  fade(ratio: number): Package;
  darken(ratio: number): Package;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
  toString(): string;
};
/**
 * requireActual goes past any jest mock of `color`, so the comparison is not made against a fake.
 */
const PackageColor = jest.requireActual<(input: string | number) => Package>('color');

/** What a browser draws for a colour text: channels and alpha, each 0–255. */
function drawn(text: string): number[] {
  const argb = processColor(text);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${text}`);
  // The packed number is 0xAARRGGBB, so 'rgb(0, 122, 255)' comes out as [0, 122, 255, 255], alpha
  // last.
  const n = argb >>> 0;
  return [(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff, n >>> 24];
}

const expectSameDrawing = (mine: string, theirs: string) => {
  const [a, b] = [drawn(mine), drawn(theirs)];
  a.forEach((channel, i) => expect(Math.abs(channel - b[i])).toBeLessThanOrEqual(1));
};

const themeColors = [...Object.values(colors), ...Object.values(darkColors)].filter(
  (value): value is string => typeof value === 'string',
);
/**
 * The Set drops colours the two palettes share, so no input is tested twice.
 */
const inputs = [
  ...new Set([
    '#000',
    '#ffffff',
    'black',
    'white',
    'transparent',
    'rgb(0, 122, 255)',
    'rgba(0, 0, 0, 0.5)',
    'hsl(120, 50%, 50%)',
    '#FF572280',
    'rgb(28, 28, 30)',
    fixedColors.splashFooter,
    ...themeColors,
  ]),
];

describe('the web stand-in for the color package', () => {
  test.each(inputs)('%s reads, tints and judges as the package does', (input) => {
    const mine = Color(input);
    const theirs = PackageColor(input);
    expect(Math.abs(mine.alpha() - theirs.alpha())).toBeLessThanOrEqual(1 / 255);
    expect(mine.isDark()).toBe(theirs.isDark());
    expect(mine.isLight()).toBe(theirs.isLight());
    expectSameDrawing(mine.string(), theirs.string());
    expectSameDrawing(`${mine}`, `${theirs}`);
    // A card's shadow, a search field's tints, a plain button and its text.
    expectSameDrawing(mine.alpha(0.3).toString(), theirs.alpha(0.3).toString());
    // fade takes away a share of the present alpha, so an opaque colour is left at 0.15.
    expectSameDrawing(mine.fade(0.85).string(), theirs.fade(0.85).string());
    expectSameDrawing(mine.darken(0.71).string(), theirs.darken(0.71).string());
  });

  test('an alpha outside 0–1 is held to it, as the package holds it', () => {
    expect(Color('#123456').alpha(2).alpha()).toBe(1);
    expect(Color('#123456').alpha(-1).string()).toBe(PackageColor('#123456').alpha(-1).string());
  });

  test('a number is read as 0xRRGGBB', () => {
    // Whole channels need no rounding, so the strings must match exactly: rgb(51, 102, 153).
    expect(Color(0x336699).string()).toBe(PackageColor(0x336699).string());
  });

  test('a text that is no colour throws, as the package does', () => {
    expect(() => PackageColor('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
