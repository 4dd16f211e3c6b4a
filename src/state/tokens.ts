/**
 * The colours that stay the same in both looks, because they are drawn over the pictures or on
 * the accent colour, and the scales of spacing, text sizes, line heights and radii.
 */
export const fixedColors = {
  /** The grey lines at the foot of the splash. */
  splashFooter: '#888',
  /** A dark halo that keeps light text legible over a picture. */
  textHalo: 'rgba(0, 0, 0, 0.75)',
  /** The softer halo on the size pill's marks, which the verse text passes under. */
  pillHalo: 'rgba(0, 0, 0, 0.45)',
  /** The band under each card's title. */
  cardStrip: 'rgba(0, 0, 0, 0.4)',
  cardTitle: '#fff',
  /** The layer behind the meaning menu. */
  menuOverlay: 'rgba(0,0,0,0.5)',
  /** The connectivity banner's text, on the error or success colour. */
  bannerText: '#FFFFFF',
  /** The thumb of a switch that is off. */
  switchThumbOff: '#F4F3F4',
  shadow: '#000',
  /** The web's keyboard focus ring: a dark line in a white band, legible on every surface. */
  focusRing: '#212121',
  focusBand: '#FFFFFF',
} as const;

/** Laid over the backdrop picture, so text reads on it in either look. */
export const backdropGradients = {
  dark: ['rgba(0,0,0,0.85)', 'rgba(20,20,20,0.9)'],
  light: ['rgba(255,255,255,0.7)', 'rgba(245,245,245,0.8)'],
} as const;

/**
 * The layers of the higher-contrast look: the picture shows through less, so the accent reads
 * over its darkest (light look) or brightest (dark look) parts even at full opacity.
 */
export const contrastLayers = {
  backdrop: {
    dark: ['rgba(0,0,0,0.92)', 'rgba(20,20,20,0.94)'],
    light: ['rgba(255,255,255,0.9)', 'rgba(249,249,249,0.92)'],
  },
  /** Dark enough that white reads over the brightest part of a card's picture. */
  cardStrip: 'rgba(0, 0, 0, 0.7)',
} as const;

/*
 * The scales every layout takes its sizes from, in density-independent pixels. Each step is named
 * by its value, so the steps read in order and a size off the scale does not type-check.
 */

/** Paddings, margins and gaps. */
export const space = {
  2: 2,
  4: 4,
  6: 6,
  8: 8,
  10: 10,
  12: 12,
  16: 16,
  20: 20,
  24: 24,
} as const;

/** Sizes of the fixed texts (the reading texts follow the user's size instead). */
export const fontSizes = {
  12: 12,
  14: 14,
  16: 16,
  18: 18,
  19: 19,
  25: 25,
} as const;

/** Line heights of the fixed texts. */
export const lineHeights = {
  20: 20,
  24: 24,
  30: 30,
} as const;

/** Corner radii. */
export const radii = {
  6: 6,
  8: 8,
  12: 12,
} as const;
