// How the open app answers: each tap's Event Timing duration (what INP counts, from the input to
// the next paint), when the new screen's content is first painted, and how smooth the slides are.
// Only real input goes in (touch taps through CDP); the app is never called.
import { loadAppModule } from '../appModules.mjs';
import { openPage } from './page.mjs';
import { CARDS, INTERACTION_RUNS, STEP_TIMEOUT, WARMUPS, log, sleep, within } from './settings.mjs';

const { cardData } = loadAppModule('content/cards');
const { meaningTitle, textTitle } = loadAppModule('content/sectionPlan');
const { slideDuration } = loadAppModule('web/slideSpring');

const TEXT = cardData[0].parseData;
/** What each row taps, and the text whose first painted frame shows the answer. */
export const ROWS = [
  { key: 'noise', label: 'tap on an empty part of Home (noise floor)' },
  { key: 'textFirst', label: 'open a text, first time in the page', slide: true },
  { key: 'back', label: 'back', slide: true },
  { key: 'textAgain', label: 'open a text again', slide: true },
  { key: 'size', label: 'size step' },
  { key: 'menu', label: 'open the meaning menu' },
  { key: 'hindi', label: 'choose Hindi meaning', slide: true },
  { key: 'englishFirst', label: 'choose English meaning, first', slide: true },
  { key: 'englishCached', label: 'choose English meaning, bundle cached', slide: true },
  { key: 'settingsFirst', label: 'open Settings, first', slide: true },
  { key: 'theme', label: 'theme switch' },
  { key: 'backdrop', label: 'backdrop tile' },
  { key: 'settingsAgain', label: 'open Settings again', slide: true },
];
// The slide lasts as long as the spring takes over the phone's width; the frames after the tap
// up to its end are the ones that count.
const SLIDE_MS = Math.ceil(slideDuration(390)) + 100;
const SETTLE_MS = SLIDE_MS + 400;

/** Runs inside the page: the Event Timing entries, the frames, and what a tap changed. */
function installWatch() {
  const watch = { entries: [], frames: [] };
  window.__watch = watch;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) {
        watch.entries.push({
          id: e.interactionId,
          name: e.name,
          start: e.startTime,
          duration: e.duration,
        });
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('pointerdown', (e) => (watch.down = e.timeStamp), { capture: true });

  const visible = (el) => {
    if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true })) {
      return false;
    }
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight;
  };
  // A screen's title is its first-level heading: a card on Home may hold the same words.
  const shows = (text) => {
    if (text.startsWith('#')) {
      const title = text.slice(1);
      return [...document.querySelectorAll('h1, h2')].some(
        (el) => el.textContent.trim() === title && visible(el),
      );
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(text) && node.parentElement && visible(node.parentElement))
        return true;
    }
    return false;
  };

  /**
   * Arms one tap. `text`: the answer is the first frame showing it (`#title`: as a heading);
   * else the first frame after the page changes. Frame times are kept for the slide (rAF only: reading layout each frame
   * would lengthen the frames it counts).
   */
  watch.arm = (text, slideMs) => {
    watch.down = null;
    watch.painted = null;
    watch.frames = [];
    const since = performance.now();
    let changed = false;
    const observer = new MutationObserver(() => (changed = true));
    if (!text)
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    const paintedAfter = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        watch.painted = performance.now();
        channel.port1.close();
      };
      channel.port2.postMessage(0);
    };
    const frame = (now) => {
      watch.frames.push(now);
      if (watch.painted === null && watch.down !== null) {
        if (text ? shows(text) : changed) {
          observer.disconnect();
          paintedAfter();
        }
      }
      if (
        now - since < slideMs + 2000 &&
        (watch.painted === null || now - (watch.down ?? now) < slideMs)
      ) {
        requestAnimationFrame(frame);
      }
    };
    requestAnimationFrame(frame);
    return since;
  };

  /** The tap's figures: its longest event, when its answer was painted, its frames. */
  watch.read = (since, slideMs) => {
    const mine = watch.entries.filter((e) => e.start >= since - 1);
    const first = mine[0]?.id;
    const events = mine.filter((e) => e.id === first);
    const down = watch.down ?? events[0]?.start ?? null;
    const deltas = [];
    const inSlide = watch.frames.filter((t) => down !== null && t >= down && t <= down + slideMs);
    for (let i = 1; i < inSlide.length; i++) deltas.push(inSlide[i] - inSlide[i - 1]);
    return {
      // Below the threshold nothing is reported: the tap took at most 16 ms.
      duration: events.length ? Math.max(...events.map((e) => e.duration)) : 16,
      reported: events.length > 0,
      events: events.map((e) => `${e.name} ${e.duration}`),
      painted: down !== null && watch.painted !== null ? watch.painted - down : null,
      deltas,
    };
  };
}

/** A point on Home that no control takes: the noise floor's tap lands there. */
function emptyPoint() {
  const controls =
    'button, a, input, [role="button"], [role="link"], [role="switch"], [role="slider"]';
  for (let y = innerHeight - 20; y > 40; y -= 20) {
    for (let x = 20; x < innerWidth; x += 25) {
      const el = document.elementFromPoint(x, y);
      if (el && !el.closest(controls)) return { x, y };
    }
  }
  return null;
}

async function tapAt(page, point) {
  await page.touchscreen.tap(point.x, point.y);
}

/** Taps the control labelled `label`, or else the one that shows it as its text. */
async function tapControl(page, label) {
  const point = await page.evaluate((l) => {
    const lib = window.__bench;
    const labelled = lib.tapPoint(l);
    if (!labelled.error) return labelled;
    const line = lib.findLine(l);
    return line ? lib.tapPointOf(line, l) : labelled;
  }, label);
  if (point.error) throw new Error(point.error);
  await tapAt(page, point);
}

/** One run at `cpu`: a fresh page, Home settled, then every row's tap in turn. */
async function interactionRun(browser, url, cpu) {
  const { context, page, errors } = await openPage(browser, { cpu, homeLabel: CARDS[0] });
  try {
    await page.addInitScript(installWatch);
    await page.goto(url, { waitUntil: 'commit' });
    await within(
      60_000,
      'Home shown',
      page.evaluate(() => window.__bench.home),
    );
    await within(
      60_000,
      'service worker',
      page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      }),
    );
    // Past Home's first second and the parts fetched after it: the app at rest.
    await sleep(4000);
    const result = {};
    const step = async (key, tap, text, slide) => {
      const slideMs = slide ? SLIDE_MS : 0;
      const since = await page.evaluate(([t, s]) => window.__watch.arm(t, s), [text, slideMs]);
      await tap();
      await sleep(SETTLE_MS);
      await page
        .waitForFunction(() => window.__watch.painted !== null, null, { timeout: STEP_TIMEOUT })
        .catch(() => undefined);
      result[key] = await page.evaluate(([s, m]) => window.__watch.read(s, m), [since, SLIDE_MS]);
    };
    const textTitleText = `#${textTitle(TEXT)}`;
    const home = CARDS[0];

    const empty = await page.evaluate(emptyPoint);
    if (!empty) throw new Error('no empty point on Home');
    await step('noise', () => tapAt(page, empty), null, false);
    await step('textFirst', () => tapControl(page, CARDS[0]), textTitleText, true);
    await step('back', () => tapControl(page, 'Back'), home, true);
    await step('textAgain', () => tapControl(page, CARDS[0]), textTitleText, true);
    await step('size', () => tapControl(page, 'Increase text size'), null, false);
    await step('menu', () => tapControl(page, 'View meaning'), 'Meaning in English', false);
    await step(
      'hindi',
      () => tapControl(page, 'हिंदी में अर्थ'),
      `#${meaningTitle(TEXT, 'hindi')}`,
      true,
    );
    await tapControl(page, 'Back');
    await sleep(SETTLE_MS);
    await tapControl(page, 'View meaning');
    await sleep(SETTLE_MS);
    const english = `#${meaningTitle(TEXT, 'english')}`;
    await step('englishFirst', () => tapControl(page, 'Meaning in English'), english, true);
    await tapControl(page, 'Back');
    await sleep(SETTLE_MS);
    await tapControl(page, 'View meaning');
    await sleep(SETTLE_MS);
    await step('englishCached', () => tapControl(page, 'Meaning in English'), english, true);
    for (let i = 0; i < 2; i++) {
      await tapControl(page, 'Back');
      await sleep(SETTLE_MS);
    }
    await step('settingsFirst', () => tapControl(page, 'Settings'), '#Appearance', true);
    await step('theme', () => tapControl(page, 'Dark Mode'), null, false);
    await step('backdrop', () => tapControl(page, 'Background 3'), null, false);
    await tapControl(page, 'Back');
    await sleep(SETTLE_MS);
    await step('settingsAgain', () => tapControl(page, 'Settings'), '#Appearance', true);
    return { ...result, errors };
  } finally {
    await context.close();
  }
}

/** `runs` runs at each CPU rate, after a warm-up, each in a fresh browser context. */
export async function interactionRuns(browser, url, rates) {
  const out = {};
  for (const cpu of rates) {
    out[cpu] = [];
    for (let i = 0; i < WARMUPS + INTERACTION_RUNS; i++) {
      const run = await interactionRun(browser, url, cpu);
      if (i >= WARMUPS) out[cpu].push(run);
      const warm = i < WARMUPS ? ' (warm-up)' : '';
      log(`interactions ${cpu}x: run ${i + 1}/${WARMUPS + INTERACTION_RUNS}${warm}`);
    }
  }
  return out;
}

const share = (deltas) =>
  deltas.length ? deltas.filter((d) => d > LONG_FRAME_MS).length / deltas.length : NaN;
export const LONG_FRAME_MS = 33;

/** Per row and rate: ET and first paint of the answer; per rate: the slides' frames. */
export function summariseInteractions(runsByRate, stats) {
  const out = { rows: {}, slides: {} };
  for (const [cpu, runs] of Object.entries(runsByRate)) {
    for (const { key } of ROWS) {
      out.rows[key] ??= {};
      out.rows[key][cpu] = {
        et: stats(runs.map((r) => r[key]?.duration)),
        painted: stats(runs.map((r) => r[key]?.painted ?? NaN)),
      };
    }
    const slideKeys = ROWS.filter((r) => r.slide).map((r) => r.key);
    out.slides[cpu] = {
      longShare: stats(runs.map((r) => share(slideKeys.flatMap((k) => r[k]?.deltas ?? [])))),
      longest: stats(runs.map((r) => Math.max(...slideKeys.flatMap((k) => r[k]?.deltas ?? [0])))),
      frames: stats(runs.map((r) => slideKeys.flatMap((k) => r[k]?.deltas ?? []).length)),
    };
  }
  return out;
}
