// A first start: the splash, then Home and its cards, Back, a reload, the wake lock.
import { expect, MAKER_LINE, openHome, readEveryText, test, TEXTS } from './fixtures';

test('the splash shows first, then Home with its three cards, without console errors', async ({
  page,
}) => {
  // Goes to the page directly, since the splash has to be seen before Home replaces it.
  await page.goto('/');
  await expect(page.getByText(MAKER_LINE)).toBeVisible();
  await expect(page.getByText(/^Version /)).toBeVisible();
  // Lookup by role skips hidden elements, so this holds even if Home is already in the page but
  // hidden behind the splash.
  await expect(page.getByRole('button', { name: TEXTS[0].card })).toHaveCount(0);
  for (const { card } of TEXTS) {
    await expect(page.getByRole('button', { name: card })).toBeVisible({ timeout: 10_000 });
  }
  await expect(page.getByText(MAKER_LINE)).toHaveCount(0);
});

test('each card opens its reading screen and Back returns to Home', async ({ page }) => {
  await openHome(page);
  await readEveryText(page);
});

test('the browser Back button pops a screen and a reload starts at the splash and Home', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await page.goBack();
  // Stricter than being visible: the card must lie inside the viewport, so a Home left off to the
  // side would fail.
  await expect(page.getByRole('button', { name: TEXTS[1].card })).toBeInViewport();
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByRole('button', { name: TEXTS[1].card }).click();
  await expect(page.getByRole('heading', { name: TEXTS[1].title, exact: true })).toBeVisible();
  // Reloaded from a reading screen on purpose: the app must start over at Home and not reopen that
  // text.
  await page.reload();
  await expect(page.getByText(MAKER_LINE)).toBeVisible();
  await expect(page.getByRole('button', { name: TEXTS[1].card })).toBeInViewport({
    timeout: 10_000,
  });
  await expect(page.getByRole('heading', { name: TEXTS[1].title, exact: true })).toHaveCount(0);
});

test('the screen wake lock is asked for at start and held on Home', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before goto or the
  // first request would go unrecorded.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __wakeLocks: string[] }).__wakeLocks = log;
    // The browser defines wakeLock as a read-only accessor, which a plain assignment would not
    // replace.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type: string) => {
          log.push(`request ${type}`);
          const sentinel = new EventTarget() as EventTarget & Record<string, unknown>;
          Object.assign(sentinel, {
            type,
            released: false,
            onrelease: null,
            // Only logs the call, so a lock let go at any point shows up as an extra entry in the
            // list.
            release: async () => {
              log.push('release');
            },
          });
          return sentinel;
        },
      },
    });
  });
  const wakeLocks = () =>
    page.evaluate(() => (window as unknown as { __wakeLocks: string[] }).__wakeLocks);
  await page.goto('/');
  await expect(page.getByText(MAKER_LINE)).toBeVisible();
  await expect.poll(wakeLocks).toEqual(['request screen']);
  await expect(page.getByRole('button', { name: TEXTS[0].card })).toBeVisible({ timeout: 10_000 });
  // The list is the same as during the splash, so reaching Home neither released the lock nor
  // asked for a second one.
  expect(await wakeLocks()).toEqual(['request screen']);
});
