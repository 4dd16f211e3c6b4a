// Generates the service worker that lets the app start and open every text without a network.
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { loadAppModule } from '../appModules.mjs';
import { HOST_FILES } from './headers.mjs';

const SW_FILE = 'sw.js';

// Files named with a content hash change address when they change: no revision needed.
const HASHED = /(?:[.-])[0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/;

/**
 * Patterns for the exported copies of the pictures no screen draws (the exporter puts a hash
 * before the extension); the app keeps them, the cache does not.
 */
function undrawnPictures() {
  const { undrawnKeys } = loadAppModule('content/images');
  // The web build's own table: the files it bundles are not all the phones'.
  const { assetsImg } = loadAppModule('content/imageFiles.web');
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
  return undrawnKeys.map((key) => {
    const source = relative(root, assetsImg[key]).split(sep).join('/');
    const dot = source.lastIndexOf('.');
    return `assets/${source.slice(0, dot)}.*${source.slice(dot)}`;
  });
}

export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // Compressed twins are the server's business; the worker stores what the browser decoded.
    // The host files are settings, which no host serves.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SW_FILE, ...HOST_FILES, ...undrawnPictures()],
    swDest: join(distDir, SW_FILE),
    dontCacheBustURLsMatching: HASHED,
    // Well above the largest bundle, so growth never drops one from the precache unnoticed.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // A new release waits until no page of the old one is open: a running page keeps asking for
    // its own release's files (pictures it has not drawn yet), and once the site has moved on
    // only its own worker still holds them. The next start, with every tab closed, runs the new
    // release. Claiming pages is safe then: only pages no worker controls are left to claim,
    // such as the first visit's, which is then served offline as well.
    skipWaiting: false,
    clientsClaim: true,
    // One self-contained file: nothing is fetched from a CDN or from a second worker file.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    disableDevLogs: true,
    cacheId: 'stavora',
  });
  if (warnings.length > 0)
    throw new Error(`Service worker build warnings:\n${warnings.join('\n')}`);
  return { count, size };
}
