/*
 * Pins the palettes down in three ways: exact values, the form a colour must have to take an alpha
 * suffix, and measured contrast. One table of names with light and dark values drives both the
 * key-order check and the value checks, so adding or moving a colour means changing the table too.
 * The contrast block turns hex text into channels, then luminance, then a ratio, and runs the same
 * list of pairs over both higher-contrast palettes. The last cases check which palette object each
 * pair of flags selects.
 */
import {
  colors,
  contrastColors,
  contrastDarkColors,
  darkColors,
  paletteOf,
  type Palette,
  withAlpha,
} from '#/state/palettes';

const table: [string, string, string][] = [
  ['primary', '#FF5722', '#FF7043'],
  ['primaryDark', '#E64A19', '#E64A19'],
  ['primaryLight', '#FFCCBC', '#FFCCBC'],
  ['accent', '#FFC107', '#FFD54F'],
  ['textPrimary', '#212121', '#FFFFFF'],
  ['textSecondary', '#757575', '#B0BEC5'],
  ['divider', '#BDBDBD', '#424242'],
  ['background', '#F9F9F9', '#121212'],
  ['white', '#FFFFFF', '#FFFFFF'],
  ['black', '#000000', '#000000'],
  ['error', '#D32F2F', '#FF5252'],
  ['success', '#388E3C', '#69F0AE'],
  ['warning', '#F57C00', '#FFD740'],
  ['info', '#0288D1', '#40C4FF'],
  ['transparent', 'transparent', 'transparent'],
  ['overlay', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.7)'],
];

it('both palettes hold the same sixteen names in the same order', () => {
  const names = table.map(([name]) => name);
  expect(Object.keys(colors)).toEqual(names);
  expect(Object.keys(darkColors)).toEqual(names);
});

it.each(table)('%s is %s in the light look and %s in the dark look', (name, light, dark) => {
  expect(colors[name as keyof typeof colors]).toBe(light);
  expect(darkColors[name as keyof typeof darkColors]).toBe(dark);
});

// The palette is an object, so the title shows the case's index (`%#`) instead of its contents.
it.each([colors, darkColors])('primary takes a two-digit alpha suffix (%#)', (palette) => {
  expect(`${palette.primary}80`).toMatch(/^#[0-9A-F]{8}$/i);
});

// `Object.isFrozen` looks at the top level only, which is enough here because each value is a
// string.
it('cannot be changed at run time', () => {
  expect(Object.isFrozen(colors)).toBe(true);
  expect(Object.isFrozen(darkColors)).toBe(true);
});

describe('withAlpha', () => {
  it.each([
    ['#FF5722', 'half', '#FF572280'],
    ['#ff7043', 'faint', '#ff704330'],
    ['#FF5722', 'strong', '#FF5722CC'],
    // Digits appended to these would name another colour, or none.
    ['#FFF', 'half', '#FFF'],
    ['#FF572280', 'half', '#FF572280'],
    ['rgba(0, 0, 0, 0.5)', 'strong', 'rgba(0, 0, 0, 0.5)'],
    ['transparent', 'faint', 'transparent'],
  ] as const)('%s at %s is %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe('the higher-contrast palettes', () => {
  // Slices at 1, 3 and 5 skip the "#" and take two digits each, scaled to 0..1: "#FF5722" gives
  // 255, 87 and 34 over 255. A three-digit colour would give NaN.
  const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  /** WCAG's relative luminance of a "#" colour with six digits. */
  const luminance = (hex: string) => {
    const [r, g, b] = channels(hex).map((v) =>
      v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4,
    );
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so the argument order does not matter. White against
  // black gives 1.05 / 0.05 = 21, and equal colours give 1.
  const ratio = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  // Degrees on the colour wheel, by the formula for red as the largest channel; other colours
  // throw rather than give a wrong angle. "#FF5722" gives (87 - 34) / 221 * 60, about 14.4, and
  // "#B5340A" about 14.7, so they pass as one hue.
  const hue = (hex: string) => {
    const [r, g, b] = channels(hex);
    const max = Math.max(r, g, b);
    const d = max - Math.min(r, g, b);
    if (max !== r) throw new Error('only the warm accents are compared');
    return (((g - b) / d) * 60 + 360) % 360;
  };

  // Title, least ratio, and a picker that takes its two colours from whichever palette is under
  // test.
  type Pair = [string, number, (p: Palette) => [string, string]];
  const pairs: Pair[] = [
    ['the accent as text on the page', 4.5, (p) => [p.primary, p.background]],
    ['white icons on the accent', 3, (p) => [p.white, p.primary]],
    ["the size pill's white number", 4.5, (p) => [p.white, p.primaryDark]],
    ['body text on the page', 4.5, (p) => [p.textPrimary, p.background]],
    ['secondary text on the page', 4.5, (p) => [p.textSecondary, p.background]],
    ['the lost-connection strip', 4.5, (p) => [p.white, p.error]],
    ['the back-online strip', 4.5, (p) => [p.white, p.success]],
  ];
  const looks = [
    ['light', contrastColors, colors],
    ['dark', contrastDarkColors, darkColors],
  ] as const;

  describe.each(looks)('%s', (_, palette, usual) => {
    it.each(pairs)('%s reaches %p', (_what, least, pick) => {
      expect(ratio(...pick(palette))).toBeGreaterThanOrEqual(least);
    });

    it("keeps the look's names, page, body text and accent hue", () => {
      expect(Object.keys(palette)).toEqual(Object.keys(usual));
      expect(palette.background).toBe(usual.background);
      expect(palette.textPrimary).toBe(usual.textPrimary);
      expect(Math.abs(hue(palette.primary) - hue(usual.primary))).toBeLessThan(1);
      expect(`${palette.primary}80`).toMatch(/^#[0-9A-F]{8}$/i);
      // Spreading a frozen palette yields an unfrozen copy, so each higher-contrast palette needs
      // its own freeze.
      expect(Object.isFrozen(palette)).toBe(true);
    });
  });

  // White gives about 2.7 on the dark primary and 1.4 on the dark success colour, which also shows
  // that the measure can fail a pair.
  it('the usual palettes themselves fail where the walk found they did', () => {
    expect(ratio(darkColors.white, darkColors.primary)).toBeLessThan(3);
    expect(ratio(darkColors.white, darkColors.success)).toBeLessThan(3);
  });

  it.each([
    [false, false, colors],
    [true, false, darkColors],
    [false, true, contrastColors],
    [true, true, contrastDarkColors],
  ])('dark %p with more contrast %p gives its palette', (dark, more, palette) => {
    // `toBe` compares identity: a fresh copy with equal colours would fail.
    expect(paletteOf(dark, more)).toBe(palette);
  });
});
