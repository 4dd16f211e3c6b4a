// The offline cache mends itself: a bundle kept in a body that does not run, and a precache the
// browser emptied, are fetched again while the network is there.
import type { Page } from '@playwright/test';

import { button, expect, openHome, openText, test, TEXTS } from './fixtures';

const [STAVORA] = TEXTS;

/**
 * Returns once a worker controls the page. `ready` promises only an active worker: a page loaded
 * before that may stay uncontrolled until it is loaded again, hence the reload.
 */
async function waitForWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null)))
    await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The precache's name and its keys, revision parameters included. */
const precache = (page: Page) =>
  page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.includes('precache'));
    // An empty result instead of an error lets a poll go on while the cache does not exist yet.
    if (!name) return { name: '', keys: [] as string[] };
    // The origin is dropped and the query kept, so an entry reads like `/a.js?v=1` and two
    // revisions of a file stay apart.
    const keys = (await (await caches.open(name)).keys()).map(
      (r) => new URL(r.url).pathname + new URL(r.url).search,
    );
    // Sorted, because entries that were fetched again may come back in another order.
    return { name, keys: keys.sort() };
  });

/**
 * The pattern ends at `.js`, so a key with a query does not match. Without a match the result is
 * undefined, which the test checks before it goes on.
 */
const meaningBundle = (page: Page) =>
  precache(page).then(({ keys }) => keys.find((k) => /\/meaningPlan-[0-9a-f]+\.js$/.test(k))!);

test('a meanings bundle cached as a body that does not run is fetched again, and the cache mended', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  await waitForWorker(page);
  const bundle = await meaningBundle(page);
  expect(bundle).toBeTruthy();
  // The callback runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument.
  await page.evaluate(async (path) => {
    const name = (await caches.keys()).find((n) => n.includes('precache'))!;
    // The type says JavaScript, so the browser accepts the response as a script and fails only
    // when it parses the HTML.
    const junk = new Response('<!doctype html><title>Not here</title>', {
      headers: { 'Content-Type': 'text/javascript' },
    });
    // `put` replaces the entry under the same URL, so the worker finds the junk where the bundle
    // was.
    await (await caches.open(name)).put(new URL(path, location.href).href, junk);
  }, bundle);

  // The page's own memory of the bundle would hide what the cache holds.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.reload();
  await expect(page.getByRole('button', { name: STAVORA.card })).toBeVisible({ timeout: 15_000 });
  await openText(page, STAVORA);
  await button(page, 'View meaning').click();
  await page.getByRole('button', { name: STAVORA.meanings[1].item }).click();
  await expect(page.getByRole('heading', { name: STAVORA.meanings[1].title })).toBeVisible({
    timeout: 15_000,
  });
  // The copy that did not run said so in the console; nothing else did.
  expect(consoleErrors.filter((line) => !/Unexpected token|SyntaxError/.test(line))).toEqual([]);
  // Empties the fixture's own array in place, so the errors expected here do not stay on its list.
  consoleErrors.splice(0);
  // Reads the cache itself, since a working screen alone would not show that the stored copy was
  // replaced. A missing entry gives an empty string, which fails the `__d(` check.
  const mended = await page.evaluate(async (path) => {
    const name = (await caches.keys()).find((n) => n.includes('precache'))!;
    const kept = await (await caches.open(name)).match(new URL(path, location.href).href);
    return kept ? (await kept.text()).slice(0, 200) : '';
  }, bundle);
  // The extra query marks the second request, which shows that the bundle came by a new fetch.
  const refetched = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => /\/meaningPlan-[0-9a-f]+\.js\?reload=/.test(entry.name)),
  );
  expect(refetched).toBe(true);
  expect(mended).not.toContain('<!doctype html>');
  expect(mended).toContain('__d(');
});

// One row drops every key, the other every third from the first on: of 21 keys, those at 0, 3, 6
// and so on, 7 in all.
for (const [what, drop] of [
  ['an emptied', (keys: string[]) => keys],
  ['a partial', (keys: string[]) => keys.filter((_, i) => i % 3 === 0)],
] as const) {
  test(`${what} precache is filled again on the next start online, and serves the app offline`, async ({
    page,
    context,
  }) => {
    await openHome(page);
    await waitForWorker(page);
    const full = await precache(page);
    // Guards against a cache that has hardly been filled, which would make the comparison below
    // mean little.
    expect(full.keys.length).toBeGreaterThan(20);
    const gone = drop(full.keys);
    // The app's own repair at start may still be running: the count is taken in the same breath.
    const left = await page.evaluate(
      async ({ name, gone }) => {
        const cache = await caches.open(name);
        // The keys are paths, so they are made absolute again to match the stored requests.
        await Promise.all(gone.map((key) => cache.delete(new URL(key, location.href).href)));
        return (await cache.keys()).length;
      },
      { name: full.name, gone },
    );
    expect(left).toBeLessThan(full.keys.length);

    await page.reload();
    // Both lists are sorted, so equality means that the same files at the same revisions are back.
    await expect
      .poll(async () => (await precache(page)).keys, { timeout: 20_000 })
      .toEqual(full.keys);

    // The network goes away only after the refill, so the next load has to live on what was just
    // mended.
    await context.setOffline(true);
    // Runs before the page's own scripts on the next load, so the app finds itself offline from
    // its first line.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      }),
    );
    await page.reload();
    await expect(page.getByRole('button', { name: STAVORA.card })).toBeVisible({ timeout: 15_000 });
    await openText(page, STAVORA);
  });
}
