// Draws every picture of the app as SVG in code and encodes it with sharp.
// Run: node scripts/make-images.mjs  (or npm run images)
//
// Devanagari (ॐ, राम) is shaped with HarfBuzz from the app's own Noto Sans Devanagari
// font and written as outlines, so the result does not depend on the fonts of the machine.
// Everything is seeded, so a rerun reproduces the same bytes.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

// harfbuzzjs is installed with subset-font (a dev dependency).
import * as hb from 'harfbuzzjs';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// IMAGES_OUT_DIR lets a check redraw the pictures elsewhere and compare them with the committed ones.
const OUT = process.env.IMAGES_OUT_DIR || join(ROOT, 'src/assets/images');
const require = createRequire(import.meta.url);

const C = {
  saffron: '#FF9933',
  orange: '#FF5722',
  vermilion: '#E34234',
  red: '#D32F2F',
  gold: '#FFC107',
  lightGold: '#FFD54F',
  maroon: '#7B1E1E',
  deepMaroon: '#4A0E12',
  cream: '#FFF3DC',
};

// ---------------------------------------------------------------- numbers

/** Two decimals keep the SVG small and the output stable. */
const n = (v) => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};
const rad = (deg) => (deg * Math.PI) / 180;
const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];

/** Small seeded generator (mulberry32): the same seed gives the same picture. */
function rng(seed) {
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

class Svg {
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
      `<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${units}>${Svg.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, user = false } = {}) {
    const id = this.id('r');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    const focus = fx === undefined ? '' : ` fx="${n(fx)}" fy="${n(fy)}"`;
    this.defs.push(
      `<radialGradient id="${id}" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${focus}${units}>${Svg.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  blur(std) {
    const id = this.id('b');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(std)}"/></filter>`,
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
    return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"/>`;
  }

  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

const rect = (w, h, fill, extra = '') =>
  `<rect x="0" y="0" width="${w}" height="${h}" fill="${fill}"${extra}/>`;

// ---------------------------------------------------------------- Devanagari outlines

const fontCache = new Map();
function devanagariFont(weight) {
  if (!fontCache.has(weight)) {
    const file = require.resolve(
      `@expo-google-fonts/noto-sans-devanagari/${weight}/NotoSansDevanagari_${weight}.ttf`,
    );
    const face = new hb.Face(new hb.Blob(readFileSync(file)));
    fontCache.set(weight, { face, font: new hb.Font(face) });
  }
  return fontCache.get(weight);
}

/**
 * Text as one SVG path, shaped by HarfBuzz (so matras and conjuncts join properly).
 * (x, y) is the baseline point given by `anchor`.
 */
function devanagari(text, { x, y, size, weight = '700Bold', anchor = 'middle' }) {
  const { face, font } = devanagariFont(weight);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const infos = buffer.getGlyphInfos();
  const positions = buffer.getGlyphPositions();
  const k = size / face.upem;
  const width = positions.reduce((s, p) => s + p.xAdvance, 0);
  let pen = anchor === 'middle' ? -width / 2 : anchor === 'end' ? -width : 0;
  const parts = [];
  infos.forEach((info, i) => {
    const p = positions[i];
    const ox = pen + p.xOffset;
    const oy = p.yOffset;
    const d = font.glyphToPath(info.codepoint).replace(/([MLQCZ])([^MLQCZ]*)/g, (_, cmd, args) => {
      const nums = args.split(/[ ,]+/).filter(Boolean).map(Number);
      const out = [];
      for (let j = 0; j < nums.length; j += 2) {
        out.push(`${n(x + (ox + nums[j]) * k)},${n(y - (oy + nums[j + 1]) * k)}`);
      }
      return cmd + out.join(' ');
    });
    parts.push(d);
    pen += p.xAdvance;
  });
  return { d: parts.join(''), width: width * k };
}

// ---------------------------------------------------------------- motifs

/** A pointed petal with its base at (0,0), pointing up (−y). */
const petalD = (len, half, belly = 0.55) =>
  `M0,0C${n(half * 1.15)},${n(-len * 0.22)} ${n(half * belly * 1.1)},${n(-len * 0.78)} 0,${n(-len)}` +
  `C${n(-half * belly * 1.1)},${n(-len * 0.78)} ${n(-half * 1.15)},${n(-len * 0.22)} 0,0Z`;

/** Flame-like sun rays around a centre: alternating long and short points. */
function sunburst(cx, cy, r0, r1, r2, count, fill, opacity = 1, stroke = '') {
  let d = '';
  const step = 360 / count;
  for (let i = 0; i < count; i += 1) {
    const a = i * step - 90;
    const tip = i % 2 === 0 ? r1 : r2;
    const [x0, y0] = polar(cx, cy, r0, a - step * 0.42);
    const [x1, y1] = polar(cx, cy, r0, a + step * 0.42);
    const [tx, ty] = polar(cx, cy, tip, a);
    const [c0x, c0y] = polar(cx, cy, r0 + (tip - r0) * 0.55, a - step * 0.14);
    const [c1x, c1y] = polar(cx, cy, r0 + (tip - r0) * 0.55, a + step * 0.14);
    d += `M${n(x0)},${n(y0)}Q${n(c0x)},${n(c0y)} ${n(tx)},${n(ty)}Q${n(c1x)},${n(c1y)} ${n(x1)},${n(y1)}Z`;
  }
  const edge = stroke
    ? ` stroke="${stroke}" stroke-width="${n(r1 * 0.012)}" stroke-linejoin="round"`
    : '';
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"${edge}/>`;
}

/** Long straight light beams (used behind suns), faded by a radial gradient. */
function beams(svg, cx, cy, len, count, color, alpha, spread = 0.35, from = 0, to = 360) {
  const fill = svg.radial(
    [
      [0, color, alpha],
      [0.6, color, alpha * 0.35],
      [1, color, 0],
    ],
    { cx, cy, r: len, user: true },
  );
  let d = '';
  const step = (to - from) / count;
  for (let i = 0; i < count; i += 1) {
    const a = from + (i + 0.5) * step;
    const [x0, y0] = polar(cx, cy, len, a - step * spread * 0.5);
    const [x1, y1] = polar(cx, cy, len, a + step * spread * 0.5);
    d += `M${n(cx)},${n(cy)}L${n(x0)},${n(y0)}L${n(x1)},${n(y1)}Z`;
  }
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A lotus seen from the side: back, middle and front rows of petals on a small cup. */
function lotus(svg, cx, cy, s, tone = 'pink') {
  const tones = {
    pink: {
      back: ['#C2185B', '#F06292'],
      mid: ['#E91E63', '#F8BBD0'],
      front: ['#EC407A', '#FCE4EC'],
    },
    saffron: {
      back: ['#D84315', '#FF8A65'],
      mid: ['#F4511E', '#FFCC80'],
      front: ['#FF7043', '#FFF3E0'],
    },
    gold: {
      back: ['#E65100', '#FFB300'],
      mid: ['#FB8C00', '#FFE082'],
      front: ['#FFA000', '#FFF8E1'],
    },
  }[tone];
  const g = (pair) =>
    svg.linear(
      [
        [0, pair[0]],
        [1, pair[1]],
      ],
      { x1: 0, y1: 1, x2: 0, y2: 0 },
    );
  const back = g(tones.back);
  const mid = g(tones.mid);
  const front = g(tones.front);
  const petal = (deg, len, half, fill, dy = 0) =>
    `<path d="${petalD(len * s, half * s)}" fill="${fill}" transform="translate(${n(cx)},${n(cy + dy * s)}) rotate(${n(deg)})"/>`;
  const out = [];
  for (const a of [-62, 62, -38, 38]) out.push(petal(a, 0.95, 0.3, back));
  for (const a of [-22, 22, 0]) out.push(petal(a, 1.05, 0.3, mid));
  for (const a of [-78, 78]) out.push(petal(a, 0.8, 0.28, front, 0.04));
  for (const a of [-48, 48]) out.push(petal(a, 0.88, 0.3, front, 0.04));
  for (const a of [-16, 16]) out.push(petal(a, 0.9, 0.3, front, 0.04));
  out.push(petal(0, 0.92, 0.3, front, 0.05));
  // the cup under the flower
  out.push(
    `<path d="M${n(cx - 0.42 * s)},${n(cy + 0.02 * s)}Q${n(cx)},${n(cy + 0.3 * s)} ${n(cx + 0.42 * s)},${n(cy + 0.02 * s)}Q${n(cx)},${n(cy + 0.14 * s)} ${n(cx - 0.42 * s)},${n(cy + 0.02 * s)}Z" fill="${tones.back[0]}" opacity="0.85"/>`,
  );
  return `<g>${out.join('')}</g>`;
}

/** A lotus seen from above: rings of petals (used for mandalas and medallions). */
function rosette(cx, cy, r, rings, rotate = 0) {
  const out = [];
  rings.forEach(({ count, len, half, fill, stroke, sw = 1, offset = 0, at = 0, opacity = 1 }) => {
    let d = '';
    for (let i = 0; i < count; i += 1) {
      const a = rotate + offset + (i * 360) / count;
      const [bx, by] = polar(cx, cy, at * r, a - 90);
      const L = len * r;
      const H = half * r;
      // rotate the petal path by hand so all petals of a ring share one <path>
      const cos = Math.cos(rad(a));
      const sin = Math.sin(rad(a));
      const pt = (x, y) => `${n(bx + x * cos - y * sin)},${n(by + x * sin + y * cos)}`;
      d +=
        `M${pt(0, 0)}C${pt(H * 1.15, -L * 0.22)} ${pt(H * 0.6, -L * 0.78)} ${pt(0, -L)}` +
        `C${pt(-H * 0.6, -L * 0.78)} ${pt(-H * 1.15, -L * 0.22)} ${pt(0, 0)}Z`;
    }
    const st = stroke ? ` stroke="${stroke}" stroke-width="${n(sw)}"` : '';
    out.push(`<path d="${d}" fill="${fill || 'none'}"${st} opacity="${opacity}"/>`);
  });
  return out.join('');
}

/** A ring of dots. */
function dotRing(cx, cy, r, count, dotR, fill, opacity = 1, offset = 0) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    const [x, y] = polar(cx, cy, r, offset + (i * 360) / count);
    d += `M${n(x - dotR)},${n(y)}a${n(dotR)},${n(dotR)} 0 1,0 ${n(dotR * 2)},0a${n(dotR)},${n(dotR)} 0 1,0 ${n(-dotR * 2)},0Z`;
  }
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A mountain ridge from a smooth, seeded sum of waves plus optional peaks. */
function ridge(w, h, base, { seed, amp, waves = 4, peaks = [], step = 12, left = 0, right = w }) {
  const r = rng(seed);
  const comps = Array.from({ length: waves }, (_, i) => ({
    f: ((i + 1) * (0.9 + r() * 0.6) * Math.PI * 2) / (right - left),
    p: r() * Math.PI * 2,
    a: amp / (i + 1),
  }));
  const yAt = (x) => {
    let y = base;
    for (const c of comps) y -= c.a * Math.sin(c.f * x + c.p);
    for (const pk of peaks) {
      const flat = pk.flat || 0;
      const t = Math.max(0, Math.abs(x - pk.x) - flat) / (pk.w - flat);
      if (t >= 1) continue;
      // a round top can carry a temple; a sharp one reads as a high peak
      y -= pk.round ? pk.h * (1 - t * t) ** 2 : pk.h * (1 - t) ** 1.6;
    }
    return y;
  };
  let d = `M${n(left)},${n(h)}`;
  const count = Math.ceil((right - left) / step);
  for (let i = 0; i <= count; i += 1) {
    const x = left + ((right - left) * i) / count;
    d += `L${n(x)},${n(yAt(x))}`;
  }
  d += `L${n(right)},${n(h)}Z`;
  return { d, yAt };
}

/** Cylinder-like shading across an upright shape. */
const metal = (svg, dark = '#8D4A00', mid = '#FFC107', light = '#FFF1B8') =>
  svg.linear(
    [
      [0, dark],
      [0.3, mid],
      [0.45, light],
      [0.62, mid],
      [1, dark],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );

/** The gada (mace), upright, centred on (cx, cy), `len` from finial to pommel. */
function gada(svg, cx, cy, len, { angle = 0, shadow = true, girth = 1 } = {}) {
  const u = len / 100;
  const gold = metal(svg);
  const band = metal(svg, '#4A0E12', '#9E2A2B', '#D9534F');
  const head = svg.radial(
    [
      [0, '#FFF8D6'],
      [0.28, '#FFD54F'],
      [0.7, '#F09300'],
      [1, '#9A4A00'],
    ],
    { cx: 0.36, cy: 0.32, r: 0.75, fx: 0.32, fy: 0.28 },
  );
  const X = (v) => n(cx + v * u);
  // handle parts are widened by `girth` so the mace still reads when drawn small
  const G = (v) => n(cx + v * u * girth);
  const Y = (v) => n(cy + v * u);
  const shape = [];
  // pommel and grip
  shape.push(`<circle cx="${X(0)}" cy="${Y(46)}" r="${n(4.2 * u * girth)}" fill="${gold}"/>`);
  shape.push(
    `<path d="M${G(-1.2)},${Y(49.5)}L${X(0)},${Y(53)}L${G(1.2)},${Y(49.5)}Z" fill="#B86B00"/>`,
  );
  shape.push(
    `<rect x="${G(-3.1)}" y="${Y(22)}" width="${n(6.2 * u * girth)}" height="${n(22 * u)}" rx="${n(1.2 * u)}" fill="${band}"/>`,
  );
  for (let i = 0; i < 5; i += 1) {
    shape.push(
      `<rect x="${G(-3.5)}" y="${Y(23 + i * 4.4)}" width="${n(7 * u * girth)}" height="${n(1.5 * u)}" rx="${n(0.7 * u)}" fill="${gold}"/>`,
    );
  }
  // tapering shaft
  shape.push(
    `<path d="M${G(-2.6)},${Y(22)}L${G(-3.4)},${Y(-6)}L${G(3.4)},${Y(-6)}L${G(2.6)},${Y(22)}Z" fill="${gold}"/>`,
  );
  shape.push(
    `<rect x="${G(-4.2)}" y="${Y(8)}" width="${n(8.4 * u * girth)}" height="${n(2.2 * u)}" rx="${n(1 * u)}" fill="${gold}"/>`,
  );
  // collar: rings and a petal cup that holds the head
  shape.push(
    `<ellipse cx="${X(0)}" cy="${Y(-5)}" rx="${n(6 * u)}" ry="${n(1.8 * u)}" fill="${gold}"/>`,
  );
  let cup = '';
  for (const a of [-50, -25, 0, 25, 50]) {
    cup += `<path d="${petalD(9 * u, 3.6 * u)}" transform="translate(${X(0)},${Y(-4.5)}) rotate(${a})" fill="${gold}"/>`;
  }
  shape.push(cup);
  // head with meridians and a jewelled band
  const headClip = svg.clip(
    `<ellipse cx="${X(0)}" cy="${Y(-24)}" rx="${n(16 * u)}" ry="${n(17.5 * u)}"/>`,
  );
  shape.push(
    `<ellipse cx="${X(0)}" cy="${Y(-24)}" rx="${n(16 * u)}" ry="${n(17.5 * u)}" fill="${head}"/>`,
  );
  const meridians = [0.38, 0.72]
    .map(
      (k) =>
        `<ellipse cx="${X(0)}" cy="${Y(-24)}" rx="${n(16 * u * k)}" ry="${n(17.5 * u)}" fill="none" stroke="#8A3B00" stroke-width="${n(0.9 * u)}" opacity="0.55"/>`,
    )
    .join('');
  shape.push(
    `<g clip-path="${headClip}">${meridians}<rect x="${X(-17)}" y="${Y(-26.2)}" width="${n(34 * u)}" height="${n(4.4 * u)}" fill="${band}"/></g>`,
  );
  let jewels = '';
  for (let i = -3; i <= 3; i += 1) {
    const x = i * 4.4;
    const shrink = Math.sqrt(1 - (x / 16) ** 2);
    jewels += `<circle cx="${X(x)}" cy="${Y(-24)}" r="${n(1.15 * u * shrink)}" fill="#FFE082"/>`;
  }
  shape.push(jewels);
  // highlight
  shape.push(
    `<ellipse cx="${X(-5.5)}" cy="${Y(-32)}" rx="${n(4 * u)}" ry="${n(2.6 * u)}" fill="#FFFDE7" opacity="0.55" transform="rotate(-35 ${X(-5.5)} ${Y(-32)})"/>`,
  );
  // finial: ring, small dome and spike
  shape.push(
    `<ellipse cx="${X(0)}" cy="${Y(-41.2)}" rx="${n(4.6 * u)}" ry="${n(1.6 * u)}" fill="${gold}"/>`,
  );
  shape.push(
    `<path d="M${X(-3.4)},${Y(-42)}Q${X(-3.2)},${Y(-46.5)} ${X(0)},${Y(-47)}Q${X(3.2)},${Y(-46.5)} ${X(3.4)},${Y(-42)}Z" fill="${gold}"/>`,
  );
  shape.push(
    `<path d="M${X(-1.3)},${Y(-46.6)}L${X(0)},${Y(-51)}L${X(1.3)},${Y(-46.6)}Z" fill="${gold}"/>`,
  );
  const body = shape.join('');
  const rot = angle ? ` transform="rotate(${n(angle)} ${n(cx)} ${n(cy)})"` : '';
  let shade = '';
  if (shadow) {
    const silhouette = body.replace(/fill="[^"]*"/g, 'fill="#2A0508"');
    shade = `<g opacity="0.4" filter="${svg.blur(1.6 * u)}" transform="translate(${n(1.6 * u)},${n(2 * u)})">${silhouette}</g>`;
  }
  return `<g${rot}>${shade}${body}</g>`;
}

/**
 * A temple flag (dhwaja): a pole standing on (x, baseY), `pole` px tall, with a
 * two-tailed saffron pennant of width `size` blowing to the right.
 */
function dhwaja(svg, x, baseY, size, { wave = 1, pole = size * 1.5 } = {}) {
  const s = size;
  const y = baseY - pole + 0.06 * s;
  const cloth = svg.linear(
    [
      [0, '#FF6D00'],
      [0.55, C.saffron],
      [1, '#FFB74D'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.3 },
  );
  const inner = svg.linear(
    [
      [0, C.red],
      [1, C.vermilion],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const P = (dx, dy) => `${n(x + dx * s)},${n(y + dy * s)}`;
  const w = wave * 0.08;
  const flag =
    `M${P(0, 0.02)}C${P(0.35, -0.06 - w)} ${P(0.65, 0.06 + w)} ${P(1.05, 0.1)}` +
    `L${P(0.72, 0.22)}L${P(0.98, 0.36)}` +
    `C${P(0.62, 0.38 + w)} ${P(0.3, 0.3 - w)} ${P(0, 0.42)}Z`;
  const stripe =
    `M${P(0, 0.1)}C${P(0.3, 0.05 - w)} ${P(0.55, 0.14 + w)} ${P(0.78, 0.17)}` +
    `L${P(0.6, 0.22)}L${P(0.74, 0.29)}` +
    `C${P(0.5, 0.3 + w)} ${P(0.25, 0.25 - w)} ${P(0, 0.33)}Z`;
  return (
    `<path d="${flag}" fill="${cloth}"/>` +
    `<path d="${stripe}" fill="${inner}" opacity="0.55"/>` +
    `<rect x="${n(x - 0.03 * s)}" y="${n(y - 0.06 * s)}" width="${n(0.05 * s)}" height="${n(pole)}" fill="#5D2A0C"/>` +
    `<circle cx="${n(x - 0.005 * s)}" cy="${n(y - 0.08 * s)}" r="${n(0.045 * s)}" fill="${C.gold}"/>`
  );
}

/** A clay diya with a flame on its spout; (cx, cy) is the rim centre, `s` about half its width. */
function diya(svg, cx, cy, s, { glow = true } = {}) {
  const clay = svg.radial(
    [
      [0, '#E08A4F'],
      [0.45, '#B04A1E'],
      [1, '#5E1E0A'],
    ],
    { cx: 0.35, cy: 0.2, r: 0.9 },
  );
  const oil = svg.linear(
    [
      [0, '#FFD54F'],
      [1, '#E68A00'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const flame = svg.radial(
    [
      [0, '#FFFFF2'],
      [0.3, '#FFF59D'],
      [0.62, C.gold],
      [1, C.orange],
    ],
    { cx: 0.5, cy: 0.8, r: 0.75 },
  );
  const P = (dx, dy) => `${n(cx + dx * s)},${n(cy + dy * s)}`;
  const out = [];
  // wick on the spout tip
  const fx = cx + 0.98 * s;
  const fy = cy - 0.2 * s;
  const f = 0.95 * s;
  if (glow) out.push(svg.glow(fx, fy - f * 0.45, 2.2 * s, '#FFC107', 0.5));
  // foot, deep bowl and a spout pinched out to the right
  out.push(
    `<ellipse cx="${n(cx - 0.02 * s)}" cy="${n(cy + 0.5 * s)}" rx="${n(0.3 * s)}" ry="${n(0.07 * s)}" fill="#4A1607"/>`,
  );
  out.push(
    `<path d="M${P(-0.8, 0)}C${P(-0.78, 0.45)} ${P(-0.35, 0.55)} ${P(0, 0.55)}C${P(0.4, 0.55)} ${P(0.62, 0.35)} ${P(0.74, 0.08)}` +
      `L${P(1.04, -0.2)}L${P(0.7, -0.1)}Z" fill="${clay}"/>`,
  );
  // painted scallops under the rim
  let sc = '';
  for (let i = 0; i < 6; i += 1) {
    const x0 = -0.66 + i * 0.22;
    sc += `M${P(x0, 0.14)}Q${P(x0 + 0.11, 0.3)} ${P(x0 + 0.22, 0.14)}`;
  }
  out.push(
    `<path d="${sc}" fill="none" stroke="#FFCC80" stroke-width="${n(0.04 * s)}" stroke-linecap="round" opacity="0.85"/>`,
  );
  out.push(dotRingArc(cx - 0.0 * s, cy + 0.35 * s, 0.48 * s, 0.03 * s, 5, 0.035 * s, '#FFE0B2'));
  // rim and oil
  out.push(
    `<path d="M${P(-0.8, 0)}Q${P(-0.1, -0.2)} ${P(0.7, -0.1)}L${P(1.04, -0.2)}L${P(0.74, 0.06)}Q${P(-0.05, 0.18)} ${P(-0.8, 0)}Z" fill="#7A2A10"/>`,
  );
  out.push(
    `<path d="M${P(-0.68, 0)}Q${P(-0.05, -0.13)} ${P(0.64, -0.06)}L${P(0.9, -0.16)}L${P(0.66, 0.02)}Q${P(-0.05, 0.11)} ${P(-0.68, 0)}Z" fill="${oil}"/>`,
  );
  // flame with a bright core
  out.push(
    `<path d="M${n(fx)},${n(fy)}C${n(fx + f * 0.42)},${n(fy - f * 0.28)} ${n(fx + f * 0.22)},${n(fy - f * 0.72)} ${n(fx + f * 0.04)},${n(fy - f)}C${n(fx - f * 0.24)},${n(fy - f * 0.7)} ${n(fx - f * 0.4)},${n(fy - f * 0.28)} ${n(fx)},${n(fy)}Z" fill="${flame}"/>`,
  );
  out.push(
    `<path d="M${n(fx)},${n(fy - f * 0.06)}C${n(fx + f * 0.16)},${n(fy - f * 0.2)} ${n(fx + f * 0.08)},${n(fy - f * 0.42)} ${n(fx + f * 0.01)},${n(fy - f * 0.55)}C${n(fx - f * 0.1)},${n(fy - f * 0.42)} ${n(fx - f * 0.15)},${n(fy - f * 0.2)} ${n(fx)},${n(fy - f * 0.06)}Z" fill="#FFFFFF" opacity="0.75"/>`,
  );
  out.push(`<circle cx="${n(fx)}" cy="${n(fy)}" r="${n(0.05 * s)}" fill="#3A1005"/>`);
  return out.join('');
}

/** A short row of dots along a shallow arc (decoration on a lamp). */
function dotRingArc(cx, cy, halfW, sag, count, r, fill) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    const t = count === 1 ? 0 : (i / (count - 1)) * 2 - 1;
    const x = cx + t * halfW;
    const y = cy + sag * (1 - t * t);
    d += `M${n(x - r)},${n(y)}a${n(r)},${n(r)} 0 1,0 ${n(2 * r)},0a${n(r)},${n(r)} 0 1,0 ${n(-2 * r)},0Z`;
  }
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A soft streak of sunset cloud: a few long, blurred ellipses. */
function cloud(svg, cx, cy, w, fill, opacity) {
  const parts = [
    [0, 0, 0.5, 0.05],
    [-0.16, -0.05, 0.28, 0.045],
    [0.2, 0.045, 0.3, 0.032],
    [0.08, -0.02, 0.18, 0.05],
  ]
    .map(
      ([dx, dy, rx, ry]) =>
        `<ellipse cx="${n(cx + dx * w)}" cy="${n(cy + dy * w)}" rx="${n(rx * w)}" ry="${n(ry * w)}"/>`,
    )
    .join('');
  return `<g fill="${fill}" opacity="${opacity}" filter="${svg.blur(w * 0.012)}">${parts}</g>`;
}

/**
 * The lit face of a peak: follows the ridge from `x0` up to the peak at `px`,
 * then comes down a jagged crease to the foot, like a flat illustration's facet.
 */
function facet(yAt, x0, px, footX, footY, seed, step = 10) {
  const r = rng(seed);
  let d = `M${n(x0)},${n(footY)}`;
  const dir = Math.sign(px - x0);
  for (let x = x0; (px - x) * dir > 0; x += step * dir) d += `L${n(x)},${n(yAt(x))}`;
  d += `L${n(px)},${n(yAt(px))}`;
  const top = yAt(px);
  const parts = 7;
  for (let i = 1; i <= parts; i += 1) {
    const t = i / parts;
    const jag = i === parts ? 0 : (r() - 0.5) * 36;
    d += `L${n(px + (footX - px) * t + jag)},${n(top + (footY - top) * t)}`;
  }
  return `${d}Z`;
}

// ---------------------------------------------------------------- the emblem

/** The app's emblem: a rayed sun medallion holding a golden gada. `size` is the full width. */
function emblem(svg, cx, cy, size) {
  const S = size;
  const out = [];
  const rays = svg.radial(
    [
      [0.55, '#FFE082'],
      [0.8, C.gold],
      [1, C.saffron],
    ],
    { cx, cy, r: S * 0.5, user: true },
  );
  // a darker edge keeps the rays visible on white and on saffron alike
  out.push(sunburst(cx, cy, S * 0.3, S * 0.49, S * 0.41, 32, rays, 1, '#D84315'));
  const ring = svg.linear(
    [
      [0, '#FFF0B3'],
      [0.45, C.gold],
      [1, '#E08600'],
    ],
    { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
  );
  out.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(S * 0.355)}" fill="${C.maroon}"/>`);
  out.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(S * 0.345)}" fill="${ring}"/>`);
  out.push(dotRing(cx, cy, S * 0.322, 36, S * 0.0075, C.maroon, 0.75));
  const disc = svg.radial(
    [
      [0, '#FFA24D'],
      [0.45, C.orange],
      [0.85, C.red],
      [1, '#8E1B1B'],
    ],
    { cx: 0.5, cy: 0.42, r: 0.6 },
  );
  out.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(S * 0.3)}" fill="${C.maroon}"/>`);
  out.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(S * 0.292)}" fill="${disc}"/>`);
  // faint lotus inside the disc, a halo for the mace
  out.push(
    rosette(cx, cy, S * 0.29, [
      { count: 16, len: 0.42, half: 0.1, at: 0.5, fill: '#FFD54F', opacity: 0.22 },
      { count: 8, len: 0.5, half: 0.16, at: 0, fill: '#FFE082', opacity: 0.16, offset: 22.5 },
    ]),
  );
  out.push(svg.glow(cx, cy - S * 0.08, S * 0.2, '#FFE9A8', 0.45));
  out.push(gada(svg, cx, cy + S * 0.005, S * 0.55, { girth: 1.3 }));
  return out.join('');
}

// ---------------------------------------------------------------- pictures

function logoSvg() {
  const svg = new Svg(600, 600);
  svg.add(emblem(svg, 300, 300, 592));
  return svg;
}

function iconSvg(px, scale) {
  const svg = new Svg(px, px);
  // saffron, deepening to vermilion at the edges so the gold rays stand out
  const bg = svg.radial(
    [
      [0, C.saffron],
      [0.45, '#FF7A2E'],
      [1, '#D84315'],
    ],
    { cx: 0.5, cy: 0.5, r: 0.72 },
  );
  svg.add(rect(px, px, bg));
  svg.add(emblem(svg, px / 2, px / 2, px * scale));
  return svg;
}

function splashSvg() {
  const W = 1080;
  const H = 1920;
  const svg = new Svg(W, H);
  const horizon = 1250;
  const sky = svg.linear([
    [0, '#5A1320'],
    [0.22, '#9E2A2B'],
    [0.42, C.vermilion],
    [0.55, C.orange],
    [0.63, C.saffron],
    [0.66, '#FFC46B'],
    [1, '#FFD88A'],
  ]);
  svg.add(rect(W, H, sky));
  const sunX = 540;
  const sunY = horizon - 60;
  svg.add(beams(svg, sunX, sunY, 1300, 26, '#FFE6A6', 0.2, 0.4, 180, 360));
  svg.add(svg.glow(sunX, sunY, 720, '#FFD180', 0.7, 0.3));
  svg.add(svg.glow(sunX, sunY, 330, '#FFF3C4', 0.9, 0.4));
  const sun = svg.radial([
    [0, '#FFFDE7'],
    [0.6, '#FFE082'],
    [1, '#FFB300'],
  ]);
  svg.add(`<circle cx="${sunX}" cy="${sunY}" r="170" fill="${sun}"/>`);
  // soft cloud bands across the sky
  svg.add(cloud(svg, 260, 640, 560, '#FFB38A', 0.35));
  svg.add(cloud(svg, 840, 860, 520, '#FFCF8F', 0.35));
  svg.add(cloud(svg, 760, 420, 420, '#F48A7A', 0.25));
  svg.add(cloud(svg, 180, 1000, 380, '#FFD9A0', 0.3));
  // distant ranges, then the mountain Hanuman carried
  const far = ridge(W, H, horizon - 40, {
    seed: 11,
    amp: 50,
    peaks: [{ x: 180, w: 320, h: 120 }],
  });
  svg.add(
    `<path d="${far.d}" fill="${svg.linear([
      [0, '#D9695A'],
      [0.3, '#C2553F'],
    ])}" opacity="0.9"/>`,
  );
  const mid = ridge(W, H, horizon + 40, {
    seed: 23,
    amp: 40,
    peaks: [{ x: 860, w: 380, h: 260 }],
  });
  svg.add(
    `<path d="${mid.d}" fill="${svg.linear([
      [0, '#A8343A'],
      [0.3, '#8C2531'],
    ])}"/>`,
  );
  const near = ridge(W, H, horizon + 170, { seed: 37, amp: 45, waves: 3 });
  svg.add(
    `<path d="${near.d}" fill="${svg.linear([
      [0, '#6E1A27'],
      [0.25, '#4F111C'],
    ])}"/>`,
  );
  // a temple flag on the tall peak
  svg.add(dhwaja(svg, 860, mid.yAt(860) + 6, 70, { pole: 100, wave: 1.2 }));
  // misty lake with the sun's reflection
  const lakeTop = 1520;
  const water = svg.linear([
    [0, '#FFB870'],
    [0.4, '#F08A5D'],
    [1, '#A53B3B'],
  ]);
  svg.add(`<rect x="0" y="${lakeTop}" width="${W}" height="${H - lakeTop}" fill="${water}"/>`);
  svg.add(
    `<ellipse cx="${sunX}" cy="${lakeTop + 60}" rx="260" ry="40" fill="#FFF3C4" opacity="0.55" filter="${svg.blur(18)}"/>`,
  );
  for (let i = 0; i < 6; i += 1) {
    const y = lakeTop + 40 + i * 42;
    const w = 220 - i * 26;
    svg.add(
      `<rect x="${sunX - w / 2}" y="${y}" width="${w}" height="8" rx="4" fill="#FFF3C4" opacity="${n(0.5 - i * 0.06)}"/>`,
    );
  }
  svg.add(
    `<rect x="0" y="${lakeTop - 6}" width="${W}" height="22" fill="#FFE0B2" opacity="0.35" filter="${svg.blur(8)}"/>`,
  );
  // lotus leaves and flowers at the bottom
  // lily pads: an ellipse with a wedge cut towards the viewer, and a lit far rim
  const leaf = (x, y, rx, ry, rot, fill) => {
    const [ax, ay] = [x + rx * Math.cos(rad(80)), y + ry * Math.sin(rad(80))];
    const [bx, by] = [x + rx * Math.cos(rad(96)), y + ry * Math.sin(rad(96))];
    const pad = `M${n(x)},${n(y)}L${n(ax)},${n(ay)}A${n(rx)},${n(ry)} 0 1,0 ${n(bx)},${n(by)}Z`;
    const rim = `M${n(x - rx * 0.9)},${n(y - ry * 0.3)}A${n(rx)},${n(ry)} 0 0,1 ${n(x + rx * 0.9)},${n(y - ry * 0.3)}`;
    return (
      `<g transform="rotate(${rot} ${n(x)} ${n(y)})"><path d="${pad}" fill="${fill}"/>` +
      `<path d="${rim}" fill="none" stroke="#FFB38A" stroke-width="${n(ry * 0.12)}" opacity="0.45"/></g>`
    );
  };
  const leafFill = svg.linear([
    [0, '#7A3A2A'],
    [1, '#3E1218'],
  ]);
  svg.add(leaf(130, 1800, 190, 48, 4, leafFill));
  svg.add(leaf(930, 1760, 170, 42, -5, leafFill));
  svg.add(leaf(560, 1880, 240, 50, 0, leafFill));
  svg.add(leaf(360, 1700, 110, 24, 3, leafFill));
  svg.add(leaf(760, 1660, 90, 18, -2, leafFill));
  svg.add(`<g opacity="0.95">${lotus(svg, 250, 1770, 130, 'pink')}</g>`);
  svg.add(`<g opacity="0.95">${lotus(svg, 860, 1730, 110, 'saffron')}</g>`);
  svg.add(`<g opacity="0.8">${lotus(svg, 560, 1860, 80, 'gold')}</g>`);
  svg.add(`<g opacity="0.7">${lotus(svg, 720, 1650, 56, 'pink')}</g>`);
  // gentle vignette keeps the middle calm for the logo
  svg.add(
    rect(
      W,
      H,
      svg.radial(
        [
          [0.55, '#000000', 0],
          [1, '#2A0508', 0.35],
        ],
        { cx: 0.5, cy: 0.5, r: 0.75 },
      ),
    ),
  );
  return svg;
}

function mandala(svg, cx, cy, R, ink, alpha) {
  const out = [];
  const line = (r, sw, op = 1) =>
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${ink}" stroke-width="${n(sw)}" opacity="${n(alpha * op)}"/>`;
  out.push(
    rosette(cx, cy, R, [
      { count: 32, len: 0.2, half: 0.06, at: 0.8, fill: ink, opacity: alpha * 0.5 },
      {
        count: 16,
        len: 0.34,
        half: 0.12,
        at: 0.56,
        fill: ink,
        opacity: alpha * 0.35,
        offset: 11.25,
      },
      { count: 16, len: 0.34, half: 0.12, at: 0.56, stroke: ink, sw: R * 0.005, opacity: alpha },
      { count: 8, len: 0.42, half: 0.2, at: 0.16, fill: ink, opacity: alpha * 0.3 },
      {
        count: 8,
        len: 0.42,
        half: 0.2,
        at: 0.16,
        stroke: ink,
        sw: R * 0.006,
        opacity: alpha,
        offset: 22.5,
      },
      { count: 12, len: 0.16, half: 0.07, at: 0, fill: ink, opacity: alpha * 0.6 },
    ]),
  );
  out.push(line(R, R * 0.008), line(R * 0.96, R * 0.003, 0.8), line(R * 0.8, R * 0.004));
  out.push(line(R * 0.56, R * 0.005), line(R * 0.16, R * 0.005));
  out.push(dotRing(cx, cy, R * 0.98, 72, R * 0.006, ink, alpha));
  out.push(dotRing(cx, cy, R * 0.6, 48, R * 0.005, ink, alpha * 0.8));
  out.push(
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R * 0.05)}" fill="${ink}" opacity="${n(alpha)}"/>`,
  );
  return out.join('');
}

function homeSvg() {
  const W = 1080;
  const H = 1920;
  const svg = new Svg(W, H);
  svg.add(
    rect(
      W,
      H,
      svg.linear(
        [
          [0, '#FFB55C'],
          [0.45, '#FF8A3D'],
          [0.8, '#F0603A'],
          [1, C.vermilion],
        ],
        { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
      ),
    ),
  );
  svg.add(svg.glow(540, 820, 900, '#FFE7A3', 0.5, 0.3));
  // a quiet lattice of small four-petal flowers
  const pid = svg.id('p');
  const cell = 120;
  const small = rosette(cell / 2, cell / 2, 16, [
    { count: 4, len: 1, half: 0.34, fill: '#FFF3DC', opacity: 1 },
  ]);
  const corner = rosette(0, 0, 9, [{ count: 4, len: 1, half: 0.3, fill: '#FFF3DC', offset: 45 }]);
  const corners = [0, cell]
    .flatMap((x) => [0, cell].map((y) => `<g transform="translate(${x},${y})">${corner}</g>`))
    .join('');
  svg.defs.push(
    `<pattern id="${pid}" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse"><g opacity="0.16">${small}${corners}</g></pattern>`,
  );
  svg.add(rect(W, H, `url(#${pid})`));
  // the large faint mandala, plus quarter mandalas in the corners
  svg.add(mandala(svg, 540, 860, 560, '#FFF8E6', 0.62));
  svg.add(mandala(svg, 540, 860, 200, '#8C1D1D', 0.18));
  svg.add(mandala(svg, 0, 1920, 420, '#FFF3DC', 0.35));
  svg.add(mandala(svg, 1080, 0, 380, '#FFF3DC', 0.35));
  svg.add(
    rect(
      W,
      H,
      svg.linear([
        [0.7, C.maroon, 0],
        [1, C.maroon, 0.25],
      ]),
    ),
  );
  return svg;
}

/**
 * A small hilltop temple in silhouette: a curved shikhara with tiers, a finial and a
 * pillared hall, with lamplight in the doorways. Returns the markup and the finial's top.
 */
function temple(svg, x, baseY, s, fill, { tier = '#FFB38A', light = '#FFC46B' } = {}) {
  const X = (v) => n(x + v * s);
  const Y = (v) => n(baseY + v * s);
  const P = (dx, dy) => `${X(dx)},${Y(dy)}`;
  const hw = (t) => 0.04 + 0.34 * (1 - t ** 2.2) ** 0.55;
  const y0 = -0.42;
  const y1 = -1.25;
  const yt = (t) => y0 + (y1 - y0) * t;
  let tower = `M${P(-0.38, y0)}`;
  for (let i = 0; i <= 16; i += 1) tower += `L${P(-hw(i / 16), yt(i / 16))}`;
  for (let i = 16; i >= 0; i -= 1) tower += `L${P(hw(i / 16), yt(i / 16))}`;
  tower += `L${P(0.38, y0)}Z`;
  const base =
    `M${P(-1.12, 0)}L${P(0.78, 0)}L${P(0.78, -0.06)}L${P(-1.12, -0.06)}Z` +
    `M${P(-1.0, -0.06)}L${P(0.66, -0.06)}L${P(0.66, -0.11)}L${P(-1.0, -0.11)}Z` +
    `M${P(-0.38, -0.11)}L${P(0.38, -0.11)}L${P(0.38, -0.44)}L${P(-0.38, -0.44)}Z`;
  const hall =
    `M${P(-0.94, -0.11)}L${P(-0.38, -0.11)}L${P(-0.38, -0.34)}L${P(-0.94, -0.34)}Z` +
    `M${P(-1.0, -0.34)}L${P(-0.34, -0.34)}L${P(-0.5, -0.58)}L${P(-0.84, -0.58)}Z` +
    `M${P(-0.7, -0.58)}L${P(-0.67, -0.66)}L${P(-0.64, -0.58)}Z`;
  const top =
    `M${P(-0.14, -1.25)}Q${P(0, -1.32)} ${P(0.14, -1.25)}Q${P(0, -1.2)} ${P(-0.14, -1.25)}Z` +
    `M${P(-0.05, -1.28)}Q${P(-0.08, -1.38)} ${P(0, -1.42)}Q${P(0.08, -1.38)} ${P(0.05, -1.28)}Z`;
  let tiers = '';
  for (let i = 1; i < 8; i += 1) {
    const t = i / 8;
    tiers += `M${P(-hw(t), yt(t))}L${P(hw(t), yt(t))}`;
  }
  const door = `M${P(-0.08, -0.11)}L${P(-0.08, -0.26)}Q${P(0, -0.34)} ${P(0.08, -0.26)}L${P(0.08, -0.11)}Z`;
  let pillars = '';
  for (const px of [-0.86, -0.72, -0.58]) {
    pillars += `M${P(px, -0.11)}L${P(px, -0.27)}L${P(px + 0.09, -0.27)}L${P(px + 0.09, -0.11)}Z`;
  }
  const markup =
    svg.glow(x, baseY - 0.2 * s, 0.5 * s, light, 0.3) +
    `<path d="${base}${tower}${hall}${top}" fill="${fill}"/>` +
    `<path d="${tiers}" fill="none" stroke="${tier}" stroke-width="${n(0.012 * s)}" opacity="0.3"/>` +
    `<path d="${door}" fill="${light}" opacity="0.9"/>` +
    `<path d="${pillars}" fill="${light}" opacity="0.45"/>`;
  return { markup, top: baseY - 1.42 * s };
}

function duskSvg() {
  const W = 1080;
  const H = 1920;
  const svg = new Svg(W, H);
  svg.add(
    rect(
      W,
      H,
      svg.linear([
        [0, '#1E0812'],
        [0.28, '#4A0E1E'],
        [0.5, C.maroon],
        [0.64, '#B3312C'],
        [0.74, C.vermilion],
        [0.8, '#FF7A3D'],
        [0.86, '#FFB347'],
        [1, '#FFD27A'],
      ]),
    ),
  );
  // stars, denser and brighter towards the top
  const r = rng(7);
  let stars = '';
  let bright = '';
  for (let i = 0; i < 140; i += 1) {
    const x = r() * W;
    const y = r() ** 1.6 * 900;
    const s = 1.2 + r() * 2.2;
    if (Math.hypot(x - 820, y - 300) < 130) continue;
    const d = `M${n(x - s)},${n(y)}a${n(s)},${n(s)} 0 1,0 ${n(2 * s)},0a${n(s)},${n(s)} 0 1,0 ${n(-2 * s)},0Z`;
    if (r() < 0.12) bright += d;
    else stars += d;
  }
  svg.add(`<path d="${stars}" fill="#FFF3DC" opacity="0.6"/>`);
  svg.add(`<path d="${bright}" fill="#FFFFFF" opacity="0.9"/>`);
  // twinkles: four-point stars with glow
  const twinkle = (x, y, s) =>
    svg.glow(x, y, s * 3, '#FFE7A3', 0.35) +
    `<path d="M${n(x)},${n(y - s)}Q${n(x + s * 0.12)},${n(y - s * 0.12)} ${n(x + s)},${n(y)}Q${n(x + s * 0.12)},${n(y + s * 0.12)} ${n(x)},${n(y + s)}Q${n(x - s * 0.12)},${n(y + s * 0.12)} ${n(x - s)},${n(y)}Q${n(x - s * 0.12)},${n(y - s * 0.12)} ${n(x)},${n(y - s)}Z" fill="#FFF8E1"/>`;
  svg.add(
    twinkle(180, 260, 22),
    twinkle(880, 520, 16),
    twinkle(420, 140, 12),
    twinkle(640, 700, 10),
  );
  // crescent moon
  const moon = svg.radial([
    [0, '#FFF8E1'],
    [1, '#FFE082'],
  ]);
  svg.add(svg.glow(820, 300, 220, '#FFE7A3', 0.3));
  svg.add(
    `<path d="M820,210A90,90 0 1,0 820,390A120,120 0 0,1 820,210Z" fill="${moon}" transform="rotate(-25 820 300)"/>`,
  );
  // horizon glow and long light
  const horizon = 1560;
  svg.add(svg.glow(540, horizon, 700, '#FFD180', 0.55, 0.25));
  svg.add(beams(svg, 540, horizon, 1000, 18, '#FFE0A0', 0.12, 0.45, 195, 345));
  svg.add(cloud(svg, 260, 1260, 560, '#FF8A65', 0.4));
  svg.add(cloud(svg, 820, 1130, 480, '#E57373', 0.35));
  svg.add(cloud(svg, 660, 1370, 420, '#FFB74D', 0.35));
  svg.add(cloud(svg, 160, 1420, 300, '#FFCC80', 0.3));
  const far = ridge(W, H, horizon, { seed: 5, amp: 30, peaks: [{ x: 880, w: 300, h: 90 }] });
  svg.add(`<path d="${far.d}" fill="#9A2F35" opacity="0.85"/>`);
  const hill = ridge(W, H, horizon + 120, {
    seed: 9,
    amp: 30,
    waves: 3,
    peaks: [{ x: 330, w: 600, h: 320, round: true, flat: 150 }],
  });
  const hillFill = svg.linear([
    [0, '#5C1420'],
    [0.3, '#3A0A14'],
  ]);
  svg.add(`<path d="${hill.d}" fill="${hillFill}"/>`);
  // the temple on the hilltop, its flag flying
  const tx = 330;
  const ty = hill.yAt(330) + 10;
  const shrine = temple(svg, tx, ty, 150, '#2A0610', { tier: '#FF8A65' });
  svg.add(shrine.markup);
  svg.add(dhwaja(svg, tx, shrine.top + 4, 110, { pole: 150, wave: 1.4 }));
  const front = ridge(W, H, H - 150, { seed: 13, amp: 24, waves: 3 });
  svg.add(`<path d="${front.d}" fill="#24050C"/>`);
  // birds returning home
  const bird = (x, y, s) =>
    `<path d="M${n(x - s)},${n(y - s * 0.2)}Q${n(x - s * 0.5)},${n(y - s * 0.5)} ${n(x)},${n(y)}Q${n(x + s * 0.5)},${n(y - s * 0.5)} ${n(x + s)},${n(y - s * 0.2)}Q${n(x + s * 0.5)},${n(y - s * 0.3)} ${n(x)},${n(y + s * 0.12)}Q${n(x - s * 0.5)},${n(y - s * 0.3)} ${n(x - s)},${n(y - s * 0.2)}Z" fill="#3A0A14" opacity="0.8"/>`;
  svg.add(bird(660, 1010, 22), bird(720, 1050, 16), bird(610, 1070, 13), bird(770, 990, 11));
  return svg;
}

function openBook(svg, cx, cy, w) {
  // an open book on a wooden stand (rehal), seen slightly from above
  const h = w * 0.36;
  const P = (dx, dy) => `${n(cx + dx * w)},${n(cy + dy * w)}`;
  const wood = svg.linear(
    [
      [0, '#8D3B1A'],
      [1, '#4E1A0C'],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const paper = svg.linear(
    [
      [0, '#FFF8E7'],
      [0.85, '#FCE7C0'],
      [1, '#EFCB91'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const paperR = svg.linear(
    [
      [0, '#EFCB91'],
      [0.15, '#FCE7C0'],
      [1, '#FFF8E7'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const out = [];
  // the stand: two crossed boards
  out.push(
    `<path d="M${P(-0.36, 0.08)}L${P(0.3, 0.36)}L${P(0.36, 0.33)}L${P(-0.3, 0.05)}Z" fill="${wood}"/>`,
  );
  out.push(
    `<path d="M${P(0.36, 0.08)}L${P(-0.3, 0.36)}L${P(-0.36, 0.33)}L${P(0.3, 0.05)}Z" fill="${wood}"/>`,
  );
  // cover, page stacks and pages
  out.push(
    `<path d="M${P(-0.52, -0.02)}Q${P(-0.25, -0.1)} ${P(0, 0.02)}Q${P(0.25, -0.1)} ${P(0.52, -0.02)}L${P(0.5, 0.1)}Q${P(0.25, 0.02)} ${P(0, 0.13)}Q${P(-0.25, 0.02)} ${P(-0.5, 0.1)}Z" fill="${C.maroon}"/>`,
  );
  out.push(
    `<path d="M${P(-0.49, -0.04)}Q${P(-0.25, -0.12)} ${P(0, 0)}Q${P(0.25, -0.12)} ${P(0.49, -0.04)}L${P(0.48, 0.07)}Q${P(0.25, -0.01)} ${P(0, 0.1)}Q${P(-0.25, -0.01)} ${P(-0.48, 0.07)}Z" fill="#EBC58A"/>`,
  );
  const leftPage = `M${P(0, 0.07)}Q${P(-0.22, -0.04)} ${P(-0.47, 0.04)}L${P(-0.45, -h / w)}Q${P(-0.22, -h / w - 0.07)} ${P(0, -h / w + 0.03)}Z`;
  const rightPage = `M${P(0, 0.07)}Q${P(0.22, -0.04)} ${P(0.47, 0.04)}L${P(0.45, -h / w)}Q${P(0.22, -h / w - 0.07)} ${P(0, -h / w + 0.03)}Z`;
  out.push(`<path d="${leftPage}" fill="${paper}"/>`, `<path d="${rightPage}" fill="${paperR}"/>`);
  // lines of verse, following the curve of each page
  let lines = '';
  for (let i = 0; i < 6; i += 1) {
    const t = 0.26 + i * 0.1;
    const y0 = -h / w + 0.03 + (0.07 - (-h / w + 0.03)) * t;
    for (const side of [-1, 1]) {
      const len = i === 0 ? 0.22 : 0.34;
      const x0 = side * 0.06;
      const x1 = side * (0.06 + len);
      lines += `M${P(x0, y0)}Q${P((x0 + x1) / 2, y0 - 0.05)} ${P(x1, y0 - 0.01)}`;
    }
  }
  out.push(
    `<path d="${lines}" fill="none" stroke="#B5452A" stroke-width="${n(w * 0.008)}" stroke-linecap="round" opacity="0.55"/>`,
  );
  const om = devanagari('ॐ', { x: cx - w * 0.24, y: cy - h * 0.66, size: w * 0.085 });
  out.push(`<path d="${om.d}" fill="${C.red}"/>`);
  const shri = devanagari('श्री', { x: cx + w * 0.24, y: cy - h * 0.68, size: w * 0.075 });
  out.push(`<path d="${shri.d}" fill="${C.red}"/>`);
  out.push(
    `<path d="M${P(0, 0.07)}L${P(0, -h / w + 0.03)}" stroke="#C9955A" stroke-width="${n(w * 0.006)}"/>`,
  );
  return out.join('');
}

function chalisaCardSvg() {
  const W = 1200;
  const H = 500;
  const svg = new Svg(W, H);
  svg.add(
    rect(
      W,
      H,
      svg.linear([
        [0, '#FFC27A'],
        [0.55, '#FFE3B0'],
        [1, '#FFD08A'],
      ]),
    ),
  );
  svg.add(svg.glow(600, 250, 650, '#FFF6DC', 0.9, 0.35));
  svg.add(beams(svg, 600, 230, 900, 36, '#FFFFFF', 0.5, 0.4));
  svg.add(sunburst(600, 230, 120, 175, 150, 24, '#FFD54F', 0.75));
  const sun = svg.radial([
    [0, '#FFFDE7'],
    [0.7, '#FFE082'],
    [1, '#FFB300'],
  ]);
  svg.add(`<circle cx="600" cy="230" r="124" fill="${sun}"/>`);
  // soft mandala halo to the sides
  svg.add(mandala(svg, 600, 230, 330, '#E8772E', 0.16));
  // water and lotus pond
  svg.add(
    `<path d="M0,390Q300,370 600,385Q900,400 1200,380L1200,500L0,500Z" fill="${svg.linear([
      [0, '#FFB46B'],
      [1, '#E8703A'],
    ])}"/>`,
  );
  svg.add(openBook(svg, 600, 322, 400));
  svg.add(lotus(svg, 200, 420, 110, 'pink'));
  svg.add(lotus(svg, 1000, 420, 110, 'pink'));
  svg.add(`<g opacity="0.85">${lotus(svg, 360, 462, 70, 'saffron')}</g>`);
  svg.add(`<g opacity="0.85">${lotus(svg, 840, 462, 70, 'saffron')}</g>`);
  svg.add(`<g opacity="0.7">${lotus(svg, 70, 470, 60, 'gold')}</g>`);
  svg.add(`<g opacity="0.7">${lotus(svg, 1130, 470, 60, 'gold')}</g>`);
  // floating petals in the light
  const r = rng(21);
  for (let i = 0; i < 14; i += 1) {
    const x = 80 + r() * 1040;
    const y = 40 + r() * 260;
    if (Math.abs(x - 600) < 240 && y > 100) continue;
    svg.add(
      `<path d="${petalD(16 + r() * 12, 6)}" fill="#F48FB1" opacity="${n(0.45 + r() * 0.35)}" transform="translate(${n(x)},${n(y)}) rotate(${n(r() * 360)})"/>`,
    );
  }
  return svg;
}

function baanCardSvg() {
  const W = 1200;
  const H = 500;
  const svg = new Svg(W, H);
  svg.add(
    rect(
      W,
      H,
      svg.linear([
        [0, '#8E1B1B'],
        [0.35, C.red],
        [0.6, C.orange],
        [0.8, C.saffron],
        [1, '#FFC46B'],
      ]),
    ),
  );
  const sunX = 820;
  const sunY = 330;
  svg.add(beams(svg, sunX, sunY, 900, 30, '#FFE082', 0.32, 0.45));
  svg.add(svg.glow(sunX, sunY, 420, '#FFE082', 0.75, 0.3));
  svg.add(`<circle cx="${sunX}" cy="${sunY}" r="110" fill="#FFF1B8"/>`);
  svg.add(cloud(svg, 330, 120, 520, '#FF8A65', 0.45), cloud(svg, 1060, 90, 420, '#FFAB91', 0.4));
  svg.add(cloud(svg, 560, 250, 360, '#FFCC80', 0.35));
  // the mountain with a flag on its peak, its sunward face lit
  const far = ridge(W, H, 420, { seed: 3, amp: 22, peaks: [{ x: 300, w: 260, h: 90 }] });
  svg.add(`<path d="${far.d}" fill="#C0392B" opacity="0.8"/>`);
  const mount = ridge(W, H, 480, {
    seed: 17,
    amp: 12,
    waves: 3,
    peaks: [{ x: 930, w: 460, h: 300 }],
  });
  svg.add(
    `<path d="${mount.d}" fill="${svg.linear([
      [0, '#6A1A1F'],
      [0.6, '#3E0B10'],
    ])}"/>`,
  );
  svg.add(`<path d="${facet(mount.yAt, 560, 930, 1000, 500, 8)}" fill="#A8352E" opacity="0.7"/>`);
  svg.add(dhwaja(svg, 930, mount.yAt(930) + 4, 84, { pole: 110, wave: 1.3 }));
  // the arrow in flight with its fiery trail
  const ax0 = 330;
  const ay0 = 330;
  const ax1 = 760;
  const ay1 = 120;
  const ang = (Math.atan2(ay1 - ay0, ax1 - ax0) * 180) / Math.PI;
  const L = Math.hypot(ax1 - ax0, ay1 - ay0);
  const fire = svg.linear(
    [
      [0, C.orange, 0],
      [0.6, C.saffron, 0.7],
      [1, '#FFF3C4', 1],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const arrowGold = svg.linear(
    [
      [0, '#FFF3C4'],
      [0.45, C.gold],
      [1, '#A85A00'],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const a = (v) => n(v * L);
  const feather = (x, side) =>
    `M${a(x)},0L${a(x + 0.05)},${n(side * 20)}L${a(x + 0.11)},${n(side * 20)}L${a(x + 0.08)},0Z`;
  svg.add(
    `<g transform="translate(${ax0},${ay0}) rotate(${n(ang)})">` +
      `<path d="M0,0Q${a(0.3)},-22 ${a(0.62)},-8L${a(0.62)},8Q${a(0.3)},22 0,0Z" fill="${fire}" filter="${svg.blur(5)}"/>` +
      `<path d="M${a(0.12)},0Q${a(0.4)},-9 ${a(0.6)},-4L${a(0.6)},4Q${a(0.4)},9 ${a(0.12)},0Z" fill="#FFF8E1" opacity="0.8" filter="${svg.blur(2)}"/>` +
      `<path d="M${a(0.3)},-4L${a(0.9)},-4L${a(0.9)},4L${a(0.3)},4Z" fill="${arrowGold}"/>` +
      `<path d="M${a(0.87)},-4L${a(0.86)},-17L${a(1)},0L${a(0.86)},17L${a(0.87)},4Z" fill="${arrowGold}" stroke="${C.maroon}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="${feather(0.3, -1)}${feather(0.3, 1)}" fill="${C.red}"/>` +
      `<path d="${feather(0.37, -1)}${feather(0.37, 1)}" fill="${C.saffron}"/>` +
      `</g>`,
  );
  svg.add(svg.glow(ax1, ay1, 70, '#FFF8E1', 0.55));
  // the mace in front, leaning
  svg.add(svg.glow(300, 250, 260, '#FFE082', 0.4));
  svg.add(gada(svg, 300, 265, 430, { angle: -28 }));
  return svg;
}

function aartiCardSvg() {
  const W = 1200;
  const H = 500;
  const svg = new Svg(W, H);
  svg.add(
    rect(
      W,
      H,
      svg.radial(
        [
          [0, '#A8322A'],
          [0.45, C.maroon],
          [1, '#2E070C'],
        ],
        { cx: 0.5, cy: 0.62, r: 0.7 },
      ),
    ),
  );
  svg.add(beams(svg, 600, 330, 700, 40, '#FFD54F', 0.22, 0.4));
  svg.add(svg.glow(600, 300, 420, '#FFB300', 0.55, 0.3));
  // bokeh of distant lamps
  const r = rng(99);
  for (let i = 0; i < 26; i += 1) {
    const x = r() * W;
    const y = r() * 330;
    const s = 10 + r() * 26;
    svg.add(svg.glow(x, y, s, i % 3 === 0 ? '#FFE082' : '#FFB74D', 0.35 + r() * 0.25, 0.7));
  }
  // marigold garlands across the top
  const garland = (x0, x1, y, sag, count, seed) => {
    const g = rng(seed);
    let out = '';
    for (let i = 0; i <= count; i += 1) {
      const t = i / count;
      const x = x0 + (x1 - x0) * t;
      const yy = y + sag * 4 * t * (1 - t);
      const rr = 11 + g() * 2;
      out += `<circle cx="${n(x)}" cy="${n(yy)}" r="${n(rr)}" fill="${i % 2 ? '#FFB300' : '#FB8C00'}"/>`;
      out += `<circle cx="${n(x - rr * 0.25)}" cy="${n(yy - rr * 0.25)}" r="${n(rr * 0.45)}" fill="#FFE082" opacity="0.55"/>`;
    }
    return out;
  };
  svg.add(garland(-10, 610, -6, 70, 26, 1), garland(590, 1210, -6, 70, 26, 2));
  // hanging tassels where the garlands meet
  for (const x of [0, 600, 1200]) {
    svg.add(
      `<path d="M${x},0L${x},40" stroke="#FFB300" stroke-width="3"/><circle cx="${x}" cy="48" r="9" fill="${C.red}"/>`,
    );
  }
  // the lamp plate with five lamps
  const px = 600;
  const py = 400;
  const plate = svg.linear(
    [
      [0, '#FFE082'],
      [0.5, C.gold],
      [1, '#B86B00'],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  svg.add(
    `<ellipse cx="${px}" cy="${py + 14}" rx="300" ry="62" fill="#3A0A0E" opacity="0.5" filter="${svg.blur(10)}"/>`,
  );
  svg.add(`<ellipse cx="${px}" cy="${py + 9}" rx="290" ry="58" fill="#9A5200"/>`);
  svg.add(`<ellipse cx="${px}" cy="${py}" rx="290" ry="58" fill="${plate}"/>`);
  svg.add(`<ellipse cx="${px}" cy="${py - 6}" rx="250" ry="44" fill="#E8A317"/>`);
  svg.add(
    `<ellipse cx="${px}" cy="${py - 8}" rx="236" ry="38" fill="${svg.linear([
      [0, '#FFD54F'],
      [1, '#F0A500'],
    ])}"/>`,
  );
  // a rangoli-like ring of dots on the plate
  let dots = '';
  for (let i = 0; i < 40; i += 1) {
    const a = (i * 360) / 40;
    const x = px + 270 * Math.cos(rad(a));
    const y = py - 3 + 51 * Math.sin(rad(a));
    dots += `<circle cx="${n(x)}" cy="${n(y)}" r="3.2" fill="${C.maroon}" opacity="0.6"/>`;
  }
  svg.add(dots);
  // kumkum bowl and flowers on the plate
  svg.add(`<ellipse cx="${px - 232}" cy="${py + 6}" rx="28" ry="10" fill="${C.red}"/>`);
  svg.add(`<ellipse cx="${px - 232}" cy="${py + 3}" rx="21" ry="6" fill="#8E1414"/>`);
  const flower = (x, y, s) =>
    rosette(x, y, s, [
      { count: 10, len: 1, half: 0.32, fill: '#FB8C00' },
      { count: 10, len: 0.7, half: 0.3, fill: '#FFB300', offset: 18 },
    ]) + `<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.25)}" fill="#E65100"/>`;
  svg.add(
    flower(px + 232, py - 2, 18),
    flower(px + 205, py + 22, 13),
    flower(px - 250, py - 14, 12),
  );
  // five lamps: the middle one raised
  // back row first so the front lamps overlap it
  const lamps = [
    [px - 175, py - 16, 44],
    [px - 15, py - 22, 46],
    [px + 140, py - 16, 44],
    [px - 105, py + 16, 52],
    [px + 65, py + 16, 52],
  ];
  for (const [x, y, s] of lamps) svg.add(diya(svg, x, y, s));
  // standalone lamps on either side
  svg.add(diya(svg, 120, 430, 62), diya(svg, 1010, 430, 62));
  svg.add(`<path d="M0,470Q600,440 1200,470L1200,500L0,500Z" fill="#2A060A" opacity="0.6"/>`);
  return svg;
}

function chalisa1Svg() {
  // a golden lotus opening inside a mandala
  const S = 800;
  const svg = new Svg(S, S);
  svg.add(
    rect(
      S,
      S,
      svg.radial(
        [
          [0, '#FFE3A3'],
          [0.5, C.saffron],
          [1, '#C2410C'],
        ],
        { cx: 0.5, cy: 0.45, r: 0.7 },
      ),
    ),
  );
  svg.add(mandala(svg, 400, 400, 390, '#FFF3DC', 0.4));
  svg.add(svg.glow(400, 380, 300, '#FFF8E1', 0.6));
  svg.add(
    rosette(400, 400, 300, [
      {
        count: 16,
        len: 0.95,
        half: 0.2,
        fill: svg.radial(
          [
            [0, '#FFD54F'],
            [1, '#E65100'],
          ],
          { cx: 400, cy: 400, r: 300, user: true },
        ),
      },
      {
        count: 16,
        len: 0.75,
        half: 0.2,
        fill: svg.radial(
          [
            [0, '#FFF8E1'],
            [1, '#FF8F00'],
          ],
          { cx: 400, cy: 400, r: 230, user: true },
        ),
        offset: 11.25,
      },
      {
        count: 8,
        len: 0.5,
        half: 0.22,
        fill: svg.radial(
          [
            [0, '#FFFFFF'],
            [1, '#F06292'],
          ],
          { cx: 400, cy: 400, r: 150, user: true },
        ),
      },
      { count: 8, len: 0.36, half: 0.2, fill: '#FCE4EC', offset: 22.5, opacity: 0.9 },
    ]),
  );
  svg.add(
    `<circle cx="400" cy="400" r="46" fill="${svg.radial([
      [0, '#FFF59D'],
      [1, '#F9A825'],
    ])}"/>`,
  );
  svg.add(dotRing(400, 400, 30, 12, 4, '#E65100', 0.8));
  return svg;
}

function chalisa2Svg() {
  // ॐ in a rising sun
  const S = 800;
  const svg = new Svg(S, S);
  svg.add(
    rect(
      S,
      S,
      svg.linear([
        [0, C.maroon],
        [0.55, C.red],
        [1, C.orange],
      ]),
    ),
  );
  svg.add(beams(svg, 400, 400, 620, 36, '#FFE082', 0.4, 0.45));
  svg.add(svg.glow(400, 400, 380, '#FFD180', 0.6));
  svg.add(
    sunburst(
      400,
      400,
      200,
      320,
      270,
      32,
      svg.radial(
        [
          [0.6, '#FFE082'],
          [1, C.saffron],
        ],
        { cx: 400, cy: 400, r: 320, user: true },
      ),
    ),
  );
  svg.add(`<circle cx="400" cy="400" r="212" fill="${C.maroon}"/>`);
  svg.add(
    `<circle cx="400" cy="400" r="204" fill="${svg.radial([
      [0, '#FFFDE7'],
      [0.6, '#FFE082'],
      [1, '#FFB300'],
    ])}"/>`,
  );
  svg.add(dotRing(400, 400, 186, 48, 3.2, C.maroon, 0.6));
  const om = devanagari('ॐ', { x: 400, y: 502, size: 300 });
  svg.add(
    `<path d="${om.d}" fill="${C.maroon}" opacity="0.25" transform="translate(5,7)" filter="${svg.blur(5)}"/>`,
  );
  svg.add(
    `<path d="${om.d}" fill="${svg.linear([
      [0, C.red],
      [1, C.maroon],
    ])}"/>`,
  );
  return svg;
}

function chalisa3Svg() {
  // a temple flag flying over a lotus pond at dawn
  const S = 800;
  const svg = new Svg(S, S);
  svg.add(
    rect(
      S,
      S,
      svg.linear([
        [0, '#FFB86B'],
        [0.6, '#FFE0A8'],
        [1, '#FFC98A'],
      ]),
    ),
  );
  svg.add(beams(svg, 560, 560, 760, 24, '#FFFFFF', 0.4, 0.4, 180, 360));
  svg.add(svg.glow(560, 560, 420, '#FFF8E1', 0.8));
  svg.add(
    `<circle cx="560" cy="560" r="110" fill="${svg.radial([
      [0, '#FFFDE7'],
      [1, '#FFCA28'],
    ])}"/>`,
  );
  const far = ridge(S, S, 610, { seed: 41, amp: 14, waves: 3, peaks: [{ x: 700, w: 260, h: 60 }] });
  svg.add(`<path d="${far.d}" fill="#E0846A" opacity="0.8"/>`);
  const hill = ridge(S, S, 640, {
    seed: 31,
    amp: 10,
    waves: 3,
    peaks: [{ x: 230, w: 460, h: 270, round: true, flat: 120 }],
  });
  svg.add(
    `<path d="${hill.d}" fill="${svg.linear([
      [0, '#A8343A'],
      [0.5, C.maroon],
    ])}"/>`,
  );
  // the sunward slope catches the light
  svg.add(
    `<path d="${hill.d}" fill="${svg.linear(
      [
        [0.35, '#E07A4F', 0],
        [0.75, '#E07A4F', 0.45],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    )}"/>`,
  );
  const shrine = temple(svg, 230, hill.yAt(230) + 8, 120, '#5A1018');
  svg.add(shrine.markup);
  svg.add(dhwaja(svg, 230, shrine.top + 4, 130, { pole: 170, wave: 1.4 }));
  svg.add(
    `<rect x="0" y="640" width="${S}" height="160" fill="${svg.linear([
      [0, '#FFB870'],
      [1, '#C4513A'],
    ])}"/>`,
  );
  // the sun's path on the water
  svg.add(
    `<ellipse cx="560" cy="660" rx="200" ry="22" fill="#FFF3C4" opacity="0.6" filter="${svg.blur(10)}"/>`,
  );
  for (let i = 0; i < 4; i += 1) {
    const w = 150 - i * 30;
    svg.add(
      `<rect x="${560 - w / 2}" y="${684 + i * 26}" width="${w}" height="6" rx="3" fill="#FFF3C4" opacity="${n(0.5 - i * 0.1)}"/>`,
    );
  }
  svg.add(lotus(svg, 600, 720, 110, 'pink'), lotus(svg, 420, 760, 70, 'saffron'));
  svg.add(`<g opacity="0.8">${lotus(svg, 740, 770, 56, 'gold')}</g>`);
  return svg;
}

function ramNameSvg() {
  // the name राम written over and over, as on a devotee's shawl
  const S = 800;
  const svg = new Svg(S, S);
  svg.add(
    rect(
      S,
      S,
      svg.radial(
        [
          [0, '#FFF6E0'],
          [0.7, '#FFE2AE'],
          [1, '#FFC878'],
        ],
        { cx: 0.5, cy: 0.5, r: 0.72 },
      ),
    ),
  );
  const frame = (inset, sw, color) =>
    `<rect x="${inset}" y="${inset}" width="${S - inset * 2}" height="${S - inset * 2}" rx="18" fill="none" stroke="${color}" stroke-width="${sw}"/>`;
  svg.add(frame(18, 10, C.red), frame(34, 3, C.gold));
  let words = '';
  const rows = 9;
  for (let row = 0; row < rows; row += 1) {
    const y = 120 + row * 72;
    const shift = row % 2 ? 60 : 0;
    for (let col = 0; col < 6; col += 1) {
      const x = 100 + shift + col * 120;
      if (x > S - 70) continue;
      // keep every word clear of the seal: nearest point of its box to the centre
      const nx = Math.max(x - 46, Math.min(400, x + 46));
      const ny = Math.max(y - 36, Math.min(400, y + 8));
      if (Math.hypot(nx - 400, ny - 400) < 162) continue;
      words += devanagari('राम', { x, y, size: 44, weight: '700Bold' }).d;
    }
  }
  svg.add(`<path d="${words}" fill="${C.red}" opacity="0.85"/>`);
  // the central seal
  svg.add(
    `<circle cx="400" cy="400" r="150" fill="${svg.radial([
      [0, '#FFA24D'],
      [1, C.red],
    ])}"/>`,
  );
  svg.add(`<circle cx="400" cy="400" r="150" fill="none" stroke="${C.gold}" stroke-width="8"/>`);
  svg.add(dotRing(400, 400, 134, 40, 3.2, '#FFE082', 0.9));
  svg.add(
    rosette(400, 400, 150, [
      { count: 16, len: 0.28, half: 0.1, at: 0.62, fill: '#FFD54F', opacity: 0.35 },
    ]),
  );
  const ram = devanagari('राम', { x: 400, y: 440, size: 120 });
  svg.add(`<path d="${ram.d}" fill="#FFF8E1"/>`);
  return svg;
}

// ---------------------------------------------------------------- output

const webp = (svg, file, quality, extra = {}) => ({
  file,
  svg,
  encode: (img) => img.webp({ quality, effort: 6, smartSubsample: true, ...extra }),
});
const png = (svg, file) => ({
  file,
  svg,
  encode: (img) =>
    img.flatten({ background: C.orange }).png({ compressionLevel: 9, palette: false }),
});

const jobs = [
  webp(logoSvg, 'hanuman_logo.webp', 86, { alphaQuality: 90 }),
  webp(splashSvg, 'splash_bg.webp', 74),
  webp(homeSvg, 'home_bg.webp', 72),
  webp(duskSvg, 'new_bg.webp', 74),
  webp(chalisaCardSvg, 'chalisa.webp', 80),
  webp(baanCardSvg, 'baan.webp', 80),
  webp(aartiCardSvg, 'aarti.webp', 80),
  webp(chalisa1Svg, 'chalisa/chalisa1.webp', 78),
  webp(chalisa2Svg, 'chalisa/chalisa2.webp', 78),
  webp(chalisa3Svg, 'chalisa/chalisa3.webp', 78),
  webp(ramNameSvg, 'ramName.webp', 80),
  png(() => iconSvg(1024, 0.66), 'icon.png'),
  png(() => iconSvg(512, 0.7), 'icon-512.png'),
  png(() => iconSvg(192, 0.78), 'icon-192.png'),
  png(() => iconSvg(48, 0.98), 'favicon.png'),
];

const rows = [];
for (const job of jobs) {
  const text = String(job.svg());
  const target = join(OUT, job.file);
  mkdirSync(dirname(target), { recursive: true });
  const buf = await job.encode(sharp(Buffer.from(text), { density: 72 })).toBuffer();
  writeFileSync(target, buf);
  const meta = await sharp(buf).metadata();
  rows.push({
    file: relative(ROOT, target),
    size: `${meta.width}×${meta.height}`,
    bytes: buf.length,
  });
}

const webpBytes = rows.filter((r) => r.file.endsWith('.webp')).reduce((s, r) => s + r.bytes, 0);
const total = rows.reduce((s, r) => s + r.bytes, 0);
const w0 = Math.max(...rows.map((r) => r.file.length));
console.log(`${'file'.padEnd(w0)}  ${'pixels'.padStart(10)}  ${'bytes'.padStart(9)}`);
for (const r of rows) {
  console.log(`${r.file.padEnd(w0)}  ${r.size.padStart(10)}  ${String(r.bytes).padStart(9)}`);
}
console.log(`${'webp total'.padEnd(w0)}  ${''.padStart(10)}  ${String(webpBytes).padStart(9)}`);
console.log(`${'total'.padEnd(w0)}  ${''.padStart(10)}  ${String(total).padStart(9)}`);
