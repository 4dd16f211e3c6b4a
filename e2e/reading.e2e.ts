import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, TestInfo } from '@playwright/test';

import { expect, MENU_TITLE, openHome, openText, screenTitle, test, TEXTS } from './fixtures';

const SHOTS = '/tmp/shots';

// One verse line of each text, in Home's order: shown on the reading screen and again, with its
// meaning, on both meaning screens.
const LINES = [
  'राम दूत अतुलित बल धामा। अंजनि-पुत्र पवनसुत नामा॥',
  'जय हनुमंत संत हितकारी। सुन लीजै प्रभु अरज हमारी॥',
  'जाके बल से गिरिवर काँपे। रोग दोष जाके निकट न झाँके॥',
];
const texts = TEXTS.map((text, i) => ({ ...text, line: LINES[i] }));

const fontSizeOf = (locator: Locator) =>
  locator.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

const menuTitle = (page: Page) => page.getByText(MENU_TITLE);

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'View meaning' }).click();
  await expect(menuTitle(page)).toBeVisible();
}

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  const shot = await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await testInfo.attach(name, { body: shot, contentType: 'image/png' });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

for (const text of texts) {
  test(`${text.title}: read, resize, open both meanings and come back`, async ({
    page,
    consoleErrors,
  }) => {
    await openHome(page);
    await openText(page, text);

    const line = page.getByText(text.line, { exact: true }).first();
    await expect(line).toBeVisible();
    const before = await fontSizeOf(line);
    expect(before).toBe(16);
    await page.getByRole('button', { name: 'Increase text size' }).click();
    await expect(page.getByLabel('Text size 18')).toBeVisible();
    await expect.poll(() => fontSizeOf(line)).toBe(18);

    const [hindi, english] = text.meanings;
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
      await expect(screenTitle(page, meaningTitle)).toHaveCount(0);
      await expect(menuTitle(page)).toBeHidden();
      await expect(page.getByLabel('Text size 18')).toBeVisible();
      await expect.poll(() => fontSizeOf(line)).toBe(18);
    }
    expect(consoleErrors).toEqual([]);
  });
}

test('Escape closes the open menu and stays on the text', async ({ page, consoleErrors }) => {
  await openHome(page);
  await openText(page, texts[0]);
  await openMenu(page);
  await page.keyboard.press('Escape');
  await expect(menuTitle(page)).toBeHidden();
  await expect(screenTitle(page, texts[0].title)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a tap on the dimmed area closes the menu without opening anything', async ({ page }) => {
  await openHome(page);
  await openText(page, texts[2]);
  await openMenu(page);
  await page.mouse.click(20, 120);
  await expect(menuTitle(page)).toBeHidden();
  await expect(screenTitle(page, texts[2].title)).toBeVisible();
});

test('browser Back with the menu open closes the menu; the next Back goes Home', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  await openText(page, texts[1]);
  await openMenu(page);
  await page.goBack();
  await expect(menuTitle(page)).toBeHidden();
  await expect(screenTitle(page, texts[1].title)).toBeVisible();
  await expect(page.getByRole('button', { name: 'View meaning' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: texts[0].card })).toBeVisible();
  await expect(screenTitle(page, texts[1].title)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`screens at sizes 14 and 24 in the ${scheme} theme`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openHome(page);
    await openText(page, texts[0]);
    const line = page.getByText(texts[0].line, { exact: true }).first();

    await page.getByRole('button', { name: 'Decrease text size' }).click();
    await expect.poll(() => fontSizeOf(line)).toBe(14);
    await shoot(page, testInfo, `reading-${scheme}-14`);
    await openMenu(page);
    await page.waitForTimeout(300); // let the box finish fading in for the picture
    await shoot(page, testInfo, `menu-${scheme}`);
    await page.getByRole('button', { name: 'हिंदी में अर्थ' }).click();
    await expect(screenTitle(page, texts[0].meanings[0].title)).toBeVisible();
    await expect(menuTitle(page)).toBeHidden();
    await shoot(page, testInfo, `meaning-${scheme}-14`);
    await page.goBack();
    await expect(screenTitle(page, texts[0].title)).toBeVisible();

    for (let i = 0; i < 5; i++) {
      await page.getByRole('button', { name: 'Increase text size' }).click();
    }
    await expect(page.getByLabel('Text size 24')).toBeVisible();
    expect(await fontSizeOf(line)).toBe(24);
    await shoot(page, testInfo, `reading-${scheme}-24`);
    await openMenu(page);
    await page.getByRole('button', { name: 'Meaning in English' }).click();
    await expect(screenTitle(page, texts[0].meanings[1].title)).toBeVisible();
    await expect(menuTitle(page)).toBeHidden();
    await shoot(page, testInfo, `meaning-${scheme}-24`);
  });
}
