/*
 * Loads the root page, waits for it to render, and fails on console errors within the next half
 * second.
 */
import { expect, test } from './fixtures';

test('the web app loads and shows its root without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.getByText('Stavora').first()).toBeVisible();
  await page.waitForTimeout(500);
  expect(consoleErrors).toEqual([]);
});
