import { colors, darkColors, withAlpha } from '#/state/palettes';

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

it.each([colors, darkColors])('primary takes a two-digit alpha suffix (%#)', (palette) => {
  expect(`${palette.primary}80`).toMatch(/^#[0-9A-F]{8}$/i);
});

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
