// Lighthouse's mobile performance audit with its default simulated throttling, run against the
// local server in the system Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../chromium.mjs';
import { LIGHTHOUSE_RUNS, log, stats, within } from './common.mjs';

// Chromium refuses its sandbox to root.
const CHROME_FLAGS = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

const AUDITS = {
  tbt: 'total-blocking-time',
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
  si: 'speed-index',
};

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: CHROME_FLAGS,
  });
  try {
    const { lhr } = await within(
      120_000,
      `Lighthouse on ${url}`,
      lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      }),
    );
    const out = { score: Math.round((lhr.categories.performance.score ?? NaN) * 100) };
    for (const [key, id] of Object.entries(AUDITS)) out[key] = lhr.audits[id]?.numericValue;
    const unused = lhr.audits['unused-javascript']?.details;
    out.unusedJs = unused?.overallSavingsBytes ?? 0;
    out.unusedJsFiles = (unused?.items ?? []).map((i) => ({
      url: new URL(i.url).pathname,
      total: i.totalBytes,
      unused: i.wastedBytes,
    }));
    out.lighthouse = lhr.lighthouseVersion;
    return out;
  } finally {
    await chrome.kill();
  }
}

/** `targets`: name → url. The runs go round the targets so drift hits all of them alike. */
export async function lighthouseRuns(targets) {
  const runs = Object.fromEntries(Object.keys(targets).map((name) => [name, []]));
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    for (const [name, url] of Object.entries(targets)) runs[name].push(await audit(url));
    log(`Lighthouse: round ${i + 1}/${LIGHTHOUSE_RUNS}`);
  }
  const summary = {};
  for (const [name, list] of Object.entries(runs)) {
    summary[name] = { runs: list };
    for (const key of ['score', ...Object.keys(AUDITS), 'unusedJs']) {
      summary[name][key] = stats(list.map((r) => r[key]));
    }
  }
  return summary;
}
