// The web app manifest and its icons, so browsers can install the app and launch it full screen.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule } from '../appModules.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICONS = [
  { source: 'src/assets/images/icon-192.png', file: 'icon-192.png', sizes: '192x192' },
  { source: 'src/assets/images/icon-512.png', file: 'icon-512.png', sizes: '512x512' },
];

/**
 * What the app shows before its theme loads, in the system's look: the light palette's primary
 * and background, or the dark palette's background for both.
 */
const brand = loadAppModule('state/brand.json');
export const THEME_COLOR = brand.primary;
const BACKGROUND_COLOR = brand.background;
export const DARK_THEME_COLOR = brand.darkBackground;
const DARK_BACKGROUND_COLOR = brand.darkBackground;
/**
 * What search results and install prompts say about the app: the stores' description too
 * (app.config.ts reads the same field), so the listings cannot drift apart.
 */
export const DESCRIPTION = JSON.parse(
  readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
).description;

function webManifest() {
  const largest = ICONS[ICONS.length - 1];
  return {
    // A fixed identity: moving start_url later must not make browsers see a new app.
    id: '/',
    name: brand.name,
    description: DESCRIPTION,
    // The language of the page around the verses, as index.html declares it.
    lang: 'en',
    short_name: brand.name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    // The manifest's own override for a system in the dark look.
    color_scheme_dark: { theme_color: DARK_THEME_COLOR, background_color: DARK_BACKGROUND_COLOR },
    icons: [
      ...ICONS.map(({ file, sizes }) => ({
        src: `/${file}`,
        sizes,
        type: 'image/png',
        purpose: 'any',
      })),
      // The emblem already lies inside the central circle a mask keeps, on an opaque square.
      { src: `/${largest.file}`, sizes: largest.sizes, type: 'image/png', purpose: 'maskable' },
    ],
  };
}

export function writeManifest(rootDir, distDir) {
  for (const { source, file } of ICONS) copyFileSync(join(rootDir, source), join(distDir, file));
  writeFileSync(join(distDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
}
