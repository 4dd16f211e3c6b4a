/*
 * Runs the app in browsers whose reader has chosen a larger default text size and measures the
 * result: computed sizes, boxes that must stay inside others, and lines whose ink must not meet.
 * Each size gets a fresh profile with the setting already written, because the browser reads it at
 * start, and one long test then walks through all the screens. expectWhole and touchingLines do
 * the measuring on the way. Further tests cover the usual size and, with the largest size stored,
 * the effect of more contrast.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { verseSections } from '#/content/sectionPlan';

import {
  button,
  expect,
  MENU_TITLE,
  openHome,
  openText,
  screenTitle,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';
import config from '../playwright.config';

const [STAVORA] = TEXTS;
/**
 * Taken from the app's own content, so the exact text search keeps finding the verse when its
 * wording is edited.
 */
const FIRST_LINE = verseSections('stavora')[0].data[0].text;

type Box = { x: number; y: number; width: number; height: number };

/**
 * A Chromium whose reader has set the default font size to `px` in its settings: the setting is
 * written to the profile's preferences before the browser starts, as the settings page would.
 */
async function browserWithTextSize(dir: string, px: number): Promise<BrowserContext> {
  // Chromium keeps the first profile of a user data folder in `Default`, so the file must lie
  // there before launch.
  mkdirSync(join(dir, 'Default'), { recursive: true });
  writeFileSync(
    join(dir, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: px } } }),
  );
  // A context launched by hand does not receive the runner's options, so those that shape the
  // window and the touch input are passed on from the config.
  const { launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch } = config.use!;
  return chromium.launchPersistentContext(dir, {
    ...launchOptions,
    baseURL: process.env.E2E_BASE_URL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
  });
}

/**
 * boundingBox() gives null for an element that is not visible; callers therefore have to pass
 * locators of something on screen.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/**
 * Half a pixel is allowed on each side for fractional layout: a control that ends at 390.4 still
 * counts as inside a 390 px window.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Strict comparisons let boxes share an edge: spans 0 to 10 and 10 to 20 do not overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

/**
 * Texts of two lines or more whose glyphs reach the next line: the ink of the tallest glyph over
 * the deepest one is at least the distance from one line to the next.
 */
const touchingLines = (page: Page) =>
  page.evaluate(async () => {
    // Before the fonts are in, both the line breaks and the measured ink would belong to a
    // fallback font.
    await document.fonts.ready;
    const context = document.createElement('canvas').getContext('2d')!;
    const faults: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[dir]')) {
      // The first text node directly inside the element, so text nested in a child is not counted
      // for its parent as well.
      const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
      if (!node?.textContent?.trim() || !el.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a rectangle for each stretch of text. Rounding their tops and dropping
      // repeats leaves one number per line, and a text with fewer than two lines has no neighbour
      // to touch.
      const tops = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
      if (tops.length < 2) continue;
      // The smallest step from line to line: tops of 100, 124 and 149 give 24 and 25, so 24
      // counts.
      const pitch = Math.min(...tops.slice(1).map((top, i) => top - tops[i]));
      const s = getComputedStyle(el);
      context.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      // The whole text is measured as a single line, which pairs its highest ink with its deepest
      // even if they stand on different lines. That is the worst case: ink of 25 on a pitch of 24
      // is reported.
      const ink = context.measureText(node.textContent);
      const height = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent;
      if (height >= pitch) {
        faults.push(`${node.textContent.slice(0, 30)}: ${height.toFixed(1)} on ${pitch}`);
      }
    }
    return faults;
  });

/** The header's title between its buttons, every control inside the 390 px window. */
async function expectWhole(page: Page, controls: Locator[], title?: string) {
  const window = { x: 0, y: 0, width: 390, height: 844 };
  for (const control of controls) {
    // Controls below the fold are scrolled to first, as boundingBox() measures from the top left
    // of the window.
    await control.scrollIntoViewIfNeeded();
    expect(inside(await boxOf(control), window)).toBe(true);
  }
  // The title is left out on Home and for the menu; for the other screens it must also stay clear
  // of the Back button.
  if (title) {
    const heading = await boxOf(screenTitle(page, title));
    const back = await boxOf(button(page, 'Back').filter({ visible: true }));
    expect(overlap(heading, back)).toBe(false);
    expect(inside(heading, window)).toBe(true);
  }
}

// The scale is the browser's size over the usual 16: 24 / 16 = 1.5 and 52 / 16 = 3.25. For 64 the
// quotient would be 4, but 3.25 is expected.
for (const [px, scale] of [
  [24, 1.5],
  [32, 2],
  [52, 3.25],
  // Beyond the largest scale the column holds, the app stays at that scale.
  [64, 3.25],
] as const) {
  test.describe(`a browser text size of ${px} px`, () => {
    let context: BrowserContext;
    let page: Page;

    test.beforeEach(async ({ scratch }) => {
      context = await browserWithTextSize(scratch.dir, px);
      // A persistent context normally starts with a page open, and that one is used; a new one is
      // made only if there is none.
      page = context.pages()[0] ?? (await context.newPage());
    });
    test.afterEach(async () => context.close());

    test(`scales the texts by ${scale}, line heights too, and keeps every control whole`, async () => {
      // Proves that the profile setting reached the page, since the sizes below would otherwise be
      // compared against an unscaled browser.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
        `${px}px`,
      );
      await openHome(page);
      await expectWhole(page, [
        button(page, 'Settings'),
        ...TEXTS.map((t) => button(page, t.card)),
      ]);
      await openText(page, STAVORA);
      const title = screenTitle(page, STAVORA.title);
      expect(await css(title, 'font-size')).toBe(`${25 * scale}px`);
      expect(await css(title, 'line-height')).toBe(`${30 * scale}px`);
      const verse = page.getByText(FIRST_LINE, { exact: true }).filter({ visible: true });
      expect(await css(verse, 'font-size')).toBe(`${16 * scale}px`);
      expect(await css(verse, 'line-height')).toBe(`${24 * scale}px`);
      // Icons keep their size, and the pill's number grows only as far as it does on phones.
      const increase = button(page, 'Increase text size');
      expect(await css(increase.locator('[dir]'), 'font-size')).toBe('24px');
      const number = page.getByLabel('Text size 16');
      // All four scales lie above 1.3, so the number is expected at 16 * 1.3 = 20.8px each time.
      expect(await css(number, 'font-size')).toBe(`${16 * Math.min(scale, 1.3)}px`);
      // The pill is the button's parent element. Both buttons and the number must fit in it
      // although the number has grown.
      const pill = await boxOf(increase.locator('..'));
      for (const part of [button(page, 'Decrease text size'), increase, number]) {
        expect(inside(await boxOf(part), pill)).toBe(true);
      }
      await expectWhole(page, [button(page, 'View meaning')], STAVORA.title);
      expect(await touchingLines(page)).toEqual([]);

      await button(page, 'View meaning').click();
      // The menu has to be fully opaque before its entries are measured.
      await expect(page.getByTestId('meaning-options')).toHaveCSS('opacity', '1');
      await expectWhole(page, [
        page.getByText(MENU_TITLE),
        button(page, 'हिंदी में अर्थ'),
        button(page, 'Meaning in English'),
      ]);
      await button(page, 'हिंदी में अर्थ').click();
      await expect(screenTitle(page, STAVORA.meanings[0].title)).toBeVisible();
      await slideEnded(page);
      await expectWhole(page, [], STAVORA.meanings[0].title);
      expect(await touchingLines(page)).toEqual([]);

      // Two steps back, from the meaning to the text and from there to Home, before Settings is
      // opened.
      await page.goBack();
      await page.goBack();
      await openHome(page);
      await button(page, 'Settings').click();
      await expect(screenTitle(page, 'Settings')).toBeVisible();
      await slideEnded(page);
      const label = page.getByText('Dark Mode', { exact: true });
      const toggle = page.getByRole('switch', { name: 'Dark Mode' });
      await expectWhole(page, [toggle, button(page, 'Increase text size')], 'Settings');
      expect(overlap(await boxOf(label), await boxOf(toggle))).toBe(false);
      expect(await css(label, 'font-size')).toBe(`${16 * scale}px`);
    });
  });
}

// The counterpart at scale 1: the same title that is 37.5px at 24 px stays at its base of 25px
// here.
test('at the usual browser text size nothing is scaled', async ({ page }) => {
  await openHome(page);
  await openText(page, STAVORA);
  expect(await css(screenTitle(page, STAVORA.title), 'font-size')).toBe('25px');
  expect(await css(page.getByLabel('Text size 16'), 'font-size')).toBe('16px');
});

test.describe('with more contrast at the largest size', () => {
  test.use({ contrast: 'more' });

  test("no meaning's glyphs touch the next line", async ({ page }) => {
    // An init script runs before the page's own scripts, so the app already finds 24 when it first
    // reads the store.
    await page.addInitScript(() => localStorage.setItem('fontSize', '24'));
    await openHome(page);
    await openText(page, STAVORA);
    // Each round starts and ends on the text's screen. Both slides are waited for, so that neither
    // the measuring nor the next press meets a moving screen.
    for (const { item, title } of STAVORA.meanings) {
      await button(page, 'View meaning').click();
      await button(page, item).click();
      await expect(screenTitle(page, title)).toBeVisible();
      await slideEnded(page);
      expect(await touchingLines(page)).toEqual([]);
      await button(page, 'Back').click();
      await slideEnded(page);
    }
  });

  // Shows that touchingLines can find a fault at all. The same meaning is measured at the same
  // size with normal contrast, where the result must not be empty; without this, the clean result
  // above could come from a broken measurement.
  test('without it the fixed meaning lines at 24 do touch', async ({ page }) => {
    // Overrides the contrast that test.use sets for the group, and does so before the app loads.
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.addInitScript(() => localStorage.setItem('fontSize', '24'));
    await openHome(page);
    await openText(page, STAVORA);
    await button(page, 'View meaning').click();
    await button(page, STAVORA.meanings[0].item).click();
    await expect(screenTitle(page, STAVORA.meanings[0].title)).toBeVisible();
    await slideEnded(page);
    expect((await touchingLines(page)).length).toBeGreaterThan(0);
  });
});
