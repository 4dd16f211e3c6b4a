// The browser tests' shared fixtures: the served export, scratch sites, the app's texts and
// wording, storage helpers.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';

// Must come before the app's modules: it teaches Node to load their pictures.
import './nodeAssets';

import { cardData } from '#/content/cards';
import { meaningTitle, textTitle } from '#/content/sectionPlan';

type Server = { url: string; close: () => Promise<void> };

/** A folder of the test's own, and servers over folders in it; all gone when the test ends. */
type Scratch = { dir: string; serve(dir: string): Promise<Server> };

type Fixtures = { consoleErrors: string[]; scratch: Scratch };

/**
 * Every test collects console errors and uncaught exceptions and fails at its end on any that
 * are left: a test that expects some takes them off the list (`takeErrors`).
 */
export const test = base.extend<Fixtures>({
  // A mutation run names its mutant to the server's process by environment; the page's code
  // learns it here, before any of its scripts runs.
  context: async ({ context }, provide) => {
    const mutant = process.env.__STRYKER_ACTIVE_MUTANT__;
    if (mutant) {
      await context.addInitScript((id) => {
        (globalThis as { __stryker__?: object }).__stryker__ = { activeMutant: id };
      }, mutant);
    }
    await provide(context);
  },
  consoleErrors: [
    async ({ page }, provide) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
      await provide(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
  // Playwright reads what a fixture needs from its first parameter; this one needs nothing.
  // eslint-disable-next-line no-empty-pattern
  scratch: async ({}, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'stavora-e2e-'));
    const servers: Server[] = [];
    const { startServer } = await import('../scripts/serve.mjs');
    await provide({
      dir,
      serve: async (at) => {
        const server: Server = await startServer({ dir: at });
        servers.push(server);
        return server;
      },
    });
    await Promise.all(servers.map((server) => server.close()));
    rmSync(dir, { recursive: true, force: true });
  },
});

/** The served site copied into `dir`: every file its worker lists, and the worker. */
export async function copySite(request: APIRequestContext, dir: string): Promise<string[]> {
  const worker = await (await request.get('/sw.js')).text();
  const files = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]);
  for (const file of [...files, 'sw.js']) {
    const body = await (await request.get(`/${file}`)).body();
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), body);
  }
  return files;
}

/**
 * Cuts the page's network once the service worker is installed: its script is fetched just after
 * Home shows, and a cut during that fetch logs the browser's own error.
 */
export async function goOffline(page: Page, context: BrowserContext) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
}

/** Waits until the worker has finished precaching and answers this page's requests. */
export async function waitForWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const controlled = () => page.evaluate(() => navigator.serviceWorker.controller !== null);
  if (!(await controlled())) {
    // clientsClaim should hand the page over at once; a reload is the fallback either way.
    await page
      .waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 5_000 })
      .catch(() => page.reload());
  }
  await expect.poll(controlled).toBe(true);
}

/** Holds back every request for `pattern` until the returned function is called. */
export async function holdRequests(page: Page, pattern: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Takes the errors that match `pattern` off the list, and returns them. */
export function takeErrors(errors: string[], pattern: RegExp): string[] {
  const taken = errors.filter((line) => pattern.test(line));
  errors.splice(0, errors.length, ...errors.filter((line) => !pattern.test(line)));
  return taken;
}

export { expect };

export { BACK_ONLINE, CONNECTION_LOST, MAKER_LINE, MENU_TITLE } from '#/test/wording';

/** The reading menu's items, Hindi first as the menu lists them. */
const MENU_ITEMS = [
  { language: 'hindi', item: 'हिंदी में अर्थ' },
  { language: 'english', item: 'Meaning in English' },
] as const;

/** Each text as Home offers it: its card, its screen's title and its two meaning screens. */
export const TEXTS = cardData.map(({ title, parseData }) => ({
  key: parseData,
  card: title,
  title: textTitle(parseData),
  meanings: MENU_ITEMS.map(({ language, item }) => ({
    item,
    title: meaningTitle(parseData, language),
  })),
}));

/** The heading that titles the screen on top (the screens below stay in the page, hidden). */
export const screenTitle = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits past the splash until Home shows its cards. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: TEXTS[0].card })).toBeVisible({
    timeout: 15_000,
  });
}

/** While one screen slides over another both are drawn; once the slide ends only the top one is. */
export const slideEnded = (page: Page) =>
  expect(page.getByTestId('backdrop').filter({ visible: true })).toHaveCount(1);

/** Opens a text from Home and waits for its reading screen to come to rest. */
export async function openText(page: Page, text: (typeof TEXTS)[number]) {
  await page.getByRole('button', { name: text.card }).click();
  await expect(screenTitle(page, text.title)).toBeVisible();
  await slideEnded(page);
}

/** Opens every text from Home in turn, coming back with the header's Back each time. */
export async function readEveryText(page: Page) {
  for (const text of TEXTS) {
    await openText(page, text);
    await button(page, 'Back').click();
    await expect(page.getByRole('button', { name: text.card })).toBeInViewport();
  }
}

/**
 * Seeds the store before any script of the app runs (once: a reload keeps what the app made of
 * it) and records every write from then on, for `storageWrites`.
 */
export async function seedStorage(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
  await page.addInitScript(recordWrites);
}

/** Records the writes from now on, in a page that is already running. */
export const watchWrites = (page: Page) => page.evaluate(recordWrites);

/** The [key, value] writes to the store since `seedStorage` or `watchWrites`. */
export const storageWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as StoreWindow).__writes);

/** What the store holds under `key`, or null. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

type StoreWindow = { __writes: [string, string][] };

// Runs in the page, so it may use nothing from this module.
function recordWrites() {
  const writes: [string, string][] = [];
  (window as unknown as StoreWindow).__writes = writes;
  const original = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    if (this === localStorage) writes.push([key, value]);
    return original.call(this, key, value);
  };
}

/** Makes every call of the page's storage throw, as a browser with storage disabled does. */
export async function breakStorage(page: Page) {
  await page.addInitScript(() => {
    const fail = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Object.defineProperty(Storage.prototype, name, { value: fail, configurable: true });
    }
  });
}
