// A new user's walk through the app, the same for every engine: each engine hands in a thin
// driver (see firefox.mjs and webkit.mjs) and the walk uses nothing else.
import { loadAppModule } from '../../scripts/appModules.mjs';

const { cardData } = loadAppModule('content/cards');
const { meaningTitle, textTitle, verseSections } = loadAppModule('content/sectionPlan');

const MENU_TITLE = 'अर्थ देखें / View Meaning';
const MENU_ITEMS = [
  ['हिंदी में अर्थ', 'hindi'],
  ['Meaning in English', 'english'],
];
const CONNECTION_LOST = 'No Internet Connection. Some features may be limited.';
const DARK_GRADIENT = /rgba\(0, 0, 0, 0\.85\)/;
const LIGHT_GRADIENT = /rgba\(255, 255, 255, 0\.7\)/;

/** Each text as Home offers it: its card, its screen's title and one of its verse lines. */
const TEXTS = cardData.map(({ title, parseData }) => ({
  card: title,
  title: textTitle(parseData),
  line: verseSections(parseData)[0].data[0].text,
  meanings: MENU_ITEMS.map(([item, language]) => ({
    item,
    title: meaningTitle(parseData, language),
  })),
}));

/**
 * Everything the walk asks of the page, in one function the drivers send over as it is: it may
 * use nothing from this module.
 */
function inPage(op, arg) {
  const shown = (el) =>
    el.checkVisibility({ checkOpacity: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const all = (selector) => [...document.querySelectorAll(selector)].filter(shown);
  const text = (el) => (el.textContent ?? '').trim();
  const find = ({ label, role, name }) => {
    if (label !== undefined) return all(`[aria-label="${CSS.escape(label)}"]`)[0];
    return all(`[role="${role}"]`).find((el) => text(el) === name);
  };
  const backdrop = () => all('[data-testid="backdrop"]')[0];
  switch (op) {
    case 'shown':
      return find(arg) !== undefined;
    case 'text':
      return all('[dir="auto"]').some((el) => text(el) === arg);
    case 'mark': {
      const el = find(arg);
      if (!el) return null;
      const id = String(Math.random()).slice(2);
      el.setAttribute('data-walk', id);
      return `[data-walk="${id}"]`;
    }
    case 'focus':
      find(arg)?.focus();
      return document.activeElement?.getAttribute('aria-label') ?? null;
    case 'focused':
      return document.activeElement?.getAttribute('aria-label') ?? null;
    case 'splash':
      return all('[data-testid="splash"]').length > 0;
    case 'slideEnded':
      return all('[data-testid="backdrop"]').length === 1;
    case 'fontSize': {
      const line = all('[dir="auto"]').find((el) => text(el) === arg);
      return line ? Number.parseFloat(getComputedStyle(line).fontSize) : null;
    }
    case 'look': {
      const gradient = all('[data-testid="backdrop-gradient"]')[0];
      return {
        opacity: backdrop() ? getComputedStyle(backdrop()).opacity : null,
        picture: backdrop()?.querySelector('img')?.getAttribute('src') ?? null,
        gradient: gradient ? getComputedStyle(gradient).backgroundImage : null,
        dark: matchMedia('(prefers-color-scheme: dark)').matches,
        width: innerWidth,
      };
    }
    case 'stored':
      return localStorage.getItem(arg);
    case 'banner':
      return all('[role="alert"]').map(text)[0] ?? null;
    case 'uncovered': {
      // What a tap at the centre of the control reaches: the control itself, or what covers it.
      const el = find(arg);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // The strip lets touches through, so the point alone cannot tell that it covers.
      const strip = all('[role="alert"]')[0]?.getBoundingClientRect();
      if (strip && strip.bottom > r.top && r.bottom > strip.top) return false;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && (hit === el || el.contains(hit));
    }
    case 'worker':
      return navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null);
    case 'fromWorker':
      return navigator.serviceWorker.controller !== null;
    case 'watchKeys':
      window.__walkKeys = [];
      addEventListener(
        'keydown',
        (event) =>
          window.__walkKeys.push(`${event.key} on ${event.target.getAttribute?.('aria-label')}`),
        true,
      );
      return true;
    case 'keysSeen':
      return window.__walkKeys ?? [];
    case 'errors':
      return JSON.parse(sessionStorage.getItem('walk-errors') ?? '[]');
    case 'stop': {
      // A bare element (a scroll area the browser made focusable) has no name to read out.
      const el = document.activeElement;
      if (!el || el === document.body || el === document.documentElement) return null;
      const native = ['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName);
      const role = el.getAttribute('role') ?? (native ? el.tagName.toLowerCase() : null);
      const named = el.getAttribute('aria-label') ?? (native ? text(el) : '');
      return { tag: el.tagName, role, name: role ? named : '' };
    }
    case 'scheme':
      return getComputedStyle(document.documentElement).colorScheme;
    default:
      throw new Error(`unknown query ${op}`);
  }
}

/**
 * From a screen's arrival, with the focus on its title: the first Tab reaches `first`, the
 * header's first control, and no stop on the way to the end of the page is nameless.
 */
export async function checkTabStops({ page, ask, waitFor }, first) {
  await waitFor('the title to take the focus', async () => (await ask('stop'))?.tag === 'H1');
  const stops = [];
  for (let i = 0; i < 40; i++) {
    await page.press('Tab');
    const stop = await ask('stop');
    if (!stop) break;
    stops.push(stop);
  }
  if (stops[0]?.name !== first) {
    throw new Error(`the first Tab reached ${JSON.stringify(stops[0])}, not ${first}`);
  }
  const nameless = stops.filter((stop) => !stop.name);
  if (nameless.length > 0) throw new Error(`nameless tab stops: ${JSON.stringify(nameless)}`);
}

/** The page declares the look the app shows, for the browser's own scrollbars. */
export async function checkColorScheme({ ask, waitFor }, scheme) {
  await waitFor(`the page's colour scheme to be ${scheme}`, async () => {
    const declared = await ask('scheme');
    if (declared === scheme) return true;
    throw new Error(`declared ${JSON.stringify(declared)}`);
  });
}

/** The walk over one engine. Returns the names of the steps run, in order. */
export async function walk(engine, { url, log = console.log }) {
  const { network } = engine;
  const steps = [];
  let page = await engine.open({ dark: false });
  const ask = (op, arg) => page.evaluate(inPage, op, arg ?? null);

  async function waitFor(what, check, timeout = 10_000) {
    const end = Date.now() + timeout;
    let last;
    for (;;) {
      try {
        last = await check();
        if (last) return last;
      } catch (error) {
        // A reload in progress destroys the page's context: ask again.
        last = error.message;
      }
      if (Date.now() > end) throw new Error(`timed out waiting for ${what} (last: ${last})`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  const equal = (what, query, arg, expected, timeout) =>
    waitFor(
      `${what} to be ${JSON.stringify(expected)}`,
      async () => {
        const got = await ask(query, arg);
        return expected instanceof RegExp ? expected.test(got) : got === expected;
      },
      timeout,
    );

  async function step(name, run) {
    const started = Date.now();
    try {
      await run();
    } catch (error) {
      error.message = `${engine.name}, step "${name}": ${error.message}`;
      throw error;
    }
    steps.push(name);
    log(`  ✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  }

  const shown = (target, timeout) =>
    waitFor(JSON.stringify(target), () => ask('shown', target), timeout);
  const gone = (target) =>
    waitFor(`${JSON.stringify(target)} to go`, async () => !(await ask('shown', target)));
  async function press(target) {
    const selector = await waitFor(JSON.stringify(target), () => ask('mark', target));
    await page.click(selector);
  }
  const heading = (name) => ({ role: 'heading', name });
  const label = (name) => ({ label: name });
  const slideEnded = () => waitFor('the slide to end', () => ask('slideEnded'));

  async function home(timeout = 15_000) {
    await shown(label(TEXTS[0].card), timeout);
    for (const text of TEXTS) await shown(label(text.card));
    await shown(label('Settings'));
    await slideEnded();
  }
  async function openText(text) {
    await press(label(text.card));
    await shown(heading(text.title));
    await slideEnded();
  }
  async function headerBack(below) {
    await press(label('Back'));
    await shown(below);
    await slideEnded();
  }
  async function setSize(size) {
    const current = async () => {
      for (let s = 14; s <= 24; s += 2) if (await ask('shown', label(`Text size ${s}`))) return s;
      return null;
    };
    for (let i = 0; i < 8; i++) {
      const now = await current();
      if (now === size) return;
      await press(label(now > size ? 'Decrease text size' : 'Increase text size'));
      await waitFor(`the size to leave ${now}`, async () => (await current()) !== now);
    }
    throw new Error(`the size never reached ${size}`);
  }

  let chosen;
  try {
    await step('splash, then Home', async () => {
      await page.goto(url);
      await waitFor('the splash', () => ask('splash'));
      await home();
      await waitFor('the splash to go', async () => !(await ask('splash')));
    });

    const checks = { page, ask, waitFor };
    await step('the light look, declared to the browser', () => checkColorScheme(checks, 'light'));

    await step(
      'keyboard: the first Tab reaches the header, and every stop has a name',
      async () => {
        await checkTabStops(checks, 'Settings');
        await press(label('Settings'));
        await shown(heading('Appearance'));
        await slideEnded();
        await checkTabStops(checks, 'Back');
        await headerBack(label(TEXTS[0].card));
      },
    );

    await step('each text opens from its card with its title and verses', async () => {
      for (const text of TEXTS) {
        await openText(text);
        await waitFor(`the line ${text.line}`, () => ask('text', text.line));
        await headerBack(label(text.card));
      }
    });

    await step('font sizes 14 and 24 with the size control', async () => {
      const text = TEXTS[0];
      await openText(text);
      await equal('the verse size', 'fontSize', text.line, 16);
      await setSize(14);
      await equal('the verse size', 'fontSize', text.line, 14);
      await setSize(24);
      await equal('the verse size', 'fontSize', text.line, 24);
      await equal('the stored size', 'stored', 'fontSize', '24');
    });

    await step('both meaning languages from the meaning menu', async () => {
      const text = TEXTS[0];
      for (const { item, title } of text.meanings) {
        await press(label('View meaning'));
        await waitFor('the menu', () => ask('text', MENU_TITLE));
        await press({ role: 'button', name: item });
        await shown(heading(title));
        await waitFor(`the line ${text.line}`, () => ask('text', text.line));
        await slideEnded();
        await headerBack(heading(text.title));
      }
      await headerBack(label(text.card));
    });

    await step('Settings: a backdrop and its opacity', async () => {
      await press(label('Settings'));
      await shown(heading('Appearance'));
      await slideEnded();
      const before = (await ask('look')).picture;
      await press(label('Background 3'));
      await waitFor('another backdrop', async () => (await ask('look')).picture !== before);
      chosen = (await ask('look')).picture;
      await waitFor(
        'the slider to take focus',
        async () => (await ask('focus', label('Background opacity'))) === 'Background opacity',
      );
      await page.press('ArrowRight');
      await waitFor('Opacity: 60%', () => ask('text', 'Opacity: 60%'));
      await waitFor('the backdrop at 0.6', async () => (await ask('look')).opacity === '0.6');
      await equal('the stored opacity', 'stored', 'backgroundOpacity', '0.6');
      await headerBack(label(TEXTS[0].card));
      const look = await ask('look');
      if (look.opacity !== '0.6' || look.picture !== chosen) {
        throw new Error(`Home's backdrop is ${JSON.stringify(look)}`);
      }
    });

    await step('a reload keeps the size, the backdrop and the opacity', async () => {
      await page.reload();
      await home();
      await waitFor('the kept backdrop', async () => {
        const look = await ask('look');
        return look.opacity === '0.6' && look.picture === chosen;
      });
      await openText(TEXTS[1]);
      await shown(label('Text size 24'));
      await equal('the verse size', 'fontSize', TEXTS[1].line, 24);
    });

    await step("the browser's Back goes back a screen", async () => {
      await page.back();
      await shown(label(TEXTS[1].card));
      await gone(heading(TEXTS[1].title));
      await slideEnded();
    });

    await step(
      engine.enterActivates
        ? 'keyboard only: Tab to a card, Enter opens it'
        : 'keyboard only: Tab to a card, Enter reaches it',
      async () => {
        const target = TEXTS[2];
        for (let i = 0; i < 12 && (await ask('focused')) !== target.card; i++) {
          await page.press('Tab');
        }
        await equal('the focus', 'focused', null, target.card, 1000);
        await ask('watchKeys');
        await page.press('Enter');
        await waitFor('the Enter on the card', async () =>
          (await ask('keysSeen')).includes(`Enter on ${target.card}`),
        );
        // Where the driver's Enter does not activate a focused button (a bare <button> as much
        // as the app's), the card is opened by a click on what the keyboard focused.
        if (!engine.enterActivates) await press(label(target.card));
        await shown(heading(target.title));
        await slideEnded();
        await headerBack(label(target.card));
      },
    );

    await step(`the width of the window (${page.size})`, async () => {
      const { width } = await ask('look');
      if (width !== page.width) throw new Error(`the page is ${width} px wide`);
    });

    await step(
      network.toldOffline
        ? 'offline: the strip, a reload from the service worker, then back online'
        : 'with the server gone: a reload from the service worker',
      async () => {
        await waitFor('the service worker to take over', () => ask('worker'));
        if (!(await ask('fromWorker'))) {
          await page.reload();
          await home();
        }
        await network.cut(page);
        if (network.toldOffline) {
          await equal('the strip', 'banner', null, CONNECTION_LOST);
          await waitFor('the gear to be clear of the strip', () =>
            ask('uncovered', label('Settings')),
          );
        }
        await page.reload();
        await home();
        if (!(await ask('fromWorker'))) throw new Error('the page did not come from the worker');
        if (network.toldOffline) await equal('the strip', 'banner', null, CONNECTION_LOST);
        await openText(TEXTS[2]);
        await waitFor(`the line ${TEXTS[2].line}`, () => ask('text', TEXTS[2].line));
        await headerBack(label(TEXTS[2].card));
        await network.restore(page);
        // The strip must leave once the network is back, however the page learns of it.
        await equal('the strip to leave', 'banner', null, null, 15_000);
      },
    );

    await step('no console error', async () => {
      const errors = [...(await ask('errors')), ...page.errors()];
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    });

    await page.close();
    page = null;
    page = await engine.open({ dark: true });

    await step('the dark system theme, in a new session', async () => {
      await page.goto(url);
      await home();
      const look = await ask('look');
      if (!look.dark || !DARK_GRADIENT.test(look.gradient)) {
        throw new Error(`not the dark look: ${JSON.stringify(look)}`);
      }
      await openText(TEXTS[0]);
      const reading = await ask('look');
      if (DARK_GRADIENT.test(reading.gradient) === LIGHT_GRADIENT.test(reading.gradient)) {
        throw new Error(`the reading screen's look is ${reading.gradient}`);
      }
      const errors = [...(await ask('errors')), ...page.errors()];
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    });

    await step('the dark look, declared to the browser', () =>
      checkColorScheme({ page, ask, waitFor }, 'dark'),
    );
  } finally {
    await page?.close();
  }
  return steps;
}
