import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = { consoleErrors: string[] };

/** Every test collects console errors and uncaught exceptions; none may appear unless expected. */
export const test = base.extend<Fixtures>({
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
    await provide(errors);
  },
});

export { expect };

/** Waits past the splash until Home shows its cards. */
export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '॥ श्री Stavora ॥' })).toBeVisible({
    timeout: 15_000,
  });
}

/** Makes every call of the page's storage throw, as a browser with storage disabled does. */
export async function breakStorage(page: Page) {
  await page.addInitScript(() => {
    const fail = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    for (const name of ['getItem', 'setItem', 'removeItem', 'clear', 'key'] as const) {
      Object.defineProperty(Storage.prototype, name, { value: fail, configurable: true });
    }
  });
}
