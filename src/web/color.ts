// The web export's stand-in for the `color` package, which React Navigation uses for a card's
// shadow, a transparent header or card, and its button and badge tints. It keeps the calls React
// Navigation makes and reads colours with the UI kit's own parser: the navigator's bundle,
// which Home waits for, is smaller without the packages' parsers and model tables.
// metro.config.js points React Navigation's `color` here on every platform: the phones' bytecode
// is smaller for it too.
import { processColor } from 'react-native';

type Rgb = readonly [number, number, number];

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));

export class WebColor {
  constructor(
    private readonly rgb: Rgb,
    private readonly valpha: number,
  ) {}

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    return value === undefined ? this.valpha : new WebColor(this.rgb, clamp01(value));
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** The package's test: YIQ brightness below the middle. */
  isDark(): boolean {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Lightness lowered by `ratio` of itself, in HSL, as the package does. */
  darken(ratio: number): WebColor {
    const [h, s, l] = toHsl(this.rgb);
    return new WebColor(fromHsl(h, s, l - l * ratio), this.valpha);
  }

  string(): string {
    const [r, g, b] = this.rgb.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

function toHsl([r, g, b]: Rgb): Rgb {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, l];
  const s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const h =
    max === rr
      ? (gg - bb) / delta + (gg < bb ? 6 : 0)
      : max === gg
        ? (bb - rr) / delta + 2
        : (rr - gg) / delta + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A colour from any CSS colour text, or from a number read as 0xRRGGBB, as the package takes. */
export default function Color(input: string | number): WebColor {
  if (typeof input === 'number') {
    return new WebColor([(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  }
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  const n = argb >>> 0;
  return new WebColor([(n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff], (n >>> 24) / 255);
}
