// The web's pictures (SVG drawings, fetched compressed, precached unless undrawn) and the contrast
// of the splash's footer over its picture.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

// Before the picture table: it teaches Node to load the pictures the table requires.
import './nodeAssets';

import { assetsImg } from '#/content/imageFiles.web';
import { undrawnKeys, type AssetKey } from '#/content/images';

import { expect, MAKER_LINE, openHome, test } from './fixtures';
import { decoded, raw } from './http';
import { contrast, luminance } from './rendered';

const root = join(__dirname, '..');
const undrawn = new Set<AssetKey>(undrawnKeys);
const keys = Object.keys(assetsImg) as AssetKey[];
const drawn = keys.filter((key) => !undrawn.has(key));

/** The source path of a picture of the web's table, e.g. `src/assets/images/baan.svg`. */
const sourceOf = (key: AssetKey) =>
  relative(root, assetsImg[key] as unknown as string)
    .split(sep)
    .join('/');

/** Matches the exported copy of a source file, whatever hash the exporter gave it. */
function exported(key: AssetKey) {
  const source = sourceOf(key);
  const dot = source.lastIndexOf('.');
  return new RegExp(`^/assets/${source.slice(0, dot)}\\.[0-9a-f]+\\${source.slice(dot)}$`);
}

/** The precache's entries, as paths. */
const precached = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const cache = await caches.open(names.find((name) => name.includes('precache'))!);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });

test.describe('the web pictures', () => {
  test('are the SVG drawings, fetched compressed, and precached unless no screen draws them', async ({
    page,
    baseURL,
  }) => {
    const images: { path: string; type: string; encoding: string }[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'image') return;
      const headers = await response.allHeaders();
      images.push({
        path: new URL(response.url()).pathname,
        type: headers['content-type'],
        encoding: headers['content-encoding'] ?? '',
      });
    });
    await openHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);

    // The splash's backdrop and emblem (the pre-painted copy's CSS backgrounds and the app's
    // images), the cards and the default backdrop.
    const shown: AssetKey[] = ['splashImg', 'mainLogo', 'chalisa', 'baan', 'aarti', 'homeBg'];
    for (const key of shown) {
      const seen = images.filter((image) => exported(key).test(image.path));
      expect({ key, fetched: seen.length > 0 }).toEqual({ key, fetched: true });
      for (const image of seen) {
        expect({ key, type: image.type, encoding: image.encoding }).toEqual({
          key,
          type: 'image/svg+xml',
          encoding: 'br',
        });
      }
    }
    expect(images.filter((image) => !image.path.endsWith('.svg'))).toEqual([]);

    const cached = await precached(page);
    for (const key of keys) {
      expect({ key, cached: cached.some((path) => exported(key).test(path)) }).toEqual({
        key,
        cached: !undrawn.has(key),
      });
    }

    // Each drawn picture, asked for by address: the committed SVG, in whichever form is asked.
    for (const key of drawn) {
      const path = cached.find((p) => exported(key).test(p))!;
      const source = readFileSync(join(root, sourceOf(key)));
      for (const [accept, encoding] of [
        ['br, gzip', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const reply = await raw(baseURL!, path, { 'accept-encoding': accept });
        expect({ key, accept, status: reply.status, type: reply.headers['content-type'] }).toEqual({
          key,
          accept,
          status: 200,
          type: 'image/svg+xml',
        });
        expect(reply.headers['content-encoding']).toBe(encoding);
        expect(decoded(reply).equals(source)).toBe(true);
      }
    }
  });
});

/**
 * The splash's two footer lines, at a fixed moment of the intro: their colour, and the rendered
 * pixels of what lies under and around them, shot with the lines hidden.
 */
async function footerAndGround(page: Page) {
  await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
  await page.clock.pauseAt(new Date('2026-01-01T00:01:00Z'));
  await page.goto('/');
  const lines = [page.getByText(/^Version \d/), page.getByText(MAKER_LINE)];
  for (const line of lines) await expect(line).toBeVisible();
  await page.evaluate(() =>
    Promise.all(Array.from(document.images).map((img) => img.decode().catch(() => null))),
  );
  await page.clock.runFor(2400);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('#prepaint')).toHaveCount(0);

  const boxes = await Promise.all(lines.map((line) => line.boundingBox()));
  // The glyphs' own extent, not the full-width text boxes.
  const ink = await Promise.all(
    lines.map((line) =>
      line.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    ),
  );
  expect(boxes.every(Boolean)).toBe(true);
  const color = await lines[0].evaluate((el) => getComputedStyle(el).color);
  const [r, g, b] = color.match(/\d+(\.\d+)?/g)!.map(Number);

  // A margin of a few pixels takes in the ground around the glyphs.
  const pad = 4;
  const x = Math.floor(Math.min(...ink.map((i) => i.x)) - pad);
  const y = Math.floor(Math.min(...ink.map((i) => i.y)) - pad);
  const right = Math.ceil(Math.max(...ink.map((i) => i.x + i.width)) + pad);
  const bottom = Math.ceil(Math.max(...ink.map((i) => i.y + i.height)) + pad);
  for (const line of lines) await line.evaluate((el) => (el.style.visibility = 'hidden'));
  const shot = await page.screenshot({
    clip: { x, y, width: right - x, height: bottom - y },
    animations: 'disabled',
  });
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const ground: number[] = [];
  for (let i = 0; i < data.length; i += info.channels) {
    ground.push(luminance(data[i], data[i + 1], data[i + 2]));
  }
  return { text: luminance(r, g, b), ground, area: { width: right - x, height: bottom - y } };
}

test.describe('the splash footer', () => {
  for (const scheme of ['light', 'dark'] as const) {
    // Phones upright and on their side, tablets both ways, laptop and desktop windows: wide
    // windows crop the picture's top and bottom, where tall ones crop its sides.
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
      { width: 844, height: 390 },
      { width: 768, height: 1024 },
      { width: 1024, height: 768 },
      { width: 1280, height: 800 },
      { width: 1920, height: 1080 },
    ]) {
      test(`reads at 4.5:1 over the picture in the ${scheme} look at ${viewport.width}×${viewport.height}`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await page.emulateMedia({ colorScheme: scheme });
        const { text, ground, area } = await footerAndGround(page);
        // The lines span a good part of the width and both lines' height.
        expect(area.width).toBeGreaterThan(150);
        expect(area.height).toBeGreaterThan(30);
        const worst = Math.min(...ground.map((l) => contrast(text, l)));
        expect(worst).toBeGreaterThanOrEqual(4.5);
      });
    }
  }

  test('is measured on what the shot shows: a bright ground fails', async ({ page }) => {
    // The same measure over the sunlit middle of the picture, where grey text cannot read.
    await page.addInitScript(() => {
      const style = document.createElement('style');
      style.textContent = '[data-testid="splash"] > div:last-child { bottom: 45% !important }';
      document.addEventListener('DOMContentLoaded', () => document.head.appendChild(style));
    });
    const { text, ground } = await footerAndGround(page);
    expect(Math.min(...ground.map((l) => contrast(text, l)))).toBeLessThan(4.5);
  });
});
