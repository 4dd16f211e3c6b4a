// Devanagari (ॐ, राम) is shaped with HarfBuzz from the app's own Noto Sans Devanagari
// font and written as outlines, so the result does not depend on the fonts of the machine.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import * as hb from 'harfbuzzjs';

import { round2 } from './svg.mjs';

const require = createRequire(import.meta.url);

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
export function devanagari(text, { x, y, size, weight = '700Bold', anchor = 'middle' }) {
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
        out.push(`${round2(x + (ox + nums[j]) * k)},${round2(y - (oy + nums[j + 1]) * k)}`);
      }
      return cmd + out.join(' ');
    });
    parts.push(d);
    pen += p.xAdvance;
  });
  return { d: parts.join(''), width: width * k };
}
