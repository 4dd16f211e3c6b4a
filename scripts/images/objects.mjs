// The sacred objects: the gada, the temple flag, the diya and the app's emblem built on them.
import { dotRing, dotRingArc, petalD, rosette, sunburst } from './motifs.mjs';
import { HUES, round2 } from './svg.mjs';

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
export function gada(svg, cx, cy, len, { angle = 0, shadow = true, girth = 1 } = {}) {
  // The mace is modelled on a scale where len is 100 units. Its points lie at −51 and 53, so from
  // tip to tip it measures 1.04 × len, which matters when fitting it into a frame.
  const u = len / 100;
  // Both metals are laid across each part's own box, so one gradient shades wide and narrow parts
  // alike.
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
  // For the parts that `girth` leaves alone: the collar, head and finial.
  const atX = (v) => round2(cx + v * u);
  // handle parts are widened by `girth` so the mace still reads when drawn small
  const atGirth = (v) => round2(cx + v * u * girth);
  const atY = (v) => round2(cy + v * u);
  const shape = [];
  // pommel and grip
  shape.push(
    `<circle cx="${atX(0)}" cy="${atY(46)}" r="${round2(4.2 * u * girth)}" fill="${gold}"/>`,
  );
  shape.push(
    `<path d="M${atGirth(-1.2)},${atY(49.5)}L${atX(0)},${atY(53)}L${atGirth(1.2)},${atY(49.5)}Z" fill="#B86B00"/>`,
  );
  shape.push(
    `<rect x="${atGirth(-3.1)}" y="${atY(22)}" width="${round2(6.2 * u * girth)}" height="${round2(22 * u)}" rx="${round2(1.2 * u)}" fill="${band}"/>`,
  );
  // The bands start at 23 and the last ends at 42.1, inside the grip's 22 to 44. At 7 units
  // against 6.2 they stand out slightly on both sides.
  for (let i = 0; i < 5; i += 1) {
    shape.push(
      `<rect x="${atGirth(-3.5)}" y="${atY(23 + i * 4.4)}" width="${round2(7 * u * girth)}" height="${round2(1.5 * u)}" rx="${round2(0.7 * u)}" fill="${gold}"/>`,
    );
  }
  // tapering shaft
  shape.push(
    `<path d="M${atGirth(-2.6)},${atY(22)}L${atGirth(-3.4)},${atY(-6)}L${atGirth(3.4)},${atY(-6)}L${atGirth(2.6)},${atY(22)}Z" fill="${gold}"/>`,
  );
  shape.push(
    `<rect x="${atGirth(-4.2)}" y="${atY(8)}" width="${round2(8.4 * u * girth)}" height="${round2(2.2 * u)}" rx="${round2(1 * u)}" fill="${gold}"/>`,
  );
  // collar: rings and a petal cup that holds the head
  shape.push(
    `<ellipse cx="${atX(0)}" cy="${atY(-5)}" rx="${round2(6 * u)}" ry="${round2(1.8 * u)}" fill="${gold}"/>`,
  );
  // Five petals fan out from one point below the head. The head is added after them and covers the
  // centre petal from −6.5 upwards, so the cup seems to reach round behind it.
  let cup = '';
  for (const a of [-50, -25, 0, 25, 50]) {
    cup += `<path d="${petalD(9 * u, 3.6 * u)}" transform="translate(${atX(0)},${atY(-4.5)}) rotate(${a})" fill="${gold}"/>`;
  }
  shape.push(cup);
  // head with meridians and a jewelled band
  const headClip = svg.clip(
    `<ellipse cx="${atX(0)}" cy="${atY(-24)}" rx="${round2(16 * u)}" ry="${round2(17.5 * u)}"/>`,
  );
  shape.push(
    `<ellipse cx="${atX(0)}" cy="${atY(-24)}" rx="${round2(16 * u)}" ry="${round2(17.5 * u)}" fill="${head}"/>`,
  );
  // The inner ellipses keep the head's full height and only lose width, which makes them read as
  // lines running round a ball.
  const meridians = [0.38, 0.72]
    .map(
      (k) =>
        `<ellipse cx="${atX(0)}" cy="${atY(-24)}" rx="${round2(16 * u * k)}" ry="${round2(17.5 * u)}" fill="none" stroke="#8A3B00" stroke-width="${round2(0.9 * u)}" opacity="0.55"/>`,
    )
    .join('');
  // The band is 34 units wide on a head of 32, and the clip trims its ends to the head's curve.
  shape.push(
    `<g clip-path="${headClip}">${meridians}<rect x="${atX(-17)}" y="${atY(-26.2)}" width="${round2(34 * u)}" height="${round2(4.4 * u)}" fill="${band}"/></g>`,
  );
  let jewels = '';
  for (let i = -3; i <= 3; i += 1) {
    const x = i * 4.4;
    // Jewels shrink towards the sides as if the band curved away: at x = 13.2 the factor is about
    // 0.57, so the radius falls from 1.15 to 0.65 units. x must stay below 16, or the jewel
    // vanishes or becomes NaN.
    const shrink = Math.sqrt(1 - (x / 16) ** 2);
    jewels += `<circle cx="${atX(x)}" cy="${atY(-24)}" r="${round2(1.15 * u * shrink)}" fill="#FFE082"/>`;
  }
  shape.push(jewels);
  // highlight
  shape.push(
    `<ellipse cx="${atX(-5.5)}" cy="${atY(-32)}" rx="${round2(4 * u)}" ry="${round2(2.6 * u)}" fill="#FFFDE7" opacity="0.55" transform="rotate(-35 ${atX(-5.5)} ${atY(-32)})"/>`,
  );
  // finial: ring, small dome and spike
  shape.push(
    `<ellipse cx="${atX(0)}" cy="${atY(-41.2)}" rx="${round2(4.6 * u)}" ry="${round2(1.6 * u)}" fill="${gold}"/>`,
  );
  shape.push(
    `<path d="M${atX(-3.4)},${atY(-42)}Q${atX(-3.2)},${atY(-46.5)} ${atX(0)},${atY(-47)}Q${atX(3.2)},${atY(-46.5)} ${atX(3.4)},${atY(-42)}Z" fill="${gold}"/>`,
  );
  shape.push(
    `<path d="M${atX(-1.3)},${atY(-46.6)}L${atX(0)},${atY(-51)}L${atX(1.3)},${atY(-46.6)}Z" fill="${gold}"/>`,
  );
  const body = shape.join('');
  // The turn is about (cx, cy) and is set on the outer group, so the shadow and its offset turn
  // with the mace.
  const rot = angle ? ` transform="rotate(${round2(angle)} ${round2(cx)} ${round2(cy)})"` : '';
  let shade = '';
  if (shadow) {
    // The shadow is the finished body with its fills swapped for one dark colour, so it follows
    // any change of shape. Stroke colours are left as they are, and the pattern relies on fills
    // being written in double quotes.
    const silhouette = body.replace(/fill="[^"]*"/g, 'fill="#2A0508"');
    shade = `<g opacity="0.4" filter="${svg.blur(1.6 * u)}" transform="translate(${round2(1.6 * u)},${round2(2 * u)})">${silhouette}</g>`;
  }
  return `<g${rot}>${shade}${body}</g>`;
}

/**
 * A temple flag (dhwaja): a pole standing on (x, baseY), `pole` px tall, with a
 * two-tailed saffron pennant of width `size` blowing to the right.
 */
export function dhwaja(svg, x, baseY, size, { wave = 1, pole = size * 1.5 } = {}) {
  const s = size;
  // y is the level from which the cloth is measured. The pole's top lies 0.06 s above it, which
  // puts the pole's foot back exactly on baseY.
  const y = baseY - pole + 0.06 * s;
  const cloth = svg.linear(
    [
      [0, '#FF6D00'],
      [0.55, HUES.saffron],
      [1, '#FFB74D'],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.3 },
  );
  const inner = svg.linear(
    [
      [0, HUES.red],
      [1, HUES.vermilion],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const point = (dx, dy) => `${round2(x + dx * s)},${round2(y + dy * s)}`;
  // The strength of the ripple as a share of the flag's size: wave 1.4 moves the control points by
  // 0.112. At 0 the cloth still has a slight bend from the fixed numbers below.
  const w = wave * 0.08;
  // Upper and lower edges take the same sign of w at the same end, up near the pole and down near
  // the tails, so the cloth ripples without swelling. The notch at 0.72 makes the two tails, whose
  // longer tip reaches 1.05 × size.
  const flag =
    `M${point(0, 0.02)}C${point(0.35, -0.06 - w)} ${point(0.65, 0.06 + w)} ${point(1.05, 0.1)}` +
    `L${point(0.72, 0.22)}L${point(0.98, 0.36)}` +
    `C${point(0.62, 0.38 + w)} ${point(0.3, 0.3 - w)} ${point(0, 0.42)}Z`;
  // The stripe uses the same w with points a little further in, so it bends along with the cloth.
  const stripe =
    `M${point(0, 0.1)}C${point(0.3, 0.05 - w)} ${point(0.55, 0.14 + w)} ${point(0.78, 0.17)}` +
    `L${point(0.6, 0.22)}L${point(0.74, 0.29)}` +
    `C${point(0.5, 0.3 + w)} ${point(0.25, 0.25 - w)} ${point(0, 0.33)}Z`;
  // The pole is painted after the cloth and covers its straight edge, as it spans from 0.03 s left
  // of x to 0.02 s right of it.
  return (
    `<path d="${flag}" fill="${cloth}"/>` +
    `<path d="${stripe}" fill="${inner}" opacity="0.55"/>` +
    `<rect x="${round2(x - 0.03 * s)}" y="${round2(y - 0.06 * s)}" width="${round2(0.05 * s)}" height="${round2(pole)}" fill="#5D2A0C"/>` +
    `<circle cx="${round2(x - 0.005 * s)}" cy="${round2(y - 0.08 * s)}" r="${round2(0.045 * s)}" fill="${HUES.gold}"/>`
  );
}

/** A clay diya with a flame on its spout; (cx, cy) is the rim centre, `s` about half its width. */
export function diya(svg, cx, cy, s, { glow = true } = {}) {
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
      [0.62, HUES.gold],
      [1, HUES.orange],
    ],
    { cx: 0.5, cy: 0.8, r: 0.75 },
  );
  const point = (dx, dy) => `${round2(cx + dx * s)},${round2(cy + dy * s)}`;
  const out = [];
  // wick on the spout tip
  const fx = cx + 0.98 * s;
  // The flame's foot sits just inside the spout's tip, which is at (1.04, −0.2). The flame, its
  // core and the glow are all placed from fx, fy and the height f, so they move as one.
  const fy = cy - 0.2 * s;
  const f = 0.95 * s;
  // The glow is added before the bowl so that it lies behind the lamp. It reaches 2.2 s around the
  // flame, well beyond the lamp itself, so leave room for it or pass glow: false.
  if (glow) out.push(svg.glow(fx, fy - f * 0.45, 2.2 * s, '#FFC107', 0.5));
  // foot, deep bowl and a spout pinched out to the right
  out.push(
    `<ellipse cx="${round2(cx - 0.02 * s)}" cy="${round2(cy + 0.5 * s)}" rx="${round2(0.3 * s)}" ry="${round2(0.07 * s)}" fill="#4A1607"/>`,
  );
  out.push(
    `<path d="M${point(-0.8, 0)}C${point(-0.78, 0.45)} ${point(-0.35, 0.55)} ${point(0, 0.55)}C${point(0.4, 0.55)} ${point(0.62, 0.35)} ${point(0.74, 0.08)}` +
      `L${point(1.04, -0.2)}L${point(0.7, -0.1)}Z" fill="${clay}"/>`,
  );
  // painted scallops under the rim
  let sc = '';
  // Six scallops of 0.22 run from −0.66 to 0.66, each starting where the one before ended.
  for (let i = 0; i < 6; i += 1) {
    const x0 = -0.66 + i * 0.22;
    sc += `M${point(x0, 0.14)}Q${point(x0 + 0.11, 0.3)} ${point(x0 + 0.22, 0.14)}`;
  }
  out.push(
    `<path d="${sc}" fill="none" stroke="#FFCC80" stroke-width="${round2(0.04 * s)}" stroke-linecap="round" opacity="0.85"/>`,
  );
  out.push(dotRingArc(cx - 0.0 * s, cy + 0.35 * s, 0.48 * s, 0.03 * s, 5, 0.035 * s, '#FFE0B2'));
  // rim and oil
  out.push(
    `<path d="M${point(-0.8, 0)}Q${point(-0.1, -0.2)} ${point(0.7, -0.1)}L${point(1.04, -0.2)}L${point(0.74, 0.06)}Q${point(-0.05, 0.18)} ${point(-0.8, 0)}Z" fill="#7A2A10"/>`,
  );
  // The oil repeats the rim's outline slightly smaller, so a dark edge of clay stays visible
  // around it.
  out.push(
    `<path d="M${point(-0.68, 0)}Q${point(-0.05, -0.13)} ${point(0.64, -0.06)}L${point(0.9, -0.16)}L${point(0.66, 0.02)}Q${point(-0.05, 0.11)} ${point(-0.68, 0)}Z" fill="${oil}"/>`,
  );
  // flame with a bright core
  out.push(
    `<path d="M${round2(fx)},${round2(fy)}C${round2(fx + f * 0.42)},${round2(fy - f * 0.28)} ${round2(fx + f * 0.22)},${round2(fy - f * 0.72)} ${round2(fx + f * 0.04)},${round2(fy - f)}C${round2(fx - f * 0.24)},${round2(fy - f * 0.7)} ${round2(fx - f * 0.4)},${round2(fy - f * 0.28)} ${round2(fx)},${round2(fy)}Z" fill="${flame}"/>`,
  );
  // The core starts a little above the flame's foot and stops at 0.55 of its height, which keeps
  // it inside the coloured flame.
  out.push(
    `<path d="M${round2(fx)},${round2(fy - f * 0.06)}C${round2(fx + f * 0.16)},${round2(fy - f * 0.2)} ${round2(fx + f * 0.08)},${round2(fy - f * 0.42)} ${round2(fx + f * 0.01)},${round2(fy - f * 0.55)}C${round2(fx - f * 0.1)},${round2(fy - f * 0.42)} ${round2(fx - f * 0.15)},${round2(fy - f * 0.2)} ${round2(fx)},${round2(fy - f * 0.06)}Z" fill="#FFFFFF" opacity="0.75"/>`,
  );
  // The wick goes last so that its dark tip shows over the base of the flame.
  out.push(
    `<circle cx="${round2(fx)}" cy="${round2(fy)}" r="${round2(0.05 * s)}" fill="#3A1005"/>`,
  );
  return out.join('');
}

/** The app's emblem: a rayed sun medallion holding a golden gada. `size` is the full width. */
export function emblem(svg, cx, cy, size) {
  const S = size;
  const out = [];
  // Stops are fractions of half the emblem's size: 0.55 falls at 0.275 S, just inside the feet of
  // the rays at 0.3 S, and 0.8 at 0.4 S, close to the tips of the short rays. The colour change is
  // thus spent on the visible part.
  const rays = svg.radial(
    [
      [0.55, '#FFE082'],
      [0.8, HUES.gold],
      [1, HUES.saffron],
    ],
    { cx, cy, r: S * 0.5, user: true },
  );
  // a darker edge keeps the rays visible on white and on saffron alike
  out.push(sunburst(cx, cy, S * 0.3, S * 0.49, S * 0.41, 32, rays, 1, '#D84315'));
  const ring = svg.linear(
    [
      [0, '#FFF0B3'],
      [0.45, HUES.gold],
      [1, '#E08600'],
    ],
    { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
  );
  // The medallion is a stack of shrinking discs, each leaving a rim of the one below. This one
  // covers the rays' feet and shows as a thin dark edge 0.01 S wide around the gold.
  out.push(
    `<circle cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(S * 0.355)}" fill="${HUES.maroon}"/>`,
  );
  out.push(
    `<circle cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(S * 0.345)}" fill="${ring}"/>`,
  );
  // The dots sit about midway on the gold band, between its edge at 0.345 S and the inner disc at
  // 0.3 S.
  out.push(dotRing(cx, cy, S * 0.322, 36, S * 0.0075, HUES.maroon, 0.75));
  const disc = svg.radial(
    [
      [0, '#FFA24D'],
      [0.45, HUES.orange],
      [0.85, HUES.red],
      [1, '#8E1B1B'],
    ],
    { cx: 0.5, cy: 0.42, r: 0.6 },
  );
  out.push(
    `<circle cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(S * 0.3)}" fill="${HUES.maroon}"/>`,
  );
  out.push(
    `<circle cx="${round2(cx)}" cy="${round2(cy)}" r="${round2(S * 0.292)}" fill="${disc}"/>`,
  );
  // faint lotus inside the disc, a halo for the mace
  out.push(
    rosette(cx, cy, S * 0.29, [
      { count: 16, len: 0.42, half: 0.1, at: 0.5, fill: '#FFD54F', opacity: 0.22 },
      { count: 8, len: 0.5, half: 0.16, at: 0, fill: '#FFE082', opacity: 0.16, offset: 22.5 },
    ]),
  );
  // The halo is raised because the mace's head, not its middle, should be lit: the head's centre
  // is about 0.127 S above cy.
  out.push(svg.glow(cx, cy - S * 0.08, S * 0.2, '#FFE9A8', 0.45));
  // At this length the lower point ends about 0.297 S below the centre, just within the inner
  // circle of 0.3 S. A longer mace would run onto the dotted ring.
  out.push(gada(svg, cx, cy + S * 0.005, S * 0.55, { girth: 1.3 }));
  return out.join('');
}
