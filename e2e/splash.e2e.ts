// The splash on the web: the shell's pre-painted copy animates the logo before any bundle runs,
// the app's splash takes over from the state reached, and Home follows the copy's first showing.
import type { Page } from '@playwright/test';

import { expect, holdRequests, seedStorage, takeErrors, test, TEXTS } from './fixtures';

const HOME_CARD = TEXTS[0].card;
// At its fastest the spring moves the scale by about 0.17 in a frame. The copy's CSS animation
// and the app's frame callbacks read the clock a few milliseconds apart, so the same motion
// drawn in the same frame may differ by a third of that, and by up to one frame's step when a
// busy machine drops frames; starting over would differ by 0.7.
const SAME_FRAME = 0.06;

type Look = { opacity: number; scale: number };
type Frame = { t: number; copy: Look | null; app: Look | null; home: boolean };

/** Records, in every frame, how the copy's logo and the app's logo are drawn. */
function recordFrames(homeCard: string) {
  const look = (el: Element | null | undefined) => {
    if (!el) return null;
    const style = getComputedStyle(el);
    const m = style.transform.match(/^matrix\(([^,]+),/);
    return { opacity: Number(style.opacity), scale: m ? Number(m[1]) : 1 };
  };
  const frames: Frame[] = [];
  const state = { frames, copyStart: null as number | null, homeAt: null as number | null };
  // Home is put in hidden while the splash shows; it counts once it can be seen.
  const cardShown = () =>
    [...document.querySelectorAll(`[role="button"][aria-label="${homeCard}"]`)].some((el) =>
      el.checkVisibility(),
    );
  // The moment Home's card is shown, on the clock of the app's timer.
  new MutationObserver((_, observer) => {
    if (cardShown()) {
      state.homeAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
  (window as unknown as { __splash: typeof state }).__splash = state;
  const tick = (t: number) => {
    const copyLogo = document.querySelector('#prepaint .pp-logo');
    if (copyLogo && state.copyStart === null) {
      const start = copyLogo.getAnimations()[0]?.startTime;
      if (typeof start === 'number') state.copyStart = start;
    }
    const appLogo = document.querySelector('[data-testid="splash"] [role="img"]')?.parentElement;
    const home = cardShown();
    frames.push({ t, copy: look(copyLogo), app: look(appLogo), home });
    if (!home) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

type Recording = { frames: Frame[]; copyStart: number | null; homeAt: number | null };
const recording = (page: Page) =>
  page.evaluate(() => (window as unknown as { __splash: Recording }).__splash);

/** Loads the app with its bundle held back `holdMs`, and waits for Home. */
async function loadWithBundleHeld(page: Page, holdMs: number) {
  await page.addInitScript(recordFrames, HOME_CARD);
  const release = await holdRequests(page, '**/_expo/static/js/**');
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForTimeout(holdMs);
  release();
  await expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 15_000 });
}

test('the copy fades the logo in and springs it from 0.3 before any bundle runs', async ({
  page,
}) => {
  await page.addInitScript(recordFrames, HOME_CARD);
  const release = await holdRequests(page, '**/_expo/static/js/**');
  await page.goto('/', { waitUntil: 'commit' });
  await expect
    .poll(async () => (await recording(page)).frames.filter((f) => f.copy).length)
    .toBeGreaterThan(30);
  await expect.poll(async () => (await recording(page)).frames.at(-1)?.copy?.opacity).toBe(1);
  await expect(page.locator('#root')).toBeEmpty();

  const { frames, copyStart } = await recording(page);
  expect(copyStart).not.toBeNull();
  const drawn = frames.filter((f) => f.copy).map((f) => ({ t: f.t, ...f.copy! }));
  expect(drawn[0].opacity).toBeLessThan(0.2);
  expect(drawn[0].scale).toBeLessThan(0.5);
  // The fade only ever rises; the spring overshoots 1 on its way.
  for (let i = 1; i < drawn.length; i++) {
    expect(drawn[i].opacity).toBeGreaterThanOrEqual(drawn[i - 1].opacity);
  }
  expect(Math.max(...drawn.map((d) => d.scale))).toBeGreaterThan(1.05);
  const sawMidFade = drawn.some((d) => d.opacity > 0.1 && d.opacity < 0.9);
  expect(sawMidFade).toBe(true);
  release();
  await expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 15_000 });
});

for (const holdMs of [0, 500]) {
  test(`the app's splash takes over without a jump (bundle held ${holdMs} ms)`, async ({
    page,
  }) => {
    await loadWithBundleHeld(page, holdMs);

    const { frames } = await recording(page);
    const both = frames.filter((f) => f.copy && f.app);
    // The copy stays until the app's splash has drawn at least one frame beneath it.
    expect(both.length).toBeGreaterThan(0);
    for (const frame of both) {
      const { copy, app } = frame;
      const before = frames[frames.indexOf(frame) - 1]?.copy ?? copy!;
      const step = (key: keyof Look) => Math.max(SAME_FRAME, Math.abs(copy![key] - before[key]));
      expect(Math.abs(copy!.opacity - app!.opacity)).toBeLessThanOrEqual(step('opacity'));
      expect(Math.abs(copy!.scale - app!.scale)).toBeLessThanOrEqual(step('scale'));
    }
    // The first frame without the copy continues from the last with it.
    const last = frames.indexOf(both.at(-1)!);
    const next = frames[last + 1];
    expect(next.copy).toBeNull();
    expect(next.app).not.toBeNull();
    expect(Math.abs(next.app!.opacity - both.at(-1)!.app!.opacity)).toBeLessThanOrEqual(0.2);
    expect(Math.abs(next.app!.scale - both.at(-1)!.app!.scale)).toBeLessThanOrEqual(0.2);
  });
}

type Paint = { t: number; prepainted: boolean; served: boolean };
type Paints = { paints: Paint[]; splashUntil: number | null };
type LargestPaint = PerformanceEntry & { element: Element | null };

/** Every largest-paint entry, what it painted, and until when only the splash showed. */
function recordLargestPaints(homeCard: string) {
  const state: Paints = { paints: [], splashUntil: null };
  (window as unknown as { __paints: Paints }).__paints = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LargestPaint[]) {
      const el = entry.element;
      state.paints.push({
        t: entry.startTime,
        // The logo, or the footer line while the logo first paints smaller than it.
        prepainted: !!el && [...el.classList].some((c) => c.startsWith('pp-')),
        // React draws only inside #root; all else is the page as served.
        served: !!el && !el.closest('#root'),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Home may be committed after a frame's callbacks and paint in that same frame, so the splash
  // is known to last only until the start of the last frame that began without Home.
  const tick = (frameStart: number) => {
    const cards = document.querySelectorAll(`[role="button"][aria-label="${homeCard}"]`);
    if ([...cards].some((el) => el.checkVisibility())) return;
    state.splashUntil = frameStart;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

for (const holdMs of [0, 500]) {
  test(`the splash's largest paint stays one the page painted itself (bundle held ${holdMs} ms)`, async ({
    page,
  }) => {
    await page.addInitScript(recordLargestPaints, HOME_CARD);
    await loadWithBundleHeld(page, holdMs);
    const { paints, splashUntil } = await page.evaluate(
      () => (window as unknown as { __paints: Paints }).__paints,
    );
    // Home's own pictures may paint larger; only the splash's paints are in question.
    const splash = paints.filter((p) => p.t < splashUntil!);
    expect(splash.length).toBeGreaterThan(0);
    expect(splash.filter((p) => !p.served)).toEqual([]);
    expect(splash.at(-1)!.prepainted).toBe(true);
  });
}

test.describe('Home follows the first showing of the copy', () => {
  const timeline = async (page: Page) => {
    const { frames, copyStart, homeAt } = await recording(page);
    const appFirst = frames.find((f) => f.app)!.t;
    return { copyStart: copyStart!, appFirst, home: homeAt! };
  };

  test("a bundle that runs early leaves the copy's count standing", async ({ page }) => {
    await loadWithBundleHeld(page, 1200);
    const { copyStart, appFirst, home } = await timeline(page);
    expect(copyStart).toBeLessThan(appFirst);
    expect(appFirst).toBeLessThan(home);
    expect(home - copyStart).toBeGreaterThanOrEqual(2500);
    // Counted from the app's own splash, the wait would have been 2500 ms or more.
    expect(home - appFirst).toBeLessThan(2500);
  });

  test('a bundle later than the whole splash still shows its splash for a frame first', async ({
    page,
  }) => {
    await loadWithBundleHeld(page, 3000);
    const { copyStart, appFirst, home } = await timeline(page);
    expect(appFirst - copyStart).toBeGreaterThanOrEqual(2500);
    expect(appFirst).toBeLessThan(home);
  });
});

test('a navigator bundle that fails to arrive is fetched again, and Home follows', async ({
  page,
  consoleErrors,
}) => {
  let refused = 0;
  await page.route('**/_expo/static/js/web/AppNavigator-*.js', async (route) => {
    if (refused++ < 2) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 20_000 });
  expect(refused).toBeGreaterThanOrEqual(3);
  expect(takeErrors(consoleErrors, /ERR_CONNECTION_RESET/).length).toBeGreaterThan(0);
});

test.describe('while the splash shows, Home is fetched ahead', () => {
  const HOME_FETCHES = {
    chalisa: /\/images\/chalisa\.[0-9a-f]+\.svg$/,
    baan: /\/images\/baan\.[0-9a-f]+\.svg$/,
    aarti: /\/images\/aarti\.[0-9a-f]+\.svg$/,
    // The icon face comes inside the page's style sheet; the whole bold face after Home.
    titleFace: /\/titles-700\.[0-9a-f]+\.woff2$/,
  };
  const BOLD_FACE = /\/devanagari-700\.[0-9a-f]+\.woff2$/;
  const BACKDROPS = {
    homeBg: /\/images\/home_bg\.[0-9a-f]+\.svg$/,
    newBg: /\/images\/new_bg\.[0-9a-f]+\.svg$/,
  };

  /** The addresses fetched before Home could be drawn: its bundle is held until they are in. */
  async function fetchedBeforeHome(page: Page, backdrop: RegExp) {
    const urls: string[] = [];
    page.on('request', (request) => urls.push(new URL(request.url()).pathname));
    const release = await holdRequests(page, '**/_expo/static/js/web/AppNavigator-*.js');
    // Home's pictures are fetched while the held bundle keeps the page from its load event.
    await page.goto('/', { waitUntil: 'commit' });
    const wanted = [...Object.values(HOME_FETCHES), backdrop];
    await expect
      .poll(() => wanted.filter((re) => urls.some((u) => re.test(u))).length, { timeout: 10_000 })
      .toBe(wanted.length);
    await expect(page.getByRole('button', { name: HOME_CARD })).toHaveCount(0);
    const before = [...urls];
    release();
    await expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 15_000 });
    return before;
  }

  test('its card pictures, the title face and the default backdrop', async ({ page }) => {
    const urls = await fetchedBeforeHome(page, BACKDROPS.homeBg);
    expect(urls.some((u) => BACKDROPS.newBg.test(u))).toBe(false);
    expect(urls.some((u) => BOLD_FACE.test(u))).toBe(false);
  });

  test('the backdrop the user chose', async ({ page }) => {
    await seedStorage(page, { backgroundImage: 'newBg' });
    await fetchedBeforeHome(page, BACKDROPS.newBg);
  });
});

test('Home is drawn hidden behind the splash: no tap, Tab or screen reader reaches it', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.locator(`[role="button"][aria-label="${HOME_CARD}"]`);
  await card.waitFor({ state: 'attached', timeout: 10_000 });
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await card.evaluate((el) => el.checkVisibility())).toBe(false);
  await expect(page.getByRole('button', { name: HOME_CARD })).toHaveCount(0);
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  expect(
    await page.evaluate(
      (label) => document.activeElement?.closest(`[aria-label="${label}"]`) ?? null,
      HOME_CARD,
    ),
  ).toBeNull();
  await expect(page.getByRole('button', { name: HOME_CARD })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
});
