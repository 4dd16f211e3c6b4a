// Which tests judge a mutant of each file the browser and server tests cover, and which files the
// web build runs (a mutant of those needs a build of its own).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './ensure-deps.mjs';

// Modules only a browser runs that Jest never loads (a `x.web.ts` with a Jest test of its own is
// Jest's), besides the web halves of the seams; and the history, whose Jest test covers only its
// pure parts.
const BROWSER_ONLY = [
  'src/web/coveredScreen.web.ts',
  'src/platform/nextTask.ts',
  'src/web/browserBack.web.ts',
];

export function browserOnly(file) {
  if (BROWSER_ONLY.includes(file)) return true;
  const web = file.match(/^(.*)\.web\.(tsx?)$/);
  return web !== null && !existsSync(join(root, `${web[1]}.web.test.${web[2]}`));
}

// The server's own modules under scripts/web/, which no build step runs.
const SERVER_ONLY = ['scripts/web/pipelining.mjs', 'scripts/web/listenSettings.mjs'];

/** Runs at build time: its mutants are judged on a web export finished with them. */
export const inBuild = (file) =>
  (file.startsWith('scripts/web/') && !SERVER_ONLY.includes(file)) ||
  file === 'scripts/finish-web.mjs';

// The browser and server tests that exercise each file, by path prefix; the first match wins.
const TESTS = [
  [
    'scripts/serve.mjs',
    ['behaviours-socket', 'hardening', 'server', 'behaviours-server', 'security', 'staticHost'],
  ],
  ['scripts/web/pipelining.mjs', ['behaviours-socket', 'hardening']],
  ['scripts/web/listenSettings.mjs', ['hardening']],
  ['scripts/web/headers.mjs', ['behaviours-server', 'server', 'security', 'staticHost']],
  ['scripts/web/precompress.mjs', ['server', 'behaviours-server', 'security', 'pictures']],
  ['scripts/web/assets.mjs', ['pictures', 'staticHost', 'offline']],
  [
    'scripts/web/serviceWorker.mjs',
    ['behaviours-worker', 'healing', 'offline', 'update', 'pictures'],
  ],
  ['scripts/web/prepaint.mjs', ['splash', 'offline', 'security']],
  ['scripts/web/homePreload.mjs', ['homeReady', 'splash', 'behaviours-worker']],
  ['scripts/web/localeWarmup.mjs', ['homeReady']],
  ['scripts/web/compileHints.mjs', ['build']],
  ['scripts/web/bundleContents.mjs', ['build']],
  ['scripts/web/manifest.mjs', ['offline']],
  ['src/web/focusRing.web.ts', ['behaviours-focus', 'a11y']],
  ['src/web/coveredScreen.web.ts', ['behaviours-focus', 'focus', 'a11y', 'reading']],
  ['src/web/browserBack.web.ts', ['history', 'shell', 'focus', 'reliability', 'a11y']],
  ['src/web/homeWarmup.web.ts', ['behaviours-worker', 'splash', 'homeReady']],
  ['src/web/bundleLoader.web.ts', ['healing', 'splash', 'laterParts']],
  ['src/platform/nextTask.ts', ['splash', 'laterParts', 'tapAnswer']],
  ['src/platform/firstFrame.web.ts', ['tapAnswer', 'focus']],
  ['src/app/screenWarmup.web.tsx', ['tapAnswer']],
  ['src/web/serviceWorker.web.ts', ['healing', 'behaviours-worker', 'offline', 'update']],
  ['src/app/navigatorLoader.web.ts', ['splash', 'homeReady']],
  ['src/app/prepaint.web.ts', ['splash', 'offline']],
  ['src/screens/laterParts.web.ts', ['laterParts']],
  ['src/screens/VerseLines.web.tsx', ['reading', 'largeText']],
  ['src/content/imageFiles.web.ts', ['pictures', 'offline']],
  ['src/ui/', ['homeReady', 'splash', 'a11y']],
  ['src/platform/', ['settings', 'shell']],
];

/** The e2e files that judge a mutant of `file`; every Chromium test when none is named. */
export function testsFor(file) {
  const names = TESTS.find(([prefix]) => file.startsWith(prefix))?.[1];
  return names ? names.map((name) => `e2e/${name}.e2e.ts`) : [];
}
