// A new user's walk through the app, the same for every engine: each engine hands in a thin
// driver (see firefox.mjs and webkit.mjs) and the walk uses nothing else.
import { loadAppModule } from '../../scripts/appModules.mjs';

const { cardData } = loadAppModule('content/cards');
const { meaningTitle, textTitle, verseSections } = loadAppModule('content/sectionPlan');

const { CONNECTION_LOST, MENU_TITLE } = loadAppModule('test/wording');
/**
 * Each pair holds the item's visible name, matched whole against a button's text, and the language
 * key handed to `meaningTitle`. The walk presses the items in this order.
 */
const MENU_ITEMS = [
  ['हिंदी में अर्थ', 'hindi'],
  ['Meaning in English', 'english'],
];
/**
 * Unanchored, so a match anywhere in the computed `background-image` counts. The spaces after the
 * commas follow the way browsers serialise computed colours, not the way a stylesheet may write
 * them.
 */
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
  // `checkOpacity` rejects only a full zero, so a backdrop at 0.6 still counts as shown. The width
  // test drops boxes that are rendered but empty. Being covered by something else is not tested
  // here; `uncovered` does that.
  const shown = (el) =>
    el.checkVisibility({ checkOpacity: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  // Every element lookup below goes through this filter, so the hidden screens that stay in the
  // document under the current one never match.
  const all = (selector) => [...document.querySelectorAll(selector)].filter(shown);
  const text = (el) => (el.textContent ?? '').trim();
  // A target carries either a label or a role with a name, and the label wins. `CSS.escape` keeps
  // quotes in a label from breaking the selector. Roles are matched on the written attribute, so a
  // native element without one is not found by role. No match gives undefined.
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
    // An element cannot be handed to every driver as it is, so it is tagged and a selector goes
    // back instead. A random 0.4821 gives the id 4821; marking the same element again replaces its
    // old id.
    case 'mark': {
      const el = find(arg);
      if (!el) return null;
      const id = String(Math.random()).slice(2);
      el.setAttribute('data-walk', id);
      return `[data-walk="${id}"]`;
    }
    // Answers with the label of whatever holds the focus afterwards, so the caller can tell
    // whether the focus really moved.
    case 'focus':
      find(arg)?.focus();
      return document.activeElement?.getAttribute('aria-label') ?? null;
    case 'focused':
      return document.activeElement?.getAttribute('aria-label') ?? null;
    case 'splash':
      return all('[data-testid="splash"]').length > 0;
    // Two screens, each with its backdrop, are drawn during a slide. None at all also counts as
    // not ended.
    case 'slideEnded':
      return all('[data-testid="backdrop"]').length === 1;
    // The computed size is a string such as "16px"; `parseFloat` turns it into 16, so callers
    // compare with a number.
    case 'fontSize': {
      const line = all('[dir="auto"]').find((el) => text(el) === arg);
      return line ? Number.parseFloat(getComputedStyle(line).fontSize) : null;
    }
    // Opacity comes back as the computed string, hence the comparisons with '0.6'. The picture is
    // the `src` attribute as written, which is enough to tell one backdrop from another.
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
    // Null stands for no strip, and the offline step waits for exactly that value once the network
    // returns.
    case 'banner':
      return all('[role="alert"]').map(text)[0] ?? null;
    case 'uncovered': {
      // What a tap at the centre of the control reaches: the control itself, or what covers it.
      const el = find(arg);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      // The strip lets touches through, so the point alone cannot tell that it covers.
      const strip = all('[role="alert"]')[0]?.getBoundingClientRect();
      // Only the vertical ranges are compared. With a strip from 0 to 40, a control from 30 to 60
      // overlaps and is covered, while one from 40 to 70 merely touches the edge and is clear.
      if (strip && strip.bottom > r.top && r.bottom > strip.top) return false;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // The point may hit an icon inside the control, which still counts. It is null when the
      // centre lies outside the viewport.
      return hit !== null && (hit === el || el.contains(hit));
    }
    case 'worker':
      // `ready` means that a worker is active, not that it serves this page: a page loaded before
      // the worker existed has no controller until it is claimed or reloaded. The result is a
      // promise, which the driver has to await.
      return navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null);
    case 'fromWorker':
      return navigator.serviceWorker.controller !== null;
    // Listening in the capture phase records a key even if a handler further down stops the event.
    // The list lives on `window`, so a reload discards it.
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
      // The key repeats the value of `ERRORS_KEY` in site.mjs, because this function cannot import
      // it; the two must change together. The session store outlives reloads, so errors from
      // earlier pages of the same tab are included.
      return JSON.parse(sessionStorage.getItem('walk-errors') ?? '[]');
    case 'stop': {
      // A bare element (a scroll area the browser made focusable) has no name to read out.
      const el = document.activeElement;
      // Null tells `checkTabStops` that the focus has left the page's controls.
      if (!el || el === document.body || el === document.documentElement) return null;
      const native = ['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName);
      const role = el.getAttribute('role') ?? (native ? el.tagName.toLowerCase() : null);
      // Text serves as a name only for native controls. Any other element with a role needs an
      // `aria-label`, or it is reported as nameless.
      const named = el.getAttribute('aria-label') ?? (native ? text(el) : '');
      return { tag: el.tagName, role, name: role ? named : '' };
    }
    case 'scheme':
      return getComputedStyle(document.documentElement).colorScheme;
    default:
      // Under `waitFor` this error does not surface at once: it is retried and appears as the last
      // result when the time runs out.
      throw new Error(`unknown query ${op}`);
  }
}

/**
 * What the steps do with the page, built over one engine's driver. `page` changes when a step
 * starts a new session, so the helpers read it from here each time.
 */
function walker(engine, url) {
  const w = {
    engine,
    url,
    page: null,
    /** What a step leaves for a later one. */
    kept: {},
  };
  // An omitted argument is sent as null, since undefined has no JSON form for a driver to carry.
  w.ask = (op, arg) => w.page.evaluate(inPage, op, arg ?? null);
  // Polls until `check` gives something truthy and returns that value, which is how `press` gets
  // its selector. Null, false, 0 and '' all mean "not yet", so a check that hopes for one of them
  // must return a comparison. The deadline is looked at after each attempt, so there is at least
  // one.
  w.waitFor = async (what, check, timeout = 10_000) => {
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
  };
  // The comparison happens inside the check, so an expected null can succeed. It is strict about
  // type: `fontSize` yields the number 24, `stored` the string '24'.
  w.equal = (what, query, arg, expected, timeout) =>
    w.waitFor(
      `${what} to be ${JSON.stringify(expected)}`,
      async () => {
        const got = await w.ask(query, arg);
        return expected instanceof RegExp ? expected.test(got) : got === expected;
      },
      timeout,
    );
  w.shown = (target, timeout) =>
    w.waitFor(JSON.stringify(target), () => w.ask('shown', target), timeout);
  w.gone = (target) =>
    w.waitFor(`${JSON.stringify(target)} to go`, async () => !(await w.ask('shown', target)));
  w.press = async (target) => {
    const selector = await w.waitFor(JSON.stringify(target), () => w.ask('mark', target));
    await w.page.click(selector);
  };
  w.slideEnded = () => w.waitFor('the slide to end', () => w.ask('slideEnded'));
  // The longer timeout covers only the first card, which has to wait for the app to start; the
  // other cards and the gear get the default.
  w.home = async (timeout = 15_000) => {
    await w.shown(label(TEXTS[0].card), timeout);
    for (const text of TEXTS) await w.shown(label(text.card));
    await w.shown(label('Settings'));
    await w.slideEnded();
  };
  w.openText = async (text) => {
    await w.press(label(text.card));
    await w.shown(heading(text.title));
    await w.slideEnded();
  };
  // `below` is a target on the screen underneath, and its appearance proves that the press went
  // back to the expected place.
  w.headerBack = async (below) => {
    await w.press(label('Back'));
    await w.shown(below);
    await w.slideEnded();
  };
  w.setSize = async (size) => {
    const current = async () => {
      // The current size is read from the control's own label, trying the even values from 14 to
      // 24.
      for (let s = 14; s <= 24; s += 2) if (await w.ask('shown', label(`Text size ${s}`))) return s;
      return null;
    };
    // The widest change, 14 to 24, takes five presses and a sixth pass to see the result, so eight
    // passes leave some spare.
    for (let i = 0; i < 8; i++) {
      const now = await current();
      if (now === size) return;
      await w.press(label(now > size ? 'Decrease text size' : 'Increase text size'));
      // Without this wait the next pass could read the old size and press once too often,
      // overshooting the target.
      await w.waitFor(`the size to leave ${now}`, async () => (await current()) !== now);
    }
    throw new Error(`the size never reached ${size}`);
  };
  w.noConsoleError = async () => {
    // Joins the page's own record with the driver's list, since an engine may fill only one;
    // WebKit's driver list is always empty. Both belong to the current session, so this has to run
    // before the page is closed.
    const errors = [...(await w.ask('errors')), ...w.page.errors()];
    if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
  };
  return w;
}

/**
 * Builders for the two kinds of target that `find` accepts.
 */
const heading = (name) => ({ role: 'heading', name });
const label = (name) => ({ label: name });

/**
 * From a screen's arrival, with the focus on its title: the first Tab reaches `first`, the
 * header's first control, and no stop on the way to the end of the page is nameless.
 */
export async function checkTabStops({ page, ask, waitFor }, first) {
  // The focus must rest on the title before the first Tab, or the first stop would depend on where
  // the focus happened to be.
  await waitFor('the title to take the focus', async () => (await ask('stop'))?.tag === 'H1');
  const stops = [];
  // The cap ends the loop on a page whose focus goes round without ever leaving its controls.
  for (let i = 0; i < 40; i++) {
    await page.press('Tab');
    const stop = await ask('stop');
    if (!stop) break;
    stops.push(stop);
  }
  // Also fails when the first Tab found no stop at all, as `stops[0]` is then undefined.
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
    // Throwing instead of returning false puts the declared value into the timeout message;
    // `waitFor` catches it and asks again.
    throw new Error(`declared ${JSON.stringify(declared)}`);
  });
}

async function headerFirstByKeyboard(w) {
  await checkTabStops(w, 'Settings');
  await w.press(label('Settings'));
  await w.shown(heading('Appearance'));
  await w.slideEnded();
  await checkTabStops(w, 'Back');
  await w.headerBack(label(TEXTS[0].card));
}

async function splashThenHome(w) {
  await w.page.goto(w.url);
  // Asked straight after loading, because the splash is there only briefly. Home's cards can count
  // as shown while it still covers them, so its going is checked separately at the end.
  await w.waitFor('the splash', () => w.ask('splash'));
  await w.home();
  await w.waitFor('the splash to go', async () => !(await w.ask('splash')));
}

async function eachText(w) {
  for (const text of TEXTS) {
    await w.openText(text);
    await w.waitFor(`the line ${text.line}`, () => w.ask('text', text.line));
    await w.headerBack(label(text.card));
  }
}

/**
 * Ends on the first text's reading screen with the size at 24. The next step starts from that
 * screen, and the reload step expects that size.
 */
async function fontSizes(w) {
  const text = TEXTS[0];
  await w.openText(text);
  await w.equal('the verse size', 'fontSize', text.line, 16);
  await w.setSize(14);
  await w.equal('the verse size', 'fontSize', text.line, 14);
  await w.setSize(24);
  await w.equal('the verse size', 'fontSize', text.line, 24);
  await w.equal('the stored size', 'stored', 'fontSize', '24');
}

/**
 * Begins on the reading screen left open by `fontSizes`. Each pass returns to it, and the last
 * Back leads Home.
 */
async function meaningLanguages(w) {
  const text = TEXTS[0];
  for (const { item, title } of text.meanings) {
    await w.press(label('View meaning'));
    await w.waitFor('the menu', () => w.ask('text', MENU_TITLE));
    await w.press({ role: 'button', name: item });
    await w.shown(heading(title));
    await w.waitFor(`the line ${text.line}`, () => w.ask('text', text.line));
    await w.slideEnded();
    await w.headerBack(heading(text.title));
  }
  await w.headerBack(label(text.card));
}

async function backdropAndOpacity(w) {
  await w.press(label('Settings'));
  await w.shown(heading('Appearance'));
  await w.slideEnded();
  const before = (await w.ask('look')).picture;
  await w.press(label('Background 3'));
  await w.waitFor('another backdrop', async () => (await w.ask('look')).picture !== before);
  // Kept for `reloadKeepsChoices`, which compares the backdrop after the reload with this one.
  const chosen = (w.kept.backdrop = (await w.ask('look')).picture);
  await w.waitFor(
    'the slider to take focus',
    async () => (await w.ask('focus', label('Background opacity'))) === 'Background opacity',
  );
  await w.page.press('ArrowRight');
  await w.waitFor('Opacity: 60%', () => w.ask('text', 'Opacity: 60%'));
  await w.waitFor('the backdrop at 0.6', async () => (await w.ask('look')).opacity === '0.6');
  await w.equal('the stored opacity', 'stored', 'backgroundOpacity', '0.6');
  await w.headerBack(label(TEXTS[0].card));
  const look = await w.ask('look');
  if (look.opacity !== '0.6' || look.picture !== chosen) {
    throw new Error(`Home's backdrop is ${JSON.stringify(look)}`);
  }
}

async function reloadKeepsChoices(w) {
  await w.page.reload();
  await w.home();
  await w.waitFor('the kept backdrop', async () => {
    const look = await w.ask('look');
    return look.opacity === '0.6' && look.picture === w.kept.backdrop;
  });
  // The size was chosen on the first text, so finding 24 on the second shows that it is shared
  // between texts. This screen stays open for `browserBack`.
  await w.openText(TEXTS[1]);
  await w.shown(label('Text size 24'));
  await w.equal('the verse size', 'fontSize', TEXTS[1].line, 24);
}

async function browserBack(w) {
  await w.page.back();
  await w.shown(label(TEXTS[1].card));
  await w.gone(heading(TEXTS[1].title));
  await w.slideEnded();
}

async function keyboardOnly(w) {
  const target = TEXTS[2];
  // Presses nothing if the card already has the focus, and gives up after 12 Tabs; the check after
  // the loop then reports the failure.
  for (let i = 0; i < 12 && (await w.ask('focused')) !== target.card; i++) {
    await w.page.press('Tab');
  }
  await w.equal('the focus', 'focused', null, target.card, 1000);
  // Has to be in place before Enter is pressed, or the key would go unrecorded.
  await w.ask('watchKeys');
  await w.page.press('Enter');
  await w.waitFor('the Enter on the card', async () =>
    (await w.ask('keysSeen')).includes(`Enter on ${target.card}`),
  );
  // Where the driver's Enter does not activate a focused button (a bare <button> as much
  // as the app's), the card is opened by a click on what the keyboard focused.
  if (!w.engine.enterActivates) await w.press(label(target.card));
  await w.shown(heading(target.title));
  await w.slideEnded();
  await w.headerBack(label(target.card));
}

async function windowWidth(w) {
  const { width } = await w.ask('look');
  // Compares the page's inner width with the one the driver claims, so a window that did not take
  // the requested size is noticed.
  if (width !== w.page.width) throw new Error(`the page is ${width} px wide`);
}

async function offlineAndBack(w) {
  const { network } = w.engine;
  // The worker must control the page before the cut, since the reload below can then be answered
  // only from its cache.
  await w.waitFor('the service worker to take over', () => w.ask('worker'));
  if (!(await w.ask('fromWorker'))) {
    await w.page.reload();
    await w.home();
  }
  await network.cut(w.page);
  // When only the server is stopped, the browser still believes it is online, so no strip is
  // expected.
  if (network.toldOffline) {
    await w.equal('the strip', 'banner', null, CONNECTION_LOST);
    await w.waitFor('the gear to be clear of the strip', () =>
      w.ask('uncovered', label('Settings')),
    );
  }
  await w.page.reload();
  await w.home();
  if (!(await w.ask('fromWorker'))) throw new Error('the page did not come from the worker');
  if (network.toldOffline) await w.equal('the strip', 'banner', null, CONNECTION_LOST);
  await w.openText(TEXTS[2]);
  await w.waitFor(`the line ${TEXTS[2].line}`, () => w.ask('text', TEXTS[2].line));
  await w.headerBack(label(TEXTS[2].card));
  // Later steps need the network too: the dark session loads the site afresh from the same
  // address.
  await network.restore(w.page);
  // The strip must leave once the network is back, however the page learns of it.
  await w.equal('the strip to leave', 'banner', null, null, 15_000);
}

async function darkSession(w) {
  await w.page.close();
  // Cleared before the new session opens, so that if opening fails, the `finally` in `walk` does
  // not close the old page again.
  w.page = null;
  w.page = await w.engine.open({ dark: true });
  await w.page.goto(w.url);
  await w.home();
  const look = await w.ask('look');
  if (!look.dark || !DARK_GRADIENT.test(look.gradient)) {
    throw new Error(`not the dark look: ${JSON.stringify(look)}`);
  }
  await w.openText(TEXTS[0]);
  const reading = await w.ask('look');
  // Throws when the two tests agree, that is when the gradient matches both patterns or neither.
  // Either look is accepted here, as long as it is clearly one of them.
  if (DARK_GRADIENT.test(reading.gradient) === LIGHT_GRADIENT.test(reading.gradient)) {
    throw new Error(`the reading screen's look is ${reading.gradient}`);
  }
  // The new session has its own error record, which the earlier console step could not have seen.
  await w.noConsoleError();
}

/** The walk's steps in order: a name, or one made from the engine and its page, and the step. */
const STEPS = [
  ['splash, then Home', splashThenHome],
  ['the light look, declared to the browser', (w) => checkColorScheme(w, 'light')],
  ['keyboard: the first Tab reaches the header, and every stop has a name', headerFirstByKeyboard],
  ['each text opens from its card with its title and verses', eachText],
  ['font sizes 14 and 24 with the size control', fontSizes],
  ['both meaning languages from the meaning menu', meaningLanguages],
  ['Settings: a backdrop and its opacity', backdropAndOpacity],
  ['a reload keeps the size, the backdrop and the opacity', reloadKeepsChoices],
  ["the browser's Back goes back a screen", browserBack],
  [
    (engine) =>
      engine.enterActivates
        ? 'keyboard only: Tab to a card, Enter opens it'
        : 'keyboard only: Tab to a card, Enter reaches it',
    keyboardOnly,
  ],
  [(_, page) => `the width of the window (${page.size})`, windowWidth],
  [
    (engine) =>
      engine.network.toldOffline
        ? 'offline: the strip, a reload from the service worker, then back online'
        : 'with the server gone: a reload from the service worker',
    offlineAndBack,
  ],
  ['no console error', (w) => w.noConsoleError()],
  ['the dark system theme, in a new session', darkSession],
  ['the dark look, declared to the browser', (w) => checkColorScheme(w, 'dark')],
];

/** The walk over one engine. Returns the names of the steps run, in order. */
export async function walk(engine, { url, log = console.log }) {
  const w = walker(engine, url);
  const done = [];
  // Opened outside the `try`, as there is nothing to close if it fails, and before the loop,
  // because some step titles read the page's size.
  w.page = await engine.open({ dark: false });
  try {
    for (const [title, run] of STEPS) {
      const name = typeof title === 'function' ? title(engine, w.page) : title;
      const started = Date.now();
      try {
        await run(w);
      } catch (error) {
        // Changing the message in place keeps the error's type and stack. The first failure ends
        // the walk, since steps build on the screen and settings left by earlier ones.
        error.message = `${engine.name}, step "${name}": ${error.message}`;
        throw error;
      }
      done.push(name);
      log(`  ✓ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  } finally {
    // Closes whichever page is current, which after the dark step is the second session's.
    await w.page?.close();
  }
  return done;
}
