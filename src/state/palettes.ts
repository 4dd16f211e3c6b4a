import brand from '#/state/brand.json';

/**
 * The sixteen named colours every look provides; both palettes share this one shape.
 * `primaryLight`, `black`, `warning`, `info`, `transparent` and `overlay` are kept as part of the
 * app's fixed interface, with no caller; `accent` only the picture script reads.
 */
export type Palette = Readonly<{
  primary: string;
  primaryDark: string;
  primaryLight: string;
  accent: string;
  textPrimary: string;
  textSecondary: string;
  divider: string;
  background: string;
  white: string;
  black: string;
  error: string;
  success: string;
  warning: string;
  info: string;
  transparent: string;
  overlay: string;
}>;

// The light look's primary and background, and the dark look's background, live in brand.json,
// which the app config, the web manifest and the picture script read as well.

/** The light look. */
export const colors: Palette = Object.freeze({
  primary: brand.primary,
  primaryDark: '#E64A19',
  primaryLight: '#FFCCBC',
  accent: '#FFC107',
  textPrimary: '#212121',
  textSecondary: '#757575',
  divider: '#BDBDBD',
  background: brand.background,
  white: '#FFFFFF',
  black: '#000000',
  error: '#D32F2F',
  success: '#388E3C',
  warning: '#F57C00',
  info: '#0288D1',
  transparent: 'transparent',
  overlay: 'rgba(0, 0, 0, 0.5)',
});

/** The dark look; `white` stays white so text on coloured surfaces reads the same. */
export const darkColors: Palette = Object.freeze({
  primary: '#FF7043',
  primaryDark: '#E64A19',
  primaryLight: '#FFCCBC',
  accent: '#FFD54F',
  textPrimary: '#FFFFFF',
  textSecondary: '#B0BEC5',
  divider: '#424242',
  background: brand.darkBackground,
  white: '#FFFFFF',
  black: '#000000',
  error: '#FF5252',
  success: '#69F0AE',
  warning: '#FFD740',
  info: '#40C4FF',
  transparent: 'transparent',
  overlay: 'rgba(0, 0, 0, 0.7)',
});

/*
 * The higher-contrast looks, shown when the system asks for more contrast. Each keeps its look's
 * hues: the accent is darkened in the light look until white reads on it and it reads on the
 * page, and in the dark look until white icons read on it while it still reads on the dark page.
 * The fills under white text, the connectivity colours and the secondary texts go as dark as
 * white text needs.
 */

/** The light look with more contrast. */
export const contrastColors: Palette = Object.freeze({
  ...colors,
  primary: '#B5340A',
  primaryDark: '#BF360C',
  textSecondary: '#595959',
  divider: '#757575',
  error: '#C62828',
  success: '#2E7D32',
});

/** The dark look with more contrast. */
export const contrastDarkColors: Palette = Object.freeze({
  ...darkColors,
  primary: '#F06436',
  primaryDark: '#BF360C',
  divider: '#8C8C8C',
  error: '#C62828',
  success: '#2E7D32',
});

/** The palette of a look. */
export function paletteOf(dark: boolean, highContrast: boolean): Palette {
  if (highContrast) return dark ? contrastDarkColors : contrastColors;
  return dark ? darkColors : colors;
}

/** The strengths at which a palette colour is laid over another, as two hex digits of alpha. */
export const alphas = { faint: '30', half: '80', strong: 'CC' } as const;

/**
 * A palette colour ("#" plus six hex digits) at one of the `alphas`. Any other form would turn
 * the appended digits into a different colour, so it is passed on unchanged.
 */
export function withAlpha(color: string, alpha: keyof typeof alphas): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? color + alphas[alpha] : color;
}
