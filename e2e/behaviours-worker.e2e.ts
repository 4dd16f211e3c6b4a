// What the offline worker and Home's warm-up do that a first visit over the network hides: the
// worker answers navigations at addresses it never saw, and the warm-up fetches Home's parts when
// the page's own early requests are left out.
import { renameSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  copySite,
  expect,
  holdRequests,
  openHome,
  seedStorage,
  test,
  TEXTS,
  waitForWorker,
} from './fixtures';

const HOME_CARD = TEXTS[0].card;

const home = (page: Page) =>
  expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 15_000 });

test.describe('the worker answers every navigation with the app', () => {
  // Addresses no visit asked for: routes, folders, queries, fragments, the shell by name.
  const ADDRESSES = [
    '/',
    '/index.html',
    '/some/route',
    '/deep/a/b/',
    '/?from=home',
    '/route?x=1#top',
    '/%E0%A4%B9%E0%A4%A8%E0%A5%81%E0%A4%AE%E0%A4%BE%E0%A4%A8',
  ];

  test('without a network, at any address', async ({ page, context }) => {
    test.slow();
    await openHome(page);
    await waitForWorker(page);
    await context.setOffline(true);
    for (const address of ADDRESSES) {
      const response = await page.goto(address);
      expect(response?.fromServiceWorker(), address).toBe(true);
      expect(response?.status(), address).toBe(200);
      await home(page);
    }
  });

  test('with a network too: the page never waits on it to start', async ({ page }) => {
    await openHome(page);
    await waitForWorker(page);
    for (const address of ['/some/route', '/?from=home']) {
      const response = await page.goto(address);
      expect(response?.fromServiceWorker(), address).toBe(true);
      await home(page);
    }
  });
});

test.describe("Home's warm-up, on a visit the worker would serve", () => {
  // The page skips its early requests for Home's parts once a worker controls it; here it is told
  // one does, while none runs, so every request is seen and the navigator's bundle can be held.
  test.use({ serviceWorkers: 'block' });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(ServiceWorkerContainer.prototype, 'controller', {
        configurable: true,
        get: () => ({ state: 'activated', scriptURL: `${location.origin}/sw.js` }),
      });
    });
  });

  const PARTS = {
    chalisa: /\/images\/chalisa\.[0-9a-f]+\.svg$/,
    baan: /\/images\/baan\.[0-9a-f]+\.svg$/,
    aarti: /\/images\/aarti\.[0-9a-f]+\.svg$/,
    titleFace: /\/titles-700\.[0-9a-f]+\.woff2$/,
  };
  const HOME_BG = /\/images\/home_bg\.[0-9a-f]+\.svg$/;
  const NEW_BG = /\/images\/new_bg\.[0-9a-f]+\.svg$/;

  /** What the page fetches while Home cannot be drawn yet. */
  async function fetchedBeforeHome(page: Page, wanted: RegExp[]) {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    const release = await holdRequests(page, '**/_expo/static/js/web/AppNavigator-*.js');
    await page.goto('/', { waitUntil: 'commit' });
    await expect
      .poll(() => wanted.filter((re) => asked.some((path) => re.test(path))).length, {
        timeout: 10_000,
      })
      .toBe(wanted.length);
    await expect(page.getByRole('button', { name: HOME_CARD })).toHaveCount(0);
    const before = [...asked];
    // None of it came from the page's own early requests, which this visit leaves out.
    const preloads = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href')),
    );
    expect(preloads.filter((href) => wanted.some((re) => re.test(href ?? '')))).toEqual([]);
    release();
    await home(page);
    return before;
  }

  test("fetches Home's card pictures, title face and default backdrop before Home is drawn", async ({
    page,
  }) => {
    const before = await fetchedBeforeHome(page, [...Object.values(PARTS), HOME_BG]);
    expect(before.filter((path) => NEW_BG.test(path))).toEqual([]);
  });

  test('fetches the backdrop the reader chose, before Home is drawn', async ({ page }) => {
    await seedStorage(page, { backgroundImage: 'newBg' });
    await fetchedBeforeHome(page, [...Object.values(PARTS), NEW_BG]);
  });

  test("has Home's pictures in by the frame that first shows it", async ({ page }) => {
    await page.addInitScript((card) => {
      const w = window as unknown as { __undrawn?: string[] };
      const tick = () => {
        const shown = [...document.querySelectorAll(`[role="button"][aria-label="${card}"]`)];
        if (!shown.some((el) => el.checkVisibility())) return requestAnimationFrame(tick);
        w.__undrawn = [...document.querySelectorAll('img')]
          .filter((img) => img.checkVisibility() && !(img.complete && img.naturalWidth > 0))
          .map((img) => img.src);
      };
      requestAnimationFrame(tick);
    }, HOME_CARD);
    await page.goto('/');
    await home(page);
    const undrawn = () =>
      page.evaluate(() => (window as unknown as { __undrawn?: string[] }).__undrawn);
    await expect.poll(undrawn).toEqual([]);
  });
});

/** The worker's precache, by the keys the worker gives its entries. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    const name = (await caches.keys()).find((n) => n.includes('precache'))!;
    const cache = await caches.open(name);
    return (await cache.keys()).map(
      (r) => new URL(r.url).pathname.slice(1) + new URL(r.url).search,
    );
  });

test('the repair at start stores only what the server gives whole, and a later start mends the rest', async ({
  page,
  request,
  scratch,
}) => {
  test.slow();
  await copySite(request, scratch.dir);
  const served = await scratch.serve(scratch.dir);
  await page.goto(served.url);
  await home(page);
  await waitForWorker(page);
  // The repair goes through the worker's entries in its own order: the last one back says the
  // repair has passed every entry before it.
  const worker = await (await request.get(`${served.url}/sw.js`)).text();
  const keys: string[] = JSON.parse(worker.match(/const KEYS = (\[[^\]]*\]);/)![1]);
  const last = keys.at(-1)!;
  // A backdrop Home does not draw, so the start needs it from neither cache nor network.
  const missing = keys.find((key) => /\/new_bg\.[0-9a-f]{32}\.svg$/.test(key))!;
  expect(keys.indexOf(missing)).toBeLessThan(keys.indexOf(last));
  const drop = (dropped: string[]) =>
    page.evaluate(async (urls) => {
      const name = (await caches.keys()).find((n) => n.includes('precache'))!;
      const cache = await caches.open(name);
      await Promise.all(urls.map((url) => cache.delete(new URL(url, location.href).href)));
    }, dropped);
  await expect.poll(() => precached(page)).toEqual(expect.arrayContaining([missing, last]));

  // The server has lost the picture for now: it answers 404.
  const file = join(scratch.dir, missing);
  renameSync(file, `${file}.away`);
  await drop([missing, last]);
  await page.reload();
  await home(page);
  await expect.poll(() => precached(page), { timeout: 20_000 }).toContain(last);
  expect(await precached(page)).not.toContain(missing);

  // Back on the server: the next start puts it back, the picture itself.
  renameSync(`${file}.away`, file);
  await page.reload();
  await home(page);
  await expect.poll(() => precached(page), { timeout: 20_000 }).toContain(missing);
  const kept = await page.evaluate(async (url) => {
    const name = (await caches.keys()).find((n) => n.includes('precache'))!;
    const response = await (await caches.open(name)).match(new URL(url, location.href).href);
    return { status: response?.status, text: (await response?.text())?.slice(0, 200) };
  }, missing);
  expect(kept.status).toBe(200);
  expect(kept.text).toContain('<svg');
});
