// What a phone's browser adds: the push's slide, the wake lock, the notch's insets.
import { CONNECTION_LOST, expect, goOffline, openHome, test, TEXTS } from './fixtures';

const { card: CARD, title: TITLE } = TEXTS[0];

test('a pushed screen slides in from the right edge, inside the page', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  const { width, height } = page.viewportSize()!;
  type Sample = { left: number; pageWidth: number; pageHeight: number };
  type Sampled = { samples: Sample[] };
  // Samples the new screen's heading on every frame from the tap until it comes to rest, and
  // the page's own size: a phone browser widens and zooms out a page that something overhangs.
  await page.evaluate((title) => {
    const samples: Sample[] = [];
    (window as unknown as Sampled).samples = samples;
    const start = performance.now();
    // Frames before the heading exists add nothing, so the first sample is the first frame in
    // which the new screen is in the document.
    const frame = () => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find(
        (h) => h.textContent === title,
      );
      if (heading) {
        samples.push({
          left: heading.getBoundingClientRect().left,
          pageWidth: window.innerWidth,
          pageHeight: document.body.getBoundingClientRect().height,
        });
      }
      // The loop ends by itself 3 seconds after it was installed; the tap and the whole slide have
      // to fit in that time.
      if (performance.now() - start < 3000) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, TITLE);
  await page.getByRole('button', { name: CARD }).click();
  await expect(page.getByRole('heading', { name: TITLE, exact: true })).toBeInViewport();
  await page.waitForFunction(() => (window as unknown as Sampled).samples.length > 0);
  // Gives the slide time to finish, because the last sample is taken as the resting position
  // below.
  await page.waitForTimeout(1500);
  const samples = await page.evaluate(() => (window as unknown as Sampled).samples);
  const lefts = samples.map((s) => s.left);
  const rest = lefts[lefts.length - 1];
  // at least one frame caught the screen part-way in, and it never moved back towards the right
  const midway = lefts.filter((x) => x > rest + width * 0.1 && x < rest + width * 0.9);
  // With a width of 390 and a rest at 16, a midway sample lies between 55 and 367, and the first
  // sample must be beyond 211. The message prints the left edges, so a failure shows the path
  // taken.
  expect(midway.length, `left edges seen: ${lefts.map(Math.round).join(' ')}`).toBeGreaterThan(0);
  expect(lefts[0]).toBeGreaterThan(rest + width * 0.5);
  for (let i = 1; i < lefts.length; i += 1) {
    // Half a pixel of slack lets subpixel differences between frames pass.
    expect(lefts[i]).toBeLessThanOrEqual(lefts[i - 1] + 0.5);
  }
  // The set folds equal sizes into one entry, so a single frame with another page size adds a
  // second entry and fails the comparison.
  expect(new Set(samples.map((s) => `${s.pageWidth}x${Math.round(s.pageHeight)}`))).toEqual(
    new Set([`${width}x${height}`]),
  );
  expect(consoleErrors).toEqual([]);
});

test('the screen wake lock is asked for again when the page is visible again', async ({
  page,
  consoleErrors,
}) => {
  // The browser's own lock cannot be watched from a page: this one counts requests, and drops
  // its locks when the page is hidden, as browsers do.
  await page.addInitScript(() => {
    let state: DocumentVisibilityState = 'visible';
    // Defined on the document itself, these getters shadow the browser's own, and the app reads
    // the state this test sets.
    Object.defineProperty(document, 'visibilityState', { get: () => state });
    Object.defineProperty(document, 'hidden', { get: () => state !== 'visible' });
    // Locks stay in this list after release; the `released` flag alone decides whether one counts
    // as held.
    const held: (EventTarget & { released: boolean })[] = [];
    const log = { requests: 0, held: () => held.filter((s) => !s.released).length };
    Object.assign(window, {
      wakeLog: log,
      setVisibility(next: DocumentVisibilityState) {
        state = next;
        if (next === 'hidden') {
          // Each lock is marked released before its event fires, so a listener finds it already
          // released, and all of them are dropped before visibilitychange is sent.
          for (const s of held.filter((s) => !s.released)) {
            s.released = true;
            s.dispatchEvent(new Event('release'));
          }
        }
        document.dispatchEvent(new Event('visibilitychange'));
      },
    });
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        async request(type: string) {
          // Counted before the check below, so a refused request raises the number as well.
          log.requests += 1;
          if (type !== 'screen' || state !== 'visible')
            throw new DOMException('no', 'NotAllowedError');
          // Built on a real EventTarget, so the app can listen for the release event that
          // setVisibility dispatches.
          const sentinel = Object.assign(new EventTarget(), {
            released: false,
            type,
            async release() {
              sentinel.released = true;
            },
          });
          held.push(sentinel);
          return sentinel;
        },
      },
    });
  });
  type Log = { requests: number; held: () => number };
  // `held` is a function and cannot be passed out of the page, so it is called there and plain
  // numbers come back.
  const log = () =>
    page.evaluate(() => {
      const w = (window as unknown as { wakeLog: Log }).wakeLog;
      return { requests: w.requests, held: w.held() };
    });
  const setVisibility = (state: DocumentVisibilityState) =>
    page.evaluate(
      (s) => (window as unknown as { setVisibility: (s: string) => void }).setVisibility(s),
      state,
    );

  await openHome(page);
  // The app asks for its lock asynchronously, hence the polling. Hiding the page takes held from 1
  // to 0 without a new request, and showing it again brings requests to 2 with one lock held.
  await expect.poll(log).toEqual({ requests: 1, held: 1 });
  await setVisibility('hidden');
  await expect.poll(log).toEqual({ requests: 1, held: 0 });
  await setVisibility('visible');
  await expect.poll(log).toEqual({ requests: 2, held: 1 });
  // Hidden and shown again with no wait between: this too must lead to exactly one more request,
  // the third, and leave one lock held.
  await setVisibility('hidden');
  await setVisibility('visible');
  await expect.poll(log).toEqual({ requests: 3, held: 1 });
  expect(consoleErrors).toEqual([]);
});

test('a refused wake lock is not an error anybody sees', async ({ page, consoleErrors }) => {
  // An init script runs before the page's own scripts, so the app meets the refusing wake lock
  // from its first request.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: () => Promise.reject(new DOMException('battery saver', 'NotAllowedError')),
      },
    });
  });
  await openHome(page);
  // Opening a text after the refusal shows that the app still works.
  await page.getByRole('button', { name: CARD }).click();
  await expect(page.getByRole('heading', { name: TITLE, exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test.describe('under a notch', () => {
  const TOP = 44;

  test.beforeEach(async ({ page }) => {
    // The inset is set through a DevTools protocol session, which Playwright offers for Chromium
    // only. It is in place before the test opens Home, so the app is laid out with it from the
    // start. The `never` casts switch off type checking of the command's name and parameters.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as never,
      {
        insets: { top: TOP, left: 0, right: 0, bottom: 0 },
      } as never,
    );
  });

  test('the top inset is painted primaryDark and the banner sits just below it', async ({
    page,
    context,
  }) => {
    await openHome(page);
    const inset = page.getByTestId('status-bar-inset');
    await expect(inset).toHaveCSS('background-color', 'rgb(230, 74, 25)');
    // The width is written out, so this test needs a viewport 390 pixels wide.
    expect(await inset.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: TOP });
    // Home's content starts below the inset
    const card = await page.getByRole('button', { name: CARD }).boundingBox();
    expect(card!.y).toBeGreaterThanOrEqual(TOP);

    await goOffline(page, context);
    const banner = page.getByRole('alert');
    await expect(banner).toHaveText(CONNECTION_LOST);
    // The bounding box follows the banner while it moves in, so the position is polled until it
    // settles at exactly 44.
    await expect.poll(async () => (await banner.boundingBox())?.y).toBe(TOP);
    await context.setOffline(false);
  });
});
