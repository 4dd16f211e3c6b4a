// Home on a first visit over a phone's network: the frame that first shows it already holds its
// backdrop, card pictures, title face and icon, as the settled Home does.
import type { Page } from '@playwright/test';

import { expect, test, TEXTS } from './fixtures';

const HOME_CARD = TEXTS[0].card;
// A slow phone: a mobile network's round trip and a processor a quarter as fast.
const PHONE_NET = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_SLOWDOWN = 4;
// Text edges may be antialiased a shade apart between two captures; a missing picture, face or
// icon changes thousands of pixels.
const CHANNEL_SLACK = 8;
const PIXEL_SLACK = 40;

type Reveal = {
  pictures: { src: string; drawn: boolean }[];
  backdrops: string[];
  texts: { text: string; faceLoaded: boolean }[];
};

/**
 * Watches every frame until Home's first card can be seen, then notes, in that same frame, what
 * was ready and asks the test for a screenshot.
 */
function watchReveal(homeCard: string) {
  const tick = () => {
    const card = [...document.querySelectorAll(`[role="button"][aria-label="${homeCard}"]`)];
    if (!card.some((el) => el.checkVisibility())) {
      requestAnimationFrame(tick);
      return;
    }
    const shown = (el: Element) => el.checkVisibility();
    const reveal: Reveal = {
      pictures: [...document.querySelectorAll('img')].filter(shown).map((img) => ({
        src: img.src,
        drawn: img.complete && img.naturalWidth > 0,
      })),
      backdrops: [...document.querySelectorAll<HTMLElement>('div')]
        .filter((el) => shown(el) && el.style.backgroundImage.startsWith('url('))
        .map((el) => el.style.backgroundImage),
      // Every text in view, and whether the faces it is drawn in are in.
      texts: [...document.querySelectorAll<HTMLElement>('[dir], div, span')]
        .filter((el) => shown(el) && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE))
        .map((el) => {
          const style = getComputedStyle(el);
          const text = el.textContent ?? '';
          // The family the text asks for first: a later one only fills in what it lacks.
          const family = style.fontFamily.split(',')[0];
          const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${family}`;
          return { text, faceLoaded: document.fonts.check(font, text) };
        }),
    };
    (window as unknown as { __reveal: Reveal }).__reveal = reveal;
    void (window as unknown as { homeRevealed: () => Promise<void> }).homeRevealed();
  };
  requestAnimationFrame(tick);
}

async function slowPhone(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NET);
  return cdp;
}

/** How many pixels differ by more than the slack in any channel, counted by the browser. */
function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ({ a, b, slack }) => {
      const pixels = async (png: string) => {
        // Decoded from memory: the page's policy allows no fetch of a data: address.
        const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [x, y] = [await pixels(a), await pixels(b)];
      if (x.width !== y.width || x.height !== y.height) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let c = 0; c < 4; c++) {
          if (Math.abs(x.data[i + c] - y.data[i + c]) > slack) {
            count++;
            break;
          }
        }
      }
      return count;
    },
    { a: a.toString('base64'), b: b.toString('base64'), slack: CHANNEL_SLACK },
  );
}

test('the first frame that shows Home on a first visit is the settled Home', async ({ page }) => {
  test.slow();
  let atReveal: Promise<Buffer> | null = null;
  await page.exposeBinding('homeRevealed', () => {
    atReveal ??= page.screenshot();
  });
  await page.addInitScript(watchReveal, HOME_CARD);
  const cdp = await slowPhone(page);

  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => atReveal !== null, { timeout: 30_000 }).toBe(true);
  const revealShot = await atReveal!;
  const reveal = await page.evaluate(() => (window as unknown as { __reveal: Reveal }).__reveal);

  // Home's own pictures: the emblem, the three cards and the backdrop, each already decoded.
  expect(reveal.pictures.length).toBeGreaterThanOrEqual(5);
  expect(reveal.pictures.filter((p) => !p.drawn)).toEqual([]);
  expect(reveal.backdrops.length).toBe(reveal.pictures.length);
  // The three titles and the settings glyph at least, each in a face already loaded.
  expect(reveal.texts.length).toBeGreaterThanOrEqual(4);
  expect(reveal.texts.filter((t) => !t.faceLoaded)).toEqual([]);

  // Settled: the network quiet again (the offline cache fills once Home is up) and fonts in.
  await cdp.send('Network.emulateNetworkConditions', { ...PHONE_NET, latency: 0 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 300))));
  const settledShot = await page.screenshot();

  expect(await differingPixels(page, revealShot, settledShot)).toBeLessThanOrEqual(PIXEL_SLACK);
});

test("a first visit asks for Home's parts with the bundles; a visit the worker serves does not", async ({
  page,
}) => {
  const preloads = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href')!),
    );
  const homeParts = (hrefs: string[]) =>
    hrefs.filter((href) =>
      /\/(chalisa|baan|aarti|home_bg)\.[0-9a-f]+\.svg$|\/titles-700\./.test(href),
    );

  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  expect(homeParts(await preloads())).toHaveLength(5);

  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
    }
  });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(homeParts(await preloads())).toEqual([]);
});

test('a first visit asks for no picture or face of Home ahead of the start bundles', async ({
  page,
}) => {
  // Over a phone's few connections the order of the asking decides which file waits for one.
  const RANK = ['VeryLow', 'Low', 'Medium', 'High', 'VeryHigh'];
  const priorities = new Map<string, number>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    priorities.set(new URL(request.url).pathname, RANK.indexOf(request.initialPriority));
  });
  await cdp.send('Network.enable');
  await page.goto('/');
  await expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 15_000 });

  const of = (pattern: RegExp) => [...priorities].filter(([path]) => pattern.test(path));
  const bundles = of(/^\/_expo\/static\/js\/web\/(?:__expo-metro-runtime|__common|index)-/);
  const homeParts = of(/\/(?:chalisa|baan|aarti|home_bg)\.[0-9a-f]+\.svg$|\/titles-700\./);
  expect(bundles.map(([path]) => path.split('/').pop()!.split('-')[0])).toEqual(
    expect.arrayContaining(['index', '__common']),
  );
  expect(homeParts).toHaveLength(5);
  const lowestBundle = Math.min(...bundles.map(([, rank]) => rank));
  expect(homeParts.filter(([, rank]) => rank > lowestBundle)).toEqual([]);
});

test("the page reads the engine's locale table itself, after its first frame, while the start bundle is still coming", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __lookups: number[] };
    w.__lookups = [];
    let frames = 0;
    requestAnimationFrame(function count() {
      frames++;
      requestAnimationFrame(count);
    });
    const maximize = Intl.Locale.prototype.maximize;
    Intl.Locale.prototype.maximize = function (this: Intl.Locale) {
      // How many frames had begun: none would mean the lookup held up the first paint.
      w.__lookups.push(frames);
      return maximize.call(this);
    };
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto('/', { waitUntil: 'commit' });
  const lookups = () =>
    page.evaluate(() => (window as unknown as { __lookups: number[] }).__lookups);
  await expect.poll(lookups).toHaveLength(1);
  expect((await lookups())[0]).toBeGreaterThanOrEqual(1);
  release();
  await expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 15_000 });
});
