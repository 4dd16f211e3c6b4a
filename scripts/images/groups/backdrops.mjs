// The full-screen backdrops: the splash's dawn, Home's mandala, the dusk of the other screens.
import { beams, cloud, lotus, mandala, ridge, rosette, temple } from '../motifs.mjs';
import { dhwaja } from '../objects.mjs';
import { webpGroup } from '../output.mjs';
import { HUES, canvas, round2, rad, rect, rng } from '../svg.mjs';

// Every picture of this group is 1080×1920.
const W = 1080;
const H = 1920;

/**
 * Paints from back to front: sky, sun, clouds, ranges, lake, leaves, bank, reeds. SVG draws later
 * elements over earlier ones, so the order of the svg.add calls decides what hides what. The
 * ranges have to follow the sun to cover its foot, and the lake has to follow the ranges to cut
 * them off at the waterline.
 */
function splashSvg() {
  const horizon = 1250;
  const svg = canvas(W, H, (s) =>
    s.linear([
      [0, '#5A1320'],
      [0.22, '#9E2A2B'],
      [0.42, HUES.vermilion],
      [0.55, HUES.orange],
      [0.63, HUES.saffron],
      [0.66, '#FFC46B'],
      [1, '#FFD88A'],
    ]),
  );
  const sunX = 540;
  // This comes to y 1190. The beams, both glows and the disc share this centre, and the
  // reflections on the lake reuse sunX, so they stay in line when the sun moves sideways.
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
  // distant ranges, then the mountain Hanuman carried; each darkens below its crest
  const range = (base, shape, [crest, body, at], extra = '') => {
    // The ridge result carries the path and yAt, which gives the crest's height at an x. It is
    // returned so that a caller can stand something on the crest.
    const r = ridge(W, H, base, shape);
    // The last stop's colour holds to the end of a gradient, so with `at` 0.3 the crest colour
    // fades out over the first 30% and the rest is plain body colour.
    const fill = svg.linear([
      [0, crest],
      [at, body],
    ]);
    // `extra` is pasted directly behind the fill attribute, so it must bring its own leading
    // space.
    svg.add(`<path d="${r.d}" fill="${fill}"${extra}/>`);
    return r;
  };
  range(
    horizon - 40,
    { seed: 11, amp: 50, peaks: [{ x: 180, w: 320, h: 120 }] },
    ['#D9695A', '#C2553F', 0.3],
    ' opacity="0.9"',
  );
  // The one range whose result is kept: the flag is placed at x 860, the same x as this peak, at
  // the height yAt returns. Moving the peak means changing the flag's x as well.
  const mid = range(horizon + 40, { seed: 23, amp: 40, peaks: [{ x: 860, w: 380, h: 260 }] }, [
    '#A8343A',
    '#8C2531',
    0.3,
  ]);
  range(horizon + 170, { seed: 37, amp: 45, waves: 3 }, ['#6E1A27', '#4F111C', 0.25]);
  // a temple flag on the tall peak
  svg.add(dhwaja(svg, 860, mid.yAt(860) + 6, 70, { pole: 100, wave: 1.2 }));
  // misty lake with the sun's reflection
  const lakeTop = 1520;
  const water = svg.linear([
    [0, '#FFB870'],
    [0.4, '#F08A5D'],
    [1, '#A53B3B'],
  ]);
  // Reaches from y 1520 to the bottom edge, 400 high, and covers the lower part of the ranges.
  svg.add(`<rect x="0" y="${lakeTop}" width="${W}" height="${H - lakeTop}" fill="${water}"/>`);
  svg.add(
    `<ellipse cx="${sunX}" cy="${lakeTop + 60}" rx="260" ry="40" fill="#FFF3C4" opacity="0.55" filter="${svg.blur(18)}"/>`,
  );
  // Six bars of light narrow and fade towards the viewer: the first is at y 1556, 220 wide with
  // opacity 0.5, the last at y 1706, 90 wide with opacity 0.2. The width would turn negative at i
  // = 9, so a longer run needs a smaller step.
  for (let i = 0; i < 6; i += 1) {
    const y = lakeTop + 36 + i * 30;
    const w = 220 - i * 26;
    svg.add(
      `<rect x="${sunX - w / 2}" y="${y}" width="${w}" height="7" rx="3.5" fill="#FFF3C4" opacity="${round2(0.5 - i * 0.06)}"/>`,
    );
  }
  // A blurred strip across the waterline, y 1514 to 1536, softens the hard top edge of the lake.
  svg.add(
    `<rect x="0" y="${lakeTop - 6}" width="${W}" height="22" fill="#FFE0B2" opacity="0.35" filter="${svg.blur(8)}"/>`,
  );
  // lotus leaves and flowers on the water, above the near bank
  // lily pads: an ellipse with a wedge cut towards the viewer, and a lit far rim
  const leaf = (x, y, rx, ry, rot, fill) => {
    // Angles grow clockwise here because y points down, so 80 and 96 degrees lie on either side of
    // the lowest point, and the wedge between them opens downwards.
    const [ax, ay] = [x + rx * Math.cos(rad(80)), y + ry * Math.sin(rad(80))];
    const [bx, by] = [x + rx * Math.cos(rad(96)), y + ry * Math.sin(rad(96))];
    // The arc flags 1,0 take the long way round, 344 degrees from a over the far rim to b. With
    // the large-arc flag at 0 only a sliver by the wedge would be drawn.
    const pad = `M${round2(x)},${round2(y)}L${round2(ax)},${round2(ay)}A${round2(rx)},${round2(ry)} 0 1,0 ${round2(bx)},${round2(by)}Z`;
    // Uses the pad's own radii, but between points at 0.9 of rx and 0.3 of ry above the centre.
    // The arc then peaks about 0.86 of ry above the centre, just inside the pad's edge.
    const rim = `M${round2(x - rx * 0.9)},${round2(y - ry * 0.3)}A${round2(rx)},${round2(ry)} 0 0,1 ${round2(x + rx * 0.9)},${round2(y - ry * 0.3)}`;
    return (
      `<g transform="rotate(${rot} ${round2(x)} ${round2(y)})"><path d="${pad}" fill="${fill}"/>` +
      `<path d="${rim}" fill="none" stroke="#FFB38A" stroke-width="${round2(ry * 0.12)}" opacity="0.45"/></g>`
    );
  };
  const leafFill = svg.linear([
    [0, '#7A3A2A'],
    [1, '#3E1218'],
  ]);
  // The leaves go in before the flowers so that the blossoms lie on top. Those higher up are
  // farther away and therefore smaller: rx drops from 170 at y 1712 to 84 at y 1640.
  svg.add(leaf(170, 1712, 170, 36, 4, leafFill));
  svg.add(leaf(900, 1700, 160, 34, -5, leafFill));
  svg.add(leaf(380, 1668, 100, 20, 3, leafFill));
  svg.add(leaf(740, 1640, 84, 16, -2, leafFill));
  svg.add(`<g opacity="0.95">${lotus(svg, 230, 1700, 110, 'pink')}</g>`);
  svg.add(`<g opacity="0.95">${lotus(svg, 870, 1690, 100, 'saffron')}</g>`);
  svg.add(`<g opacity="0.8">${lotus(svg, 400, 1664, 52, 'gold')}</g>`);
  svg.add(`<g opacity="0.7">${lotus(svg, 720, 1636, 46, 'pink')}</g>`);
  // the near bank in shadow: a calm dark foot, so the splash's grey lines read on it
  const bank = svg.linear([
    [0, '#2A0A0E'],
    [1, '#140305'],
  ]);
  // The same outline as the solid bank but 10 higher and blurred, so a soft shadow shows above the
  // bank's edge.
  svg.add(
    `<path d="M0,1738Q270,1718 540,1730Q810,1742 1080,1722L1080,${H}L0,${H}Z" fill="#2A0A0E" opacity="0.7" filter="${svg.blur(10)}"/>`,
  );
  svg.add(
    `<path d="M0,1748Q270,1728 540,1740Q810,1752 1080,1732L1080,${H}L0,${H}Z" fill="${bank}"/>`,
  );
  // reeds at the bank's two ends, clear of the lines between them
  const reeds = (x0, dir) => {
    // All seven blades go into one path. `dir` is 1 or -1 and sets both the way the row runs and
    // the way the tips lean, so the left row covers x 20 to 128 and the right one 1060 to 952.
    let d = '';
    for (let i = 0; i < 7; i += 1) {
      const x = x0 + dir * i * 18;
      // The remainder gives uneven but fixed heights without a random generator: 70, 107, 84, 121,
      // 98, 75, 112. The feet at y 1760 lie below the bank's edge, so no gap shows under them.
      const h = 70 + ((i * 37) % 60);
      d += `M${round2(x - 3)},1760Q${round2(x + dir * 10)},${round2(1760 - h / 2)} ${round2(x + dir * 16)},${round2(1760 - h)}Q${round2(x + dir * 4)},${round2(1760 - h / 2)} ${round2(x + 3)},1760Z`;
    }
    return `<path d="${d}" fill="#1C0507"/>`;
  };
  svg.add(reeds(20, 1), reeds(1060, -1));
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

function homeSvg() {
  const svg = canvas(W, H, (s) =>
    s.linear(
      [
        [0, '#FFB55C'],
        [0.45, '#FF8A3D'],
        [0.8, '#F0603A'],
        [1, HUES.vermilion],
      ],
      { x1: 0.2, y1: 0, x2: 0.8, y2: 1 },
    ),
  );
  svg.add(svg.glow(540, 820, 900, '#FFE7A3', 0.5, 0.3));
  // a quiet lattice of small four-petal flowers
  const pid = svg.id('p');
  // 120 divides both sides of the picture, giving 9 by 16 whole tiles with none cut at the edges.
  const cell = 120;
  const small = rosette(cell / 2, cell / 2, 16, [
    { count: 4, len: 1, half: 0.34, fill: '#FFF3DC', opacity: 1 },
  ]);
  // A pattern tile clips what leaves it, so each corner of the tile shows a quarter of this
  // flower. The copies at all four corners are needed for neighbouring tiles to complete it.
  const corner = rosette(0, 0, 9, [{ count: 4, len: 1, half: 0.3, fill: '#FFF3DC', offset: 45 }]);
  const corners = [0, cell]
    .flatMap((x) => [0, cell].map((y) => `<g transform="translate(${x},${y})">${corner}</g>`))
    .join('');
  // The petals are opaque and the group around them carries the 0.16, so places where petals
  // overlap do not come out brighter.
  svg.defs.push(
    `<pattern id="${pid}" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse"><g opacity="0.16">${small}${corners}</g></pattern>`,
  );
  svg.add(rect(W, H, `url(#${pid})`));
  // the large faint mandala, plus quarter mandalas in the corners
  svg.add(mandala(svg, 540, 860, 560, '#FFF8E6', 0.62));
  svg.add(mandala(svg, 540, 860, 200, '#8C1D1D', 0.18));
  // These two are centred exactly on the bottom left and top right corners, so the picture's edge
  // leaves a quarter of each.
  svg.add(mandala(svg, 0, 1920, 420, '#FFF3DC', 0.35));
  svg.add(mandala(svg, 1080, 0, 380, '#FFF3DC', 0.35));
  svg.add(
    rect(
      W,
      H,
      svg.linear([
        [0.7, HUES.maroon, 0],
        [1, HUES.maroon, 0.25],
      ]),
    ),
  );
  return svg;
}

function duskSvg() {
  const svg = canvas(W, H, (s) =>
    s.linear([
      [0, '#1E0812'],
      [0.28, '#4A0E1E'],
      [0.5, HUES.maroon],
      [0.64, '#B3312C'],
      [0.74, HUES.vermilion],
      [0.8, '#FF7A3D'],
      [0.86, '#FFB347'],
      [1, '#FFD27A'],
    ]),
  );
  // stars, denser and brighter towards the top
  const r = rng(7);
  // Stars are gathered into two path strings, one for each opacity, instead of one element per
  // star.
  let stars = '';
  let bright = '';
  for (let i = 0; i < 140; i += 1) {
    const x = r() * W;
    // The exponent pulls values towards 0, the top: a draw of 0.5 gives about 297 rather than 450.
    const y = r() ** 1.6 * 900;
    const s = 1.2 + r() * 2.2;
    // Keeps stars off the moon, which is centred at (820, 300) with radius 90. The skip comes
    // before the fourth draw of the round, so changing this circle also shifts the random values
    // of later stars.
    if (Math.hypot(x - 820, y - 300) < 130) continue;
    // A circle written as two half arcs from its left edge, since path data has no circle command.
    const d = `M${round2(x - s)},${round2(y)}a${round2(s)},${round2(s)} 0 1,0 ${round2(2 * s)},0a${round2(s)},${round2(s)} 0 1,0 ${round2(-2 * s)},0Z`;
    if (r() < 0.12) bright += d;
    else stars += d;
  }
  svg.add(`<path d="${stars}" fill="#FFF3DC" opacity="0.6"/>`);
  svg.add(`<path d="${bright}" fill="#FFFFFF" opacity="0.9"/>`);
  // twinkles: four-point stars with glow
  const twinkle = (x, y, s) =>
    svg.glow(x, y, s * 3, '#FFE7A3', 0.35) +
    `<path d="M${round2(x)},${round2(y - s)}Q${round2(x + s * 0.12)},${round2(y - s * 0.12)} ${round2(x + s)},${round2(y)}Q${round2(x + s * 0.12)},${round2(y + s * 0.12)} ${round2(x)},${round2(y + s)}Q${round2(x - s * 0.12)},${round2(y + s * 0.12)} ${round2(x - s)},${round2(y)}Q${round2(x - s * 0.12)},${round2(y - s * 0.12)} ${round2(x)},${round2(y - s)}Z" fill="#FFF8E1"/>`;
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
  // The outer half circle of radius 90 and the flatter arc of radius 120 share their end points
  // and both bulge left. The inner arc reaches x 779 and the outer 730, so the crescent is about
  // 49 thick before it is tilted.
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
  // The 330 here, tx and the hill's peak must agree, or the temple leaves the hilltop. The extra
  // 10 lowers it into the ground.
  const ty = hill.yAt(330) + 10;
  // temple returns an object: `markup` has to be added separately, and `top` tells the flag where
  // to stand.
  const shrine = temple(svg, tx, ty, 150, '#2A0610', { tier: '#FF8A65' });
  svg.add(shrine.markup);
  svg.add(dhwaja(svg, tx, shrine.top + 4, 110, { pole: 150, wave: 1.4 }));
  // Added after the hill and temple, so this dark foreground covers their lower part wherever they
  // reach it.
  const front = ridge(W, H, H - 150, { seed: 13, amp: 24, waves: 3 });
  svg.add(`<path d="${front.d}" fill="#24050C"/>`);
  // birds returning home
  const bird = (x, y, s) =>
    `<path d="M${round2(x - s)},${round2(y - s * 0.2)}Q${round2(x - s * 0.5)},${round2(y - s * 0.5)} ${round2(x)},${round2(y)}Q${round2(x + s * 0.5)},${round2(y - s * 0.5)} ${round2(x + s)},${round2(y - s * 0.2)}Q${round2(x + s * 0.5)},${round2(y - s * 0.3)} ${round2(x)},${round2(y + s * 0.12)}Q${round2(x - s * 0.5)},${round2(y - s * 0.3)} ${round2(x - s)},${round2(y - s * 0.2)}Z" fill="#3A0A14" opacity="0.8"/>`;
  svg.add(bird(660, 1010, 22), bird(720, 1050, 16), bird(610, 1070, 13), bird(770, 990, 11));
  return svg;
}

/**
 * The drawing functions are handed over uncalled, each paired with its file name.
 */
export default webpGroup('backdrops', [
  [splashSvg, 'splash_bg.webp', 74],
  [homeSvg, 'home_bg.webp', 72],
  [duskSvg, 'new_bg.webp', 74],
]);
