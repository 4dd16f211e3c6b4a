// The focus ring as the page draws it, and where the focus is when a screen fills in late.
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import {
  button,
  expect,
  holdRequests,
  MENU_TITLE,
  openHome,
  openText,
  screenTitle,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';

// How far around a control its ring may be drawn, and how far in from its edge.
const AROUND = 12;
const WITHIN = 9;
// A channel this far off is a drawn line, not antialiasing.
const CHANNEL = 40;

type Box = { x: number; y: number; width: number; height: number };

/** What is drawn over `box` and the band around it, cut to the window, one byte a channel. */
async function drawn(page: Page, box: Box) {
  const view = page.viewportSize()!;
  const clip = {
    x: Math.max(0, Math.floor(box.x - AROUND)),
    y: Math.max(0, Math.floor(box.y - AROUND)),
    right: Math.min(view.width, Math.ceil(box.x + box.width + AROUND)),
    bottom: Math.min(view.height, Math.ceil(box.y + box.height + AROUND)),
  };
  const shot = await page.screenshot({
    scale: 'css',
    animations: 'disabled',
    caret: 'hide',
    clip: { x: clip.x, y: clip.y, width: clip.right - clip.x, height: clip.bottom - clip.y },
  });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels, clip };
}

type Sides = {
  top: number;
  bottom: number;
  left: number;
  right: number;
  total: number;
  /** Of those, the pixels outside the box. */
  around: number;
};

/**
 * Pixels that differ between two drawings of the same box, counted by the side of the box they
 * lie along, just inside it or around it. A side cut off by the window or by a box that clips
 * counts none.
 */
function changedBySide(a: Awaited<ReturnType<typeof drawn>>, b: typeof a, box: Box): Sides {
  const sides: Sides = { top: 0, bottom: 0, left: 0, right: 0, total: 0, around: 0 };
  const [left, top] = [box.x, box.y];
  const [right, bottom] = [box.x + box.width, box.y + box.height];
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * a.channels;
      let changed = false;
      for (let c = 0; c < 3; c++) {
        if (Math.abs(a.data[i + c] - b.data[i + c]) > CHANNEL) changed = true;
      }
      if (!changed) continue;
      sides.total++;
      const px = a.clip.x + x + 0.5;
      const py = a.clip.y + y + 0.5;
      const acrossX = px > left - AROUND && px < right + AROUND;
      const acrossY = py > top - AROUND && py < bottom + AROUND;
      if (acrossX && py > top - AROUND && py < top + WITHIN) sides.top++;
      if (acrossX && py > bottom - WITHIN && py < bottom + AROUND) sides.bottom++;
      if (acrossY && px > left - AROUND && px < left + WITHIN) sides.left++;
      if (acrossY && px > right - WITHIN && px < right + AROUND) sides.right++;
      if (px < left || px > right || py < top || py > bottom) sides.around++;
    }
  }
  return sides;
}

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))),
  );

/** What the focus draws on the focused element: its drawing focused against it blurred. */
async function ringOfFocused(page: Page) {
  const box = (await page.locator(':focus').boundingBox())!;
  expect(box, 'something holds the focus').not.toBeNull();
  await nextFrames(page);
  const focused = await drawn(page, box);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await nextFrames(page);
  const blurred = await drawn(page, box);
  return { box, sides: changedBySide(focused, blurred, box) };
}

// The app's ring is a dark line in a light band, some 10 px across; the browser's own is 1–2 px.
const THICK = 2.5;

/** A ring that reads: a thick line along each of the four sides. */
function expectRingAllRound({ box, sides }: { box: Box; sides: Sides }) {
  expect(
    {
      top: sides.top >= THICK * box.width,
      bottom: sides.bottom >= THICK * box.width,
      left: sides.left >= THICK * box.height,
      right: sides.right >= THICK * box.height,
    },
    JSON.stringify({ box, sides }),
  ).toEqual({ top: true, bottom: true, left: true, right: true });
}

/** Presses Tab until the focus is on `name` (a label, or a text area's first heading). */
async function tabTo(page: Page, name: string) {
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const heading = el?.querySelector('[role="heading"]')?.textContent;
      return el?.getAttribute('aria-label') ?? (heading ? `text: ${heading}` : el?.innerText);
    });
    if (at === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

const menu = (page: Page) => page.getByRole('dialog', { name: MENU_TITLE });

/** Lets the menu's opening motion end, so both drawings see it at rest. */
async function menuAtRest(page: Page) {
  await expect(menu(page)).toBeVisible();
  const box = page.getByTestId('meaning-options');
  await expect.poll(() => box.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await expect
    .poll(() => box.evaluate((el) => getComputedStyle(el).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

test.describe('the focus ring, drawn on focus by key', () => {
  // Where the ring lies: around a control, within the edge of what a box or the window clips.
  const cases: [string, 'around' | 'within', (page: Page) => Promise<void>][] = [
    ['a card on Home', 'around', (page) => tabTo(page, TEXTS[0].card)],
    ['the Settings button on Home', 'around', (page) => tabTo(page, 'Settings')],
    [
      'a size button on the reading screen',
      'around',
      async (page) => {
        await openText(page, TEXTS[0]);
        await tabTo(page, 'Increase text size');
      },
    ],
    [
      'the verses on the reading screen, which clip at the window',
      'within',
      async (page) => {
        await openText(page, TEXTS[0]);
        await tabTo(page, 'Verses');
      },
    ],
    [
      'the first item of the meaning menu, inside its dialog',
      'within',
      async (page) => {
        await openText(page, TEXTS[0]);
        await tabTo(page, 'View meaning');
        await page.keyboard.press('Enter');
        await menuAtRest(page);
      },
    ],
    [
      'the second item of the meaning menu, inside its dialog',
      'within',
      async (page) => {
        await openText(page, TEXTS[0]);
        await tabTo(page, 'View meaning');
        await page.keyboard.press('Enter');
        await menuAtRest(page);
        await page.keyboard.press('Tab');
      },
    ],
  ];
  for (const [what, where, arrange] of cases) {
    test(`${what}: a ring all round it, ${where} its edge`, async ({ page }) => {
      await openHome(page);
      await arrange(page);
      const ring = await ringOfFocused(page);
      expectRingAllRound(ring);
      // Most of an outer ring lies outside the box; an inner one leaves the outside untouched.
      const outside = ring.sides.around / ring.sides.total;
      if (where === 'around') expect(outside, JSON.stringify(ring)).toBeGreaterThan(0.5);
      else expect(outside, JSON.stringify(ring)).toBeLessThan(0.1);
    });
  }
});

/** What focusing drew; a few pixels of antialiasing at most. */
const expectNothingDrawn = ({ box, sides }: { box: Box; sides: Sides }) =>
  expect(sides.total, JSON.stringify({ box, sides })).toBeLessThan((box.width + box.height) / 10);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a screen opened by key takes the focus on its title, which is no control and draws nothing (${colorScheme} look)`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openHome(page);
    await tabTo(page, TEXTS[1].card);
    await page.keyboard.press('Enter');
    await expect(screenTitle(page, TEXTS[1].title)).toBeVisible();
    await slideEnded(page);
    await expect(page.locator(':focus')).toHaveText(TEXTS[1].title);
    expectNothingDrawn(await ringOfFocused(page));
  });
}

test.describe('no ring on a tap', () => {
  test('a size button on the reading screen', async ({ page }) => {
    await openHome(page);
    await openText(page, TEXTS[0]);
    const increase = button(page, 'Increase text size');
    await increase.tap();
    await expect(page.getByLabel('Text size 18')).toBeVisible();
    // The tap did move the focus onto it: only the ring is left out.
    await expect(increase).toBeFocused();
    await page.waitForTimeout(300);
    expectNothingDrawn(await ringOfFocused(page));
  });

  test('the meaning menu opened by a tap, with its first item focused', async ({ page }) => {
    await openHome(page);
    await openText(page, TEXTS[0]);
    await button(page, 'View meaning').tap();
    await menuAtRest(page);
    await expect(button(page, TEXTS[0].meanings[0].item)).toBeFocused();
    expectNothingDrawn(await ringOfFocused(page));
  });
});

test.describe('a screen that fills in its title late', () => {
  // Without the worker, which would answer from its cache past the held route.
  test.use({ serviceWorkers: 'block' });
  const LOADING = 'Loading meanings...';
  const english = TEXTS[1].meanings[1];

  async function openWhileMeaningsHeld(page: Page) {
    const release = await holdRequests(page, '**/_expo/static/js/web/meaningPlan-*.js');
    await openHome(page);
    await openText(page, TEXTS[1]);
    await button(page, 'View meaning').click();
    await expect(page.getByText(MENU_TITLE)).toBeVisible();
    await button(page, english.item).click();
    await expect(page.getByText(LOADING)).toBeVisible();
    await slideEnded(page);
    return release;
  }

  const focusedLabel = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el ? `${el.tagName}:${el.getAttribute('aria-label') ?? el.innerText}` : null;
    });

  test('takes the focus on its title once the title is there', async ({ page }) => {
    const release = await openWhileMeaningsHeld(page);
    release();
    await expect(screenTitle(page, english.title)).toBeVisible();
    await expect.poll(() => focusedLabel(page)).toBe(`H1:${english.title}`);
  });

  test('leaves the focus where the reader has moved it inside the screen meanwhile', async ({
    page,
  }) => {
    const release = await openWhileMeaningsHeld(page);
    await page.keyboard.press('Tab');
    const moved = await focusedLabel(page);
    // The reader is on a control of the new screen, not on the covered one.
    await expect(button(page, 'Back').filter({ visible: true })).toBeFocused();
    release();
    await expect(screenTitle(page, english.title)).toBeVisible();
    await nextFrames(page);
    await page.waitForTimeout(300);
    expect(await focusedLabel(page)).toBe(moved);
  });
});
