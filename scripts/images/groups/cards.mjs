// The three hymns' cards on Home: the open book, the arrow over the mountain, the lamp plate.
import { devanagari } from '../devanagari.mjs';
import {
  beams,
  cloud,
  facet,
  lotus,
  mandala,
  petalD,
  ridge,
  rosette,
  sunburst,
} from '../motifs.mjs';
import { dhwaja, diya, gada } from '../objects.mjs';
import { webpGroup } from '../output.mjs';
import { HUES, canvas, round2, rad, rng } from '../svg.mjs';

// Every picture of this group is 1200×500.
const W = 1200;
const H = 500;

/**
 * Returns markup for the caller to add, but registers its gradients on `svg`, so the string only
 * works inside that same picture.
 */
function openBook(svg, cx, cy, w) {
  // an open book on a wooden stand (rehal), seen slightly from above
  const h = w * 0.36;
  // Both offsets are fractions of the width, vertical ones too, which is why heights appear below
  // as h / w, that is 0.36. For the card's book at (600, 322) with width 400, point(0.5, 0.1) is
  // 800,362.
  const point = (dx, dy) => `${round2(cx + dx * w)},${round2(cy + dy * w)}`;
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
  // Mirrors the left page's gradient, so the darker tone of both pages meets at the spine.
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
    `<path d="M${point(-0.36, 0.08)}L${point(0.3, 0.36)}L${point(0.36, 0.33)}L${point(-0.3, 0.05)}Z" fill="${wood}"/>`,
  );
  out.push(
    `<path d="M${point(0.36, 0.08)}L${point(-0.3, 0.36)}L${point(-0.36, 0.33)}L${point(0.3, 0.05)}Z" fill="${wood}"/>`,
  );
  // cover, page stacks and pages
  out.push(
    `<path d="M${point(-0.52, -0.02)}Q${point(-0.25, -0.1)} ${point(0, 0.02)}Q${point(0.25, -0.1)} ${point(0.52, -0.02)}L${point(0.5, 0.1)}Q${point(0.25, 0.02)} ${point(0, 0.13)}Q${point(-0.25, 0.02)} ${point(-0.5, 0.1)}Z" fill="${HUES.maroon}"/>`,
  );
  // The page block is inset from the cover, 0.49 against 0.52 of the width, which leaves a maroon
  // border showing around it.
  out.push(
    `<path d="M${point(-0.49, -0.04)}Q${point(-0.25, -0.12)} ${point(0, 0)}Q${point(0.25, -0.12)} ${point(0.49, -0.04)}L${point(0.48, 0.07)}Q${point(0.25, -0.01)} ${point(0, 0.1)}Q${point(-0.25, -0.01)} ${point(-0.48, 0.07)}Z" fill="#EBC58A"/>`,
  );
  // The spine runs from 0.07 down at the foot to -0.33 at the head, and the outer top corner is at
  // -0.36. rightPage is the same outline with every x negated, so a change to one has to be made
  // in both.
  const leftPage = `M${point(0, 0.07)}Q${point(-0.22, -0.04)} ${point(-0.47, 0.04)}L${point(-0.45, -h / w)}Q${point(-0.22, -h / w - 0.07)} ${point(0, -h / w + 0.03)}Z`;
  const rightPage = `M${point(0, 0.07)}Q${point(0.22, -0.04)} ${point(0.47, 0.04)}L${point(0.45, -h / w)}Q${point(0.22, -h / w - 0.07)} ${point(0, -h / w + 0.03)}Z`;
  out.push(`<path d="${leftPage}" fill="${paper}"/>`, `<path d="${rightPage}" fill="${paperR}"/>`);
  // lines of verse, following the curve of each page
  let lines = '';
  for (let i = 0; i < 6; i += 1) {
    const t = 0.26 + i * 0.1;
    // `t` walks down the spine from head to foot: 0.26 gives -0.226 and the sixth line, at 0.76,
    // gives -0.026.
    const y0 = -h / w + 0.03 + (0.07 - (-h / w + 0.03)) * t;
    for (const side of [-1, 1]) {
      // The top line is shorter than the rest. Full lines end at 0.06 + 0.34 = 0.40, inside the
      // page's outer edge, and the 0.06 keeps the gutter free.
      const len = i === 0 ? 0.22 : 0.34;
      const x0 = side * 0.06;
      const x1 = side * (0.06 + len);
      lines += `M${point(x0, y0)}Q${point((x0 + x1) / 2, y0 - 0.05)} ${point(x1, y0 - 0.01)}`;
    }
  }
  out.push(
    `<path d="${lines}" fill="none" stroke="#B5452A" stroke-width="${round2(w * 0.008)}" stroke-linecap="round" opacity="0.55"/>`,
  );
  // 0.24 of the width is about the middle of a page, and devanagari centres on x by default. The
  // returned path is already in card coordinates, so it needs no transform.
  const om = devanagari('ॐ', { x: cx - w * 0.24, y: cy - h * 0.66, size: w * 0.085 });
  out.push(`<path d="${om.d}" fill="${HUES.red}"/>`);
  const shri = devanagari('श्री', { x: cx + w * 0.24, y: cy - h * 0.68, size: w * 0.075 });
  out.push(`<path d="${shri.d}" fill="${HUES.red}"/>`);
  // Drawn last, so that the spine line covers the seam between the pages.
  out.push(
    `<path d="M${point(0, 0.07)}L${point(0, -h / w + 0.03)}" stroke="#C9955A" stroke-width="${round2(w * 0.006)}"/>`,
  );
  return out.join('');
}

/**
 * The glow, beams, sunburst, disc and halo are centred on x 600, and the book stands on the same
 * axis. Each lotus on the left has a partner whose x adds up to 1200 with its own, so moving one
 * means moving the other to keep the card symmetrical.
 */
function chalisaCardSvg() {
  const svg = canvas(W, H, (s) =>
    s.linear([
      [0, '#FFC27A'],
      [0.55, '#FFE3B0'],
      [1, '#FFD08A'],
    ]),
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
  // The stand's feet reach 322 + 0.36 * 400 = 466, well below the pond's edge near 385, so the
  // pond has to be painted first.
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
    // Leaves the sun and book free of petals, except in the strip above y 100. Fewer than 14
    // petals may therefore appear. A skipped one uses two random draws and a kept one five, so
    // altering this test changes the petals after it.
    if (Math.abs(x - 600) < 240 && y > 100) continue;
    svg.add(
      `<path d="${petalD(16 + r() * 12, 6)}" fill="#F48FB1" opacity="${round2(0.45 + r() * 0.35)}" transform="translate(${round2(x)},${round2(y)}) rotate(${round2(r() * 360)})"/>`,
    );
  }
  return svg;
}

function baanCardSvg() {
  const svg = canvas(W, H, (s) =>
    s.linear([
      [0, '#8E1B1B'],
      [0.35, HUES.red],
      [0.6, HUES.orange],
      [0.8, HUES.saffron],
      [1, '#FFC46B'],
    ]),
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
  // The peak's x, 930, is repeated in the facet and the flag, which both read the crest through
  // mount.yAt. Change all of them together.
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
  // Passes the yAt function itself, not a height, so the lit face is built from the crest of this
  // very mountain.
  svg.add(`<path d="${facet(mount.yAt, 560, 930, 1000, 500, 8)}" fill="#A8352E" opacity="0.7"/>`);
  svg.add(dhwaja(svg, 930, mount.yAt(930) + 4, 84, { pole: 110, wave: 1.3 }));
  // the arrow in flight with its fiery trail
  const ax0 = 330;
  const ay0 = 330;
  const ax1 = 760;
  const ay1 = 120;
  // y grows downwards, so the climb from (330, 330) to (760, 120) gives a negative angle, about
  // -26 degrees, which turns the nose up.
  const ang = (Math.atan2(ay1 - ay0, ax1 - ax0) * 180) / Math.PI;
  // The arrow is about 478.5 long, and its lengthwise measures are fractions of this.
  const L = Math.hypot(ax1 - ax0, ay1 - ay0);
  const fire = svg.linear(
    [
      [0, HUES.orange, 0],
      [0.6, HUES.saffron, 0.7],
      [1, '#FFF3C4', 1],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const arrowGold = svg.linear(
    [
      [0, '#FFF3C4'],
      [0.45, HUES.gold],
      [1, '#A85A00'],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  // Turns a fraction of the arrow's length into pixels: a(0.9), where the shaft ends, is about
  // 430.7. Widths across the arrow are plain pixels and do not grow with it.
  const a = (v) => round2(v * L);
  // One slanted vane on one side of the shaft. It is called with side -1 and 1 to make a pair, 20
  // out from the axis each way.
  const feather = (x, side) =>
    `M${a(x)},0L${a(x + 0.05)},${round2(side * 20)}L${a(x + 0.11)},${round2(side * 20)}L${a(x + 0.08)},0Z`;
  // The arrow is drawn lying along the x axis with its tail at the origin. The rotation acts on it
  // first and the translation then carries the tail to (ax0, ay0), so the point at a(1) lands on
  // (ax1, ay1). Swapping the two transforms would swing the whole arrow around the card's corner.
  svg.add(
    `<g transform="translate(${ax0},${ay0}) rotate(${round2(ang)})">` +
      `<path d="M0,0Q${a(0.3)},-22 ${a(0.62)},-8L${a(0.62)},8Q${a(0.3)},22 0,0Z" fill="${fire}" filter="${svg.blur(5)}"/>` +
      `<path d="M${a(0.12)},0Q${a(0.4)},-9 ${a(0.6)},-4L${a(0.6)},4Q${a(0.4)},9 ${a(0.12)},0Z" fill="#FFF8E1" opacity="0.8" filter="${svg.blur(2)}"/>` +
      `<path d="M${a(0.3)},-4L${a(0.9)},-4L${a(0.9)},4L${a(0.3)},4Z" fill="${arrowGold}"/>` +
      `<path d="M${a(0.87)},-4L${a(0.86)},-17L${a(1)},0L${a(0.86)},17L${a(0.87)},4Z" fill="${arrowGold}" stroke="${HUES.maroon}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="${feather(0.3, -1)}${feather(0.3, 1)}" fill="${HUES.red}"/>` +
      `<path d="${feather(0.37, -1)}${feather(0.37, 1)}" fill="${HUES.saffron}"/>` +
      `</g>`,
  );
  // Outside the arrow's group, so it uses card coordinates and meets the tip only because the
  // group maps a(1) there.
  svg.add(svg.glow(ax1, ay1, 70, '#FFF8E1', 0.55));
  // the mace in front, leaning
  svg.add(svg.glow(300, 250, 260, '#FFE082', 0.4));
  svg.add(gada(svg, 300, 265, 430, { angle: -28 }));
  return svg;
}

function aartiCardSvg() {
  const svg = canvas(W, H, (s) =>
    s.radial(
      [
        [0, '#A8322A'],
        [0.45, HUES.maroon],
        [1, '#2E070C'],
      ],
      { cx: 0.5, cy: 0.62, r: 0.7 },
    ),
  );
  svg.add(beams(svg, 600, 330, 700, 40, '#FFD54F', 0.22, 0.4));
  svg.add(svg.glow(600, 300, 420, '#FFB300', 0.55, 0.3));
  // bokeh of distant lamps
  const r = rng(99);
  // Each lamp takes four draws, for x, y, size and opacity, and stays above y 330. Sizes run from
  // 10 to 36, and every third lamp has the paler colour.
  for (let i = 0; i < 26; i += 1) {
    const x = r() * W;
    const y = r() * 330;
    const s = 10 + r() * 26;
    svg.add(svg.glow(x, y, s, i % 3 === 0 ? '#FFE082' : '#FFB74D', 0.35 + r() * 0.25, 0.7));
  }
  // marigold garlands across the top
  const garland = (x0, x1, y, sag, count, seed) => {
    // Each garland has its own generator, so changing one leaves the other and the lamps behind
    // them as they were.
    const g = rng(seed);
    let out = '';
    // The end is included, so a count of 26 draws 27 flowers, one at each end. It must not be 0,
    // because t divides by it.
    for (let i = 0; i <= count; i += 1) {
      const t = i / count;
      const x = x0 + (x1 - x0) * t;
      // A parabola that is 0 at both ends and exactly `sag` in the middle: with y -6 and sag 70
      // the lowest flower is at 64, and a quarter of the way along it is at 46.5.
      const yy = y + sag * 4 * t * (1 - t);
      const rr = 11 + g() * 2;
      out += `<circle cx="${round2(x)}" cy="${round2(yy)}" r="${round2(rr)}" fill="${i % 2 ? '#FFB300' : '#FB8C00'}"/>`;
      out += `<circle cx="${round2(x - rr * 0.25)}" cy="${round2(yy - rr * 0.25)}" r="${round2(rr * 0.45)}" fill="#FFE082" opacity="0.55"/>`;
    }
    return out;
  };
  // The two overlap by 20 around x 600 and run 10 past the card's sides, so no end is seen. The
  // tassels added next cover the meeting point.
  svg.add(garland(-10, 610, -6, 70, 26, 1), garland(590, 1210, -6, 70, 26, 2));
  // hanging tassels where the garlands meet
  for (const x of [0, 600, 1200]) {
    svg.add(
      `<path d="M${x},0L${x},40" stroke="#FFB300" stroke-width="3"/><circle cx="${x}" cy="48" r="9" fill="${HUES.red}"/>`,
    );
  }
  // the lamp plate with five lamps
  const px = 600;
  const py = 400;
  const plate = svg.linear(
    [
      [0, '#FFE082'],
      [0.5, HUES.gold],
      [1, '#B86B00'],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  svg.add(
    `<ellipse cx="${px}" cy="${py + 14}" rx="300" ry="62" fill="#3A0A0E" opacity="0.5" filter="${svg.blur(10)}"/>`,
  );
  // The plate is a stack of ellipses. This dark one lies 9 lower than the rim and shows as its
  // thickness, while the smaller ones after it sit slightly higher to form the inner surface.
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
  // One dot every 9 degrees, on an ellipse of 270 by 51 that runs between the inner surface, 250
  // by 44, and the rim, 290 by 58.
  for (let i = 0; i < 40; i += 1) {
    const a = (i * 360) / 40;
    const x = px + 270 * Math.cos(rad(a));
    const y = py - 3 + 51 * Math.sin(rad(a));
    dots += `<circle cx="${round2(x)}" cy="${round2(y)}" r="3.2" fill="${HUES.maroon}" opacity="0.6"/>`;
  }
  svg.add(dots);
  // kumkum bowl and flowers on the plate
  svg.add(`<ellipse cx="${px - 232}" cy="${py + 6}" rx="28" ry="10" fill="${HUES.red}"/>`);
  svg.add(`<ellipse cx="${px - 232}" cy="${py + 3}" rx="21" ry="6" fill="#8E1414"/>`);
  // Ten petals are 36 degrees apart, so the offset of 18 puts the inner ring's petals in the gaps
  // of the outer ring.
  const flower = (x, y, s) =>
    rosette(x, y, s, [
      { count: 10, len: 1, half: 0.32, fill: '#FB8C00' },
      { count: 10, len: 0.7, half: 0.3, fill: '#FFB300', offset: 18 },
    ]) + `<circle cx="${round2(x)}" cy="${round2(y)}" r="${round2(s * 0.25)}" fill="#E65100"/>`;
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
  // Array order is paint order. The front lamps are also larger, 52 against 44 to 46, which adds
  // to the depth.
  for (const [x, y, s] of lamps) svg.add(diya(svg, x, y, s));
  // standalone lamps on either side
  svg.add(diya(svg, 120, 430, 62), diya(svg, 1010, 430, 62));
  // Added after the plate and lamps, so it darkens whatever reaches below its edge, which rises
  // from y 470 at the sides to 455 in the middle.
  svg.add(`<path d="M0,470Q600,440 1200,470L1200,500L0,500Z" fill="#2A060A" opacity="0.6"/>`);
  return svg;
}

export default webpGroup('cards', [
  [chalisaCardSvg, 'chalisa.webp', 80],
  [baanCardSvg, 'baan.webp', 80],
  [aartiCardSvg, 'aarti.webp', 80],
]);
