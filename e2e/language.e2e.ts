// Language tagging: every Devanagari text is read under lang="hi", and verses and meanings can be
// copied.
import type { Page } from '@playwright/test';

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

/**
 * Every text in the page, and every label, that a screen reader would voice in the wrong
 * language: Devanagari outside `lang="hi"`, or English inside it. Screens beneath the top one
 * stay in the page and are walked too.
 */
function misread(page: Page) {
  return page.evaluate(() => {
    const devanagari = /[\u0900-\u097F]/u;
    const langOf = (el: Element | null) => el?.closest('[lang]')?.getAttribute('lang') ?? '';
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const lang = langOf(node.parentElement);
      if (devanagari.test(text) && lang !== 'hi') faults.push(`${lang || 'none'}: ${text}`);
      if (!devanagari.test(text) && /[A-Za-z]{2}/.test(text) && lang !== 'en') {
        // A Latin name inside a Hindi phrase ("श्री Stavora") is part of the Hindi text.
        const whole = node.parentElement?.textContent ?? '';
        if (!devanagari.test(whole)) faults.push(`${lang || 'none'}: ${text}`);
      }
    }
    for (const el of document.querySelectorAll('[aria-label]')) {
      const label = el.getAttribute('aria-label')!;
      if (devanagari.test(label) && langOf(el) !== 'hi')
        faults.push(`label ${langOf(el)}: ${label}`);
    }
    return faults;
  });
}

test('no Devanagari text is read outside lang="hi", and English stays English', async ({
  page,
}) => {
  await openHome(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await misread(page)).toEqual([]);

  for (const text of TEXTS) {
    await openText(page, text);
    expect(await misread(page)).toEqual([]);
    for (const meaning of text.meanings) {
      await button(page, 'View meaning').click();
      await expect(page.getByRole('dialog', { name: MENU_TITLE })).toBeVisible();
      expect(await misread(page)).toEqual([]);
      await button(page, meaning.item).click();
      await expect(screenTitle(page, meaning.title)).toBeVisible();
      expect(await misread(page)).toEqual([]);
      await button(page, 'Back').click();
      await expect(screenTitle(page, text.title)).toBeVisible();
    }
    await button(page, 'Back').click();
  }

  await button(page, 'Settings').click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  expect(await misread(page)).toEqual([]);
});

test('verse lines and meanings can be selected for copying', async ({ page }) => {
  await openHome(page);
  await openText(page, TEXTS[1]);
  const line = page.getByText('तासों भूत-प्रेत सब काँपैं', { exact: false }).filter({ visible: true });
  await expect(line).toHaveCSS('user-select', 'text');

  await button(page, 'View meaning').click();
  await button(page, TEXTS[1].meanings[1].item).click();
  await expect(screenTitle(page, TEXTS[1].meanings[1].title)).toBeVisible();
  await slideEnded(page);
  const verse = page.getByText('जय हनुमंत संत हितकारी', { exact: false }).filter({ visible: true });
  const meaning = page.getByText('Victory to Hanuman, who works', { exact: false });
  for (const el of [verse, meaning.filter({ visible: true })]) {
    await expect(el).toHaveCSS('user-select', 'text');
  }
  // A drag over the verse selects its text, as a reader copying it would.
  await verse.selectText();
  expect(await page.evaluate(() => window.getSelection()?.toString())).toContain('संत हितकारी');
});
