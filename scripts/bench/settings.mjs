// The bench's settings, shared by every section: run counts, CPU rates, the phone and network
// profiles, the app's own values it drives, and the small helpers that run and time the steps.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { loadAppModule } from '../appModules.mjs';

export const root = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
export const fixtures = join(root, 'scripts', 'bench');
export const work = join(root, '.bench');

const intFromEnv = (name, fallback) => {
  const value = Number.parseInt(process.env[name] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

export const RUNS = intFromEnv('BENCH_RUNS', 7);
export const WARMUPS = 1;
export const HEAP_RUNS = intFromEnv('BENCH_HEAP_RUNS', 3);
export const CYCLES = intFromEnv('BENCH_CYCLES', 20);
export const PRESSES = intFromEnv('BENCH_PRESSES', 10);
export const LIGHTHOUSE_RUNS = intFromEnv('BENCH_LIGHTHOUSE_RUNS', 3);
export const VISIT_RUNS = intFromEnv('BENCH_VISIT_RUNS', 5);
export const CPU_RATE = 4;
/** A mid-range phone, and a low-end one. */
export const INTERACTION_RATES = [4, 6];
export const INTERACTION_RUNS = intFromEnv('BENCH_INTERACTION_RUNS', 5);
const SECTIONS = ['load', 'visit', 'lighthouse', 'size', 'heap', 'interactions', 'phone'];
// BENCH_ONLY=interactions,size,… picks sections while working on one of them.
const ONLY = new Set(
  (process.env.BENCH_ONLY || SECTIONS.join(',')).split(',').map((x) => x.trim()),
);

// Lighthouse's mobile profile: 150 ms RTT, 1.6 Mbps down and 750 kbps up, the throughputs scaled
// by 0.9 as Lighthouse does for DevTools throttling (kbps read as 1000 bit/s, so 1638.4 kbps →
// 184,320 B/s).
const mobileNet = (latency) => ({
  offline: false,
  latency,
  downloadThroughput: ((1638.4 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
});
/** The plain RTT per request. */
export const MOBILE_NET = mobileNet(150);
/** Lighthouse's DevTools throttling: the RTT times 3.75, its request-level latency. */
export const DEVTOOLS_NET = mobileNet(150 * 3.75);

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

const { cardData } = loadAppModule('content/cards');
const { chalisaDohaStart, chalisaChopai, chalisaDohaLast } = loadAppModule('content/verses');
const { FONT_SIZE_MIN, FONT_SIZE_MAX } = loadAppModule('state/preferenceValues');
const { SPLASH_DURATION_MS } = loadAppModule('app/splashMotion');
const { fonts } = loadAppModule('ui/fonts.web');

export const CARDS = cardData.map((card) => card.title);
/**
 * The faces Home draws with: the card titles' own bold face and the icon face. A weight narrows
 * the family to that face; a sample is text the face must be ready to draw.
 */
export const HOME_FACES = [
  {
    family: fonts.cardTitle.fontFamily.match(/^'([^']+)'/)[1],
    weight: '700',
    sample: CARDS[0],
  },
  { family: fonts.icon.fontFamily },
];
export const SIZE_BUTTONS = ['Increase text size', 'Decrease text size'];
// Bounds of the reading size under the size buttons; a press at a bound changes nothing.
export const MIN_SIZE = FONT_SIZE_MIN;
export const MAX_SIZE = FONT_SIZE_MAX;
export const SPLASH_MS = SPLASH_DURATION_MS;
/** The lines of the first text, as its reading screen shows them. */
export const READING_LINES = [...chalisaDohaStart, ...chalisaChopai, ...chalisaDohaLast]
  .filter(Boolean)
  .map((line) => line.text);
export const STEP_TIMEOUT = 30_000;

export const log = (...args) => console.error('[bench]', ...args);
export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rejects with `what` when `promise` takes longer than `ms`, so no run can hang the bench. */
export function within(ms, what, promise) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function stats(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  return {
    median: median(finite),
    min: finite.length ? Math.min(...finite) : NaN,
    max: finite.length ? Math.max(...finite) : NaN,
    n: finite.length,
    values,
  };
}

export function headerValue(headers, name) {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return undefined;
}

/** Runs `fn` WARMUPS + `runs` times, keeping the last `runs` results. */
export async function repeat(label, fn, runs = RUNS) {
  const kept = [];
  for (let i = 0; i < WARMUPS + runs; i++) {
    const result = await fn(i);
    if (i >= WARMUPS) kept.push(result);
    log(`${label}: run ${i + 1}/${WARMUPS + runs}${i < WARMUPS ? ' (warm-up)' : ''}`);
  }
  return kept;
}

/**
 * Runs one section when BENCH_ONLY asks for it. A failure is noted under `name` and ends only
 * that section, so one broken measurement still leaves the others' figures.
 */
export async function section(name, { results, failures }, fn) {
  if (!ONLY.has(name)) return;
  try {
    results[name] = await fn();
  } catch (e) {
    failures[name] = String(e.message ?? e).split('\n')[0];
    log(`${name} failed:`, e);
  }
}
