import { expect, openHome, test } from './fixtures';

const CARDS = [
  ['॥ श्री Stavora ॥', 'श्री Stavora'],
  ['॥ श्री बजरंग बाण ॥', 'श्री बजरंग बाण'],
  ['॥ श्री हनुमान की आरती ॥', 'श्री हनुमान की आरती'],
] as const;

test('the splash shows first, then Home with its three cards, without console errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('Made With 💗 By Tarvelo Apps')).toBeVisible();
  await expect(page.getByText(/^Version /)).toBeVisible();
  await expect(page.getByRole('button', { name: CARDS[0][0] })).toHaveCount(0);
  for (const [card] of CARDS) {
    await expect(page.getByRole('button', { name: card })).toBeVisible({ timeout: 10_000 });
  }
  await expect(page.getByText('Made With 💗 By Tarvelo Apps')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('each card opens its reading screen and Back returns to Home', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  for (const [card, title] of CARDS) {
    await page.getByRole('button', { name: card }).click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(page.getByRole('button', { name: card })).toBeInViewport();
  }
  expect(consoleErrors).toEqual([]);
});

test('the browser Back button pops a screen and a reload starts at the splash and Home', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: CARDS[1][0] })).toBeInViewport();
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByRole('button', { name: CARDS[1][0] }).click();
  await expect(page.getByRole('heading', { name: CARDS[1][1], exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Made With 💗 By Tarvelo Apps')).toBeVisible();
  await expect(page.getByRole('button', { name: CARDS[1][0] })).toBeInViewport({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: CARDS[1][1], exact: true })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
