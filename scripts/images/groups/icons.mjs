// The emblem alone (the in-app logo) and on the saffron app icons and favicon.
import { emblem } from '../objects.mjs';
import { webp, png } from '../output.mjs';
import { HUES, canvas, Svg } from '../svg.mjs';

/** The emblem filling its square, as the splash shows it. */
export function logoSvg() {
  const svg = new Svg(600, 600);
  svg.add(emblem(svg, 300, 300, 592));
  return svg;
}

function iconSvg(px, scale) {
  // saffron, deepening to vermilion at the edges so the gold rays stand out
  const svg = canvas(px, px, (s) =>
    s.radial(
      [
        [0, HUES.saffron],
        [0.45, '#FF7A2E'],
        [1, '#D84315'],
      ],
      { cx: 0.5, cy: 0.5, r: 0.72 },
    ),
  );
  svg.add(emblem(svg, px / 2, px / 2, px * scale));
  return svg;
}

export default {
  name: 'icons',
  dir: 'src/assets/images',
  jobs: [
    webp(logoSvg, 'hanuman_logo.webp', 86, { alphaQuality: 90 }),
    png(() => iconSvg(1024, 0.66), 'icon.png'),
    png(() => iconSvg(512, 0.7), 'icon-512.png', { palette: true }),
    png(() => iconSvg(192, 0.78), 'icon-192.png', { palette: true }),
    png(() => iconSvg(48, 0.98), 'favicon.png'),
  ],
};
