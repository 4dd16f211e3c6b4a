// The offline cache: the app without a network after one visit, a second export taking over, the
// shell's own splash.
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { colors } from '#/state/palettes';

import {
  CONNECTION_LOST,
  copySite,
  expect,
  holdRequests,
  MAKER_LINE,
  openHome,
  readEveryText,
  test,
  TEXTS,
  waitForWorker,
} from './fixtures';

/** Every URL held in the page's caches, per cache, with workbox's revision parameter removed. */
function cachedUrls(page: Page) {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      out[name] = (await cache.keys()).map((request) => {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        return url.pathname;
      });
    }
    return out;
  });
}

async function expectHome(page: Page) {
  await expect(page.getByRole('button', { name: TEXTS[0].card })).toBeVisible({ timeout: 15_000 });
}

/**
 * Visits Home once, waits for the worker to take over, then cuts the network and proves it is
 * gone, so what follows can only come from the cache. The probe's own failure is the one console
 * error expected; it is taken off the list.
 */
async function visitThenGoOffline(context: BrowserContext, page: Page, consoleErrors: string[]) {
  await openHome(page);
  await waitForWorker(page);
  await context.setOffline(true);
  const reached = await page.evaluate(() =>
    fetch(`/never-cached-${Date.now()}.txt`).then(
      () => true,
      () => false,
    ),
  );
  expect(reached).toBe(false);
  await expect
    .poll(() => consoleErrors)
    .toEqual([expect.stringMatching(/ERR_INTERNET_DISCONNECTED/)]);
  consoleErrors.splice(0);
}

test.describe('without a network after one visit', () => {
  test('the app starts from the cache and opens every text', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await visitThenGoOffline(context, page, consoleErrors);

    const response = await page.reload();
    expect(response?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expectHome(page);

    // A file missing from the cache would fail to load, and the console error fail the test.
    await readEveryText(page);
  });

  test('the connectivity banner appears when the network goes after load', async ({
    page,
    context,
    consoleErrors,
  }) => {
    await visitThenGoOffline(context, page, consoleErrors);
    await expect(page.getByText(CONNECTION_LOST)).toBeVisible();

    // Also in an app that started without a network. Chromium (150) reports navigator.onLine as
    // true again after a reload under Playwright's offline emulation, though requests still fail,
    // so the page is told what a browser without a network would tell it.
    await page.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      }),
    );
    await page.reload();
    await expectHome(page);
    await expect(page.getByText(CONNECTION_LOST)).toBeVisible();
  });

  test('everything the app loaded while online is in the cache, the current bundle included', async ({
    page,
  }) => {
    await openHome(page);
    await readEveryText(page);
    await waitForWorker(page);

    // The start bundle with the parts the exporter split off, the navigator's bundle, and the
    // meanings and settings' controls that Home fetched once it was up.
    const bundle = await page
      .locator('script[src*="/_expo/static/js/"]')
      .evaluateAll((scripts) => scripts.map((s) => new URL((s as HTMLScriptElement).src).pathname));
    for (const name of ['index', 'AppNavigator', 'meaningPlan', 'SettingsBody']) {
      expect(bundle).toContainEqual(expect.stringMatching(new RegExp(`/${name}-[0-9a-f]+\\.js$`)));
    }
    const used = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /^https?:$/.test(url.protocol))
        .map((url) => url.pathname),
    );

    const caches = await cachedUrls(page);
    const names = Object.keys(caches);
    // One precache, so an old export's entries cannot linger in a second one.
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(/precache/);
    const cached = caches[names[0]];
    expect(cached).toEqual(expect.arrayContaining(['/index.html', ...bundle, ...new Set(used)]));
    expect(cached).not.toContain('/sw.js');
    // Pictures no screen draws stay out of the cache, though the site still has them.
    const undrawn = /\/(?:chalisa[1-3]|ramName)\.[0-9a-f]+\.webp$/;
    expect(cached.filter((url) => undrawn.test(url))).toEqual([]);
    expect(cached.filter((url) => url.endsWith('.svg')).length).toBeGreaterThanOrEqual(7);
  });
});

test.describe('a second export', () => {
  test('replaces the cache entries of the first once its worker takes over', async ({
    page,
    context,
    request,
    scratch,
  }) => {
    test.slow();
    // A private copy of the site on its own origin, so this export can be changed under it.
    const dir = scratch.dir;
    const { writeServiceWorker } = await import('../scripts/web/serviceWorker.mjs');
    const { site, oldBundle } =
      await test.step('the first export is served and cached', async () => {
        const files = await copySite(request, dir);
        expect(files).toContain('index.html');
        const site = await scratch.serve(dir);

        await page.goto(site.url);
        await expectHome(page);
        await waitForWorker(page);
        // The start bundle: the one the shell names.
        const oldBundle = files.find((file) => /^_expo\/static\/js\/web\/index-/.test(file))!;
        const first = await cachedUrls(page);
        expect(Object.values(first)[0]).toEqual(
          expect.arrayContaining([`/${oldBundle}`, '/favicon.ico', '/index.html']),
        );
        return { site, oldBundle };
      });

    // The next export: a new bundle under a new name, a changed shell, one file dropped.
    const newBundle = await test.step('the next export replaces it on the server', async () => {
      const newBundle = oldBundle.replace(/-[0-9a-f]{32}\.js$/, `-${'f'.repeat(32)}.js`);
      expect(newBundle).not.toBe(oldBundle);
      renameSync(join(dir, oldBundle), join(dir, newBundle));
      const shell = readFileSync(join(dir, 'index.html'), 'utf8');
      writeFileSync(join(dir, 'index.html'), shell.replace(`/${oldBundle}`, `/${newBundle}`));
      rmSync(join(dir, 'favicon.ico'));
      await writeServiceWorker(dir);
      return newBundle;
    });

    await test.step('its worker waits while a page of the old export is open', async () => {
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        // What an older workbox release left behind under its own naming: the new worker's clean-up
        // must take it away too.
        const stale = await caches.open(`stavora-precache-${registration.scope}`);
        await stale.put('/stale.txt', new Response('stale'));
        await registration.update();
      });
      // The new worker waits while a page of the old export is open; it takes over once none is.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registration = await navigator.serviceWorker.ready;
            return registration.installing === null && registration.waiting !== null;
          }),
        )
        .toBe(true);
      await page.close();
    });

    const next =
      await test.step("a new start swaps the cache entries for the new export's", async () => {
        const next = await context.newPage();
        await next.goto(site.url);
        await expectHome(next);
        await expect
          .poll(async () => {
            const caches = await cachedUrls(next);
            return { names: Object.keys(caches).length, urls: Object.values(caches)[0] };
          })
          .toEqual({
            names: 1,
            urls: expect.not.arrayContaining([`/${oldBundle}`, '/favicon.ico']),
          });
        expect(Object.values(await cachedUrls(next))[0]).toEqual(
          expect.arrayContaining([`/${newBundle}`, '/index.html']),
        );
        return next;
      });

    await test.step('that start runs the new export, and so does the next, from the cache', async () => {
      const response = await next.reload();
      expect(response?.fromServiceWorker()).toBe(true);
      await expectHome(next);
      const running = await next
        .locator('script[src*="/_expo/static/js/"]')
        .evaluateAll((scripts) =>
          scripts.map((s) => new URL((s as HTMLScriptElement).src).pathname),
        );
      expect(running).not.toContain(`/${oldBundle}`);
      expect(running).toEqual(
        expect.arrayContaining([
          `/${newBundle}`,
          expect.stringMatching(/\/AppNavigator-[0-9a-f]+\.js$/),
        ]),
      );
    });
  });
});

test.describe('the shell', () => {
  test('draws the splash before the bundle runs, where the app then draws its own', async ({
    page,
  }) => {
    const release = await holdRequests(page, '**/_expo/static/js/**');
    const layer = page.locator('#prepaint');
    const drawn = await test.step('the copy is drawn while the bundles are held', async () => {
      await page.goto('/', { waitUntil: 'commit' });

      await expect(layer).toBeVisible();
      await expect(page.locator('#root')).toBeEmpty();
      const drawn = await page.evaluate(() => {
        const box = (el: Element | null) => {
          const r = el!.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        const line = (selector: string) => {
          const el = document.querySelector(selector)!;
          const style = getComputedStyle(el);
          return {
            box: box(el),
            text: getComputedStyle(el, '::before').content,
            font: style.fontFamily,
            size: style.fontSize,
            color: style.color,
          };
        };
        const backdrop = document.querySelector('#prepaint .pp-backdrop')!;
        return {
          background: getComputedStyle(document.getElementById('prepaint')!).backgroundColor,
          backdrop: box(backdrop),
          backdropImage: getComputedStyle(backdrop).backgroundImage,
          logo: box(document.querySelector('#prepaint .pp-logo')),
          upper: line('#prepaint .pp-upper'),
          lower: line('#prepaint .pp-lower'),
        };
      });
      expect(drawn.upper.text).toBe('"Version "');
      expect(drawn.lower.text).toBe(`"${MAKER_LINE}"`);
      // Drawn, not written: screen readers and text searches meet each line once, in the app.
      await expect(layer).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByText(MAKER_LINE)).toHaveCount(0);
      return drawn;
    });

    const app = await test.step('the app draws its own splash once they run', async () => {
      release();
      const splash = page.getByTestId('splash');
      await expect(splash).toBeVisible();
      await expect(layer).toHaveCount(0);
      await expect(page.getByText(MAKER_LINE)).toHaveCount(1);
      const app = await splash.evaluate((root) => {
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        };
        const lines = [...root.querySelectorAll('[dir="auto"]')];
        const lower = lines.find((el) => el.textContent?.startsWith('Made With'))!;
        const upper = lines.find((el) => el.textContent?.startsWith('Version'))!;
        const backdrop = root.firstElementChild!;
        const pictures = [...root.querySelectorAll<HTMLElement>('div')].filter(
          (el) => el.style.backgroundImage,
        );
        const logo = root.querySelector('[role="img"]')!.parentElement!;
        const style = getComputedStyle(lower);
        return {
          background: getComputedStyle(root).backgroundColor,
          backdrop: box(backdrop),
          backdropImage: getComputedStyle(pictures[0]).backgroundImage,
          // The logo grows about its centre from 0.3, as the pre-painted one is drawn.
          logoCentre: {
            x: box(logo).x + box(logo).width / 2,
            y: box(logo).y + box(logo).height / 2,
          },
          upper: { y: box(upper).y, height: box(upper).height },
          lower: {
            box: box(lower),
            font: style.fontFamily,
            size: style.fontSize,
            color: style.color,
          },
        };
      });
      return app;
    });

    await test.step('the two splashes agree', () => {
      expect(drawn.background).toBe(app.background);
      expect(drawn.backdrop).toEqual(app.backdrop);
      expect(drawn.backdropImage).toBe(app.backdropImage);
      expect(drawn.logo.x + drawn.logo.width / 2).toBeCloseTo(app.logoCentre.x, 1);
      expect(drawn.logo.y + drawn.logo.height / 2).toBeCloseTo(app.logoCentre.y, 1);
      expect({ y: drawn.upper.box.y, height: drawn.upper.box.height }).toEqual(app.upper);
      expect({
        box: drawn.lower.box,
        font: drawn.lower.font,
        size: drawn.lower.size,
        color: drawn.lower.color,
      }).toEqual(app.lower);
    });

    await test.step('the layer never swallows a touch: Home answers as usual', async () => {
      await expectHome(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    });
  });

  test('without scripts shows the notice instead of a splash that never ends', async ({
    browser,
  }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    // Locators skip <noscript>; what the page renders is its body's text.
    expect(await page.evaluate(() => document.body.innerText)).toContain(
      'You need to enable JavaScript to run this app.',
    );
    await expect(page.locator('#prepaint')).toBeHidden();
    await context.close();
  });

  test('blocks the first paint on nothing but itself', async ({ page }) => {
    await openHome(page);
    const blocking = await page.evaluate(() => ({
      scripts: [...document.querySelectorAll<HTMLScriptElement>('script[src]')]
        .filter((s) => !s.defer && !s.async && s.type !== 'module')
        .map((s) => s.src),
      stylesheets: [...document.querySelectorAll('link[rel="stylesheet"]')].length,
      // The icon font may hide its glyphs while it loads; text faces must not hide the text.
      textFaces: [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule)
        .filter((rule) => /Devanagari/i.test(rule.style.getPropertyValue('font-family')))
        .map((rule) => rule.style.getPropertyValue('font-display')),
    }));
    expect(blocking.scripts).toEqual([]);
    expect(blocking.stylesheets).toBe(0);
    expect(blocking.textFaces.length).toBeGreaterThan(0);
    expect(new Set(blocking.textFaces)).toEqual(new Set(['swap']));
  });

  test('is installable: manifest, icons and theme colour agree', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const response = await request.get(href!);
    expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
    const manifest = await response.json();
    expect(manifest).toMatchObject({
      name: 'Stavora',
      short_name: 'Stavora',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: colors.primary,
      background_color: colors.background,
    });
    expect(manifest).toMatchObject({
      id: '/',
      lang: 'en',
      description: expect.stringMatching(/Hindi/),
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const image = await request.get(icon.src);
      expect(image.status()).toBe(200);
      expect(image.headers()['content-type']).toBe('image/png');
      // A PNG states its width and height at bytes 16 to 24.
      const png = await image.body();
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
    }

    // One theme colour for each look, the manifest's.
    const themeColors = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) =>
        metas.map((m) => [m.getAttribute('media'), m.getAttribute('content')]),
      );
    expect(themeColors).toEqual([
      ['(prefers-color-scheme: light)', manifest.theme_color],
      ['(prefers-color-scheme: dark)', manifest.color_scheme_dark.theme_color],
    ]);
    // One description, the manifest's, of a length search results show whole.
    const descriptions = await page
      .locator('meta[name="description"]')
      .evaluateAll((metas) => metas.map((m) => m.getAttribute('content')));
    expect(descriptions).toEqual([manifest.description]);
    expect(manifest.description.length).toBeGreaterThan(50);
    expect(manifest.description.length).toBeLessThanOrEqual(160);
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await request.get(touchIcon!)).status()).toBe(200);
    expect(await page.locator('html').getAttribute('lang')).toBe('en');
  });
});
