// Where the focus goes: onto a new screen's title, back to what opened it, and the reading keys.
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  MENU_TITLE,
  openHome,
  screenTitle,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';

/**
 * The names are bound by position, so a new order of TEXTS in the fixtures would point these tests
 * at other texts.
 */
const [STAVORA, BAAN, AARTI] = TEXTS;

/** The focused element, told by its name: its label, or else its own text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body as the active element. A fixed marker then
    // keeps a failed check from printing the text of the whole page.
    if (!el || el === document.body) return '(page)';
    return el.getAttribute('aria-label') ?? el.innerText;
  });

/** Whether the focused element is the first-level heading, and what it reads. */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Null stands for a focus on anything but an H1, so a poll can go on until the title has it.
    return el?.tagName === 'H1' ? (el.getAttribute('aria-label') ?? el.innerText) : null;
  });

/** How far the screen on top has scrolled its text. */
const scrolled = (page: Page) =>
  page.evaluate(() => {
    const areas = Array.from(document.querySelectorAll<HTMLElement>('[data-keyboard-scroll]'));
    const shown = areas.filter((area) => area.checkVisibility());
    // Exactly one area must be visible. With none or several the call throws, instead of reading
    // the position of the wrong screen, so callers let the slide end first.
    if (shown.length !== 1) throw new Error(`${shown.length} scrolling areas on show`);
    return shown[0].scrollTop;
  });

/**
 * Tells whether the visible text is scrolled to its end, within one pixel, because scrollTop can
 * be a fraction while the two heights are whole numbers: 2000 - 700 - 1299.5 leaves 0.5, which
 * counts as the end.
 */
const atEnd = (page: Page) =>
  page.evaluate(() => {
    const area = Array.from(document.querySelectorAll<HTMLElement>('[data-keyboard-scroll]')).find(
      (a) => a.checkVisibility(),
    )!;
    return Math.abs(area.scrollHeight - area.clientHeight - area.scrollTop) <= 1;
  });

/**
 * Must start on a reading screen whose slide has ended. It returns after the meaning screen has
 * slid in, so the caller can press keys or go back at once.
 */
async function openMeaningFromMenu(page: Page, item: string, title: string) {
  await button(page, 'View meaning').click();
  await expect(page.getByText(MENU_TITLE)).toBeVisible();
  await button(page, item).click();
  await expect(screenTitle(page, title)).toBeVisible();
  await slideEnded(page);
}

test.describe('a screen that opens takes the focus on its title', () => {
  test('Home after the splash', async ({ page }) => {
    await openHome(page);
    // Polled, because the focus may reach the title a moment after the screen shows.
    await expect.poll(() => focusedHeading(page)).toBe('Stavora');
  });

  test('the reading, meaning and settings screens', async ({ page }) => {
    await openHome(page);
    await button(page, BAAN.card).click();
    await expect.poll(() => focusedHeading(page)).toBe(BAAN.title);

    const english = BAAN.meanings[1];
    await openMeaningFromMenu(page, english.item, english.title);
    await expect.poll(() => focusedHeading(page)).toBe(english.title);

    // Two steps back: from the meaning to the reading screen, then to Home. The card must be in
    // the viewport before Settings is pressed, so that the press lands on Home.
    await page.goBack();
    await page.goBack();
    await expect(button(page, BAAN.card)).toBeInViewport();
    await button(page, 'Settings').click();
    await expect.poll(() => focusedHeading(page)).toBe('Settings');
  });

  test('the title is no tab stop: the first Tab from it starts at the header', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => focusedHeading(page)).toBe('Stavora');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Settings');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(STAVORA.card);
    // Shift+Tab from the first card returns to Settings, which shows that the order holds in both
    // directions.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName(page)).toBe('Settings');
  });
});

test.describe('the reading keys scroll the text at once', () => {
  // Each row pairs a screen's name with the steps that open it from Home, so both screens go
  // through the same key checks.
  for (const [where, open] of [
    ['reading', (page: Page) => button(page, STAVORA.card).click()],
    [
      'meaning',
      async (page: Page) => {
        await button(page, STAVORA.card).click();
        await slideEnded(page);
        const hindi = STAVORA.meanings[0];
        await openMeaningFromMenu(page, hindi.item, hindi.title);
      },
    ],
  ] as const) {
    test(`on the ${where} screen, from its title`, async ({ page }) => {
      await openHome(page);
      await open(page);
      // The reading row only clicks the card, so its slide is still to be waited for here.
      await slideEnded(page);
      await expect.poll(() => focusedHeading(page)).not.toBeNull();

      // Each key moves the text its own way, one after the other.
      const moves: number[] = [];
      // The order matters: the text starts at the top, where ArrowUp would have nowhere to go, so
      // two downward moves come first.
      for (const key of ['PageDown', 'ArrowDown', 'ArrowUp', 'Space', 'Shift+Space']) {
        const before = await scrolled(page);
        await page.keyboard.press(key);
        // Only the direction is kept: from 0 to 640 gives 1, and no movement gives 0. The position
        // is read straight after the key without polling, so a scroll that had not yet begun would
        // show up as 0.
        moves.push(Math.sign((await scrolled(page)) - before));
      }
      expect(moves).toEqual([1, 1, -1, 1, -1]);
      // A page is most of the screen, not a line.
      await page.keyboard.press('Home');
      await page.keyboard.press('PageDown');
      // Home came first, so the position now equals the distance covered by one PageDown.
      expect(await scrolled(page)).toBeGreaterThan(400);
      await page.keyboard.press('End');
      expect(await atEnd(page)).toBe(true);
      await page.keyboard.press('PageUp');
      // PageUp has to move the text by more than the one pixel that atEnd forgives.
      expect(await atEnd(page)).toBe(false);
      await page.keyboard.press('Home');
      expect(await scrolled(page)).toBe(0);
      // None of this moved the focus off the title.
      expect(await focusedHeading(page)).not.toBeNull();
    });
  }

  test('after a tap on the text, and with the focus in the text', async ({ page }) => {
    await openHome(page);
    await button(page, STAVORA.card).click();
    await slideEnded(page);
    await page.getByText('॥ चौपाई ॥').click();
    // Inside its own area the browser scrolls, with its own smooth motion.
    await page.keyboard.press('PageDown');
    // Polled, unlike the checks above, since an animated scroll reaches its distance over several
    // frames.
    await expect.poll(() => scrolled(page)).toBeGreaterThan(200);
  });

  test('not while a control holds the focus: Space presses it', async ({ page }) => {
    await openHome(page);
    await button(page, STAVORA.card).click();
    await slideEnded(page);
    // Focused without a click, which would itself change the size. The 18 expected below is
    // therefore the work of Space alone.
    await button(page, 'Increase text size').focus();
    await page.keyboard.press('Space');
    await expect(page.getByLabel('Text size 18')).toBeVisible();
    await page.keyboard.press('PageDown');
    await page.keyboard.press('End');
    // The button still has the focus, so neither PageDown nor End may have moved the text.
    expect(await scrolled(page)).toBe(0);
  });

  test('Settings scrolls from its title, and Space still presses a focused button', async ({
    page,
  }) => {
    // A low window makes the settings taller than the screen, which leaves them something to
    // scroll.
    await page.setViewportSize({ width: 390, height: 500 });
    await openHome(page);
    await button(page, 'Settings').click();
    await slideEnded(page);
    await expect.poll(() => focusedHeading(page)).toBe('Settings');
    await page.keyboard.press('PageDown');
    expect(await scrolled(page)).toBeGreaterThan(100);
    await page.keyboard.press('Home');
    expect(await scrolled(page)).toBe(0);

    await button(page, 'Increase text size').focus();
    await page.keyboard.press('Space');
    await expect(page.getByText('Font Size: 18')).toBeVisible();
  });
});

test.describe('going back gives the focus back to what opened the screen', () => {
  test("the header's Back, to the card", async ({ page }) => {
    await openHome(page);
    await button(page, BAAN.card).click();
    await slideEnded(page);
    await button(page, 'Back').click();
    // Home has to put the focus on the card that was pressed, not on its own title as it does
    // after the splash.
    await expect.poll(() => focusedName(page)).toBe(BAAN.card);
  });

  test("the browser's Back, to the Settings button and to the card", async ({ page }) => {
    await openHome(page);
    await button(page, 'Settings').click();
    await slideEnded(page);
    await page.goBack();
    await expect.poll(() => focusedName(page)).toBe('Settings');

    // From the keyboard alone: Enter on a card, and back again.
    await page.keyboard.press('Tab');
    // The first Tab goes from Settings to the first card, the second to the next one, in the order
    // the tab stop test checks.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe(BAAN.card);
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedHeading(page)).toBe(BAAN.title);
    await page.goBack();
    await expect.poll(() => focusedName(page)).toBe(BAAN.card);
  });

  test('from a meaning screen, to the translate button', async ({ page }) => {
    await openHome(page);
    await button(page, AARTI.card).click();
    await slideEnded(page);
    const english = AARTI.meanings[1];
    await openMeaningFromMenu(page, english.item, english.title);
    await button(page, 'Back').click();
    await expect(screenTitle(page, AARTI.title)).toBeVisible();
    // The menu item that was pressed is gone with its menu, so the focus belongs on the button
    // that opened the menu.
    await expect.poll(() => focusedName(page)).toBe('View meaning');

    // Escape closes the menu and hands the focus back the same way.
    await page.keyboard.press('Enter');
    // Enter went to whatever held the focus, so the dialog opening also proves that the button
    // really had it.
    await expect(page.getByRole('dialog', { name: MENU_TITLE })).toBeVisible();
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the focus is read, as that read is not polled.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await focusedName(page)).toBe('View meaning');
  });
});
