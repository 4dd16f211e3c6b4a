// Large browser text and page zoom: the reading controls and Settings' rows neither clip nor
// overlap.
import type { Locator, Page, TestInfo } from '@playwright/test';

import {
  button,
  expect,
  MENU_TITLE,
  openHome,
  openText,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';

/**
 * Opens the reading screen, its meaning menu and Settings at two window sizes and checks by
 * geometry that texts and controls fit. Locators become boxes measured from the window's corner,
 * and plain comparisons test those for overlap or containment. A separate walk inside the page
 * finds text that is wider than its own box or cut off by a box around it. The same two tests are
 * registered for each window size, and the screens they measure are attached to the results as
 * screenshots.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * An element that is not visible has no box, and the `!` only quiets the type checker, so callers
 * pass locators of visible elements. Scrolling moves the result.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/**
 * Boxes that merely touch do not overlap: one from x 0 to 100 and one starting at 100 fail the
 * strict comparison.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Half a pixel is allowed for fractional layout: a right edge at 390.4 fits a 390 wide screen, one
 * at 390.6 does not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Visible texts that run out of their own box sideways, or out of a box around them that hides
 * what overflows it (scrolling areas aside, whose text lies beyond them on purpose).
 */
const clippedTexts = (page: Page) =>
  page.evaluate(() => {
    // The faults come back as texts rather than a count, so a failed comparison with an empty list
    // names what was clipped.
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir]')) {
      // Elements that are not laid out have no `offsetParent`. Those with child elements are
      // passed over too, so only the innermost text boxes are measured.
      if (el.offsetParent === null || !el.textContent || el.children.length) continue;
      // The slack absorbs whole-pixel rounding: 101 in a box of 100 passes, 102 is a fault.
      if (el.scrollWidth > el.clientWidth + 1) faults.push(`wider than its box: ${el.textContent}`);
      const r = el.getBoundingClientRect();
      // The climb goes outwards from the parent and stops at the first box that cuts the text, so
      // a text is reported as cut off at most once.
      for (let at = el.parentElement; at; at = at.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(at);
        const overflows = [overflowX, overflowY];
        // Inside a scrolling area a text may lie beyond its edge: it is scrolled to, not cut.
        if (overflows.some((o) => o === 'auto' || o === 'scroll')) break;
        // A box with visible overflow cuts nothing, but one further out still may.
        if (!overflows.some((o) => o === 'hidden' || o === 'clip')) continue;
        const o = at.getBoundingClientRect();
        if (
          r.left < o.left - 1 ||
          r.right > o.right + 1 ||
          r.top < o.top - 1 ||
          r.bottom > o.bottom + 1
        ) {
          faults.push(`cut off: ${el.textContent}`);
          break;
        }
      }
    }
    return faults;
  });

/** The screen's title stays between the header's buttons, inside the window. */
async function expectTitleClear(page: Page, title: string, width: number) {
  // Other screens may stay in the page beneath the top one, so the heading and Back are narrowed
  // to the visible ones.
  const heading = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  const box = await boxOf(heading);
  expect(overlap(box, await boxOf(button(page, 'Back').filter({ visible: true })))).toBe(false);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

// Page zoom at 200% halves the CSS pixels of the window while every text and box doubles on
// the screen; the same phone window, zoomed, is this viewport at twice the pixel density.
for (const [zoom, viewport, deviceScaleFactor] of [
  ['100%', { width: 390, height: 844 }, 2],
  ['200%', { width: 195, height: 422 }, 4],
] as const) {
  // Both windows come to the same 780 by 1688 device pixels: 390 × 2 and 195 × 4 across, 844 × 2
  // and 422 × 4 down.
  test.describe(`browser text at ${zoom}`, () => {
    test.use({ viewport, deviceScaleFactor });

    test('the size pill, the translate button and the menu neither clip nor overlap', async ({
      page,
    }, testInfo) => {
      await openHome(page);
      await openText(page, TEXTS[0]);
      const screen = { x: 0, y: 0, ...viewport };
      await expectTitleClear(page, TEXTS[0].title, viewport.width);
      const decrease = button(page, 'Decrease text size').filter({ visible: true });
      // The pill is reached as the parent element of its decrease button, so wrapping that button
      // in another element would change what is measured.
      const pill = decrease.locator('..');
      const fab = button(page, 'View meaning');
      const [pillBox, fabBox] = [await boxOf(pill), await boxOf(fab)];
      expect(overlap(pillBox, fabBox)).toBe(false);
      expect(inside(pillBox, screen)).toBe(true);
      expect(inside(fabBox, screen)).toBe(true);
      // The label holds the size in use, so this part is found only while the text size is 16.
      for (const part of [
        decrease,
        button(page, 'Increase text size'),
        page.getByLabel('Text size 16'),
      ]) {
        expect(inside(await boxOf(part), pillBox)).toBe(true);
      }
      expect(await clippedTexts(page)).toEqual([]);
      await shoot(page, testInfo, `reading-${zoom}`);

      await fab.click();
      const menu = page.getByRole('dialog', { name: MENU_TITLE });
      // Measuring waits for full opacity, so that neither the boxes nor the screenshot catch the
      // menu while it fades in.
      await expect(page.getByTestId('meaning-options')).toHaveCSS('opacity', '1');
      const items = [
        page.getByText(MENU_TITLE),
        button(page, 'हिंदी में अर्थ'),
        button(page, 'Meaning in English'),
      ];
      // The boxes keep the order of `items`: 0 is the menu's title, 1 the Hindi choice, 2 the
      // English one.
      const boxes = await Promise.all(items.map(boxOf));
      for (const box of boxes) expect(inside(box, screen)).toBe(true);
      expect(overlap(boxes[1], boxes[2])).toBe(false);
      expect(overlap(boxes[0], boxes[1])).toBe(false);
      expect(await clippedTexts(page)).toEqual([]);
      await expect(menu).toBeVisible();
      await shoot(page, testInfo, `menu-${zoom}`);
    });

    test("Settings' rows neither clip nor overlap", async ({ page }, testInfo) => {
      await openHome(page);
      await button(page, 'Settings').click();
      await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
      // A box read during the slide would have a passing x and could fail or pass by chance.
      await slideEnded(page);
      const width = viewport.width;
      await expectTitleClear(page, 'Settings', width);
      const rows: [Locator, Locator][] = [
        [
          page.getByText('Dark Mode', { exact: true }),
          page.getByRole('switch', { name: 'Dark Mode' }),
        ],
        [
          page.getByText('Font Size: 16'),
          button(page, 'Decrease text size').filter({ visible: true }),
        ],
      ];
      for (const name of ['Privacy Policy', 'Terms and Conditions', 'Rate Us', 'Send Feedback']) {
        const row = button(page, name);
        // The last element with a `dir` in the row stands for the control at its end.
        rows.push([row.getByText(name), row.locator('[dir]').last()]);
      }
      for (const [label, control] of rows) {
        // Both boxes are read after this one scroll, so they share a scroll position and can be
        // compared.
        await label.scrollIntoViewIfNeeded();
        const [a, b] = [await boxOf(label), await boxOf(control)];
        expect(overlap(a, b)).toBe(false);
        expect(b.x + b.width).toBeLessThanOrEqual(width);
      }
      const decrease = button(page, 'Decrease text size').filter({ visible: true });
      const increase = button(page, 'Increase text size').filter({ visible: true });
      expect(overlap(await boxOf(decrease), await boxOf(increase))).toBe(false);
      expect(await clippedTexts(page)).toEqual([]);
      // The loop ends scrolled to the last row; this brings the text size row back for the
      // screenshot.
      await page.getByText('Font Size: 16').scrollIntoViewIfNeeded();
      await shoot(page, testInfo, `settings-${zoom}`);
    });
  });
}
