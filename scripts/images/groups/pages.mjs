// The square pictures of the picture table that no screen draws (chalisa1–3 and ramName): a
// lotus, ॐ, a temple flag and the राम shawl. They ship with the app and stay in the table.
import { devanagari } from '../devanagari.mjs';
import { beams, dotRing, lotus, mandala, ridge, rosette, sunburst, temple } from '../motifs.mjs';
import { dhwaja } from '../objects.mjs';
import { webpGroup } from '../output.mjs';
import { HUES, canvas, round2 } from '../svg.mjs';

// Every picture of this group is 800×800.
const S = 800;

/**
 * Every picture function here works the same way: canvas() gets a callback that builds the
 * background paint, each svg.add lays markup over what is already there, and the finished svg is
 * returned. SVG paints in document order, so moving an add call changes what covers what.
 */
function chalisa1Svg() {
  // a golden lotus opening inside a mandala
  const svg = canvas(S, S, (s) =>
    s.radial(
      [
        [0, '#FFE3A3'],
        [0.5, HUES.saffron],
        [1, '#C2410C'],
      ],
      { cx: 0.5, cy: 0.45, r: 0.7 },
    ),
  );
  svg.add(mandala(svg, 400, 400, 390, '#FFF3DC', 0.4));
  svg.add(svg.glow(400, 380, 300, '#FFF8E1', 0.6));
  // The petal gradients use user: true because their centres and radii are canvas pixels, shared
  // by a whole ring. Each radius is close to its ring's tips: 0.95 × 300 = 285 against 300, and
  // 0.5 × 300 = 150 against 150. An offset of 11.25 is half the 22.5° step of 16 petals, so the
  // second ring shows in the gaps of the first.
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
  const svg = canvas(S, S, (s) =>
    s.linear([
      [0, HUES.maroon],
      [0.55, HUES.red],
      [1, HUES.orange],
    ]),
  );
  // The beams are 620 long because the corners lie about 566 from the centre, so the fan reaches
  // past them while it fades.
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
          [1, HUES.saffron],
        ],
        { cx: 400, cy: 400, r: 320, user: true },
      ),
    ),
  );
  // This disc must follow the sunburst: its radius of 212 hides the feet of the rays, which start
  // at 200. The next disc, of radius 204, leaves an 8 px maroon rim showing.
  svg.add(`<circle cx="400" cy="400" r="212" fill="${HUES.maroon}"/>`);
  svg.add(
    `<circle cx="400" cy="400" r="204" fill="${svg.radial([
      [0, '#FFFDE7'],
      [0.6, '#FFE082'],
      [1, '#FFB300'],
    ])}"/>`,
  );
  svg.add(dotRing(400, 400, 186, 48, 3.2, HUES.maroon, 0.6));
  // The outline is made once and drawn twice, first as a blurred copy moved by (5,7) for the
  // shadow, then as the gradient fill on top.
  const om = devanagari('ॐ', { x: 400, y: 502, size: 300 });
  svg.add(
    `<path d="${om.d}" fill="${HUES.maroon}" opacity="0.25" transform="translate(5,7)" filter="${svg.blur(5)}"/>`,
  );
  svg.add(
    `<path d="${om.d}" fill="${svg.linear([
      [0, HUES.red],
      [1, HUES.maroon],
    ])}"/>`,
  );
  return svg;
}

function chalisa3Svg() {
  // a temple flag flying over a lotus pond at dawn
  const svg = canvas(S, S, (s) =>
    s.linear([
      [0, '#FFB86B'],
      [0.6, '#FFE0A8'],
      [1, '#FFC98A'],
    ]),
  );
  // Angles 180 to 360 cover the half circle above the sun, so no beam is spent on the part that
  // the water will cover.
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
  // The plateau reaches 120 px either side of x = 230, giving the temple nearly level ground.
  // Without the waves its height is 640 − 270 = 370.
  const hill = ridge(S, S, 640, {
    seed: 31,
    amp: 10,
    waves: 3,
    peaks: [{ x: 230, w: 460, h: 270, round: true, flat: 120 }],
  });
  svg.add(
    `<path d="${hill.d}" fill="${svg.linear([
      [0, '#A8343A'],
      [0.5, HUES.maroon],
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
  // The temple asks the hill for its height, so it follows any change to the ridge. The extra 8 px
  // sinks the plinth a little, so that it does not seem to float where the waves dip.
  const shrine = temple(svg, 230, hill.yAt(230) + 8, 120, '#5A1018');
  svg.add(shrine.markup);
  // The flag stands on the height that temple() returns, and 4 px of overlap joins the pole to the
  // finial. Above a hilltop near 370, the temple (170), pole (170) and ball leave only some tens
  // of pixels to the canvas edge, so a taller hill or pole may be cut off.
  svg.add(dhwaja(svg, 230, shrine.top + 4, 130, { pole: 170, wave: 1.4 }));
  // The water hides the bottom of the sun and the bodies of both ridges below y = 640, so it has
  // to be added after them.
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
  // The glints shrink and fade towards the viewer: widths 150, 120, 90, 60 and opacities 0.5 to
  // 0.2. round2 keeps floating-point tails such as 0.19999999999999996 out of the markup.
  for (let i = 0; i < 4; i += 1) {
    const w = 150 - i * 30;
    svg.add(
      `<rect x="${560 - w / 2}" y="${684 + i * 26}" width="${w}" height="6" rx="3" fill="#FFF3C4" opacity="${round2(0.5 - i * 0.1)}"/>`,
    );
  }
  svg.add(lotus(svg, 600, 720, 110, 'pink'), lotus(svg, 420, 760, 70, 'saffron'));
  svg.add(`<g opacity="0.8">${lotus(svg, 740, 770, 56, 'gold')}</g>`);
  return svg;
}

function ramNameSvg() {
  // the name राम written over and over, as on a devotee's shawl
  const svg = canvas(S, S, (s) =>
    s.radial(
      [
        [0, '#FFF6E0'],
        [0.7, '#FFE2AE'],
        [1, '#FFC878'],
      ],
      { cx: 0.5, cy: 0.5, r: 0.72 },
    ),
  );
  const frame = (inset, sw, color) =>
    `<rect x="${inset}" y="${inset}" width="${S - inset * 2}" height="${S - inset * 2}" rx="18" fill="none" stroke="${color}" stroke-width="${sw}"/>`;
  // A stroke is centred on its outline, so the red frame covers 13 to 23 px from the edge and the
  // gold one 32.5 to 35.5.
  svg.add(frame(18, 10, HUES.red), frame(34, 3, HUES.gold));
  let words = '';
  const rows = 9;
  for (let row = 0; row < rows; row += 1) {
    const y = 120 + row * 72;
    const shift = row % 2 ? 60 : 0;
    for (let col = 0; col < 6; col += 1) {
      const x = 100 + shift + col * 120;
      // This drops only the last word of the odd rows, at 100 + 60 + 600 = 760, which would run
      // too near the frame.
      if (x > S - 70) continue;
      // keep every word clear of the seal: nearest point of its box to the centre
      const nx = Math.max(x - 46, Math.min(400, x + 46));
      const ny = Math.max(y - 36, Math.min(400, y + 8));
      // The limit of 162 is the seal's radius of 150 plus a margin; the gold stroke uses 4 px of
      // it. In row 4 (y = 408) the word at x = 220 has its nearest point at (266, 400), 134 away,
      // and is skipped, while the one at x = 100 is 254 away and stays.
      if (Math.hypot(nx - 400, ny - 400) < 162) continue;
      words += devanagari('राम', { x, y, size: 44, weight: '700Bold' }).d;
    }
  }
  // All the words share one path, so the page carries a single fill and opacity for them.
  svg.add(`<path d="${words}" fill="${HUES.red}" opacity="0.85"/>`);
  // the central seal
  svg.add(
    `<circle cx="400" cy="400" r="150" fill="${svg.radial([
      [0, '#FFA24D'],
      [1, HUES.red],
    ])}"/>`,
  );
  svg.add(`<circle cx="400" cy="400" r="150" fill="none" stroke="${HUES.gold}" stroke-width="8"/>`);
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

/**
 * web.mjs builds its jobs from icons, backdrops and cards, so these four pictures get no SVG twin
 * there.
 */
export default webpGroup('pages', [
  [chalisa1Svg, 'chalisa/chalisa1.webp', 78],
  [chalisa2Svg, 'chalisa/chalisa2.webp', 78],
  [chalisa3Svg, 'chalisa/chalisa3.webp', 78],
  [ramNameSvg, 'ramName.webp', 80],
]);
