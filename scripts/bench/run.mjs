// `npm run bench`: builds the web app and a blank Expo app with the same toolchain, measures both
// (and a static HTML page of the reading lines) in headless Chromium on a phone profile and with
// Lighthouse, prints the tables of medians and writes the raw figures to .bench/results.json.
// Read the timings as ratios: absolute times depend on this machine.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { loadAppModule } from '../appModules.mjs';
import { findChromium } from '../browsers.mjs';
import { startServer } from '../serve.mjs';
import {
  appDist,
  blankDist,
  buildApp,
  buildBlank,
  isCompleteExport,
  prepareStaticPage,
  staticDir,
} from './builds.mjs';
import { heapRun } from './heap.mjs';
import { interactionRuns } from './interactions.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { loadRounds, visitRun } from './load.mjs';
import { buildPhoneBundles, measurePhone, phoneNotes, phoneRows } from './phone.mjs';
import {
  detailRows,
  goalRows,
  headlineRows,
  interactionRows,
  lcpElementLines,
  notes,
  printTable,
  summarise,
} from './report.mjs';
import {
  CARDS,
  CYCLES,
  HEAP_RUNS,
  INTERACTION_RATES,
  READING_LINES,
  RUNS,
  VISIT_RUNS,
  log,
  repeat,
  section,
  work,
} from './settings.mjs';
import { sizeRun } from './size.mjs';

const BRAND = loadAppModule('state/brand.json');

/**
 * Starts three servers and one browser, then runs the sections one after another so that timed
 * work does not compete with other timed work. It returns nothing: `main` reads the outcome from
 * the results and failures of `run`.
 */
async function measure(run) {
  // Each server is added as soon as it has started, so the finally block can close the earlier
  // ones even if a later one fails to start.
  const servers = [];
  let browser;
  try {
    // Port 0 is the usual way to ask for any free port, which keeps the three servers from
    // clashing. `dir` is added because the load and visit runs receive the whole object and not
    // just the URL.
    const serve = async (dir) => {
      const s = await startServer({ dir, port: 0 });
      servers.push(s);
      return { ...s, dir };
    };
    const app = await serve(appDist);
    const blank = await serve(blankDist);
    const page = await serve(staticDir);
    // The flags turn off Chromium's own background traffic, such as component updates and sync,
    // which could otherwise disturb the measurements.
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    run.results.browser = browser.version();
    // Both size runs get the same lines, so the app and the static page are measured on the same
    // text.
    const lines = READING_LINES;

    await section('load', run, () => loadRounds(browser, { app, blank }, RUNS));
    await section('visit', run, () => repeat('visits', () => visitRun(browser, app), VISIT_RUNS));
    await section('lighthouse', run, () =>
      lighthouseRuns({ app: app.url, blank: blank.url, static: page.url }),
    );
    // The awaits inside the object literal run in order, so the static page starts only after all
    // the app's runs have ended.
    await section('size', run, async () => ({
      app: await repeat('size change, app', () => sizeRun(browser, app.url, { app: true, lines })),
      static: await repeat('size change, static page', () =>
        sizeRun(browser, page.url, { app: false, lines }),
      ),
    }));
    await section('interactions', run, () => interactionRuns(browser, app.url, INTERACTION_RATES));
    // Timing does not matter for the heap, so its runs go side by side, without CPU throttling.
    await section('heap', run, () => {
      log(`heap: ${HEAP_RUNS} runs of ${CYCLES} cycles, side by side`);
      // Promise.all rejects as soon as one run does, so this gives either every run or none.
      return Promise.all(Array.from({ length: HEAP_RUNS }, () => heapRun(browser, app.url)));
    });
  } finally {
    // `browser` is still undefined if a server or the launch failed, hence the `?.`. It closes
    // before the servers so that no page is still using them.
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

async function main() {
  const startedAt = Date.now();
  // Taken before the builds, so that it shows how busy the machine was without the bench's own
  // work.
  const loadBefore = loadavg();
  log(`load average: ${loadBefore.map((v) => v.toFixed(1)).join(' ')}`);
  mkdirSync(work, { recursive: true });
  // Only the exact value 1 skips the build; "true" or "yes" does not.
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  await buildApp(skipBuild);
  // The blank app is built even when skipping was asked for, unless a complete export is already
  // there to be measured.
  if (!skipBuild || !isCompleteExport(blankDist)) {
    log('building the blank app');
    buildBlank();
  }
  // Has to come before `measure`, which serves the static page's folder.
  const staticInfo = prepareStaticPage();

  const run = { results: {}, failures: {} };
  await measure(run);
  // Runs once the browser and servers are closed. The bundles are built inside the callback, so
  // building them belongs to the same section as measuring them.
  await section('phone', run, () => measurePhone(buildPhoneBundles()));
  const { results, failures } = run;
  const s = summarise(results);

  console.log('');
  // The column order must match the cells from headlineRows: app, blank, static.
  printTable(['figure', BRAND.name, 'blank Expo app', 'static page'], headlineRows(s));
  for (const line of lcpElementLines(s)) console.log(line);
  console.log('');
  printTable(['goal', 'figure', 'goal', ''], goalRows(s));
  console.log('');
  if (s.interactions) {
    const rates = INTERACTION_RATES.map((r) => `${r}x`);
    printTable(
      [
        'interaction (min / median of runs)',
        ...rates.map((r) => `${r} CPU: Event Timing`),
        `${rates.at(-1)}: answer first painted`,
      ],
      interactionRows(s),
    );
    console.log('');
  }
  // Kept in a variable because the same rows are printed and also written to the results file.
  const rows = detailRows(s, failures);
  printTable(['metric', 'app median (min–max)', 'baseline / floor', 'ratio'], rows);
  console.log('');
  for (const note of notes()) console.log(note);
  if (results.phone) {
    console.log('');
    printTable(
      ['phone start (Android)', BRAND.name, 'blank Expo app', 'ratio', 'goal'],
      [...phoneRows(results.phone)],
    );
    for (const note of phoneNotes(results.phone)) console.log(note);
  }
  if (results.size) {
    const shown = results.size.app.map((r) => r.linesShown);
    console.log(
      `Reading screen lines found: ${Math.min(...shown)}–${Math.max(...shown)} of ` +
        `${READING_LINES.length}.`,
    );
  }
  // Only the first Lighthouse run of the app is listed, and any missing link in the chain gives an
  // empty list.
  const unused = s.lighthouse?.app?.runs?.[0]?.unusedJsFiles ?? [];
  for (const f of unused) {
    console.log(`Unused at start (Lighthouse): ${f.url} ${f.unused} of ${f.total} bytes`);
  }
  // The sections differ in shape: load and interactions are objects of run lists and are
  // flattened, while visit and heap are lists already. Runs without an errors field add nothing.
  const errors = [
    ...Object.values(results.load ?? {}).flat(),
    ...(results.visit ?? []),
    ...(results.size?.app ?? []),
    ...(results.heap ?? []),
    ...Object.values(results.interactions ?? {}).flat(),
  ].flatMap((r) => r.errors ?? []);
  if (errors.length) console.log(`Page errors seen: ${errors.length} (first: ${errors[0]})`);
  for (const [key, message] of Object.entries(failures)) console.log(`Failed (${key}): ${message}`);
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  const loads = [loadBefore, loadavg()].map((l) => l.map((v) => v.toFixed(1)).join(' '));
  console.log(`Load average (1, 5, 15 min) before / after: ${loads.join(' / ')}.`);
  console.log(`Bench took ${seconds} s.`);

  const out = {
    date: new Date().toISOString(),
    seconds,
    browser: results.browser,
    // Others share this machine: a high load average makes the times less trustworthy.
    loadAverage: { before: loadBefore, after: loadavg() },
    config: { cards: CARDS, staticPage: staticInfo },
    failures,
    summary: s,
    runs: results,
    table: rows,
  };
  // JSON has no NaN, so a figure that is NaN is written as null.
  writeFileSync(join(work, 'results.json'), JSON.stringify(out, null, 2));
  console.log(`Raw figures: .bench/results.json`);
  // Only failed sections affect the exit code; missed goals and page errors are just printed.
  // Setting exitCode, unlike calling process.exit, lets pending output finish.
  if (Object.keys(failures).length) process.exitCode = 1;
}

let stopping = false;
// Registered before `main` is awaited, since code after that await would run only once the bench
// had ended. A handler replaces Node's default of ending the process, so it has to exit itself.
// The code 130 is the shell convention for SIGINT (128 + 2) and is used here for SIGTERM as well.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (stopping) process.exit(130);
    stopping = true;
    log(`${signal}: stopping`);
    process.exit(130);
  });
}

// An error that escapes `main`, such as a failed build, rejects this top-level await and ends the
// process with a non-zero code.
await main();
