/*
 * Checks what a tap has put on the screen by its very first frame, and that screens prepared in
 * advance stay unnoticed. A one-shot click listener is left in the page before the tap, writes its
 * findings into an array on `window`, and is read back once the app has settled. The listener has
 * to be armed after the steps that lead up to the tap, or one of their clicks would use it up. The
 * last test takes no frames: it compares two snapshots of the resting page.
 */
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  openHome,
  screenTitle,
  slideEnded,
  storageWrites,
  test,
  TEXTS,
  watchWrites,
} from './fixtures';

const [TEXT] = TEXTS;
const [HINDI] = TEXT.meanings;

/**
 * `screens` counts the backdrops in the page, and `filled` tells whether the awaited heading
 * exists anywhere, even in a screen that is still sliding.
 */
type Frame = { screens: number; filled: boolean };

/**
 * Arms a watch on the next click: what the first frame after it shows (a frame callback asked
 * for inside the click runs right before that frame is painted): the number of screens drawn and
 * whether `heading` is in the page yet.
 */
async function watchFrames(page: Page, filled: { heading: string }) {
  await page.evaluate(({ heading }) => {
    const frames: Frame[] = [];
    // The array goes on `window` before anything is in it. The callback later pushes into that
    // same array, so framesSeen finds the entry there.
    (window as unknown as { tapFrames: Frame[] }).tapFrames = frames;
    const seen = () => ({
      screens: document.querySelectorAll('[data-testid="backdrop"]').length,
      filled: [...document.querySelectorAll('h1, h2')].some((h) => h.textContent === heading),
    });
    // Capturing on the window puts this listener ahead of those on the button, so the frame is
    // asked for before the app handles the click. `once` limits the record to a single frame.
    addEventListener('click', () => requestAnimationFrame(() => frames.push(seen())), {
      capture: true,
      once: true,
    });
  }, filled);
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { tapFrames: Frame[] }).tapFrames);

test.describe('a tap that opens a screen', () => {
  // `from` leads to the screen where the tap happens and `tap` finds what to press. `heading`
  // belongs to the content that comes later, while `focused` is the title that takes the focus;
  // for Settings these are two different texts.
  const cases = [
    {
      name: 'a text',
      from: async (page: Page) => openHome(page),
      tap: (page: Page) => button(page, TEXT.card),
      heading: TEXT.title,
      focused: TEXT.title,
    },
    {
      name: 'a meaning',
      from: async (page: Page) => {
        await openHome(page);
        await button(page, TEXT.card).click();
        // The slide has to be over before the next step, so that the count of backdrops taken
        // later is not of a screen in passing.
        await slideEnded(page);
        await button(page, 'View meaning').click();
      },
      tap: (page: Page) => page.getByRole('button', { name: HINDI.item }),
      heading: HINDI.title,
      focused: HINDI.title,
    },
    {
      // Once before, so that its body's own bundle is in and could be drawn at once.
      name: 'Settings',
      from: async (page: Page) => {
        await openHome(page);
        await button(page, 'Settings').click();
        await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
        await button(page, 'Back').click();
        await slideEnded(page);
      },
      tap: (page: Page) => button(page, 'Settings'),
      heading: 'Appearance',
      focused: 'Settings',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: its first frame shows the screen, which fills in after it and takes the focus`, async ({
      page,
    }) => {
      await c.from(page);
      const target = c.tap(page);
      await expect(target).toBeVisible();
      // The count is relative because screens stay in the page beneath one another: a text opens
      // over Home, a meaning over a text.
      const before = await page.locator('[data-testid="backdrop"]').count();
      await watchFrames(page, { heading: c.heading });
      await target.click();
      // Waiting for the focus gives the app time to finish. The record cannot change meanwhile,
      // since the listener has already removed itself.
      await expect(screenTitle(page, c.focused)).toBeFocused();
      // The tap's own frame already holds the new screen, without its content.
      expect(await framesSeen(page)).toEqual([{ screens: before + 1, filled: false }]);
    });
  }
});

test('the Dark Mode switch flips in the tap’s own frame, and the colours follow right after', async ({
  page,
}) => {
  await openHome(page);
  await button(page, 'Settings').click();
  const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(darkMode).not.toBeChecked();
  const heading = page.getByRole('heading', { name: 'Appearance' });
  const colourOf = () => heading.evaluate((h) => getComputedStyle(h).color);
  // Taken before the tap as the reference for both later checks: the first frame must still have
  // this colour, and the settled page must not.
  const light = await colourOf();
  await page.evaluate(() => {
    const seen: { checked: boolean; colour: string }[] = [];
    (window as unknown as { switchFrames: typeof seen }).switchFrames = seen;
    addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          const heading = [...document.querySelectorAll('h2')].find(
            (h) => h.textContent === 'Appearance',
          )!;
          // Both values are read in one callback and so describe the same frame: the switch is
          // already on while the heading keeps its light colour.
          seen.push({
            checked: document.querySelector<HTMLInputElement>('input[role="switch"]')!.checked,
            colour: getComputedStyle(heading).color,
          });
        }),
      { capture: true, once: true },
    );
  });
  await darkMode.click();
  await expect(darkMode).toBeChecked();
  // The theme change comes after the tap's frame, so the colour is polled; a single reading could
  // still find the old one.
  await expect.poll(colourOf).not.toBe(light);
  const frames = await page.evaluate(
    () => (window as unknown as { switchFrames: unknown[] }).switchFrames,
  );
  expect(frames).toEqual([{ checked: true, colour: light }]);
});

test('the screens drawn ahead while Home rests leave nothing in the page', async ({ page }) => {
  await openHome(page);
  // Watching starts before the wait, so a write made while screens are drawn ahead is caught even
  // if it leaves the stored values as they were.
  await watchWrites(page);
  // Four traces a hidden screen could leave: a history entry, a changed title, moved focus or
  // extra elements. The count takes in hidden elements too, so a screen kept invisible in the page
  // would show up.
  const before = await page.evaluate(() => ({
    history: history.length,
    title: document.title,
    focused: document.activeElement?.outerHTML ?? null,
    elements: document.body.querySelectorAll('*').length,
  }));
  // Past the moment the screens are drawn ahead, once the page is idle.
  await page.waitForTimeout(3500);
  const after = await page.evaluate(() => ({
    history: history.length,
    title: document.title,
    focused: document.activeElement?.outerHTML ?? null,
    elements: document.body.querySelectorAll('*').length,
  }));
  expect(after).toEqual(before);
  expect(await storageWrites(page)).toEqual([]);
  // Home's own title must be the single top-level heading that the accessibility tree offers.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

  // And the screens themselves still open whole.
  await button(page, TEXT.card).click();
  await expect(screenTitle(page, TEXT.title)).toBeFocused();
});
