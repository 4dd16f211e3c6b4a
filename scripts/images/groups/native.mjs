// What a phone draws before the JavaScript runs: the splash emblem and the adaptive icon's layers.
import { sunburst } from '../motifs.mjs';
import { emblem, gada } from '../objects.mjs';
import { alphaPng } from '../output.mjs';
import { round2, Svg } from '../svg.mjs';
import { logoSvg } from './icons.mjs';

const ADAPTIVE_PX = 1024;
// The launcher's mask may cut anything outside the central 66 of the layer's 108 units; the
// emblem's rays span 0.98 of its size, so 0.6 of the layer keeps them clear of the cut.
const ADAPTIVE_EMBLEM = 0.6;

function foregroundSvg() {
  const svg = new Svg(ADAPTIVE_PX, ADAPTIVE_PX);
  svg.add(emblem(svg, ADAPTIVE_PX / 2, ADAPTIVE_PX / 2, ADAPTIVE_PX * ADAPTIVE_EMBLEM));
  return svg;
}

/**
 * Themed icons tint one shape with the wallpaper's colour, so the emblem is drawn as white
 * outline: rays, ring and mace, with the disc left open so the mace reads inside it.
 */
function monochromeSvg() {
  const px = ADAPTIVE_PX;
  const c = px / 2;
  const S = px * ADAPTIVE_EMBLEM;
  const svg = new Svg(px, px);
  const white = svg.id('w');
  svg.defs.push(
    `<filter id="${white}"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/></filter>`,
  );
  svg.add(sunburst(c, c, S * 0.37, S * 0.49, S * 0.41, 32, '#FFFFFF'));
  svg.add(
    `<circle cx="${round2(c)}" cy="${round2(c)}" r="${round2(S * 0.33)}" fill="none" stroke="#FFFFFF" stroke-width="${round2(S * 0.035)}"/>`,
  );
  svg.add(
    `<g filter="url(#${white})">${gada(svg, c, c + S * 0.005, S * 0.55, { girth: 1.3, shadow: false })}</g>`,
  );
  return svg;
}

export default {
  name: 'native',
  dir: 'src/assets/native',
  jobs: [
    alphaPng(logoSvg, 'splash-emblem.png'),
    alphaPng(foregroundSvg, 'adaptive-foreground.png'),
    alphaPng(monochromeSvg, 'adaptive-monochrome.png'),
  ],
};
