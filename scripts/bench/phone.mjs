// The phone's start, beside a blank Expo app's: both exported for Android from the same
// packages, the plain-JS bundles started in the vm harness (e2e/phone) in fresh processes, and
// the Hermes bytecode weighed. Also the first tap: a card → the reading screen's verses drawn.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { embeddedConfig, exportPhoneBundles, readSourceMap } from '../phoneBuild.mjs';
import { READING_LINES, fixtures, log, root, stats, work } from './settings.mjs';
import { loadAppModule } from '../appModules.mjs';

const PHONE_RUNS = Number.parseInt(process.env.BENCH_PHONE_RUNS ?? '', 10) || 5;
const BLANK_FILES = ['app.json', 'index.js', 'package.json'];
// Modules and time before the first frame, against the blank app's.
const PHONE_GOALS = { modules: 1.3, firstText: 1.5 };

const phoneWork = join(work, 'phone');

function blankProject() {
  // Expo needs a project folder with node_modules: a copy whose node_modules is the repo's.
  const dir = join(phoneWork, 'blank-app');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of BLANK_FILES) {
    copyFileSync(join(fixtures, 'blank-phone', file), join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Exports the app and the blank app for Android, as plain JS and as Hermes bytecode. */
export function buildPhoneBundles() {
  const builds = {};
  for (const [name, cwd] of [
    ['app', root],
    ['blank', blankProject()],
  ]) {
    log(`exporting the ${name} for Android`);
    const out = join(phoneWork, name);
    const { android: js } = exportPhoneBundles({
      cwd,
      outDir: join(out, 'js'),
      platforms: ['android'],
    });
    const { android: hbc } = exportPhoneBundles({
      cwd,
      outDir: join(out, 'hbc'),
      platforms: ['android'],
      bytecode: true,
    });
    builds[name] = { js, hbc, manifest: embeddedConfig(cwd) };
  }
  return builds;
}

function startOnce(config) {
  const file = join(phoneWork, `run-${config.name}.json`);
  writeFileSync(file, JSON.stringify(config));
  const out = execFileSync(
    process.execPath,
    ['--expose-gc', join(fixtures, 'phoneRun.mjs'), file],
    {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return JSON.parse(out.trim().split('\n').at(-1));
}

/** The plain-JS bundle's bytes by package (or app folder), largest first: where its weight is. */
function largestParts(bundle, top = 12) {
  const map = readSourceMap(bundle);
  const sizes = new Map();
  const text = readFileSync(bundle, 'utf8');
  const bytes = Buffer.byteLength(text);
  const spans = generatedSpans(map, text.split('\n'));
  for (const { source, length } of spans) {
    const name = partOf(map.sources[source] ?? '');
    sizes.set(name, (sizes.get(name) ?? 0) + length);
  }
  return {
    bytes,
    parts: [...sizes.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, size]) => ({ name, size })),
  };
}

function partOf(source) {
  const pkg = source.match(/\/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
  if (pkg) {
    // React Native's renderer and its own modules are worth telling apart.
    if (pkg[1] === 'react-native' && source.includes('/Renderer/'))
      return 'react-native (renderer)';
    return pkg[1];
  }
  const app = source.match(/^\/src\/([^/]+)\//);
  return app ? `app: src/${app[1]}` : source || '(runtime)';
}

const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = VLQ[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Generated code per source: each mapped segment runs to the next one, or the line's end. */
function generatedSpans(map, lines) {
  const spans = [];
  let source = 0;
  map.mappings.split(';').forEach((line, i) => {
    let column = 0;
    let open = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dc, ds] = decodeSegment(segment);
      column += dc;
      if (open) open.length = column - open.column;
      if (ds !== undefined) source += ds;
      open = { source: ds === undefined ? -1 : source, column, length: 0 };
      spans.push(open);
    }
    if (open) open.length = (lines[i]?.length ?? column) - open.column;
  });
  return spans.filter((s) => s.source >= 0);
}

/** Starts each bundle PHONE_RUNS times, alternating, each in a fresh process. */
export function measurePhone(builds) {
  const { cardData } = loadAppModule('content/cards');
  const runs = { app: [], blank: [] };
  for (let i = 0; i < PHONE_RUNS; i++) {
    for (const name of ['blank', 'app']) {
      const b = builds[name];
      const config = { name, bundle: b.js, manifest: b.manifest };
      if (name === 'app') {
        Object.assign(config, {
          homeTexts: cardData.map((c) => c.title),
          tapText: cardData[0].title,
          readingText: READING_LINES[0],
        });
      }
      runs[name].push(startOnce(config));
    }
    log(`phone start: run ${i + 1}/${PHONE_RUNS}`);
  }
  const sizes = {
    app: statSync(builds.app.hbc).size,
    blank: statSync(builds.blank.hbc).size,
  };
  return { runs, sizes, parts: largestParts(builds.app.js) };
}

// Decimal megabytes, as stores and the build's own output give sizes.
const MB = 1e6;
const ratio = (a, b) => (Number.isFinite(a) && b > 0 ? (a / b).toFixed(2) : '');
const spread = (s, digits = 0) =>
  Number.isFinite(s?.median)
    ? `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`
    : 'n/a';

/** The table's rows: figure, the app, the blank app, ratio, goal. */
export function phoneRows({ runs, sizes }) {
  const pick = (name, key) => stats(runs[name].map((r) => r[key]));
  const row = (label, key, unit, goal) => {
    const app = pick('app', key);
    const blank = pick('blank', key);
    const r = ratio(app.median, blank.median);
    const verdict = goal ? `≤ ${goal}: ${Number(r) <= goal ? 'holds' : 'MISSED'}` : '';
    return [label, `${spread(app)}${unit}`, `${spread(blank)}${unit}`, r, verdict];
  };
  const tap = pick('app', 'tapMs');
  const tapModules = pick('app', 'tapModules');
  return [
    row('modules run before the first frame', 'modulesBeforeFirstFrame', '', PHONE_GOALS.modules),
    row(
      `bundle start → first text drawn (median of ${PHONE_RUNS})`,
      'firstTextMs',
      ' ms',
      PHONE_GOALS.firstText,
    ),
    row('of which the bundle’s top level', 'evaluateMs', ' ms'),
    [
      'Hermes bytecode',
      `${(sizes.app / MB).toFixed(2)} MB`,
      `${(sizes.blank / MB).toFixed(2)} MB`,
      ratio(sizes.app, sizes.blank),
      '',
    ],
    ['tap on a card → verses drawn', `${spread(tap, 1)} ms`, '—', '', ''],
    ['the same tap again, after Back', `${spread(pick('app', 'tapAgainMs'), 1)} ms`, '—', '', ''],
    ['modules first run by that tap', spread(tapModules), '—', '', ''],
    ['modules run once Home shows', spread(pick('app', 'modulesAtHome')), '—', '', ''],
  ];
}

export function phoneNotes({ parts, runs }) {
  const errors = [...runs.app, ...runs.blank].flatMap((r) => r.errors ?? []);
  return [
    `Phone: Android exports started in Node's V8 in the vm harness (not Hermes, not a device), ` +
      `${PHONE_RUNS} fresh processes each; the harness's clock skips waits, so times are JS work.`,
    `Largest parts of the app's plain-JS bundle (${(parts.bytes / 1024).toFixed(0)} KB): ` +
      parts.parts.map((p) => `${p.name} ${(p.size / 1024).toFixed(0)} KB`).join(', ') +
      '.',
    ...(errors.length ? [`Phone start errors: ${errors.length} (first: ${errors[0]})`] : []),
  ];
}

// `node scripts/bench/phone.mjs`: the phone part alone, while working on it.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { ensureDeps } = await import('../ensure-deps.mjs');
  ensureDeps();
  const { printTable } = await import('./report.mjs');
  const builds =
    process.env.BENCH_SKIP_BUILD === '1'
      ? JSON.parse(readFileSync(join(phoneWork, 'builds.json'), 'utf8'))
      : buildPhoneBundles();
  writeFileSync(join(phoneWork, 'builds.json'), JSON.stringify(builds));
  const result = measurePhone(builds);
  printTable(
    ['phone start (Android)', 'Stavora', 'blank Expo app', 'ratio', 'goal'],
    phoneRows(result),
  );
  for (const note of phoneNotes(result)) console.log(note);
}
