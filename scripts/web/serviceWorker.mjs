// Generates the service worker that lets the app start and open every text without a network.
import { appendFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW, getManifest } from 'workbox-build';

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

const CACHE_ID = 'stavora';

/**
 * Workbox fills its precache once, when a release installs: a cache the browser evicted or the
 * user cleared stays empty until the next release, and the app with it offline. So each start
 * of the app, once its worker is in charge, has it put back from the network every entry missing.
 * The keys are workbox's own: the URL, with the revision for files whose names carry none.
 */
function repairCode(entries) {
  // The app's own word for it, posted on each start.
  const { REPAIR_MESSAGE } = loadAppModule('web/workerRepair');
  const keys = entries.map(({ url, revision }) =>
    revision ? `${url}?__WB_REVISION__=${encodeURIComponent(revision)}` : url,
  );
  return `
;(() => {
  const KEYS = ${JSON.stringify(keys)};
  let repairing = null;
  const repair = async () => {
    const cache = await caches.open('${CACHE_ID}-precache-v2-' + self.registration.scope);
    for (const key of KEYS) {
      const url = new URL(key, self.location.href);
      if (await cache.match(url.href)) continue;
      const fetched = url.href.replace(/[?&]__WB_REVISION__=[^&]*$/, '');
      try {
        const response = await fetch(fetched, { cache: 'reload', credentials: 'same-origin' });
        if (response.ok && !response.redirected) await cache.put(url.href, response);
      } catch (error) {
        // Offline after all: the next start tries again.
        return;
      }
    }
  };
  // The app asks once it is up: the worker in charge then has the network the page had.
  self.addEventListener('message', (event) => {
    // A release waiting to take over owns what comes next: the network already serves its
    // files, which must not fill this release's entries.
    const next = self.registration.waiting || self.registration.installing;
    if (event.data !== '${REPAIR_MESSAGE}' || repairing || next) return;
    repairing = repair().catch(() => undefined).finally(() => { repairing = null; });
    event.waitUntil(repairing);
  });
})();
`;
}

export async function writeServiceWorker(distDir) {
  const files = {
    globDirectory: distDir,
    globPatterns: ['**/*'],
    // Compressed twins are the server's business; the worker stores what the browser decoded.
    // The host files are settings, which no host serves.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', SW_FILE, ...HOST_FILES, ...undrawnPictures()],
    dontCacheBustURLsMatching: HASHED,
    // Well above the largest bundle, so growth never drops one from the precache unnoticed.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  };
  const { count, size, warnings } = await generateSW({
    ...files,
    swDest: join(distDir, SW_FILE),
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
    cacheId: CACHE_ID,
  });
  if (warnings.length > 0)
    throw new Error(`Service worker build warnings:\n${warnings.join('\n')}`);
  const { manifestEntries } = await getManifest(files);
  appendFileSync(join(distDir, SW_FILE), repairCode(manifestEntries));
  return { count, size };
}
