// A window wider than a phone: every screen in a centred column of phone width.
import type { Locator, Page } from '@playwright/test';

import { colors, darkColors } from '#/state/palettes';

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

const WIDE = { width: 1280, height: 800 };
/**
 * In the 1280 wide window, a centred column of this width runs from 400 to 880.
 */
const COLUMN = 480;

// A desktop browser's window.
test.use({ viewport: WIDE, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Coordinates are CSS pixels from the window's top left corner. An element that is not visible has
 * no box, so callers wait for the screen first.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

const cards = (page: Page) => TEXTS.map((text) => button(page, text.card));
/**
 * A picture may be drawn as an `img` or as a CSS background. Both may match at once, so the caller
 * takes the first.
 */
const tileImage = (page: Page, name: string) =>
  button(page, name).locator('img').or(button(page, name).locator('[style*="background-image"]'));

/** The sizes of what Home and Settings draw, in a window of the page's present size. */
async function measure(page: Page) {
  // Home is measured before Settings opens over it, and the tiles only after the slide, so that no
  // box is read in motion.
  await openHome(page);
  const home = await Promise.all(cards(page).map(boxOf));
  await button(page, 'Settings').click();
  await expect(screenTitle(page, 'Settings')).toBeVisible();
  await slideEnded(page);
  const tiles = await Promise.all(
    ['Background 1', 'Background 2', 'Background 3'].map((name) =>
      boxOf(tileImage(page, name).first()),
    ),
  );
  return { home, tiles };
}

/** The colour painted at a point of the page, as the element there declares it. */
const groundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => getComputedStyle(document.elementFromPoint(px, py)!).backgroundColor,
    [x, y],
  );

/**
 * Takes a `#` and six digits and gives the form in which computed styles report an opaque colour:
 * `#ff8000` becomes `rgb(255, 128, 0)`.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

test('Home draws its cards in a centred column of phone width', async ({ page }) => {
  await openHome(page);
  for (const card of cards(page)) {
    const box = await boxOf(card);
    expect(box.width).toBeLessThanOrEqual(COLUMN);
    // The card's middle must lie at 640, with one pixel allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(1);
    // The card's picture keeps the shape it was drawn for, not a wide strip.
    expect(box.width / box.height).toBeLessThan(3.5);
  }
});

test('a wide window shows exactly what a window of the column width shows', async ({
  page,
  browser,
}) => {
  const wide = await measure(page);

  // Only the width differs from the wide window; the same height keeps anything sized by height
  // equal.
  const narrowContext = await browser.newContext({
    viewport: { width: COLUMN, height: WIDE.height },
    isMobile: false,
    deviceScaleFactor: 1,
  });
  const narrow = await measure(await narrowContext.newPage());
  await narrowContext.close();

  // Positions are left out, since a centred column starts at 400 in the wide window and at 0 in
  // the narrow one.
  const sizes = (boxes: Box[]) => boxes.map(({ width, height }) => [width, height]);
  expect(sizes(wide.home)).toEqual(sizes(narrow.home));
  expect(sizes(wide.tiles)).toEqual(sizes(narrow.tiles));
  // Thumbnails, not strips.
  for (const tile of wide.tiles) expect(tile.width / tile.height).toBeLessThan(2);
});

for (const [scheme, palette] of [
  ['light', colors],
  ['dark', darkColors],
] as const) {
  test(`beside the column the window shows the ${scheme} ground`, async ({ page }) => {
    // Set before the page opens, so the first drawing already has the scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    // The points 10 and 1270 lie well outside the column, one on each side.
    for (const x of [10, WIDE.width - 10]) {
      expect(await groundAt(page, x, WIDE.height / 2)).toBe(rgb(palette.background));
    }
  });
}

test('the reading screen keeps its controls and its menu within the column', async ({ page }) => {
  await openHome(page);
  await openText(page, TEXTS[1]);
  const left = (WIDE.width - COLUMN) / 2;
  for (const name of ['Back', 'Decrease text size', 'Increase text size', 'View meaning']) {
    // The name passed to `expect` tells which control left the range from 400 to 880.
    const box = await boxOf(button(page, name));
    expect(box.x, name).toBeGreaterThanOrEqual(left);
    expect(box.x + box.width, name).toBeLessThanOrEqual(left + COLUMN);
  }

  await button(page, 'View meaning').click();
  await expect(page.getByText(MENU_TITLE)).toBeVisible();
  const menu = await boxOf(page.getByTestId('meaning-options'));
  // At most 384 pixels; a menu sized by the window instead could reach 1024.
  expect(menu.width).toBeLessThanOrEqual(0.8 * COLUMN);
  expect(Math.abs(menu.x + menu.width / 2 - WIDE.width / 2)).toBeLessThanOrEqual(1);
});
