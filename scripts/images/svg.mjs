// The SVG document and the number helpers every picture is drawn with.
import { loadAppModule } from '../appModules.mjs';

// The app's own primary and accent, so that the icons' ground and the pictures' golds follow
// its palette.
const { colors } = loadAppModule('state/palettes');

/** The saffron family every picture draws from. */
export const HUES = {
  saffron: '#FF9933',
  orange: colors.primary,
  vermilion: '#E34234',
  red: '#D32F2F',
  gold: colors.accent,
  maroon: '#7B1E1E',
};

/** Two decimals keep the SVG small and the output stable. */
export const round2 = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};
export const rad = (deg) => (deg * Math.PI) / 180;
export const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** Small seeded generator (mulberry32): the same seed gives the same picture. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- document

export class Svg {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.body = [];
    this.count = 0;
  }

  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  add(...parts) {
    this.body.push(...parts);
    return this;
  }

  /** stops: [offset, color, opacity?][] */
  static stops(stops) {
    return stops
      .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
      .join('');
  }

  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
    const id = this.id('l');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<linearGradient id="${id}" x1="${round2(x1)}" y1="${round2(y1)}" x2="${round2(x2)}" y2="${round2(y2)}"${units}>${Svg.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, user = false } = {}) {
    const id = this.id('r');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    const focus = fx === undefined ? '' : ` fx="${round2(fx)}" fy="${round2(fy)}"`;
    this.defs.push(
      `<radialGradient id="${id}" cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(r)}"${focus}${units}>${Svg.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(std) {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${round2(std)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(inner) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }

  /** A soft round light: a circle filled with a radial fade. */
  glow(cx, cy, r, color, alpha = 1, mid = 0.35) {
    const fill = this.radial(
      [
        [0, color, alpha],
        [mid, color, alpha * 0.45],
        [1, color, 0],
      ],
      { cx, cy, r, user: true },
    );
    return `<circle cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(r)}" fill="${fill}"/>`;
  }

  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

export const rect = (w, h, fill, extra = '') =>
  `<rect x="0" y="0" width="${w}" height="${h}" fill="${fill}"${extra}/>`;

/** A new picture whose first layer, `paint(svg)`, covers the whole of it. */
export function canvas(w, h, paint) {
  const svg = new Svg(w, h);
  return svg.add(rect(w, h, paint(svg)));
}
