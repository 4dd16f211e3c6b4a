// The owners in a real browser: preferences across a reload, the system scheme, the strip, a broken
// storage.
import type { Page } from '@playwright/test';

import {
  BACK_ONLINE,
  breakStorage,
  CONNECTION_LOST,
  expect,
  goOffline,
  openHome,
  stored,
  takeErrors,
  test,
  TEXTS,
} from './fixtures';

const STAVORA = TEXTS[0].card;

const titleSize = (page: Page) =>
  page.getByText(STAVORA, { exact: true }).evaluate((el) => getComputedStyle(el).fontSize);

// The text size here goes from press to storage to a new load. The card title is drawn 2 px above
// the stored size: 18px at the default 16, and 22px once two presses of 2 have stored 20.
test('preferences survive a reload', async ({ page }) => {
  await openHome(page);
  expect(await titleSize(page)).toBe('18px');
  await page.getByRole('button', { name: STAVORA }).click();
  await page.getByRole('button', { name: 'Increase text size' }).click();
  await page.getByRole('button', { name: 'Increase text size' }).click();
  // The write is waited for before the reload, since a page reloaded sooner could start from the
  // old size.
  await expect.poll(() => stored(page, 'fontSize')).toBe('20');
  await page.reload();
  await expect(page.getByRole('button', { name: STAVORA })).toBeVisible({ timeout: 10_000 });
  expect(await titleSize(page)).toBe('22px');
});

test('a dark system scheme is followed while nothing is stored', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openHome(page);
  // Kept as a function so that the poll below measures the colour afresh each time, while the page
  // stays open through the scheme change.
  const fill = () =>
    page
      .getByRole('button', { name: STAVORA })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await fill()).toBe('rgb(230, 74, 25)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(fill).toBe('rgb(255, 255, 255)');
});

test('losing the network shows the strip; getting it back says so and removes it', async ({
  page,
  context,
}) => {
  await openHome(page);
  await expect(page.getByText(CONNECTION_LOST)).toHaveCount(0);
  await goOffline(page, context);
  await expect(page.getByText(CONNECTION_LOST)).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(BACK_ONLINE)).toBeVisible();
  // toHaveCount(0) retries, so this waits for the message to leave by itself. The next line then
  // makes sure the offline text did not come back in its place.
  await expect(page.getByText(BACK_ONLINE)).toHaveCount(0);
  await expect(page.getByText(CONNECTION_LOST)).toHaveCount(0);
});

test('the app runs with a storage that throws on every call', async ({ page, consoleErrors }) => {
  await breakStorage(page);
  await openHome(page);
  // One line per failed read at start: the theme and the four settings.
  expect(takeErrors(consoleErrors, /^AsyncStorage getItem error:/)).toHaveLength(5);
  await page.getByRole('button', { name: STAVORA }).click();
  await page.getByRole('button', { name: 'Increase text size' }).click();
  // The press still takes effect in memory, 16 to 18, although nothing could be read or written.
  await expect(page.getByRole('status', { name: 'Text size 18' })).toBeVisible();
  // Filtering leaves consoleErrors as it is, so the poll can count again until the one press has
  // logged its one failed write.
  const failedWrites = () => consoleErrors.filter((l) => /^AsyncStorage setItem error:/.test(l));
  await expect.poll(() => failedWrites().length).toBe(1);
  takeErrors(consoleErrors, /^AsyncStorage setItem error:/);
});
