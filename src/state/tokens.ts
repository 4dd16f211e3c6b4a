/**
 * The colours that stay the same in both looks, because they are drawn over the pictures or on
 * the accent colour, and the spacing steps every layout takes its paddings, margins and gaps from.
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

/** Spacing steps, in density-independent pixels. */
export const space = {
  hairline: 2,
  tight: 4,
  snug: 6,
  small: 8,
  compact: 10,
  medium: 12,
  regular: 16,
  wide: 20,
  large: 24,
} as const;
