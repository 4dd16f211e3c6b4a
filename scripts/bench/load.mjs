// Loads of the start page: first paint, React's first frame, Home shown and whole, and the bytes
// it took.
import { openPage } from './page.mjs';
import { CARDS, CPU_RATE, DEVTOOLS_NET, MOBILE_NET, WARMUPS, log, within } from './settings.mjs';
import { bytesByKind, summariseBytes, trackTransfers } from './transfers.mjs';

const LOAD_TIMEOUT = 60_000;

/**
 * Waits for the page's marks of one load; Home only where the page is the app. `untilWhole` are
 * the responses in by the time Home was whole.
 */
async function marks(page, app) {
  const wait = (what, fn) => within(LOAD_TIMEOUT, what, page.evaluate(fn));
  const fcp = await wait('first paint', () => window.__bench.fcp);
  const rootFilled = await wait('first React frame', () => window.__bench.rootFilled);
  const home = app ? await wait('Home shown', () => window.__bench.home) : null;
  const whole = app ? await wait('Home whole', () => window.__bench.homeWhole) : null;
  const untilWhole = whole
    ? await page.evaluate((t) => window.__bench.responsesBefore(t), whole.at)
    : null;
  const paints = await page.evaluate(() => window.__bench.paints());
  return {
    fcp,
    firstPaint: paints['first-paint'] ?? null,
    rootFilled,
    home,
    homeWhole: whole?.at ?? null,
    wholeWhenShown: whole?.whenShown ?? null,
    missingWhenShown: whole?.missingWhenShown ?? null,
    bytesUntilWhole: untilWhole && bytesByKind(untilWhole),
  };
}

/** One cold load: splash first paint, Home shown (app only) and the bytes it took. */
async function loadRun(browser, server, { net, app }) {
  const { context, page, cdp, errors } = await openPage(browser, {
    cpu: CPU_RATE,
    net: net ? MOBILE_NET : null,
    homeLabel: app ? CARDS[0] : null,
  });
  try {
    const transfers = trackTransfers(context, cdp);
    await page.goto(server.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
    const result = await marks(page, app);
    // Bytes are taken from the unthrottled-network runs only, once the network has gone quiet.
    let bytes = null;
    if (!net) {
      await transfers.settle();
      bytes = summariseBytes(transfers.requests(), transfers.workerFetches(), server.dir);
    }
    return { ...result, bytes, errors };
  } finally {
    await context.close();
  }
}

/**
 * A first visit and a repeat visit in one browser profile, under Lighthouse's DevTools
 * throttling: the repeat visit starts once the service worker has everything it precaches.
 */
export async function visitRun(browser, server) {
  const { context, page, errors } = await openPage(browser, {
    cpu: CPU_RATE,
    net: DEVTOOLS_NET,
    homeLabel: CARDS[0],
  });
  try {
    await page.goto(server.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
    const first = await marks(page, true);
    await within(
      LOAD_TIMEOUT * 2,
      'service worker ready',
      page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller) {
          await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
        }
      }),
    );
    await page.goto(server.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
    const repeat = await marks(page, true);
    return { first, repeat, errors };
  } finally {
    await context.close();
  }
}

/** Cold loads, app and blank interleaved so drift on the machine hits both alike. */
export async function loadRounds(browser, { app, blank }, runs) {
  const load = { app: [], blank: [], appNet: [], blankNet: [] };
  for (let i = 0; i < WARMUPS + runs; i++) {
    const round = {
      app: await loadRun(browser, app, { net: false, app: true }),
      blank: await loadRun(browser, blank, { net: false, app: false }),
      appNet: await loadRun(browser, app, { net: true, app: true }),
      blankNet: await loadRun(browser, blank, { net: true, app: false }),
    };
    if (i >= WARMUPS) for (const key of Object.keys(load)) load[key].push(round[key]);
    log(`loads: round ${i + 1}/${WARMUPS + runs}${i < WARMUPS ? ' (warm-up)' : ''}`);
  }
  return load;
}
