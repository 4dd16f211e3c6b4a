// The three things the bench measures: the app's export, a blank Expo app's export made with the
// same toolchain, and a static page of the reading lines as the floor.
import { execSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { READING_LINES, fixtures, log, root, work } from './settings.mjs';

export const appDist = join(work, 'app-dist');
const blankProject = join(work, 'blank-app');
export const blankDist = join(work, 'blank-dist');
export const staticDir = join(work, 'static-reading');

/** True when every script and stylesheet that index.html names is in `dir`. */
export function isCompleteExport(dir) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return false;
  const html = readFileSync(index, 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/([^"?#]+\.(?:js|css))"/g)].map((m) => m[1]);
  return refs.length > 0 && refs.every((ref) => existsSync(join(dir, ref)));
}

/**
 * Builds the app into the bench's own folder (build-web.mjs honours WEB_DIST_DIR), so the bench
 * neither wipes nor serves a dist/ that someone else is rebuilding. With BENCH_SKIP_BUILD=1 it
 * serves the bench's previous build, or else a copy of the existing export.
 */
export async function buildApp(skipBuild) {
  if (skipBuild) {
    if (isCompleteExport(appDist)) return;
    const existing = process.env.WEB_DIST_DIR
      ? resolve(root, process.env.WEB_DIST_DIR)
      : join(root, 'dist');
    rmSync(appDist, { recursive: true, force: true });
    if (existsSync(existing)) cpSync(existing, appDist, { recursive: true });
    if (!isCompleteExport(appDist)) {
      throw new Error(`${existing} holds no complete web export (run without BENCH_SKIP_BUILD=1)`);
    }
    return;
  }
  log('building the app (scripts/build-web.mjs)');
  process.env.WEB_DIST_DIR = appDist;
  const { buildWeb } = await import('../build-web.mjs');
  await buildWeb();
  if (!isCompleteExport(appDist)) {
    throw new Error(`the build left no complete export in ${appDist}`);
  }
}

export function buildBlank() {
  // Expo needs a project folder with node_modules: a temp copy whose node_modules is the repo's.
  rmSync(blankProject, { recursive: true, force: true });
  mkdirSync(blankProject, { recursive: true });
  for (const file of ['app.json', 'index.js', 'package.json']) {
    copyFileSync(join(fixtures, 'blank', file), join(blankProject, file));
  }
  symlinkSync(join(root, 'node_modules'), join(blankProject, 'node_modules'), 'dir');
  rmSync(blankDist, { recursive: true, force: true });
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(blankDist)}`, {
    cwd: blankProject,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

export function prepareStaticPage() {
  rmSync(staticDir, { recursive: true, force: true });
  mkdirSync(staticDir, { recursive: true });
  const html = readFileSync(join(fixtures, 'static-reading.html'), 'utf8');
  writeFileSync(join(staticDir, 'index.html'), html);
  // The same subset fonts as the app, so both pages shape the same glyphs.
  for (const weight of ['400', '700']) {
    const font = join(root, 'src', 'assets', 'fonts', `devanagari-${weight}.woff2`);
    if (existsSync(font)) copyFileSync(font, join(staticDir, `devanagari-${weight}.woff2`));
  }
  const expected = READING_LINES;
  const actual = [...html.matchAll(/<p class="line">([^<]*)<\/p>/g)].map((m) =>
    m[1].replace(/&lt;/g, '<').replace(/&amp;/g, '&'),
  );
  const same = expected.length === actual.length && expected.every((l, i) => l === actual[i]);
  if (!same) {
    log('warning: scripts/bench/static-reading.html no longer matches the first text');
  }
  return { lines: actual.length, matchesVerses: same, firstLine: actual[0] };
}
