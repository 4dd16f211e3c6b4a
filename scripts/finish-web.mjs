// Post-processing of the exported web app (kept separate so the bench can build variants).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { exportedAssetUrl, listFiles } from './web/assets.mjs';
import { addCompileHints } from './web/compileHints.mjs';
import { writeHeaderFiles } from './web/headers.mjs';
import { homePreloadScript, homeSources } from './web/homePreload.mjs';
import { localeWarmupScript } from './web/localeWarmup.mjs';
import {
  DARK_THEME_COLOR,
  DESCRIPTION,
  ICONS,
  MANIFEST_FILE,
  THEME_COLOR,
  writeManifest,
} from './web/manifest.mjs';
import { precompress } from './web/precompress.mjs';
import {
  PREPAINT_ID,
  handOverScript,
  prepaintMarkup,
  prepaintSources,
  prepaintStyle,
} from './web/prepaint.mjs';
import { writeServiceWorker } from './web/serviceWorker.mjs';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');

const { backdrop: BACKDROP_SOURCE, logo: LOGO_SOURCE } = prepaintSources(rootDir);
const HOME_SOURCES = homeSources(rootDir);

/**
 * Every step is on by default; the bench switches single ones off to measure what each is worth.
 * The worker comes after every change to the files it lists, compression after the worker, and
 * the static hosts' header files last, from the final shell and the final list of files.
 */
export async function finishWebBuild(
  distDir,
  {
    prepaint = true,
    manifest = true,
    compileHints = true,
    serviceWorker = true,
    compress = true,
    hostHeaders = true,
  } = {},
) {
  const indexPath = join(distDir, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(`id="${PREPAINT_ID}"`) || html.includes(`href="/${MANIFEST_FILE}"`)) {
    throw new Error(`${indexPath} was already finished; export again first.`);
  }
  if (manifest) {
    writeManifest(rootDir, distDir);
    html = withManifestLinks(html);
  }
  if (prepaint) html = await withPrepaint(html, distDir);
  html = withStartFetches(html, distDir);
  writeFileSync(indexPath, html);
  if (compileHints) addCompileHints(distDir);
  if (serviceWorker) await writeServiceWorker(distDir);
  if (compress) precompress(distDir);
  if (hostHeaders) writeHeaderFiles(distDir);
}

function insertBefore(html, marker, text) {
  const at = html.indexOf(marker);
  if (at < 0) throw new Error(`index.html has no ${marker}`);
  return html.slice(0, at) + text + html.slice(at);
}

function withManifestLinks(html) {
  const touchIcon = ICONS[0].file;
  let out = html;
  // The exporter already writes a theme colour; keep one per look, equal to the manifest's.
  out = out.replace(/\s*<meta name="(?:theme-color|description)"[^>]*>/gi, '');
  return insertBefore(
    out,
    '</head>',
    `<meta name="theme-color" content="${THEME_COLOR}" media="(prefers-color-scheme: light)" />\n` +
      `<meta name="theme-color" content="${DARK_THEME_COLOR}" media="(prefers-color-scheme: dark)" />\n` +
      `<meta name="description" content="${DESCRIPTION}" />\n` +
      `<link rel="manifest" href="/${MANIFEST_FILE}" />\n` +
      `<link rel="apple-touch-icon" href="/${touchIcon}" />\n`,
  );
}

// Split off to be fetched only when used, never at start: the feedback mail's device names, and
// the meanings and the settings' controls (fetched once Home is up).
const ON_DEMAND_BUNDLES = /^_expo\/static\/js\/web\/(?:Device|meaningPlan|SettingsBody)-/;

/**
 * Starts, as soon as the page does, the bundles split off the start bundle, which the start
 * bundle asks for a moment later: otherwise each waits a round trip for the code that asks.
 * Home's pictures follow them, on a first visit only (below).
 */
function withStartFetches(html, distDir) {
  const home = HOME_SOURCES.map((source) => exportedAssetUrl(distDir, source));
  const named = new Set([...html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)].map((m) => m[1]));
  const bundles = listFiles(distDir).filter(
    (file) =>
      /^_expo\/static\/js\/web\/[^/]+\.js$/.test(file) &&
      !named.has(file) &&
      !ON_DEMAND_BUNDLES.test(file),
  );
  return insertBefore(
    html,
    '</head>',
    bundles.map((file) => `<link rel="preload" as="script" href="/${file}" />\n`).join('') +
      `<script>${homePreloadScript(home)}</script>\n` +
      `<script>${localeWarmupScript()}</script>\n`,
  );
}

async function withPrepaint(html, distDir) {
  const backdropUrl = exportedAssetUrl(distDir, BACKDROP_SOURCE);
  const logoUrl = exportedAssetUrl(distDir, LOGO_SOURCE);
  const { width, height } = await sharp(join(rootDir, BACKDROP_SOURCE)).metadata();
  const backdrop = { url: backdropUrl, width, height };

  let out = insertBefore(
    html,
    '</head>',
    `<link rel="preload" as="image" href="${backdropUrl}" fetchpriority="high" />\n` +
      `<link rel="preload" as="image" href="${logoUrl}" />\n` +
      `<style id="prepaint-style">${prepaintStyle({ backdrop, logoUrl })}</style>\n` +
      // Without scripts nothing would ever lift the layer off the notice below it.
      `<noscript><style>#${PREPAINT_ID}{display:none}</style></noscript>\n`,
  );
  const rootTag = '<div id="root"></div>';
  if (!out.includes(rootTag)) throw new Error('index.html has no empty #root');
  out = out.replace(
    rootTag,
    `${rootTag}\n    ${prepaintMarkup()}\n    <script>${handOverScript({ backdropUrl, logoUrl })}</script>`,
  );
  return out;
}
