// Several tabs of the app in one browser: whatever they do to the shared store, each ends up
// showing what the store holds, as a fresh start would read it.
import type { BrowserContext, Page } from '@playwright/test';

import { button, expect, openHome, openText, stored, test, TEXTS } from './fixtures';

/**
 * The whole entry is kept here, since openText takes it as it is and the dark mode test needs its
 * `card`.
 */
const STAVORA = TEXTS[0];

/** The size the reading screen's control shows. */
const shownSize = (page: Page) =>
  page
    .getByLabel(/^Text size \d+$/)
    .filter({ visible: true })
    .first()
    .textContent()
    // The number follows the words a screen reader hears with it.
    .then((text) => Number(text?.match(/\d+$/)?.[0]));

/**
 * Puts the given page first and opens the rest beside it in the same context, so that they share
 * one localStorage. Each tab is brought to the front before it loads and ends on the reading
 * screen, where shownSize finds its control.
 */
async function openTabs(context: BrowserContext, count: number, first: Page) {
  const pages = [first];
  for (let i = 1; i < count; i += 1) pages.push(await context.newPage());
  for (const page of pages) {
    await page.bringToFront();
    await openHome(page);
    await openText(page, STAVORA);
  }
  return pages;
}

test('after racing presses in ten tabs, every tab shows the stored size', async ({
  page,
  context,
}) => {
  // The ten tabs are loaded one after another and then go through six rounds.
  test.setTimeout(120_000);
  const pages = await openTabs(context, 10, page);
  for (let round = 0; round < 6; round += 1) {
    // Every tab presses at once, half of them up and half down.
    await Promise.all(
      pages.map((tab, i) =>
        button(tab, (i + round) % 2 ? 'Increase text size' : 'Decrease text size').dispatchEvent(
          'click',
        ),
      ),
    );
    // Returns the sizes that differ from the store, so an empty list means agreement. The store is
    // read anew at each poll because late writes may still change it; which size wins does not
    // matter.
    const sizes = async () => {
      const inStore = Number(await stored(page, 'fontSize'));
      return (await Promise.all(pages.map(shownSize))).filter((size) => size !== inStore);
    };
    await expect.poll(sizes, { timeout: 3000, message: `round ${round}` }).toEqual([]);
  }
});

test.describe('what another tab does to the store', () => {
  const seededSize = '22';
  // The number is the size both tabs must end with. 16 is the default, used when the value is
  // missing or refused. `1e-7` does parse as a number, so it is the bounds that must turn it down.
  const cases: [string, (other: Page) => Promise<void>, number][] = [
    ['removes the size', (o) => o.evaluate(() => localStorage.removeItem('fontSize')), 16],
    ['clears the store', (o) => o.evaluate(() => localStorage.clear()), 16],
    ['stores junk as the size', (o) => o.evaluate(() => localStorage.setItem('fontSize', 'x')), 16],
    [
      'stores a size out of bounds',
      (o) => o.evaluate(() => localStorage.setItem('fontSize', '1e-7')),
      16,
    ],
    ['stores a sound size', (o) => o.evaluate(() => localStorage.setItem('fontSize', '20')), 20],
  ];
  for (const [what, act, expected] of cases) {
    test(`another tab ${what}: this tab shows what a fresh start gives`, async ({
      page,
      context,
    }) => {
      const [open, other] = await openTabs(context, 2, page);
      await open.bringToFront();
      await button(open, 'Increase text size').click();
      await button(open, 'Increase text size').click();
      await button(open, 'Increase text size').click();
      // Three presses of 2 take the default 16 to 22, a size that no case expects, so the change
      // made by act() is bound to show.
      await expect.poll(() => stored(open, 'fontSize')).toBe(seededSize);
      // The second tab must have caught up before it acts, or a late update could mix with its own
      // change.
      await expect.poll(() => shownSize(other)).toBe(Number(seededSize));

      // The browser sends a storage event to the other tabs and not to the one that wrote. That is
      // why `other` acts and `open` is watched.
      await act(other);
      await expect.poll(() => shownSize(open)).toBe(expected);
      // What a fresh start makes of the same store.
      await other.bringToFront();
      await openHome(other);
      await openText(other, STAVORA);
      expect(await shownSize(other)).toBe(expected);
    });
  }

  test('another tab removes a chosen dark mode: this tab follows the system again', async ({
    page,
    context,
  }) => {
    // With the system held at light, a dark fill can come only from the stored choice, and a white
    // one shows that the system is followed again.
    await page.emulateMedia({ colorScheme: 'light' });
    const open = page;
    await openHome(open);
    const other = await context.newPage();
    await openHome(other);
    const fill = (tab: Page) =>
      tab
        .getByRole('button', { name: STAVORA.card })
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    await other.evaluate(() => localStorage.setItem('themeMode', 'dark'));
    await expect.poll(() => fill(open)).toBe('rgb(230, 74, 25)');
    await other.evaluate(() => localStorage.removeItem('themeMode'));
    await expect.poll(() => fill(open)).toBe('rgb(255, 255, 255)');
  });
});
