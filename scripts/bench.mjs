// `npm run bench`: builds the web app and a blank Expo app with the same toolchain, measures both
// (and a static HTML page of the reading lines) in headless Chromium on a phone profile, prints one
// table of medians and writes the raw figures to .bench/results.json. Read the figures as ratios:
// absolute times depend on this machine.
import { execSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { startServer } from './serve.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const fixtures = join(root, 'scripts', 'bench');
/**
 * Everything the bench generates goes under this one folder: the app build, the blank project and
 * its export, the static page and results.json. The build steps wipe and refill their own
 * subfolders, so nothing kept by hand belongs in them.
 */
const work = join(root, '.bench');
const appDist = join(work, 'app-dist');
const blankProject = join(work, 'blank-app');
const blankDist = join(work, 'blank-dist');
const staticDir = join(work, 'static-reading');

/**
 * An unset, non-numeric, zero or negative variable gives the fallback. parseInt reads the leading
 * digits, so "12abc" counts as 12 and "2.9" as 2.
 */
const intFromEnv = (name, fallback) => {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

const RUNS = intFromEnv('BENCH_RUNS', 7);
/**
 * The number of leading runs thrown away. With 7 runs the loops go round 8 times, i = 0 to 7, and
 * the result of i = 0 is dropped.
 */
const WARMUPS = 1;
const HEAP_RUNS = intFromEnv('BENCH_HEAP_RUNS', 3);
const CYCLES = intFromEnv('BENCH_CYCLES', 20);
const PRESSES = intFromEnv('BENCH_PRESSES', 10);
/**
 * Slowdown factor for CDP's CPU throttling, used by the load and size runs; the heap runs stay at
 * full speed. The table labels spell out "4x CPU" as plain text, so they have to change together
 * with this value.
 */
const CPU_RATE = 4;
// BENCH_ONLY=load,size,heap picks sections while working on one of them.
const ONLY = new Set((process.env.BENCH_ONLY || 'load,size,heap').split(',').map((x) => x.trim()));

// Lighthouse's mobile profile: 150 ms RTT, 1.6 Mbps down and 750 kbps up, the throughputs scaled
// by 0.9 as Lighthouse does for DevTools throttling (kbps read as 1000 bit/s, so 1638.4 kbps →
// 204,800 B/s). The latency is the plain RTT, not Lighthouse's request-level 150 × 3.75 ms.
const MOBILE_NET = {
  offline: false,
  latency: 150,
  downloadThroughput: ((1638.4 * 1000) / 8) * 0.9, // 184,320 B/s
  uploadThroughput: ((750 * 1000) / 8) * 0.9, // 84,375 B/s
};

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/**
 * These are matched exactly as accessible names, and the first also goes into a quoted aria-label
 * selector in installPageLib. They must equal the app's labels character for character and hold no
 * double quote.
 */
const CARDS = ['॥ श्री Stavora ॥', '॥ श्री बजरंग बाण ॥', '॥ श्री हनुमान की आरती ॥'];
/**
 * The order matters: `direction` in sizeRun indexes this array, 0 for larger and 1 for smaller.
 * The static page is driven by the same labels, so it needs both buttons too.
 */
const SIZE_BUTTONS = ['Increase text size', 'Decrease text size'];
// Bounds of the reading size under the size buttons; a press at a bound changes nothing.
const MIN_SIZE = 14;
const MAX_SIZE = 24;
/**
 * Appears in the table's text alone. The Home times are printed with the splash wait still in
 * them, nothing is subtracted.
 */
const SPLASH_MS = 2500;
const STEP_TIMEOUT = 30_000;

// ---------- small helpers ----------

const log = (...args) => console.error('[bench]', ...args);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rejects with `what` when `promise` takes longer than `ms`, so no run can hang the bench. */
function within(ms, what, promise) {
  let timer;
  // Losing the race does not cancel `promise`; whatever it was waiting for goes on until the
  // caller closes the page.
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms / 1000} s`)), ms);
  });
  // Clearing the timer matters when `promise` wins: a pending timeout of up to a minute would
  // otherwise keep Node alive after the bench is done.
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Null, undefined and NaN are dropped first, and the filter's new array keeps the sort from
 * reordering the caller's. Of 10, 1, 3, 2 the sorted middle pair is 2 and 3, giving 2.5; with no
 * finite value the result is NaN, which the formatters print as n/a.
 */
function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `values` keeps the raw list, gaps included, while `n` counts the finite ones, so a difference
 * between the two lengths shows how many runs gave no figure. Math.min of an empty list would be
 * Infinity, hence the explicit NaN.
 */
function stats(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  return {
    median: median(finite),
    min: finite.length ? Math.min(...finite) : NaN,
    max: finite.length ? Math.max(...finite) : NaN,
    n: finite.length,
    values,
  };
}

/**
 * `name` has to be given in lower case, since only the header's own key is folded. Missing headers
 * or no match give undefined.
 */
function headerValue(headers, name) {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return undefined;
}

/** The lines of the first text as verses.ts has them, to keep the static page from drifting. */
function stavoraLines() {
  // Reads the TypeScript as text, without compiling it, so it depends on the lines being
  // single-quoted literals inside top-level `export const` blocks. A name that is not found adds
  // no lines, which then shows up as a mismatch in prepareStaticPage.
  const source = readFileSync(join(root, 'src', 'content', 'verses.ts'), 'utf8');
  const block = (name) => {
    const start = source.indexOf(`export const ${name}`);
    if (start < 0) return [];
    // Searching from start + 1 steps over the declaration just found. When no later export
    // follows, the slice runs to the end of the file.
    const end = source.indexOf('export const', start + 1);
    return [...source.slice(start, end < 0 ? undefined : end).matchAll(/'([^']*)'/g)].map(
      (m) => m[1],
    );
  };
  return [...block('chalisaDohaStart'), ...block('chalisaChopai'), ...block('chalisaDohaLast')];
}

// ---------- builds ----------

/** True when every script and stylesheet that index.html names is in `dir`. */
function isCompleteExport(dir) {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return false;
  const html = readFileSync(index, 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/([^"?#]+\.(?:js|css))"/g)].map((m) => m[1]);
  // The length check is needed because `every` is true for an empty list: a page that names no
  // script or stylesheet would otherwise pass as complete.
  return refs.length > 0 && refs.every((ref) => existsSync(join(dir, ref)));
}

/**
 * Builds the app into the bench's own folder (build-web.mjs honours WEB_DIST_DIR), so the bench
 * neither wipes nor serves a dist/ that someone else is rebuilding. With BENCH_SKIP_BUILD=1 it
 * serves the bench's previous build, or else a copy of the existing export.
 */
async function buildApp(skipBuild) {
  if (skipBuild) {
    // A complete build from an earlier bench run wins over the existing export, so a newer dist/
    // is not picked up while one is there.
    if (isCompleteExport(appDist)) return;
    const existing = process.env.WEB_DIST_DIR
      ? resolve(root, process.env.WEB_DIST_DIR)
      : join(root, 'dist');
    // Clearing first keeps files of an incomplete earlier build from mixing with the copy and
    // letting the check below pass on a blend of two builds.
    rmSync(appDist, { recursive: true, force: true });
    if (existsSync(existing)) cpSync(existing, appDist, { recursive: true });
    if (!isCompleteExport(appDist)) {
      throw new Error(`${existing} holds no complete web export (run without BENCH_SKIP_BUILD=1)`);
    }
    return;
  }
  log('building the app (scripts/build-web.mjs)');
  // The variable must be set before the import below. That import is dynamic for this reason: a
  // static one would evaluate build-web.mjs before this line ran.
  process.env.WEB_DIST_DIR = appDist;
  const { buildWeb } = await import('./build-web.mjs');
  await buildWeb();
  if (!isCompleteExport(appDist)) {
    throw new Error(`the build left no complete export in ${appDist}`);
  }
}

function buildBlank() {
  // Expo needs a project folder with node_modules: a temp copy whose node_modules is the repo's.
  rmSync(blankProject, { recursive: true, force: true });
  mkdirSync(blankProject, { recursive: true });
  for (const file of ['app.json', 'index.js', 'package.json']) {
    copyFileSync(join(fixtures, 'blank', file), join(blankProject, file));
  }
  // A link avoids a second install and gives the blank app the very same package versions as the
  // app. The recursive removal at the top of this function deletes the link itself on the next
  // run, not the folder it points to.
  symlinkSync(join(root, 'node_modules'), join(blankProject, 'node_modules'), 'dir');
  rmSync(blankDist, { recursive: true, force: true });
  // JSON.stringify puts the path in double quotes, so a folder name with spaces stays one argument
  // for the shell. Standard input is ignored, so the export cannot sit waiting for an answer; a
  // failing export makes execSync throw and ends the bench.
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(blankDist)}`, {
    cwd: blankProject,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function prepareStaticPage() {
  rmSync(staticDir, { recursive: true, force: true });
  mkdirSync(staticDir, { recursive: true });
  const html = readFileSync(join(fixtures, 'static-reading.html'), 'utf8');
  writeFileSync(join(staticDir, 'index.html'), html);
  // The same subset fonts as the app, so both pages shape the same glyphs.
  for (const weight of ['400', '700']) {
    const font = join(root, 'src', 'assets', 'fonts', `devanagari-${weight}.woff2`);
    if (existsSync(font)) copyFileSync(font, join(staticDir, `devanagari-${weight}.woff2`));
  }
  // A mismatch in count, text or order gives a warning and is recorded in results.json, but does
  // not stop the bench.
  const expected = stavoraLines();
  // `&amp;` is undone last on purpose. In the other order a literal `&amp;lt;` would first become
  // `&lt;` and then `<`, instead of stopping at `&lt;`.
  const actual = [...html.matchAll(/<p class="line">([^<]*)<\/p>/g)].map((m) =>
    m[1].replace(/&lt;/g, '<').replace(/&amp;/g, '&'),
  );
  const same = expected.length === actual.length && expected.every((l, i) => l === actual[i]);
  if (!same) {
    log('warning: scripts/bench/static-reading.html no longer matches src/content/verses.ts');
  }
  return { lines: actual.length, matchesVerses: same, firstLine: actual[0] };
}

// ---------- page-side helpers (run inside the page; they must not close over anything) ----------

function installPageLib(config) {
  // openPage registers this function as an init script, so it runs in each new document before the
  // page's own scripts. That is what lets the observers below catch the first frames. Everything
  // is hung on `window.__bench`, where later page.evaluate calls find it.
  const lib = {};
  window.__bench = lib;

  // Returns the parent element of the first visible text node containing `text`. The text must sit
  // inside a single node: a line split over several spans is not found. Each call walks the
  // document from the start, so its cost grows with the page.
  lib.findLine = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.includes(text)) continue;
      const el = node.parentElement;
      // Screens covered by another in the stack are aria-hidden.
      if (el && !el.closest('[aria-hidden="true"]')) return el;
    }
    return null;
  };

  /** Centre of `el` if a tap there would reach it, else why not. */
  const tapPointOf = (el, label) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return { error: `"${label}" has no size` };
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // Only what is inside the visual viewport can be tapped.
    const vv = visualViewport;
    // The rectangle and elementFromPoint use layout viewport coordinates, whereas the returned
    // point is relative to the visual viewport. With y = 300 and an offsetTop of 100 the tap goes
    // to 200; without zoom or offset the two agree.
    const [vx, vy] = [x - vv.offsetLeft, y - vv.offsetTop];
    if (vx < 0 || vy < 0 || vx > vv.width || vy > vv.height) {
      const at = `${Math.round(x)},${Math.round(y)}`;
      return { error: `"${label}" is outside the visible ${vv.width}×${vv.height} at ${at}` };
    }
    // `contains` accepts the element itself or anything inside it, such as a button's own label.
    // An overlay lying on top, like a splash, is not a descendant and so counts as covering.
    const hit = document.elementFromPoint(x, y);
    if (!hit || !el.contains(hit)) return { error: `"${label}" is covered by another element` };
    return { x: vx, y: vy };
  };
  const isShown = (el) => !tapPointOf(el, '').error;

  // `buffered` also delivers a paint recorded before the observer was attached. If no contentful
  // paint happens the promise stays pending, which is why loadRun wraps it in `within`.
  lib.fcp = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  });
  lib.paints = () =>
    Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));

  // First frame in which React has put anything into #root: the app's own first drawing, which
  // for the app comes after index.html's own prepainted splash.
  lib.rootFilled = new Promise((resolve) => {
    // The whole document is observed because #root does not exist yet when this script runs.
    // performance.now() counts from the page's time origin, as paint entries do, so these times
    // and the first paint can be compared directly.
    const observer = new MutationObserver(() => {
      if (!document.getElementById('root')?.firstElementChild) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  if (config.homeLabel) {
    // Timestamp of the first frame in which the first card is on screen and not covered.
    const selector = `[role="button"][aria-label="${config.homeLabel}"]`;
    lib.home = new Promise((resolve) => {
      // The flag folds a burst of mutations into one check per frame. Without it each mutation
      // would queue its own hit test and slow down the very load being measured.
      let scheduled = false;
      let observer;
      const check = () => {
        scheduled = false;
        const el = document.querySelector(selector);
        // A card that exists but is still covered is checked again every frame, because a cover
        // may fade or move without adding or removing nodes. While the card is absent, nothing is
        // polled and the next mutation triggers the check.
        if (el && isShown(el)) {
          observer.disconnect();
          resolve(performance.now());
        } else if (el) schedule();
      };
      const schedule = () => {
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame(check);
      };
      observer = new MutationObserver(schedule);
      observer.observe(document, { childList: true, subtree: true });
    });
  }

  // Null means the line is not on an uncovered screen. lineHeight stays a string, as the computed
  // value can be the word "normal".
  lib.lineSize = (text) => {
    const el = lib.findLine(text);
    if (!el) return null;
    const style = getComputedStyle(el);
    return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
  };

  /** Centre of the labelled control if a tap there would reach it, else why not. */
  lib.tapPoint = (label) => {
    const all = [...document.querySelectorAll(`[aria-label="${label}"]`)];
    // Stacked screens can hold controls with the same label, so the first match outside an
    // aria-hidden subtree is taken rather than the first in document order.
    const el = all.find((e) => !e.closest('[aria-hidden="true"]'));
    if (!el) return { error: `no "${label}" control` };
    return tapPointOf(el, label);
  };

  lib.linesPresent = (lines) => lines.filter((line) => lib.findLine(line) !== null).length;

  /**
   * Arms one measurement: from the click on a size button to the frame that shows the new size.
   * `frame` is the rAF callback of the first frame whose style has the new size, `painted` the
   * first task after that frame's rendering, `nextFrame` the rAF after it (double rAF).
   */
  lib.armSizeChange = (text, labels, timeoutMs) => {
    // Must run before the click, since the listeners and the old size have to be in place by then.
    // Each call replaces `lib.sizeChange`, so the caller awaits that promise before arming again.
    const before = getComputedStyle(lib.findLine(text)).fontSize;
    // The event target may be an icon or text inside the button, so the label is looked for
    // upwards from it.
    const onButton = (e) =>
      e.target instanceof Element &&
      labels.some((label) => e.target.closest(`[aria-label="${label}"]`));
    const result = {};
    lib.sizeChange = new Promise((resolve) => {
      const down = (e) => {
        if (onButton(e) && result.pointerdown === undefined) result.pointerdown = performance.now();
      };
      const click = (e) => {
        if (!onButton(e)) return;
        result.click = performance.now();
        // Both listeners go after the first matching click, so the next arming does not record
        // into an old result. The `true` has to match the one used when adding them, or they would
        // stay. Capturing on the window also means they see the event before handlers further down
        // can stop it.
        removeEventListener('pointerdown', down, true);
        removeEventListener('click', click, true);
        const deadline = result.click + timeoutMs;
        // Runs once per frame until the computed size differs from `before`. At a bound it never
        // does, and the deadline then resolves with `unchanged` instead of rejecting, so that
        // sizeRun can turn round.
        const frame = () => {
          const now = performance.now();
          const el = lib.findLine(text);
          if (el && getComputedStyle(el).fontSize !== before) {
            result.frame = now;
            result.fontSize = getComputedStyle(el).fontSize;
            // Two signals follow the changed frame, the posted message and the next animation
            // frame, in no fixed order. Each takes one off the count, 2 to 1 to 0, and whichever
            // comes second resolves with both times filled in.
            let pending = 2;
            const done = () => --pending === 0 && resolve(result);
            // An animation frame callback runs before its frame is rendered, so `frame` is too
            // early to include layout and paint. The posted message arrives as a separate task,
            // and its time is read there.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              result.painted = performance.now();
              channel.port1.close();
              done();
            };
            channel.port2.postMessage(0);
            requestAnimationFrame(() => {
              result.nextFrame = performance.now();
              done();
            });
          } else if (now > deadline) {
            result.unchanged = true;
            resolve(result);
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      addEventListener('pointerdown', down, true);
      addEventListener('click', click, true);
    });
    return before;
  };
}

// ---------- browser plumbing ----------

async function openPage(browser, { cpu = 1, net = false, homeLabel = null } = {}) {
  // A new context starts with an empty cache, empty storage and no service worker, which is what
  // makes a load cold. The caller owns the context and closes it in a `finally`, as the browser
  // itself is shared by all runs.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // Enabled even without throttling, because trackTransfers relies on the Network events that this
  // session sends.
  await cdp.send('Network.enable');
  if (net) await cdp.send('Network.emulateNetworkConditions', MOBILE_NET);
  await page.addInitScript(installPageLib, { homeLabel });
  // The array is returned while still being filled, so a run that passes it on includes errors
  // thrown until its context closes.
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e)));
  return { context, page, cdp, errors };
}

/** Collects what crosses the network for a page and for any service worker of its context. */
function trackTransfers(context, cdp) {
  // Call this before navigating, or the first requests are missed. The two counters serve
  // `settle`: `inflight` follows the page through CDP, `workerInflight` follows the service worker
  // through Playwright's context events.
  const requests = new Map();
  const workerFetches = [];
  let inflight = 0;
  let lastChange = Date.now();
  const touch = () => (lastChange = Date.now());

  cdp.on('Network.requestWillBeSent', (e) => {
    // Data URLs get no entry, and the later handlers ignore ids they do not know, so inline assets
    // add nothing to the byte counts.
    if (e.request.url.startsWith('data:')) return;
    // A redirect sends this event again under the same id. Counting the id once keeps `inflight`
    // balanced with the single finish that follows, and the entry moves on to the new address.
    if (!requests.has(e.requestId)) inflight++;
    requests.set(e.requestId, { ...requests.get(e.requestId), url: e.request.url, type: e.type });
    touch();
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.type = e.type;
    r.status = e.response.status;
    r.mime = e.response.mimeType;
    r.encoding = headerValue(e.response.headers, 'content-encoding') ?? '';
    r.servedBy = e.response.fromServiceWorker
      ? 'service worker'
      : e.response.fromDiskCache || e.response.fromPrefetchCache
        ? 'cache'
        : 'network';
    // With no content-length header Number(undefined) is NaN and `body` stays unset;
    // summariseBytes then falls back to the encoded length on the wire.
    const length = Number(headerValue(e.response.headers, 'content-length'));
    if (Number.isFinite(length)) r.body = length;
  });
  const finish = (e, failed) => {
    const r = requests.get(e.requestId);
    // The `done` mark makes a second finish for the same id harmless: `inflight` goes down once
    // per request and cannot drop too far and make the network look idle early.
    if (!r || r.done) return;
    r.done = true;
    if (failed) r.failed = true;
    else r.wire = e.encodedDataLength;
    inflight--;
    touch();
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, false));
  cdp.on('Network.loadingFailed', (e) => finish(e, true));

  let workerInflight = 0;
  context.on('request', (request) => {
    if (!request.serviceWorker()) return;
    workerInflight++;
    touch();
  });
  const workerDone = async (request, failed) => {
    if (!request.serviceWorker()) return;
    const entry = { url: request.url(), type: request.resourceType(), failed };
    if (!failed) {
      // Reading sizes can fail, for instance once the context is closing. The fetch is then still
      // listed, with zero bytes, and the counter below still goes down.
      try {
        const sizes = await request.sizes();
        const length = Number(await (await request.response())?.headerValue('content-length'));
        // Nothing received at all means the worker's fetch was answered by the HTTP cache.
        const fromCache = sizes.responseBodySize + sizes.responseHeadersSize <= 0;
        // The declared length is preferred and the measured body size is the fallback. A declared
        // 1200 bytes with 300 bytes of headers gives a body of 1200 and 1500 on the wire.
        entry.body = fromCache
          ? 0
          : Number.isFinite(length) && length > 0
            ? length
            : Math.max(0, sizes.responseBodySize);
        entry.wire = fromCache ? 0 : entry.body + sizes.responseHeadersSize;
      } catch {
        entry.body = 0;
        entry.wire = 0;
      }
    }
    workerFetches.push(entry);
    // Lowered after the awaits above, so `settle` does not see the worker as idle while the sizes
    // of its last fetch are still being read.
    workerInflight--;
    touch();
  };
  context.on('requestfinished', (r) => workerDone(r, false));
  context.on('requestfailed', (r) => workerDone(r, true));

  return {
    requests: () => [...requests.values()].filter((r) => r.done && !r.failed),
    workerFetches: () => workerFetches.filter((r) => !r.failed),
    /** Resolves once nothing has been in flight for `quietMs` (or after `maxMs`). */
    async settle(quietMs = 1500, maxMs = 15_000) {
      // The quiet period bridges the gap between one response and the requests it leads to, where
      // both counters are briefly zero. Reaching `maxMs` returns normally, so the byte counts are
      // then whatever had finished by that time.
      const start = Date.now();
      for (;;) {
        const idle = inflight <= 0 && workerInflight <= 0 && Date.now() - lastChange >= quietMs;
        if (idle || Date.now() - start > maxMs) return;
        await sleep(100);
      }
    },
  };
}

const FONT_EXT = new Set(['.woff2', '.woff', '.ttf', '.otf']);
const PICTURE_EXT = new Set(['.webp', '.png', '.jpg', '.jpeg', '.gif', '.svg', '.ico', '.avif']);

/**
 * The order decides: script, then font, then picture, with HTML, CSS and JSON left in "other". The
 * extension serves when the type does not, as for a service worker's fetches, whose Playwright
 * types are in lower case.
 */
function kindOf({ url, type }) {
  const ext = extname(new URL(url).pathname).toLowerCase();
  if (type === 'Script' || ext === '.js' || ext === '.mjs') return 'js';
  if (type === 'Font' || FONT_EXT.has(ext)) return 'fonts';
  if (type === 'Image' || PICTURE_EXT.has(ext)) return 'pictures';
  return 'other';
}

/**
 * Two views of the bytes, all compressed bodies as served: what the page itself loaded up to Home
 * (each address once, whoever fetched it), and what really crossed the network, which adds the
 * service worker's own fetches and leaves out the page's requests that the worker answered.
 */
function summariseBytes(pageRequests, workerFetches, servedDir) {
  const empty = () => ({ js: 0, fonts: 0, pictures: 0, other: 0, total: 0 });
  const used = empty();
  const wire = { ...empty(), withHeaders: 0 };
  const seen = new Set();
  let jsRaw = 0;
  let jsGzip = 0;
  const files = [];
  for (const r of pageRequests) {
    const kind = kindOf(r);
    const body = r.body ?? r.wire ?? 0;
    const path = decodeURIComponent(new URL(r.url).pathname);
    files.push({
      path,
      kind,
      type: r.type,
      encoding: r.encoding,
      servedBy: r.servedBy,
      body,
      wire: r.wire,
    });
    // Counted before the duplicate check below, so an address fetched twice over the network costs
    // twice here but once in `used`. A 100 KB script loaded by the page and fetched again by the
    // worker gives used.js 100 KB and wire.js 200 KB.
    if (r.servedBy === 'network') {
      wire[kind] += body;
      wire.total += body;
      wire.withHeaders += r.wire ?? body;
    }
    if (seen.has(r.url)) continue;
    seen.add(r.url);
    used[kind] += body;
    used.total += body;
    if (kind === 'js') {
      // Raw and gzip sizes are taken from the file on disk, so they do not depend on the encoding
      // the server chose. A path that leads outside `servedDir` or matches no file there adds
      // nothing.
      const file = normalize(join(servedDir, path));
      if (file.startsWith(servedDir) && existsSync(file) && statSync(file).isFile()) {
        const raw = readFileSync(file);
        jsRaw += raw.length;
        jsGzip += gzipSync(raw, { level: 9 }).length;
      }
    }
  }
  let workerBytes = 0;
  for (const w of workerFetches) {
    // Playwright says "script" where CDP says "Script", and kindOf compares with the latter.
    // Worker fetches go into `wire` and the worker's own total, not into `used`.
    const kind = kindOf(w.type === 'script' ? { ...w, type: 'Script' } : w);
    wire[kind] += w.body ?? 0;
    wire.total += w.body ?? 0;
    wire.withHeaders += w.wire ?? w.body ?? 0;
    workerBytes += w.body ?? 0;
    const path = decodeURIComponent(new URL(w.url).pathname);
    files.push({
      path,
      kind,
      type: w.type,
      servedBy: 'fetched by the service worker',
      body: w.body,
      wire: w.wire,
    });
  }
  return {
    ...used,
    jsRaw,
    jsGzip,
    wire,
    serviceWorker: workerBytes,
    serviceWorkerFetches: workerFetches.length,
    requests: pageRequests.length,
    files,
  };
}

// ---------- measurements ----------

/** One cold load: splash first paint, Home shown (app only) and the bytes it took. */
async function loadRun(browser, server, { net, app }) {
  const { context, page, cdp, errors } = await openPage(browser, {
    cpu: CPU_RATE,
    net,
    homeLabel: app ? CARDS[0] : null,
  });
  try {
    // Tracking has to start before the navigation, or the document itself would be missing from
    // the bytes.
    const transfers = trackTransfers(context, cdp);
    // "commit" returns as soon as the navigation has begun to deliver a document. The waits below
    // may start late without harm, because each page-side promise resolves with a time taken
    // inside the page.
    await page.goto(server.url, { waitUntil: 'commit', timeout: 60_000 });
    const fcp = await within(
      60_000,
      'first paint',
      page.evaluate(() => window.__bench.fcp),
    );
    const rootFilled = await within(
      60_000,
      'first React frame',
      page.evaluate(() => window.__bench.rootFilled),
    );
    // The blank app passes no home label, so `lib.home` does not exist there and the value stays
    // null; `stats` ignores it.
    const home = app
      ? await within(
          60_000,
          'Home shown',
          page.evaluate(() => window.__bench.home),
        )
      : null;
    // Bytes are taken from the unthrottled-network runs only, once the network has gone quiet.
    let bytes = null;
    if (!net) {
      await transfers.settle();
      bytes = summariseBytes(transfers.requests(), transfers.workerFetches(), server.dir);
    }
    const paints = await page.evaluate(() => window.__bench.paints());
    return { fcp, firstPaint: paints['first-paint'] ?? null, rootFilled, home, bytes, errors };
  } finally {
    await context.close();
  }
}

async function openReadingScreen(page, app) {
  // The static page already is the reading screen, so there is nothing to open. The click gets
  // twice the usual timeout because it has to wait for the splash to go on a slowed CPU.
  if (app) {
    await page
      .getByRole('button', { name: CARDS[0], exact: true })
      .click({ timeout: STEP_TIMEOUT * 2 });
  }
  await page
    .getByRole('button', { name: SIZE_BUTTONS[0], exact: true })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** Several size changes on one freshly loaded page, alternating direction at the bounds. */
async function sizeRun(browser, url, { app, lines }) {
  const { context, page, errors } = await openPage(browser, { cpu: CPU_RATE });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await openReadingScreen(page, app);
    const firstLine = lines[0];
    // Playwright polls on every animation frame by default. Since findLine walks the document, a
    // check every 250 ms leaves the throttled page more time to get ready.
    await page.waitForFunction((t) => window.__bench.findLine(t) !== null, firstLine, {
      timeout: STEP_TIMEOUT,
      polling: 250,
    });
    // Late fonts would reflow the text during a measurement. The result is mapped to undefined
    // because the FontFaceSet that `ready` yields is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Let the push transition and the first layout settle before timing anything.
    await sleep(1500);
    const linesShown = await page.evaluate((all) => window.__bench.linesPresent(all), lines);
    const presses = [];
    let direction = 0; // 0 = increase, 1 = decrease
    // The cap on attempts, 20 for 10 presses, ends the loop if sizes stop changing. The run then
    // reports the presses it has, and with none at all its medians are NaN.
    for (let attempt = 0; presses.length < PRESSES && attempt < PRESSES * 2; attempt++) {
      const { fontSize } = await page.evaluate((t) => window.__bench.lineSize(t), firstLine);
      // The direction flips at a bound and is kept in between. Starting at 16, the presses go up
      // to 24, then down to 14, then up again.
      if (fontSize >= MAX_SIZE) direction = 1;
      else if (fontSize <= MIN_SIZE) direction = 0;
      // Arming must come before the click below, and the previous `sizeChange` has already been
      // awaited, so no two measurements overlap.
      await page.evaluate(
        ([t, labels]) => window.__bench.armSizeChange(t, labels, 3000),
        [firstLine, SIZE_BUTTONS],
      );
      // A bare mouse click: Playwright's actionability checks would run in the page mid-measurement.
      const point = await page.evaluate(
        (label) => window.__bench.tapPoint(label),
        SIZE_BUTTONS[direction],
      );
      if (point.error) throw new Error(`reading screen: ${point.error}`);
      await page.mouse.click(point.x, point.y);
      // The page gives up by itself after 3 s and reports `unchanged`. This longer limit covers
      // the case where the click never reached the button and the promise stays pending.
      const r = await within(
        STEP_TIMEOUT,
        'size change',
        page.evaluate(() => window.__bench.sizeChange),
      );
      if (r.unchanged) {
        // At a bound the app may not have the size the bench assumed: turn round, count nothing.
        direction = 1 - direction;
        continue;
      }
      // Times are relative to the click. With click at 100, frame at 130, painted at 142 and
      // nextFrame at 146, this records frame 30, rendered 42 and nextFrame 46.
      presses.push({
        from: fontSize,
        to: parseFloat(r.fontSize),
        frame: r.frame - r.click,
        // Both come after the frame has been rendered; whichever comes first bounds it best.
        rendered: Math.min(r.painted, r.nextFrame) - r.click,
        nextFrame: r.nextFrame - r.click,
        fromPointerdown: r.pointerdown === undefined ? null : r.nextFrame - r.pointerdown,
      });
      // Let the press feedback and the stored write finish before the next press.
      await sleep(400);
    }
    // One median per run, so the spread printed later is between runs, not between single presses.
    return {
      linesShown,
      presses,
      nextFrame: median(presses.map((p) => p.nextFrame)),
      frame: median(presses.map((p) => p.frame)),
      rendered: median(presses.map((p) => p.rendered)),
      errors,
    };
  } finally {
    await context.close();
  }
}

/**
 * Self sizes in a heap snapshot, split into compiled code and everything else. Code grows as the
 * JIT optimises functions that became hot, which is not memory the app keeps hold of.
 */
async function snapshotSizes(cdp) {
  // The snapshot arrives as pieces of one JSON text in events, all sent before takeHeapSnapshot
  // answers. A piece is not valid JSON by itself, so they are joined before parsing.
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    // Without this the handler would stay on the session, and every later snapshot would also be
    // gathered into this call's array.
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  // `nodes` is one flat array with `fields.length` numbers per object, and the meta block says
  // which position holds what. With 7 fields, the third object starts at index 14 and its size is
  // at 14 + sizeAt.
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  let other = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
    else other += nodes[i + sizeAt];
  }
  return { code, withoutCode: other };
}

/** V8's used heap after forced collection, with Blink's own heap and DOM counts beside it. */
async function heapSnapshot(cdp) {
  await sleep(500);
  // Collected twice, since a first pass can release objects that a second one is then able to
  // free. The usage is read before the snapshot is taken, which keeps the snapshot's own effect
  // out of `used`.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  // The DOM counts are extra: if the call fails they become null and print as NaN or n/a, while
  // the heap figures stand.
  const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}));
  const sizes = await snapshotSizes(cdp);
  return {
    used: usage.usedSize,
    embedder: usage.embedderHeapUsedSize ?? null,
    snapshotCode: sizes.code,
    snapshotWithoutCode: sizes.withoutCode,
    nodes: dom.nodes ?? null,
    listeners: dom.jsEventListeners ?? null,
  };
}

/** One cycle: every text's reading screen, its English meaning, and back to Home. */
async function cycle(page) {
  // Starts and ends on Home, which is what allows heapRun to call it again and again on the same
  // page.
  const button = (name) => page.getByRole('button', { name, exact: true });
  const opts = { timeout: STEP_TIMEOUT };
  for (const title of CARDS) {
    await button(title).click(opts);
    await button('View meaning').click(opts);
    await button('Meaning in English').click(opts);
    // Covered screens are aria-hidden, so these resolve on the meaning screen alone.
    await button('View meaning').waitFor({ state: 'hidden', ...opts });
    await button('Meaning in English').waitFor({ state: 'hidden', ...opts });
    // The first Back leaves the meaning screen, the second the reading screen. Waiting for "View
    // meaning" in between makes sure the second click goes to the reading screen and not to one
    // still on its way out.
    await button('Back').click(opts);
    await button('View meaning').waitFor({ state: 'visible', ...opts });
    await button('Back').click(opts);
    await button(title).waitFor({ state: 'visible', ...opts });
  }
}

async function heapRun(browser, url) {
  const { context, page, cdp, errors } = await openPage(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page
      .getByRole('button', { name: CARDS[0], exact: true })
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    const afterLoad = await heapSnapshot(cdp);
    const started = Date.now();
    await cycle(page);
    // The baseline for the ratio. The first cycle builds screens and fills caches that stay for
    // good, so growth is measured from here and not from `afterLoad`.
    const afterFirst = await heapSnapshot(cdp);
    // Begins at 1 because one cycle is already done; 20 cycles mean 19 more here.
    for (let i = 1; i < CYCLES; i++) await cycle(page);
    const afterAll = await heapSnapshot(cdp);
    return {
      afterLoad,
      afterFirst,
      afterAll,
      ratio: afterAll.used / afterFirst.used,
      ratioWithoutCode: afterAll.snapshotWithoutCode / afterFirst.snapshotWithoutCode,
      seconds: (Date.now() - started) / 1000,
      errors,
    };
  } finally {
    await context.close();
  }
}

/** Runs `fn` WARMUPS + RUNS times, keeping the last RUNS results; a failure stops the section. */
async function repeat(label, fn) {
  const kept = [];
  for (let i = 0; i < WARMUPS + RUNS; i++) {
    const result = await fn(i);
    // `i` counts from 0, so with one warm-up the first kept result is that of i = 1.
    if (i >= WARMUPS) kept.push(result);
    log(`${label}: run ${i + 1}/${WARMUPS + RUNS}${i < WARMUPS ? ' (warm-up)' : ''}`);
  }
  return kept;
}

// ---------- output ----------

const ms = (v, digits = 0) => (Number.isFinite(v) ? `${v.toFixed(digits)} ms` : 'n/a');
const kb = (v) => (Number.isFinite(v) ? `${(v / 1024).toFixed(1)} KB` : 'n/a');
const mb = (v) => (Number.isFinite(v) ? `${(v / 1024 / 1024).toFixed(2)} MB` : 'n/a');
/**
 * Gives an empty cell, not "NaN", when either side is missing or the baseline is zero.
 */
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : '';
/**
 * The unit is cut from the two bounds at the first space, so a median of 123 with bounds 110 and
 * 140 prints as "123 ms (110–140)".
 */
const spread = (s, format) =>
  Number.isFinite(s.median)
    ? `${format(s.median)} (${format(s.min).replace(/ .*/, '')}–${format(s.max).replace(/ .*/, '')})`
    : 'n/a';

function printTable(rows) {
  const header = ['metric', 'app median (min–max)', 'baseline / floor', 'ratio'];
  // Each column is as wide as its longest cell or its heading. Rows need as many cells as the
  // header, four, because the widths are made from the header's positions.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

// ---------- main ----------

async function main() {
  const startedAt = Date.now();
  // Taken before the builds, so it shows how busy the machine was by itself and not the load the
  // bench adds.
  const loadBefore = loadavg();
  mkdirSync(work, { recursive: true });
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  await buildApp(skipBuild);
  // The blank app is rebuilt unless skipping was asked for and a complete export is left from
  // before, so a first run with BENCH_SKIP_BUILD=1 still builds it.
  if (!skipBuild || !isCompleteExport(blankDist)) {
    log('building the blank app');
    buildBlank();
  }
  const staticInfo = prepareStaticPage();
  const lines = stavoraLines();

  // Declared outside the `try` so that the `finally` can close whatever was opened, even when a
  // later server or the browser fails to start.
  const servers = [];
  let browser;
  const failures = {};
  const results = {};
  try {
    const serve = async (dir) => {
      // Port 0 lets the system choose a free port, so the three servers do not clash with each
      // other or with a running dev server. `dir` is added for summariseBytes, which looks up the
      // served files on disk.
      const s = await startServer({ dir, port: 0 });
      servers.push(s);
      return { ...s, dir };
    };
    const appServer = await serve(appDist);
    const blankServer = await serve(blankDist);
    const staticServer = await serve(staticDir);

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    results.browser = browser.version();

    // 1 and 2: cold loads, app and blank interleaved so drift on the machine hits both alike.
    if (ONLY.has('load'))
      try {
        // Stored in `results` once every round is through, so a failure in any of the four loads
        // leaves the whole section out instead of with uneven lists.
        const load = { app: [], blank: [], appNet: [], blankNet: [] };
        for (let i = 0; i < WARMUPS + RUNS; i++) {
          const round = {
            app: await loadRun(browser, appServer, { net: false, app: true }),
            blank: await loadRun(browser, blankServer, { net: false, app: false }),
            appNet: await loadRun(browser, appServer, { net: true, app: true }),
            blankNet: await loadRun(browser, blankServer, { net: true, app: false }),
          };
          if (i >= WARMUPS) for (const key of Object.keys(load)) load[key].push(round[key]);
          log(`loads: round ${i + 1}/${WARMUPS + RUNS}${i < WARMUPS ? ' (warm-up)' : ''}`);
        }
        results.load = load;
      } catch (e) {
        // A failed section does not stop the others. Its first message line goes to the output and
        // results.json, and any entry here makes the exit code 1.
        failures.load = String(e.message ?? e).split('\n')[0];
        log('load runs failed:', e);
      }

    // 4 and 5: size change on the reading screen, then on the static page.
    if (ONLY.has('size'))
      try {
        results.sizeApp = await repeat('size change, app', () =>
          sizeRun(browser, appServer.url, { app: true, lines }),
        );
      } catch (e) {
        failures.sizeApp = String(e.message ?? e).split('\n')[0];
        log('size change on the app failed:', e);
      }
    if (ONLY.has('size'))
      try {
        results.sizeStatic = await repeat('size change, static page', () =>
          sizeRun(browser, staticServer.url, { app: false, lines }),
        );
      } catch (e) {
        failures.sizeStatic = String(e.message ?? e).split('\n')[0];
        log('size change on the static page failed:', e);
      }

    // 3: heap. Timing does not matter here, so the runs go side by side, without CPU throttling.
    if (ONLY.has('heap'))
      try {
        log(`heap: ${HEAP_RUNS} runs of ${CYCLES} cycles, side by side`);
        // One browser holds all the runs, each in its own context. If one run rejects, Promise.all
        // rejects and the section has no result.
        results.heap = await Promise.all(
          Array.from({ length: HEAP_RUNS }, () => heapRun(browser, appServer.url)),
        );
      } catch (e) {
        failures.heap = String(e.message ?? e).split('\n')[0];
        log('heap runs failed:', e);
      }
  } finally {
    // The browser goes first, so no page is still fetching when the servers close. It is undefined
    // if the launch failed, hence the `?.`.
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  // ---------- summary ----------
  const pick = (runs, f) => stats((runs ?? []).map(f));
  const load = results.load;
  const s = {};
  // `s` gets keys just for the sections that produced results, so the table code below has to test
  // for a section before it reads that section's figures.
  if (load) {
    s.fcp = pick(load.app, (r) => r.fcp);
    s.fcpBlank = pick(load.blank, (r) => r.fcp);
    s.fcpNet = pick(load.appNet, (r) => r.fcp);
    s.fcpNetBlank = pick(load.blankNet, (r) => r.fcp);
    s.root = pick(load.app, (r) => r.rootFilled);
    s.rootBlank = pick(load.blank, (r) => r.rootFilled);
    s.rootNet = pick(load.appNet, (r) => r.rootFilled);
    s.rootNetBlank = pick(load.blankNet, (r) => r.rootFilled);
    s.home = pick(load.app, (r) => r.home);
    s.homeNet = pick(load.appNet, (r) => r.home);
    const byteKeys = [
      'js',
      'jsRaw',
      'jsGzip',
      'fonts',
      'pictures',
      'other',
      'total',
      'serviceWorker',
    ];
    // Bytes come from the `app` and `blank` lists; in the mobile network lists `bytes` is null and
    // reading a key from it would throw.
    for (const key of byteKeys) {
      s[`bytes_${key}`] = pick(load.app, (r) => r.bytes[key]);
      s[`bytesBlank_${key}`] = pick(load.blank, (r) => r.bytes[key]);
    }
    for (const key of ['js', 'fonts', 'pictures', 'total', 'withHeaders']) {
      s[`wire_${key}`] = pick(load.app, (r) => r.bytes.wire[key]);
      s[`wireBlank_${key}`] = pick(load.blank, (r) => r.bytes.wire[key]);
    }
  }
  if (results.heap) {
    for (const when of ['afterLoad', 'afterFirst', 'afterAll']) {
      s[`heap_${when}`] = pick(results.heap, (r) => r[when].used);
      s[`embedder_${when}`] = pick(results.heap, (r) => r[when].embedder);
      s[`nodes_${when}`] = pick(results.heap, (r) => r[when].nodes);
      s[`objects_${when}`] = pick(results.heap, (r) => r[when].snapshotWithoutCode);
      s[`code_${when}`] = pick(results.heap, (r) => r[when].snapshotCode);
    }
    s.heapRatio = pick(results.heap, (r) => r.ratio);
    s.heapRatioWithoutCode = pick(results.heap, (r) => r.ratioWithoutCode);
  }
  if (results.sizeApp) {
    s.sizeNext = pick(results.sizeApp, (r) => r.nextFrame);
    s.sizeFrame = pick(results.sizeApp, (r) => r.frame);
    s.sizeRendered = pick(results.sizeApp, (r) => r.rendered);
  }
  if (results.sizeStatic) {
    s.sizeNextStatic = pick(results.sizeStatic, (r) => r.nextFrame);
    s.sizeFrameStatic = pick(results.sizeStatic, (r) => r.frame);
    s.sizeRenderedStatic = pick(results.sizeStatic, (r) => r.rendered);
  }

  const triple = (a, b, c, format) => [a, b, c].map((x) => format(x.median)).join(' / ');
  // Tells a section that failed from one that BENCH_ONLY left out, which prints a plain n/a.
  const na = (key) => (failures[key] ? 'n/a (failed, see below)' : 'n/a');
  const rows = [];
  if (load) {
    rows.push(
      [
        'splash first paint, 4x CPU',
        spread(s.fcp, ms),
        spread(s.fcpBlank, ms) + ' blank',
        ratio(s.fcp.median, s.fcpBlank.median),
      ],
      [
        'splash first paint, 4x CPU + mobile net',
        spread(s.fcpNet, ms),
        spread(s.fcpNetBlank, ms) + ' blank',
        ratio(s.fcpNet.median, s.fcpNetBlank.median),
      ],
      [
        'first React frame, 4x CPU',
        spread(s.root, ms),
        spread(s.rootBlank, ms) + ' blank',
        ratio(s.root.median, s.rootBlank.median),
      ],
      [
        'first React frame, 4x CPU + mobile net',
        spread(s.rootNet, ms),
        spread(s.rootNetBlank, ms) + ' blank',
        ratio(s.rootNet.median, s.rootNetBlank.median),
      ],
      ['Home shown, 4x CPU', spread(s.home, ms), `incl. ${SPLASH_MS} ms splash timer`, ''],
      [
        'Home shown, 4x CPU + mobile net',
        spread(s.homeNet, ms),
        `incl. ${SPLASH_MS} ms splash timer`,
        '',
      ],
      [
        'JS loaded up to Home (compressed, as served)',
        kb(s.bytes_js.median),
        kb(s.bytesBlank_js.median) + ' blank',
        ratio(s.bytes_js.median, s.bytesBlank_js.median),
      ],
      [
        'JS raw / gzip -9',
        `${kb(s.bytes_jsRaw.median)} / ${kb(s.bytes_jsGzip.median)}`,
        `${kb(s.bytesBlank_jsRaw.median)} / ${kb(s.bytesBlank_jsGzip.median)}`,
        ratio(s.bytes_jsGzip.median, s.bytesBlank_jsGzip.median),
      ],
      [
        'fonts / pictures / other loaded up to Home',
        `${kb(s.bytes_fonts.median)} / ${kb(s.bytes_pictures.median)} / ${kb(s.bytes_other.median)}`,
        `${kb(s.bytesBlank_fonts.median)} / ${kb(s.bytesBlank_pictures.median)} / ${kb(s.bytesBlank_other.median)}`,
        '',
      ],
      [
        'total loaded up to Home',
        kb(s.bytes_total.median),
        kb(s.bytesBlank_total.median) + ' blank',
        ratio(s.bytes_total.median, s.bytesBlank_total.median),
      ],
      [
        'over the wire incl. service worker: JS / fonts / pictures',
        `${kb(s.wire_js.median)} / ${kb(s.wire_fonts.median)} / ${kb(s.wire_pictures.median)}`,
        `${kb(s.wireBlank_js.median)} / ${kb(s.wireBlank_fonts.median)} / ${kb(s.wireBlank_pictures.median)}`,
        '',
      ],
      [
        'over the wire incl. service worker: total (+ headers)',
        `${kb(s.wire_total.median)} (${kb(s.wire_withHeaders.median)})`,
        `${kb(s.wireBlank_total.median)} (${kb(s.wireBlank_withHeaders.median)})`,
        ratio(s.wire_total.median, s.wireBlank_total.median),
      ],
    );
  } else {
    rows.push(['splash first paint / Home / bytes', na('load'), '', '']);
  }
  if (results.heap) {
    rows.push(
      ['JS heap after load (no CPU throttle)', spread(s.heap_afterLoad, mb), '', ''],
      ['JS heap after 1 cycle', spread(s.heap_afterFirst, mb), '', ''],
      [
        `JS heap after ${CYCLES} cycles (${HEAP_RUNS} runs)`,
        spread(s.heap_afterAll, mb),
        `ratio ${CYCLES}/1 (goal ≤ 1.05)`,
        s.heapRatio.median.toFixed(3),
      ],
      [
        `heap snapshot without compiled code, load / 1 / ${CYCLES}`,
        triple(s.objects_afterLoad, s.objects_afterFirst, s.objects_afterAll, mb),
        `ratio ${CYCLES}/1`,
        s.heapRatioWithoutCode.median.toFixed(3),
      ],
      [
        `compiled code in the snapshot, load / 1 / ${CYCLES}`,
        triple(s.code_afterLoad, s.code_afterFirst, s.code_afterAll, mb),
        '',
        ratio(s.code_afterAll.median, s.code_afterFirst.median),
      ],
      [
        `Blink heap, load / 1 / ${CYCLES}`,
        triple(s.embedder_afterLoad, s.embedder_afterFirst, s.embedder_afterAll, mb),
        '',
        ratio(s.embedder_afterAll.median, s.embedder_afterFirst.median),
      ],
      [
        `DOM nodes, load / 1 / ${CYCLES}`,
        triple(s.nodes_afterLoad, s.nodes_afterFirst, s.nodes_afterAll, String),
        '',
        ratio(s.nodes_afterAll.median, s.nodes_afterFirst.median),
      ],
    );
  } else {
    rows.push(['JS heap after load / 1 / 20 cycles', na('heap'), '', '']);
  }
  // The app and the static page are measured as separate sections, so either side may be missing;
  // the ratio is filled in when both are there.
  const sizeRow = (label, app, floor) => [
    label,
    app ? spread(app, (v) => ms(v, 1)) : na('sizeApp'),
    floor ? spread(floor, (v) => ms(v, 1)) + ' static' : na('sizeStatic'),
    app && floor ? ratio(app.median, floor.median) : '',
  ];
  rows.push(
    sizeRow('size change → next frame (double rAF), 4x CPU', s.sizeNext, s.sizeNextStatic),
    sizeRow('size change → new size styled (first rAF)', s.sizeFrame, s.sizeFrameStatic),
  );

  console.log('');
  printTable(rows);
  console.log('');
  console.log(
    `${RUNS} runs after ${WARMUPS} warm-up, fresh browser context each, 390×844 @3x, touch; ` +
      `medians (min–max of runs). KB = 1024 bytes, bytes are compressed bodies as served.`,
  );
  console.log(
    `Mobile net: ${MOBILE_NET.latency} ms latency, ${MOBILE_NET.downloadThroughput} B/s down, ` +
      `${MOBILE_NET.uploadThroughput} B/s up (CDP Network.emulateNetworkConditions).`,
  );
  console.log(
    `Size change: up to ${PRESSES} presses per run (16→24, 24→14, …), median per run, timed in ` +
      `the page from the click event.`,
  );
  console.log(
    `Heap: ${HEAP_RUNS} runs of ${CYCLES} cycles side by side, no CPU throttle; V8 used heap ` +
      `(Runtime.getHeapUsage) after HeapProfiler.collectGarbage; it includes JIT code and the ` +
      `test driver's own script world.`,
  );
  if (results.sizeApp) {
    const shown = results.sizeApp.map((r) => r.linesShown);
    console.log(
      `Reading screen lines found: ${Math.min(...shown)}–${Math.max(...shown)} of ${lines.length}.`,
    );
  }
  // Errors thrown by the pages are counted and the first is shown, but they do not change the exit
  // code.
  const errors = [
    ...(load ? Object.values(load).flat() : []),
    ...(results.sizeApp ?? []),
    ...(results.heap ?? []),
  ].flatMap((r) => r.errors ?? []);
  if (errors.length) console.log(`Page errors seen: ${errors.length} (first: ${errors[0]})`);
  for (const [key, message] of Object.entries(failures)) console.log(`Failed (${key}): ${message}`);
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  console.log(`Bench took ${seconds} s.`);

  const out = {
    date: new Date().toISOString(),
    seconds,
    browser: results.browser,
    // Others share this machine: a high load average makes the times less trustworthy.
    loadAverage: { before: loadBefore, after: loadavg() },
    config: {
      runs: RUNS,
      warmups: WARMUPS,
      heapRuns: HEAP_RUNS,
      cycles: CYCLES,
      pressesPerRun: PRESSES,
      cpuThrottling: CPU_RATE,
      mobileNetwork: MOBILE_NET,
      device: PHONE,
      staticPage: staticInfo,
    },
    failures,
    summary: s,
    runs: results,
    table: rows,
  };
  // JSON has no NaN, so figures without a value are written as null.
  writeFileSync(join(work, 'results.json'), JSON.stringify(out, null, 2));
  console.log(`Raw figures: .bench/results.json`);
  // Setting exitCode, rather than calling process.exit, lets pending output be written before Node
  // ends.
  if (Object.keys(failures).length) process.exitCode = 1;
}

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  // Registering a handler turns off Node's default of ending on these signals, so the handler has
  // to exit itself. It exits at once, and no table or results file follows.
  process.on(signal, () => {
    if (stopping) process.exit(130);
    stopping = true;
    log(`${signal}: stopping`);
    process.exit(130);
  });
}

// Errors outside the guarded sections, such as a failed build, reject here and end the process
// with a non-zero code.
await main();
