// The web app manifest and its icons, so browsers can install the app and launch it full screen.
import { copyFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadAppModule } from '../appModules.mjs';

export const MANIFEST_FILE = 'manifest.webmanifest';
export const ICONS = [
  { source: 'src/assets/images/icon-192.png', file: 'icon-192.png', sizes: '192x192' },
  { source: 'src/assets/images/icon-512.png', file: 'icon-512.png', sizes: '512x512' },
];

/** Light palette primary and background: what the app shows before its theme loads. */
const brand = loadAppModule('state/brand.json');
export const THEME_COLOR = brand.primary;
export const BACKGROUND_COLOR = brand.background;
/** What search results and install prompts say about the app. */
export const DESCRIPTION =
  'Read three Hindi hymns (Stavora, Bajrang Baan and Hanuman Aarti) with their meanings in ' +
  'Hindi and English, in a light or dark look, online or offline.';

export function webManifest() {
  return {
    name: 'Stavora',
    short_name: 'Stavora',
    description: DESCRIPTION,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: BACKGROUND_COLOR,
    icons: ICONS.map(({ file, sizes }) => ({
      src: `/${file}`,
      sizes,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

export function writeManifest(rootDir, distDir) {
  for (const { source, file } of ICONS) copyFileSync(join(rootDir, source), join(distDir, file));
  writeFileSync(join(distDir, MANIFEST_FILE), `${JSON.stringify(webManifest(), null, 2)}\n`);
}
