// The connectivity strip over every screen: the header stays in view, and goes back up after.
import type { Locator, Page } from '@playwright/test';

import {
  BACK_ONLINE,
  button,
  CONNECTION_LOST,
  expect,
  goOffline,
  openHome,
  openText,
  screenTitle,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

const strip = (page: Page) => page.getByRole('alert');

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box: the element is not drawn');
  return box;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until the strip has slid fully in: its box stops moving. */
async function stripAtRest(page: Page): Promise<Box> {
  await expect(strip(page)).toHaveCSS('opacity', '1');
  let last = await boxOf(strip(page));
  await expect
    .poll(async () => {
      const now = await boxOf(strip(page));
      const still = now.y === last.y && now.height === last.height;
      last = now;
      return still;
    })
    .toBe(true);
  return last;
}

/** What a tap at the centre of `target` would reach: the target itself, or what covers it. */
const hitAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });

/** The header's parts are neither under the strip's box nor under its drawing. */
async function expectUncovered(page: Page, parts: Locator[]) {
  const banner = await stripAtRest(page);
  for (const part of parts) {
    await expect(part).toBeInViewport();
    expect(overlap(banner, await boxOf(part))).toBe(false);
    expect(await hitAtCentre(part)).toBe(true);
  }
}

test('the loss strip leaves the header of every screen in view, and the header goes back up after', async ({
  page,
  context,
}) => {
  await openHome(page);
  const settings = button(page, 'Settings');
  const online = await boxOf(settings);

  await goOffline(page, context);
  await expect(page.getByText(CONNECTION_LOST)).toBeVisible();
  await expectUncovered(page, [settings]);
  expect((await boxOf(settings)).y).toBeGreaterThan(online.y);

  await openText(page, TEXTS[0]);
  const back = button(page, 'Back').filter({ visible: true });
  await expectUncovered(page, [back, screenTitle(page, TEXTS[0].title)]);

  await back.click();
  await settings.click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  // A tap lands on the header only once it has come to rest.
  await slideEnded(page);
  await expectUncovered(page, [back, screenTitle(page, 'Settings')]);
  await back.click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeHidden();

  // Back online the strip goes and Home's header returns to where it was.
  await context.setOffline(false);
  await expect(page.getByText(BACK_ONLINE)).toBeVisible();
  await expect(strip(page)).toHaveCount(0);
  await expect.poll(async () => (await boxOf(settings)).y).toBe(online.y);
});
