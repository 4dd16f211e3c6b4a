// The time from pressing a size button to the frame that shows the reading lines at the new size.
import { openPage } from './page.mjs';
import {
  CARDS,
  CPU_RATE,
  MAX_SIZE,
  MIN_SIZE,
  PRESSES,
  SIZE_BUTTONS,
  STEP_TIMEOUT,
  median,
  sleep,
  within,
} from './settings.mjs';

async function openReadingScreen(page, app) {
  if (app) {
    await page
      .getByRole('button', { name: CARDS[0], exact: true })
      .click({ timeout: STEP_TIMEOUT * 2 });
  }
  await page
    .getByRole('button', { name: SIZE_BUTTONS[0], exact: true })
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/** Several size changes on one freshly loaded page, alternating direction at the bounds. */
export async function sizeRun(browser, url, { app, lines }) {
  const { context, page, errors } = await openPage(browser, { cpu: CPU_RATE });
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await openReadingScreen(page, app);
    const firstLine = lines[0];
    await page.waitForFunction((t) => window.__bench.findLine(t) !== null, firstLine, {
      timeout: STEP_TIMEOUT,
      polling: 250,
    });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Let the push transition and the first layout settle before timing anything.
    await sleep(1500);
    const linesShown = await page.evaluate((all) => window.__bench.linesPresent(all), lines);
    const presses = [];
    let direction = 0; // 0 = increase, 1 = decrease
    for (let attempt = 0; presses.length < PRESSES && attempt < PRESSES * 2; attempt++) {
      const { fontSize } = await page.evaluate((t) => window.__bench.lineSize(t), firstLine);
      if (fontSize >= MAX_SIZE) direction = 1;
      else if (fontSize <= MIN_SIZE) direction = 0;
      await page.evaluate(
        ([t, labels]) => window.__bench.armSizeChange(t, labels, 3000),
        [firstLine, SIZE_BUTTONS],
      );
      // A bare mouse click: Playwright's actionability checks would run in the page mid-measurement.
      const point = await page.evaluate(
        (label) => window.__bench.tapPoint(label),
        SIZE_BUTTONS[direction],
      );
      if (point.error) throw new Error(`reading screen: ${point.error}`);
      await page.mouse.click(point.x, point.y);
      const r = await within(
        STEP_TIMEOUT,
        'size change',
        page.evaluate(() => window.__bench.sizeChange),
      );
      if (r.unchanged) {
        // At a bound the app may not have the size the bench assumed: turn round, count nothing.
        direction = 1 - direction;
        continue;
      }
      presses.push({
        from: fontSize,
        to: parseFloat(r.fontSize),
        frame: r.frame - r.click,
        // Both come after the frame has been rendered; whichever comes first bounds it best.
        rendered: Math.min(r.painted, r.nextFrame) - r.click,
        nextFrame: r.nextFrame - r.click,
        fromPointerdown: r.pointerdown === undefined ? null : r.nextFrame - r.pointerdown,
      });
      // Let the press feedback and the stored write finish before the next press.
      await sleep(400);
    }
    return {
      linesShown,
      presses,
      nextFrame: median(presses.map((p) => p.nextFrame)),
      frame: median(presses.map((p) => p.frame)),
      rendered: median(presses.map((p) => p.rendered)),
      errors,
    };
  } finally {
    await context.close();
  }
}
