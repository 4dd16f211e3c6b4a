// The reading screen: its meaning menu, Back and Escape, and the reading size at every step.
import type { Locator, Page } from '@playwright/test';

import type { ContentType } from '#/content/types';

import {
  expect,
  MENU_TITLE,
  openHome,
  openText,
  screenTitle,
  seedStorage,
  test,
  TEXTS,
} from './fixtures';

// One verse line of each text: shown on the reading screen and again, with its meaning, on both
// meaning screens. Keyed by content key, so a text without one fails to compile here.
const LINES: Record<ContentType, string> = {
  stavora: 'राम दूत अतुलित बल धामा। अंजनि-पुत्र पवनसुत नामा॥',
  bajrangbaan: 'जय हनुमंत संत हितकारी। सुन लीजै प्रभु अरज हमारी॥',
  hanumanaarti: 'जाके बल से गिरिवर काँपे। रोग दोष जाके निकट न झाँके॥',
};
/**
 * Keeps the order of TEXTS, which the tests below rely on when they pick a text by index.
 */
const texts = TEXTS.map((text) => ({ ...text, line: LINES[text.key] }));

/**
 * The computed size is a string such as "16px"; parseFloat drops the unit so that tests can
 * compare plain numbers.
 */
const fontSizeOf = (locator: Locator) =>
  locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

const menuTitle = (page: Page) => page.getByText(MENU_TITLE);

/**
 * Needs the reading screen to be showing. It waits for the menu's title, so whatever the caller
 * does next meets an open menu.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'View meaning' }).click();
  await expect(menuTitle(page)).toBeVisible();
}

// One test is registered for each text, so a failure names the text it belongs to.
for (const text of texts) {
  test(`${text.title}: read, resize, open both meanings and come back`, async ({ page }) => {
    await openHome(page);
    await openText(page, text);

    // A locator is looked up anew at each use, so this one still finds the line after the trips to
    // the meaning screens. The first match is taken because Playwright refuses a check on a
    // locator that matches several elements.
    const line = page.getByText(text.line, { exact: true }).first();
    await expect(line).toBeVisible();
    const before = await fontSizeOf(line);
    expect(before).toBe(16);
    await page.getByRole('button', { name: 'Increase text size' }).click();
    await expect(page.getByLabel('Text size 18')).toBeVisible();
    // The label and the verse need not change in the same frame, so the size is read again until
    // it settles.
    await expect.poll(() => fontSizeOf(line)).toBe(18);

    const [hindi, english] = text.meanings;
    // The two meanings are left in different ways: the first by the Back button on screen, the
    // second through the browser's history. Both must lead to the same state.
    for (const [{ item, title: meaningTitle }, back] of [
      [hindi, 'header'],
      [english, 'browser'],
    ] as const) {
      await openMenu(page);
      await page.getByRole('button', { name: item }).click();
      await expect(screenTitle(page, meaningTitle)).toBeVisible();
      // The verse line shows again, with its meaning under it.
      await expect(page.getByText(text.line, { exact: true }).last()).toBeVisible();
      await expect(menuTitle(page)).toBeHidden();

      if (back === 'header') {
        await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      } else {
        await page.goBack();
      }
      await expect(screenTitle(page, text.title)).toBeVisible();
      // A count of zero asks for more than hidden: the title of the meaning screen must no longer
      // be found at all.
      await expect(screenTitle(page, meaningTitle)).toHaveCount(0);
      await expect(menuTitle(page)).toBeHidden();
      // The size chosen before the trip must outlive it: still 18, not the 16 the test began with.
      await expect(page.getByLabel('Text size 18')).toBeVisible();
      await expect.poll(() => fontSizeOf(line)).toBe(18);
    }
  });
}

test('Escape closes the open menu and stays on the text', async ({ page }) => {
  await openHome(page);
  await openText(page, texts[0]);
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(menuTitle(page)).toBeHidden();
  await expect(screenTitle(page, texts[0].title)).toBeVisible();
});

test('a tap on the dimmed area closes the menu without opening anything', async ({ page }) => {
  await openHome(page);
  await openText(page, texts[2]);
  await openMenu(page);
  // A raw click at fixed viewport coordinates, with no element behind it to wait for. The point
  // has to stay outside the menu's own box, so a change of layout or viewport may call for another
  // one.
  await page.mouse.click(20, 120);
  await expect(menuTitle(page)).toBeHidden();
  await expect(screenTitle(page, texts[2].title)).toBeVisible();
});

// The open menu has to use up one Back by itself. If it did not, the first goBack would leave the
// text while the reader only meant to close the menu.
test('browser Back with the menu open closes the menu; the next Back goes Home', async ({
  page,
}) => {
  await openHome(page);
  await openText(page, texts[1]);
  await openMenu(page);
  await page.goBack();
  await expect(menuTitle(page)).toBeHidden();
  await expect(screenTitle(page, texts[1].title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'View meaning' })).toBeVisible();

  // With the menu gone, the same action now leaves the text, and its title must disappear with it.
  await page.goBack();
  await expect(page.getByRole('button', { name: texts[0].card })).toBeVisible();
  await expect(screenTitle(page, texts[1].title)).toHaveCount(0);
});

/**
 * Both figures are read in one call, so they belong to the same moment and never mix two sizes.
 */
const lineMetrics = (locator: Locator) =>
  locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return [Number.parseFloat(style.fontSize), Number.parseFloat(style.lineHeight)];
  });

// Line height doesn't grow in a fixed ratio: 27 / 18 is 1.5, 32 / 20 is 1.6 and 41 / 24 is about
// 1.7. That is why each step has its own row instead of a formula.
test('verse lines and headings follow the size at every step from 14 to 24', async ({ page }) => {
  await openHome(page);
  await openText(page, texts[0]);
  const line = page.getByText(texts[0].line, { exact: true }).first();
  const heading = page.getByText('॥ चौपाई ॥', { exact: true }).first();

  // Size, line height, heading size.
  const steps = [
    [14, 21, 18],
    [16, 24, 20],
    [18, 27, 22],
    [20, 32, 24],
    [22, 35, 26],
    [24, 41, 28],
  ];
  // One step down from the starting 16 gives 14, the first row.
  await page.getByRole('button', { name: 'Decrease text size' }).click();
  for (const [size, lineHeight, headingSize] of steps) {
    await expect(page.getByLabel(`Text size ${size}`)).toBeVisible();
    await expect.poll(() => lineMetrics(line)).toEqual([size, lineHeight]);
    expect(await fontSizeOf(heading)).toBe(headingSize);
    // Every verse line of the text (46 of them), not just the one looked at.
    const heights = await page
      .locator('[dir="auto"]')
      .evaluateAll(
        (els, px) =>
          els
            .filter(
              (el) => /[।॥]/u.test(el.textContent ?? '') && getComputedStyle(el).fontSize === px,
            )
            .map((el) => getComputedStyle(el).lineHeight),
        `${size}px`,
      );
    // At size 14 this expects 46 entries of "21px". A missing line fails it just as a wrong height
    // does. Headings also hold the verse marks, but their larger font size keeps them out of the
    // list.
    expect(heights).toEqual(Array(46).fill(`${lineHeight}px`));
    // There is no press after 24, the last row.
    if (size < 24) await page.getByRole('button', { name: 'Increase text size' }).click();
  }
});

// The buttons move by two between even sizes, so these odd sizes have to come from storage.
test.describe('a stored size off the usual steps', () => {
  for (const [size, lineHeight] of [
    [15, 23],
    [19, 30],
    [23, 39],
  ]) {
    test(`${size} is drawn with line height ${lineHeight}`, async ({ page }) => {
      // Seeded before Home opens, so the value is already there when the app starts. Storage holds
      // strings, hence the conversion.
      await seedStorage(page, { fontSize: String(size) });
      await openHome(page);
      await openText(page, texts[1]);
      const line = page.getByText(texts[1].line, { exact: true }).first();
      await expect.poll(() => lineMetrics(line)).toEqual([size, lineHeight]);
    });
  }
});
