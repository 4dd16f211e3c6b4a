// Lighthouse's mobile performance audit with its default simulated throttling, run against the
// local server in the system Chromium.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../browsers.mjs';
import { LIGHTHOUSE_RUNS, log, stats, within } from './settings.mjs';

// Chromium refuses its sandbox to root.
const CHROME_FLAGS = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

const AUDITS = {
  tbt: 'total-blocking-time',
  lcp: 'largest-contentful-paint',
  fcp: 'first-contentful-paint',
  si: 'speed-index',
};

/** The first node named anywhere in an audit's details (tables may nest in a list). */
function firstNode(details) {
  if (!details || typeof details !== 'object') return null;
  if (details.type === 'node') return details;
  for (const value of Object.values(details)) {
    const found = Array.isArray(value)
      ? value.map(firstNode).find(Boolean)
      : typeof value === 'object'
        ? firstNode(value)
        : null;
    if (found) return found;
  }
  return null;
}

/** How a run's LCP element is named: its selector, else its label or snippet. */
function lcpElement(lhr) {
  const node = firstNode(lhr.audits['largest-contentful-paint-element']?.details);
  if (!node) return null;
  // The picture an RNW image shows is named only in its style; the file's stem tells them apart.
  const picture = node.snippet?.match(/url\((?:&quot;|")?[^)]*?\/([\w-]+)\.[0-9a-f]{6,}/)?.[1];
  const selector = picture ? `${node.selector} (picture ${picture})` : node.selector;
  return { selector, nodeLabel: node.nodeLabel, snippet: node.snippet };
}

/** The element most runs named, with how many did. */
function commonElement(list) {
  const counts = new Map();
  for (const r of list) {
    const name =
      r.lcpElement?.selector ?? r.lcpElement?.snippet ?? (r.error ? `failed: ${r.error}` : 'none');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  const [name, count] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? ['none', 0];
  const example = list.find((r) => (r.lcpElement?.selector ?? r.lcpElement?.snippet) === name);
  return { name, count, of: list.length, snippet: example?.lcpElement?.snippet ?? null };
}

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
    out.lcpElement = lcpElement(lhr);
    // A run Lighthouse could not finish (no paint seen, page hung) counts for no figure.
    out.error = lhr.runtimeError?.code ?? null;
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
    summary[name] = { runs: list, lcpElement: commonElement(list) };
    for (const key of ['score', ...Object.keys(AUDITS), 'unusedJs']) {
      summary[name][key] = stats(list.map((r) => r[key]));
    }
  }
  return summary;
}
