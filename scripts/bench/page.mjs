// The bench's eyes inside the page, and a fresh phone-sized page to put them in.
import { HOME_FACES, PHONE } from './settings.mjs';

/**
 * Runs inside the page (an init script), so it must not close over anything: each concern is a
 * function defined inside it.
 */
function installPageLib(config) {
  const lib = {};
  window.__bench = lib;

  /** Finding lines and controls, and whether a tap would reach them. */
  function installFinding() {
    lib.findLine = (text) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(text)) continue;
        const el = node.parentElement;
        // Screens covered by another in the stack are aria-hidden.
        if (el && !el.closest('[aria-hidden="true"]')) return el;
      }
      return null;
    };

    /** Centre of `el` if a tap there would reach it, else why not. */
    lib.tapPointOf = (el, label) => {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) return { error: `"${label}" has no size` };
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      // Only what is inside the visual viewport can be tapped.
      const vv = visualViewport;
      const [vx, vy] = [x - vv.offsetLeft, y - vv.offsetTop];
      if (vx < 0 || vy < 0 || vx > vv.width || vy > vv.height) {
        const at = `${Math.round(x)},${Math.round(y)}`;
        return { error: `"${label}" is outside the visible ${vv.width}×${vv.height} at ${at}` };
      }
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) return { error: `"${label}" is covered by another element` };
      return { x: vx, y: vy };
    };

    /** Centre of the labelled control if a tap there would reach it, else why not. */
    lib.tapPoint = (label) => {
      const all = [...document.querySelectorAll(`[aria-label="${label}"]`)];
      const el = all.find((e) => !e.closest('[aria-hidden="true"]'));
      if (!el) return { error: `no "${label}" control` };
      return lib.tapPointOf(el, label);
    };

    lib.linesPresent = (lines) => lines.filter((line) => lib.findLine(line) !== null).length;

    lib.lineSize = (text) => {
      const el = lib.findLine(text);
      if (!el) return null;
      const style = getComputedStyle(el);
      return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    };
  }

  /** The browser's paint marks and React's first frame. */
  function installPaints() {
    lib.fcp = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
        }
      }).observe({ type: 'paint', buffered: true });
    });
    lib.paints = () =>
      Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));

    // First frame in which React has put anything into #root: the app's own first drawing,
    // which for the app comes after index.html's own prepainted splash.
    lib.rootFilled = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.getElementById('root')?.firstElementChild) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }

  /**
   * Whether every picture in view is decoded and Home's faces are loaded. Background pictures
   * are probed with an Image of the same address; `probe` starts that early, for every element,
   * so a picture already in when Home shows counts as in.
   */
  function installWholeness() {
    const probes = new Map();
    const urlsOf = (el) =>
      [...getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]);
    lib.probe = () => {
      for (const el of document.body.querySelectorAll('*')) {
        for (const url of urlsOf(el)) {
          if (probes.has(url)) continue;
          const probe = { decoded: false };
          const img = new Image();
          img.src = url;
          img.decode().then(
            () => (probe.decoded = true),
            () => undefined,
          );
          probes.set(url, probe);
        }
      }
    };
    const inView = (el) => {
      if (el.closest('[aria-hidden="true"]') || !el.checkVisibility()) return false;
      const r = el.getBoundingClientRect();
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth
      );
    };
    const picturesMissing = () => {
      const missing = new Set();
      // The UI kit draws each picture as a background with an <img> of the same address inside
      // it; a complete <img> means the picture is decoded, sooner than a probe can say so.
      const complete = new Set();
      for (const img of document.images) {
        if (img.complete && img.naturalWidth > 0)
          complete.add(new URL(img.src, location.href).href);
      }
      for (const el of document.body.querySelectorAll('*')) {
        if (!inView(el)) continue;
        if (el instanceof HTMLImageElement && !(el.complete && el.naturalWidth > 0)) {
          missing.add(el.currentSrc || el.src);
        }
        for (const url of urlsOf(el)) {
          const known = complete.has(new URL(url, location.href).href) || probes.get(url)?.decoded;
          if (!known) missing.add(url);
        }
      }
      return [...missing].map((url) => new URL(url, location.href).pathname);
    };
    const facesMissing = () => {
      const faces = [...document.fonts];
      return config.faces
        .filter(({ family, weight, sample }) => {
          const mine = faces.filter((f) => f.family.replace(/^["']|["']$/g, '') === family);
          const wanted = weight ? mine.filter((f) => f.weight === weight) : mine;
          if (wanted.length === 0 || wanted.some((f) => f.status !== 'loaded')) return true;
          return sample && !document.fonts.check(`${weight ?? 400} 16px "${family}"`, sample);
        })
        .map(({ family, weight }) => `face ${family}${weight ? ` ${weight}` : ''}`);
    };
    /** What keeps Home from being whole: pictures' paths and faces; empty once it is. */
    lib.missing = () => {
      lib.probe();
      return [...picturesMissing(), ...facesMissing()];
    };
  }

  /**
   * Home shown: the first frame in which the first card is on screen and not covered. Home
   * whole: the first frame from then on with every picture in view and Home's faces in.
   */
  function installHome() {
    const selector = `[role="button"][aria-label="${config.homeLabel}"]`;
    let showHome;
    let wholeHome;
    lib.home = new Promise((resolve) => (showHome = resolve));
    lib.homeWhole = new Promise((resolve) => (wholeHome = resolve));
    let scheduled = false;
    let shownAt = null;
    let missingWhenShown = [];
    let observer;
    const check = () => {
      scheduled = false;
      const el = document.querySelector(selector);
      if (!el) return;
      const now = performance.now();
      if (shownAt === null) {
        // Probing before Home shows lets pictures that are already in count as in.
        if (!lib.isShown(el)) return schedule(lib.probe());
        observer.disconnect();
        shownAt = now;
        showHome(now);
        missingWhenShown = lib.missing();
      }
      if (lib.missing().length > 0) return schedule();
      wholeHome({ at: now, whenShown: now === shownAt, missingWhenShown });
    };
    const schedule = () => {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(check);
    };
    observer = new MutationObserver(schedule);
    observer.observe(document, { childList: true, subtree: true });
  }

  /**
   * Arms one measurement: from the click on a size button to the frame that shows the new size.
   * `frame` is the rAF callback of the first frame whose style has the new size, `painted` the
   * first task after that frame's rendering, `nextFrame` the rAF after it (double rAF).
   */
  function installSizeChange() {
    lib.armSizeChange = (text, labels, timeoutMs) => {
      const before = getComputedStyle(lib.findLine(text)).fontSize;
      const onButton = (e) =>
        e.target instanceof Element &&
        labels.some((label) => e.target.closest(`[aria-label="${label}"]`));
      const result = {};
      lib.sizeChange = new Promise((resolve) => {
        const down = (e) => {
          if (onButton(e) && result.pointerdown === undefined)
            result.pointerdown = performance.now();
        };
        const whenStyled = (now) => {
          const el = lib.findLine(text);
          result.frame = now;
          result.fontSize = getComputedStyle(el).fontSize;
          let pending = 2;
          const done = () => --pending === 0 && resolve(result);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            result.painted = performance.now();
            channel.port1.close();
            done();
          };
          channel.port2.postMessage(0);
          requestAnimationFrame(() => {
            result.nextFrame = performance.now();
            done();
          });
        };
        const click = (e) => {
          if (!onButton(e)) return;
          result.click = performance.now();
          removeEventListener('pointerdown', down, true);
          removeEventListener('click', click, true);
          const deadline = result.click + timeoutMs;
          const frame = () => {
            const now = performance.now();
            const el = lib.findLine(text);
            if (el && getComputedStyle(el).fontSize !== before) whenStyled(now);
            else if (now > deadline) {
              result.unchanged = true;
              resolve(result);
            } else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        addEventListener('pointerdown', down, true);
        addEventListener('click', click, true);
      });
      return before;
    };
  }

  /** What had come in by `t`, each address once: the page, its scripts, faces and pictures. */
  function installResponses() {
    performance.setResourceTimingBufferSize(1000);
    lib.responsesBefore = (t) => {
      const seen = new Set();
      return [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ]
        .filter(
          (e) => e.responseEnd > 0 && e.responseEnd <= t && !seen.has(e.name) && seen.add(e.name),
        )
        .map((e) => ({ url: e.name, type: e.initiatorType, bytes: e.encodedBodySize }));
    };
  }

  installFinding();
  lib.isShown = (el) => !lib.tapPointOf(el, '').error;
  installPaints();
  installWholeness();
  installResponses();
  if (config.homeLabel) installHome();
  installSizeChange();
}

/** `net` is a CDP network profile, or null for the machine's own network. */
export async function openPage(browser, { cpu = 1, net = null, homeLabel = null } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  if (net) await cdp.send('Network.emulateNetworkConditions', net);
  await page.addInitScript(installPageLib, { homeLabel, faces: HOME_FACES });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e)));
  return { context, page, cdp, errors };
}
