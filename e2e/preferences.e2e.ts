// Stored preferences that are odd or foreign, and a change made in another tab.
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  openHome,
  openText,
  seedStorage,
  slideEnded,
  stored,
  takeErrors,
  test,
  TEXTS,
} from './fixtures';

const STAVORA = TEXTS[0];
/**
 * A verse of the text above, used to find the element whose size is measured. It must change
 * together with STAVORA.
 */
const FIRST_LINE = 'राम दूत अतुलित बल धामा। अंजनि-पुत्र पवनसुत नामा॥';

/**
 * Reads the size the browser computed, for example "16px" as 16, so the drawn verse is checked and
 * not only the label that reports the size.
 */
const fontSizeOfLine = (page: Page) =>
  page
    .getByText(FIRST_LINE, { exact: true })
    .first()
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

/**
 * Narrowed to the visible backdrop, since a hidden one in the page would make the locator match
 * more than one image.
 */
const backdropSrc = (page: Page) =>
  page.getByTestId('backdrop').filter({ visible: true }).locator('img').getAttribute('src');

async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  await slideEnded(page);
}

test.describe('a stored size too small to read', () => {
  // All four parse as positive numbers, 5e-324 being the smallest a double can hold, so a test for
  // "above zero" alone would let them through.
  for (const text of ['1e-7', '5e-324', '0.5', '1']) {
    test(`"${text}" is ignored: the verses show at 16 and a step gives 18`, async ({ page }) => {
      await seedStorage(page, { fontSize: text });
      await openHome(page);
      await openText(page, STAVORA);

      await expect(page.getByLabel('Text size 16', { exact: true })).toHaveText('Text size 16');
      expect(await fontSizeOfLine(page)).toBe(16);

      // The step must start from the 16 on show, not from the ignored value: a stored "1" must not
      // lead to 3.
      await button(page, 'Increase text size').click();
      await expect(page.getByLabel('Text size 18', { exact: true })).toHaveText('Text size 18');
      await expect.poll(() => fontSizeOfLine(page)).toBe(18);
      await expect.poll(() => stored(page, 'fontSize')).toBe('18');
    });
  }
});

test.describe('a stored value the browser gives back as no text', () => {
  // Size and opacity differ from the fallbacks expected below (20 against 16, 30% against 50%), so
  // a lost value can be told from a kept one.
  const seeded = {
    fontSize: '20',
    backgroundImage: 'newBg',
    backgroundOpacity: '0.3',
    themeMode: 'dark',
  };
  // Each row expects a fallback only in the column of its own key. With `fontSize` unreadable the
  // size falls to 16, while 30% and the third backdrop stay.
  const cases: [string, string, string, boolean][] = [
    // key, Font Size label, Opacity label, third backdrop chosen
    ['fontSize', 'Font Size: 16', 'Opacity: 30%', true],
    ['backgroundOpacity', 'Font Size: 20', 'Opacity: 50%', true],
    ['backgroundImage', 'Font Size: 20', 'Opacity: 30%', false],
  ];
  for (const [bad, size, opacity, thirdChosen] of cases) {
    test(`under "${bad}" costs that value only`, async ({ page, consoleErrors }) => {
      await seedStorage(page, seeded);
      // Runs before the page's own scripts, so the app's first read already meets the patched
      // method. The key goes in as an argument because the function is serialized and cannot see
      // `bad`. Other keys still reach the real method.
      await page.addInitScript((key) => {
        const read = Storage.prototype.getItem;
        Storage.prototype.getItem = function (this: Storage, name: string) {
          return name === key ? (42 as unknown as string) : read.call(this, name);
        };
      }, bad);
      await openHome(page);
      await openSettings(page);

      await expect(page.getByText(size, { exact: true })).toBeVisible();
      await expect(page.getByText(opacity, { exact: true })).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Background 3', pressed: thirdChosen }),
      ).toBeVisible();
      await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
      // The value stays in the store; one error line names the failed read.
      expect(await page.evaluate((key) => localStorage.getItem(key), bad)).toBe(42);
      expect(takeErrors(consoleErrors, /getItem error/)).toHaveLength(1);
    });
  }
});

// Both tabs belong to one browser context and so share localStorage. The second is never reloaded
// after its setup, so what it shows later must have reached it while it was open.
test('a change in one tab shows in the other at once, and the other builds on it', async ({
  page: first,
  context,
}) => {
  const second = await context.newPage();
  // This tab is opened by hand, so its console errors and uncaught exceptions are gathered here
  // and checked at the end.
  const secondErrors: string[] = [];
  second.on('console', (msg) => {
    if (msg.type() === 'error') secondErrors.push(msg.text());
  });
  second.on('pageerror', (err) => secondErrors.push(`uncaught: ${err.message}`));
  // A tab in the background gets no animation frames, so each tab is brought up to be driven.
  for (const page of [first, second]) {
    await page.bringToFront();
    await openHome(page);
    await openSettings(page);
  }
  await first.bringToFront();
  const darkMode = (page: Page) => page.getByRole('switch', { name: 'Dark Mode' });
  const sizeLabel = (page: Page, size: number) =>
    page.getByText(`Font Size: ${size}`, { exact: true });

  // Size, backdrop, opacity and theme, each changed in the first tab.
  await button(first, 'Increase text size').click();
  await expect(sizeLabel(second, 18)).toBeVisible();

  await button(first, 'Background 1').click();
  await expect(second.getByRole('button', { name: 'Background 1', pressed: true })).toBeVisible();
  // The picture is compared with the first tab's own, so the test needs no file name. It polls
  // because the image may change after the button does.
  await expect.poll(() => backdropSrc(second)).toBe(await backdropSrc(first));

  await first.getByRole('slider', { name: 'Background opacity' }).focus();
  // The key goes to the focused slider, and one press raises the opacity from 50% to 60%.
  await first.keyboard.press('ArrowRight');
  await expect(second.getByText('Opacity: 60%', { exact: true })).toBeVisible();
  await expect(second.getByTestId('backdrop').filter({ visible: true }).first()).toHaveCSS(
    'opacity',
    '0.6',
  );

  await darkMode(first).click();
  await expect(darkMode(second)).toBeChecked();

  // The second tab's next changes start from the first tab's values, and the first follows.
  await second.bringToFront();
  // Tells a followed value from a stale one: from the shared 18 the step gives 20, from the tab's
  // own starting 16 it would give 18.
  await button(second, 'Increase text size').click();
  await expect(sizeLabel(second, 20)).toBeVisible();
  await expect(sizeLabel(first, 20)).toBeVisible();
  await expect.poll(() => stored(first, 'fontSize')).toBe('20');

  // Dark was switched on in the first tab, so one click here must turn it off. A tab unaware of
  // that change would turn it on instead.
  await darkMode(second).click();
  await expect(darkMode(second)).not.toBeChecked();
  await expect(darkMode(first)).not.toBeChecked();
  expect(await stored(first, 'themeMode')).toBe('light');
  // The second tab changed only size and theme. Backdrop and opacity must still hold the first
  // tab's choices, not values written back from an older state.
  expect(await stored(first, 'backgroundImage')).toBe('splashImg');
  expect(await stored(first, 'backgroundOpacity')).toBe('0.6');

  // The home screen draws its titles at the shared size.
  await first.bringToFront();
  // The first tab is still in Settings and has to return Home before the title can be measured,
  // 22px being expected at the shared size of 20.
  await button(first, 'Back').click();
  await expect(first.getByText(STAVORA.card, { exact: true })).toHaveCSS('font-size', '22px');
  expect(secondErrors).toEqual([]);
  await second.close();
});
