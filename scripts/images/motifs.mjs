// Shapes shared by several pictures: petals, suns, lotuses, mandalas, hills, temples.
import { round2, polar, rad, rng } from './svg.mjs';

/** A pointed petal with its base at (0,0), pointing up (−y). */
export const petalD = (len, half, belly = 0.55) =>
  `M0,0C${round2(half * 1.15)},${round2(-len * 0.22)} ${round2(half * belly * 1.1)},${round2(-len * 0.78)} 0,${round2(-len)}` +
  `C${round2(-half * belly * 1.1)},${round2(-len * 0.78)} ${round2(-half * 1.15)},${round2(-len * 0.22)} 0,0Z`;

/** Flame-like sun rays around a centre: alternating long and short points. */
export function sunburst(cx, cy, r0, r1, r2, count, fill, opacity = 1, stroke = '') {
  let d = '';
  const step = 360 / count;
  for (let i = 0; i < count; i += 1) {
    // Taking off 90° points the first ray straight up, since polar measures from the right with y
    // growing downwards.
    const a = i * step - 90;
    // Use an even count. With an odd one the first and last rays are both long and stand side by
    // side at the top.
    const tip = i % 2 === 0 ? r1 : r2;
    // A ray's foot fills 84% of its step, leaving a gap to the next. With 32 rays the step is
    // 11.25°, the foot 9.45° and the gap 1.8°.
    const [x0, y0] = polar(cx, cy, r0, a - step * 0.42);
    const [x1, y1] = polar(cx, cy, r0, a + step * 0.42);
    const [tx, ty] = polar(cx, cy, tip, a);
    // The control points sit 55% of the way out and only 0.14 of a step from the axis, inside the
    // straight line from foot to tip, which curves the sides inwards like a flame.
    const [c0x, c0y] = polar(cx, cy, r0 + (tip - r0) * 0.55, a - step * 0.14);
    const [c1x, c1y] = polar(cx, cy, r0 + (tip - r0) * 0.55, a + step * 0.14);
    d += `M${round2(x0)},${round2(y0)}Q${round2(c0x)},${round2(c0y)} ${round2(tx)},${round2(ty)}Q${round2(c1x)},${round2(c1y)} ${round2(x1)},${round2(y1)}Z`;
  }
  // The outline's width follows the long radius, so it keeps its proportion at any size, and
  // without a stroke colour no attribute is written.
  const edge = stroke
    ? ` stroke="${stroke}" stroke-width="${round2(r1 * 0.012)}" stroke-linejoin="round"`
    : '';
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"${edge}/>`;
}

/** Long straight light beams (used behind suns), faded by a radial gradient. */
export function beams(svg, cx, cy, len, count, color, alpha, spread = 0.35, from = 0, to = 360) {
  // The gradient is centred on the beams' origin in canvas pixels. Sized by the path's own box, it
  // would slip off centre as soon as the fan covers only part of a circle.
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
    // The half step centres each beam in its slot, so a partial fan has equal margins at both
    // ends. From 180 to 360 with 24 beams the step is 7.5°, and at spread 0.4 the first beam runs
    // from 182.25° to 185.25°.
    const a = from + (i + 0.5) * step;
    const [x0, y0] = polar(cx, cy, len, a - step * spread * 0.5);
    const [x1, y1] = polar(cx, cy, len, a + step * spread * 0.5);
    d += `M${round2(cx)},${round2(cy)}L${round2(x0)},${round2(y0)}L${round2(x1)},${round2(y1)}Z`;
  }
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A lotus seen from the side: back, middle and front rows of petals on a small cup. */
export function lotus(svg, cx, cy, s, tone = 'pink') {
  // The names here are the only tones accepted; any other gives undefined, and reading tones.back
  // then throws.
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
  // The gradient runs from the petal's base (first colour) to its tip (second). It is measured in
  // the petal's own box before the transform, so it turns with the petal and one gradient serves a
  // whole row.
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
  // The transform applies right to left: the petal turns about its base at the origin and is then
  // moved into place. Lengths and dy are in units of s.
  const petal = (deg, len, half, fill, dy = 0) =>
    `<path d="${petalD(len * s, half * s)}" fill="${fill}" transform="translate(${round2(cx)},${round2(cy + dy * s)}) rotate(${round2(deg)})"/>`;
  const out = [];
  // The painting order makes the depth: back row, middle row, then the front row from its
  // outermost petals inwards, so that the upright petal ends on top. Sorting these angles would
  // break the overlap.
  for (const a of [-62, 62, -38, 38]) out.push(petal(a, 0.95, 0.3, back));
  for (const a of [-22, 22, 0]) out.push(petal(a, 1.05, 0.3, mid));
  for (const a of [-78, 78]) out.push(petal(a, 0.8, 0.28, front, 0.04));
  for (const a of [-48, 48]) out.push(petal(a, 0.88, 0.3, front, 0.04));
  for (const a of [-16, 16]) out.push(petal(a, 0.9, 0.3, front, 0.04));
  out.push(petal(0, 0.92, 0.3, front, 0.05));
  // the cup under the flower
  out.push(
    `<path d="M${round2(cx - 0.42 * s)},${round2(cy + 0.02 * s)}Q${round2(cx)},${round2(cy + 0.3 * s)} ${round2(cx + 0.42 * s)},${round2(cy + 0.02 * s)}Q${round2(cx)},${round2(cy + 0.14 * s)} ${round2(cx - 0.42 * s)},${round2(cy + 0.02 * s)}Z" fill="${tones.back[0]}" opacity="0.85"/>`,
  );
  return `<g>${out.join('')}</g>`;
}

/** A lotus seen from above: rings of petals (used for mandalas and medallions). */
export function rosette(cx, cy, r, rings, rotate = 0) {
  const out = [];
  // Ring sizes are fractions of r. `at` is where the petal's base sits and `len` is counted from
  // there, so the tips lie at (at + len) × r: at 0.56 with len 0.34 ends at 0.9 r.
  rings.forEach(({ count, len, half, fill, stroke, sw = 1, offset = 0, at = 0, opacity = 1 }) => {
    let d = '';
    for (let i = 0; i < count; i += 1) {
      const a = rotate + offset + (i * 360) / count;
      // The petal is modelled pointing up while polar's zero points right, hence the 90° taken off
      // for the base but not for the turn below.
      const [bx, by] = polar(cx, cy, at * r, a - 90);
      const L = len * r;
      const H = half * r;
      // rotate the petal path by hand so all petals of a ring share one <path>
      const cos = Math.cos(rad(a));
      const sin = Math.sin(rad(a));
      const pt = (x, y) => `${round2(bx + x * cos - y * sin)},${round2(by + x * sin + y * cos)}`;
      // This is almost petalD's curve at its default belly (0.6 here, 0.55 × 1.1 = 0.605 there),
      // so a change of petal shape needs making in both places.
      d +=
        `M${pt(0, 0)}C${pt(H * 1.15, -L * 0.22)} ${pt(H * 0.6, -L * 0.78)} ${pt(0, -L)}` +
        `C${pt(-H * 0.6, -L * 0.78)} ${pt(-H * 1.15, -L * 0.22)} ${pt(0, 0)}Z`;
    }
    const st = stroke ? ` stroke="${stroke}" stroke-width="${round2(sw)}"` : '';
    // With the ring in one path, opacity applies to it as a whole, and overlapping petals do not
    // darken each other. A ring without a fill is drawn as outline only.
    out.push(`<path d="${d}" fill="${fill || 'none'}"${st} opacity="${opacity}"/>`);
  });
  return out.join('');
}

/** A ring of dots. */
export function dotRing(cx, cy, r, count, dotR, fill, opacity = 1, offset = 0) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // With no offset the first dot lies to the right of the centre, not at the top as in sunburst
    // and rosette.
    const [x, y] = polar(cx, cy, r, offset + (i * 360) / count);
    // Each dot is two half-circle arcs, out and back, because SVG drops an arc whose start and end
    // are the same point.
    d += `M${round2(x - dotR)},${round2(y)}a${round2(dotR)},${round2(dotR)} 0 1,0 ${round2(dotR * 2)},0a${round2(dotR)},${round2(dotR)} 0 1,0 ${round2(-dotR * 2)},0Z`;
  }
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A mountain ridge from a smooth, seeded sum of waves plus optional peaks. */
export function ridge(
  w,
  h,
  base,
  { seed, amp, waves = 4, peaks = [], step = 12, left = 0, right = w },
) {
  const r = rng(seed);
  // Later waves are quicker and lower: wave i has height amp / (i + 1), so amp 14 with three waves
  // strays at most 14 + 7 + 4.67 ≈ 25.7 from the base. The draws from r() come in a fixed order,
  // and an extra one would reshape every ridge.
  const comps = Array.from({ length: waves }, (_, i) => ({
    f: ((i + 1) * (0.9 + r() * 0.6) * Math.PI * 2) / (right - left),
    p: r() * Math.PI * 2,
    a: amp / (i + 1),
  }));
  // Heights are subtracted because y grows downwards. yAt is also returned, so that callers can
  // stand things on the ridge or trace it.
  const yAt = (x) => {
    let y = base;
    for (const c of comps) y -= c.a * Math.sin(c.f * x + c.p);
    for (const pk of peaks) {
      const flat = pk.flat || 0;
      // Both w and flat count from the peak's centre to one side, and w must be larger than flat.
      // t is 0 on the plateau and 1 at the foot. For a round peak at 230 with w 460, flat 120 and
      // h 270, x = 460 gives t = 110 / 340 ≈ 0.32 and a rise of about 216.
      const t = Math.max(0, Math.abs(x - pk.x) - flat) / (pk.w - flat);
      // Past the foot a peak must add nothing: the sharp formula would give NaN from a negative
      // base, and the round one would start rising again.
      if (t >= 1) continue;
      // a round top can carry a temple; a sharp one reads as a high peak
      y -= pk.round ? pk.h * (1 - t * t) ** 2 : pk.h * (1 - t) ** 1.6;
    }
    return y;
  };
  let d = `M${round2(left)},${round2(h)}`;
  // Rounding up and dividing the width evenly puts the last sample exactly on the right edge, with
  // no gap wider than step: 800 / 12 becomes 67 gaps of about 11.9 px.
  const count = Math.ceil((right - left) / step);
  for (let i = 0; i <= count; i += 1) {
    const x = left + ((right - left) * i) / count;
    d += `L${round2(x)},${round2(yAt(x))}`;
  }
  d += `L${round2(right)},${round2(h)}Z`;
  return { d, yAt };
}

/** A short row of dots along a shallow arc (decoration on a lamp). */
export function dotRingArc(cx, cy, halfW, sag, count, r, fill) {
  let d = '';
  for (let i = 0; i < count; i += 1) {
    // t runs from −1 to 1 across the row. A single dot goes to the middle, as the division would
    // otherwise be 0 / 0.
    const t = count === 1 ? 0 : (i / (count - 1)) * 2 - 1;
    const x = cx + t * halfW;
    // The middle hangs lowest, by the full sag, and the ends stay at cy. With five dots the drops
    // are 0, 0.75, 1, 0.75 and 0 of sag.
    const y = cy + sag * (1 - t * t);
    d += `M${round2(x - r)},${round2(y)}a${round2(r)},${round2(r)} 0 1,0 ${round2(2 * r)},0a${round2(r)},${round2(r)} 0 1,0 ${round2(-2 * r)},0Z`;
  }
  return `<path d="${d}" fill="${fill}"/>`;
}

/** A soft streak of sunset cloud: a few long, blurred ellipses. */
export function cloud(svg, cx, cy, w, fill, opacity) {
  // Each row gives an ellipse's centre offset and its two radii, all as fractions of w.
  const parts = [
    [0, 0, 0.5, 0.05],
    [-0.16, -0.05, 0.28, 0.045],
    [0.2, 0.045, 0.3, 0.032],
    [0.08, -0.02, 0.18, 0.05],
  ]
    .map(
      ([dx, dy, rx, ry]) =>
        `<ellipse cx="${round2(cx + dx * w)}" cy="${round2(cy + dy * w)}" rx="${round2(rx * w)}" ry="${round2(ry * w)}"/>`,
    )
    .join('');
  // Opacity and blur are set on the group, so the ellipses melt into one streak without darker
  // overlaps.
  return `<g fill="${fill}" opacity="${opacity}" filter="${svg.blur(w * 0.012)}">${parts}</g>`;
}

/**
 * The lit face of a peak: follows the ridge from `x0` up to the peak at `px`,
 * then comes down a jagged crease to the foot, like a flat illustration's facet.
 */
export function facet(yAt, x0, px, footX, footY, seed, step = 10) {
  const r = rng(seed);
  let d = `M${round2(x0)},${round2(footY)}`;
  // The sign lets the facet start on either side of the peak; the loop steps towards px and stops
  // short of it, and the peak is then added exactly.
  const dir = Math.sign(px - x0);
  for (let x = x0; (px - x) * dir > 0; x += step * dir) d += `L${round2(x)},${round2(yAt(x))}`;
  d += `L${round2(px)},${round2(yAt(px))}`;
  const top = yAt(px);
  const parts = 7;
  for (let i = 1; i <= parts; i += 1) {
    const t = i / parts;
    // The last point gets no jag, so the crease ends exactly on (footX, footY). The shift is in
    // plain pixels and does not scale with the mountain.
    const jag = i === parts ? 0 : (r() - 0.5) * 36;
    d += `L${round2(px + (footX - px) * t + jag)},${round2(top + (footY - top) * t)}`;
  }
  return `${d}Z`;
}

/**
 * A line-art mandala in one ink, built outwards from the centre as fractions of R so that it
 * scales as a whole. `alpha` is the strength of the main lines, and fills and lesser lines take a
 * share of it.
 */
export function mandala(svg, cx, cy, R, ink, alpha) {
  const out = [];
  const line = (r, sw, op = 1) =>
    `<circle cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(r)}" fill="none" stroke="${ink}" stroke-width="${round2(sw)}" opacity="${round2(alpha * op)}"/>`;
  // Filled and outlined rings of the same size are turned half a step apart (11.25° for 16 petals,
  // 22.5° for 8), so each tinted petal shows between two drawn ones.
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
  // The circles at 0.8, 0.56 and 0.16 R run through the bases of the petal rings, so these numbers
  // must change together with the `at` values above.
  out.push(line(R, R * 0.008), line(R * 0.96, R * 0.003, 0.8), line(R * 0.8, R * 0.004));
  out.push(line(R * 0.56, R * 0.005), line(R * 0.16, R * 0.005));
  // These dots run in the band between the circles at R and 0.96 R.
  out.push(dotRing(cx, cy, R * 0.98, 72, R * 0.006, ink, alpha));
  out.push(dotRing(cx, cy, R * 0.6, 48, R * 0.005, ink, alpha * 0.8));
  out.push(
    `<circle cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(R * 0.05)}" fill="${ink}" opacity="${round2(alpha)}"/>`,
  );
  return out.join('');
}

/**
 * A small hilltop temple in silhouette: a curved shikhara with tiers, a finial and a
 * pillared hall, with lamplight in the doorways. Returns the markup and the finial's top.
 */
export function temple(svg, x, baseY, s, fill, { tier = '#FFB38A', light = '#FFC46B' } = {}) {
  // The temple is modelled in units of s with its foot at 0 and negative values upwards; these
  // helpers turn that into canvas pixels.
  const atX = (v) => round2(x + v * s);
  const atY = (v) => round2(baseY + v * s);
  const point = (dx, dy) => `${atX(dx)},${atY(dy)}`;
  // Half the tower's width at height t, from 0 at the bottom to 1 at the top. It starts at 0.38,
  // the same as the block below, is still about 0.34 halfway up and closes quickly to 0.04.
  const hw = (t) => 0.04 + 0.34 * (1 - t ** 2.2) ** 0.55;
  const y0 = -0.42;
  const y1 = -1.25;
  const yt = (t) => y0 + (y1 - y0) * t;
  let tower = `M${point(-0.38, y0)}`;
  // The outline climbs the left side and comes down the right, so the second loop has to count
  // backwards.
  for (let i = 0; i <= 16; i += 1) tower += `L${point(-hw(i / 16), yt(i / 16))}`;
  for (let i = 16; i >= 0; i -= 1) tower += `L${point(hw(i / 16), yt(i / 16))}`;
  tower += `L${point(0.38, y0)}Z`;
  const base =
    `M${point(-1.12, 0)}L${point(0.78, 0)}L${point(0.78, -0.06)}L${point(-1.12, -0.06)}Z` +
    `M${point(-1.0, -0.06)}L${point(0.66, -0.06)}L${point(0.66, -0.11)}L${point(-1.0, -0.11)}Z` +
    `M${point(-0.38, -0.11)}L${point(0.38, -0.11)}L${point(0.38, -0.44)}L${point(-0.38, -0.44)}Z`;
  const hall =
    `M${point(-0.94, -0.11)}L${point(-0.38, -0.11)}L${point(-0.38, -0.34)}L${point(-0.94, -0.34)}Z` +
    `M${point(-1.0, -0.34)}L${point(-0.34, -0.34)}L${point(-0.5, -0.58)}L${point(-0.84, -0.58)}Z` +
    `M${point(-0.7, -0.58)}L${point(-0.67, -0.66)}L${point(-0.64, -0.58)}Z`;
  const top =
    `M${point(-0.14, -1.25)}Q${point(0, -1.32)} ${point(0.14, -1.25)}Q${point(0, -1.2)} ${point(-0.14, -1.25)}Z` +
    `M${point(-0.05, -1.28)}Q${point(-0.08, -1.38)} ${point(0, -1.42)}Q${point(0.08, -1.38)} ${point(0.05, -1.28)}Z`;
  let tiers = '';
  // Starting at 1 and stopping before 8 leaves out lines at the tower's very bottom and top.
  for (let i = 1; i < 8; i += 1) {
    const t = i / 8;
    tiers += `M${point(-hw(t), yt(t))}L${point(hw(t), yt(t))}`;
  }
  const door = `M${point(-0.08, -0.11)}L${point(-0.08, -0.26)}Q${point(0, -0.34)} ${point(0.08, -0.26)}L${point(0.08, -0.11)}Z`;
  let pillars = '';
  for (const px of [-0.86, -0.72, -0.58]) {
    pillars += `M${point(px, -0.11)}L${point(px, -0.27)}L${point(px + 0.09, -0.27)}L${point(px + 0.09, -0.11)}Z`;
  }
  // The glow goes first so that it shines from behind the silhouette, and the lit openings go
  // last, on top of the dark fill.
  const markup =
    svg.glow(x, baseY - 0.2 * s, 0.5 * s, light, 0.3) +
    `<path d="${base}${tower}${hall}${top}" fill="${fill}"/>` +
    `<path d="${tiers}" fill="none" stroke="${tier}" stroke-width="${round2(0.012 * s)}" opacity="0.3"/>` +
    `<path d="${door}" fill="${light}" opacity="0.9"/>` +
    `<path d="${pillars}" fill="${light}" opacity="0.45"/>`;
  // 1.42 is the height of the finial's tip in the `top` path, so the two must change together. It
  // is a canvas y, not a height, ready to use as the foot of a flag.
  return { markup, top: baseY - 1.42 * s };
}
