// Subsets the bundled fonts for the web: the Devanagari faces to the Devanagari block, a bold face
// to the letters of Home's card titles, the icon font to the glyphs the app draws. Run again when
// a new icon is used or a card's title changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const { default: subsetFont } = await import('subset-font');
const { loadAppModule } = await import('./appModules.mjs');

const require = createRequire(import.meta.url);
const out = join(root, 'src/assets/fonts');

// Exactly the code points the page declares the faces for.
const { DEVANAGARI_RANGES, devanagariCodePoints } = loadAppModule('ui/fontCoverage');
const { cardData } = loadAppModule('content/cards');
const devanagari = DEVANAGARI_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

export const ICONS = ['arrow-back', 'settings', 'add', 'remove', 'translate', 'chevron-right'];

const REGULAR =
  '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf';
const BOLD = '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf';

async function main() {
  for (const [weight, file] of [
    [400, REGULAR],
    [700, BOLD],
  ]) {
    const subset = await subsetFont(readFileSync(require.resolve(file)), devanagari, {
      targetFormat: 'woff2',
    });
    writeFileSync(join(out, `devanagari-${weight}.woff2`), subset);
    console.log(`devanagari-${weight}.woff2  ${subset.length} bytes`);
  }

  // Home waits for these few letters only; the whole bold face can come after Home.
  const codePoints = devanagariCodePoints(cardData.map((card) => card.title));
  const titles = await subsetFont(
    readFileSync(require.resolve(BOLD)),
    String.fromCodePoint(...codePoints),
    { targetFormat: 'woff2' },
  );
  writeFileSync(join(out, 'titles-700.woff2'), titles);
  writeFileSync(join(out, 'titles.json'), JSON.stringify({ codePoints }) + '\n');
  console.log(`titles-700.woff2  ${titles.length} bytes (${codePoints.length} letters)`);

  const glyphMap = JSON.parse(
    readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
      'utf8',
    ),
  );
  const used = Object.fromEntries(ICONS.map((name) => [name, glyphMap[name]]));
  const text = Object.values(used)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const iconFont =
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
  const icons = await subsetFont(readFileSync(iconFont), text, { targetFormat: 'truetype' });
  writeFileSync(join(out, 'icons.ttf'), icons);
  // The web writes this one into its style sheet, so no icon ever waits for a fetch.
  const iconsWeb = await subsetFont(readFileSync(iconFont), text, { targetFormat: 'woff2' });
  writeFileSync(
    join(out, 'iconsFace.json'),
    JSON.stringify({ woff2: iconsWeb.toString('base64') }, null, 2) + '\n',
  );
  console.log(`iconsFace.json  ${iconsWeb.length} bytes of face`);
  writeFileSync(join(out, 'icons.json'), JSON.stringify(used, null, 2) + '\n');
  console.log(`icons.ttf  ${icons.length} bytes (${ICONS.length} glyphs)`);
}

await main();
