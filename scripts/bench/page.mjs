// The bench's eyes inside the page, and a fresh phone-sized page to put them in.
import { PHONE } from './common.mjs';

// Runs inside the page, so it must not close over anything.
export function installPageLib(config) {
  const lib = {};
  window.__bench = lib;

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
  const tapPointOf = (el, label) => {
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
  const isShown = (el) => !tapPointOf(el, '').error;

  lib.fcp = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  });
  lib.paints = () =>
    Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime]));

  // First frame in which React has put anything into #root: the app's own first drawing, which
  // for the app comes after index.html's own prepainted splash.
  lib.rootFilled = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.getElementById('root')?.firstElementChild) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  if (config.homeLabel) {
    // Timestamp of the first frame in which the first card is on screen and not covered.
    const selector = `[role="button"][aria-label="${config.homeLabel}"]`;
    lib.home = new Promise((resolve) => {
      let scheduled = false;
      let observer;
      const check = () => {
        scheduled = false;
        const el = document.querySelector(selector);
        if (el && isShown(el)) {
          observer.disconnect();
          resolve(performance.now());
        } else if (el) schedule();
      };
      const schedule = () => {
        if (scheduled) return;
        scheduled = true;
        requestAnimationFrame(check);
      };
      observer = new MutationObserver(schedule);
      observer.observe(document, { childList: true, subtree: true });
    });
  }

  lib.lineSize = (text) => {
    const el = lib.findLine(text);
    if (!el) return null;
    const style = getComputedStyle(el);
    return { fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
  };

  /** Centre of the labelled control if a tap there would reach it, else why not. */
  lib.tapPoint = (label) => {
    const all = [...document.querySelectorAll(`[aria-label="${label}"]`)];
    const el = all.find((e) => !e.closest('[aria-hidden="true"]'));
    if (!el) return { error: `no "${label}" control` };
    return tapPointOf(el, label);
  };

  lib.linesPresent = (lines) => lines.filter((line) => lib.findLine(line) !== null).length;

  /**
   * Arms one measurement: from the click on a size button to the frame that shows the new size.
   * `frame` is the rAF callback of the first frame whose style has the new size, `painted` the
   * first task after that frame's rendering, `nextFrame` the rAF after it (double rAF).
   */
  lib.armSizeChange = (text, labels, timeoutMs) => {
    const before = getComputedStyle(lib.findLine(text)).fontSize;
    const onButton = (e) =>
      e.target instanceof Element &&
      labels.some((label) => e.target.closest(`[aria-label="${label}"]`));
    const result = {};
    lib.sizeChange = new Promise((resolve) => {
      const down = (e) => {
        if (onButton(e) && result.pointerdown === undefined) result.pointerdown = performance.now();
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
          if (el && getComputedStyle(el).fontSize !== before) {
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
          } else if (now > deadline) {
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

/** `net` is a CDP network profile, or null for the machine's own network. */
export async function openPage(browser, { cpu = 1, net = null, homeLabel = null } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  if (net) await cdp.send('Network.emulateNetworkConditions', net);
  await page.addInitScript(installPageLib, { homeLabel });
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e.message ?? e)));
  return { context, page, cdp, errors };
}
