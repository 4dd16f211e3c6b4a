/*
 * These browser tests drive the app by touch, by keyboard, at 200 % zoom and with the page's
 * scripts switched off. For touch, `boxOf` reads where a control is drawn and `beyond` turns that
 * box into a point outside one edge; `reaches` then asks the document what lies at the point,
 * while `xy` hands it to a real tap. Each box is a snapshot, so the tests wait for `slideEnded`
 * after changing screens before they measure. The keyboard tests collect the Tab stops into a list
 * and compare it as a whole, and the last tests read the colours a page declares before any script
 * has run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  button,
  CONNECTION_LOST,
  expect,
  goOffline,
  MENU_TITLE,
  openHome,
  openText,
  screenTitle,
  seedStorage,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';

/**
 * The first text stands in where one reading screen is enough; the zoom test goes through all of
 * `TEXTS`.
 */
const [STAVORA] = TEXTS;

/**
 * `boundingBox` gives null for an element that is not drawn; throwing here names the cause instead
 * of failing later on a missing coordinate. The numbers are relative to the window, as both
 * `elementFromPoint` and `touchscreen.tap` expect, and go stale as soon as the screen scrolls or
 * slides.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box: the element is not drawn');
  return box;
}

type Side = 'left' | 'right' | 'top' | 'bottom';
const SIDES: Side[] = ['left', 'right', 'top', 'bottom'];

/** The point `by` beyond the middle of one edge of a box. */
function beyond(
  box: { x: number; y: number; width: number; height: number },
  side: Side,
  by: number,
) {
  // Only the coordinate across the chosen edge moves; the other stays at the middle. A 40 by 40
  // box at (10, 20) gives (65, 40) for 'right' by 15.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  if (side === 'left') return { x: box.x - by, y: cy };
  if (side === 'right') return { x: box.x + box.width + by, y: cy };
  if (side === 'top') return { x: cx, y: box.y - by };
  return { x: cx, y: box.y + box.height + by };
}

/** Whether a touch at the point would reach the control: it, or a part of it, is what lies there. */
const reaches = (control: Locator, point: { x: number; y: number }) =>
  control.evaluate((el, { x, y }) => {
    // A point outside the window yields null and counts as not reached, and so does one where
    // another layer covers the control.
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  }, point);

/**
 * Must start from a screen that has the Settings button. It returns only after the slide, so
 * callers can measure boxes at once.
 */
async function openSettings(page: Page) {
  await button(page, 'Settings').click();
  await expect(screenTitle(page, 'Settings')).toBeVisible();
  await slideEnded(page);
}

test.describe('touch margins', () => {
  // The header's buttons answer 15 beyond each edge; a control given no margin answers in 44 by
  // 44 at least: 2 around a 40 square, 4 around a 36 one.
  const CASES = [
    { control: 'Settings', size: 40, margin: 15, open: async (_: Page) => undefined },
    { control: 'Back', size: 40, margin: 15, open: (page: Page) => openText(page, STAVORA) },
    {
      control: 'Decrease text size',
      size: 40,
      margin: 2,
      open: (page: Page) => openText(page, STAVORA),
    },
    {
      control: 'Increase text size',
      size: 40,
      margin: 2,
      open: (page: Page) => openText(page, STAVORA),
    },
    { control: 'Increase text size', size: 36, margin: 4, open: openSettings },
  ];
  // `open` leads from Home to the screen that holds the control. 'Increase text size' appears
  // twice because its button is 40 wide on the reading screen and 36 in Settings, with a different
  // margin on each.
  for (const { control, size, margin, open } of CASES) {
    test(`${control} (${size}×${size}) answers ${margin} beyond each edge and no further`, async ({
      page,
    }) => {
      await openHome(page);
      await open(page);
      // A locator that matches two elements makes `boundingBox` throw, so hidden buttons of the
      // same name are filtered out first.
      const target = button(page, control).filter({ visible: true });
      const box = await boxOf(target);
      // Nothing drawn moves: the button keeps its own size.
      expect([box.width, box.height]).toEqual([size, size]);
      const width = page.viewportSize()!.width;
      // A margin past the window's edge takes no touch; the rest of it does.
      const room = {
        left: box.x,
        right: width - box.x - box.width,
        top: box.y,
        bottom: Infinity,
      };
      for (const side of SIDES) {
        // The probes stay half a pixel inside the margin and 1.5 outside it, so rounding at the
        // exact edge cannot decide the result. With a margin of 15 and ample room they lie at 14.5
        // and 16.5; with only 10 to the window's edge the inner one moves in to 9.
        const reach = Math.min(margin - 0.5, room[side] - 1);
        expect(await reaches(target, beyond(box, side, reach)), `${side} inside`).toBe(true);
        // Past the window's edge `reaches` is false whatever the margin is, so an outside probe
        // there would prove nothing.
        if (room[side] < margin + 1.5) continue;
        expect(await reaches(target, beyond(box, side, margin + 1.5)), `${side} outside`).toBe(
          false,
        );
      }
    });
  }

  // Real taps, each just within its margin: 14 of 15, 3.5 of 4 and 1.5 of 2. The steps build on
  // each other: the size raised from 16 to 18 in Settings is the one the reading screen later
  // lowers to 16 again.
  test('a tap in the margin presses the button', async ({ page }) => {
    await openHome(page);
    // Left of the gear lies the empty title area; a tap there opens Settings.
    await page.touchscreen.tap(...xy(beyond(await boxOf(button(page, 'Settings')), 'left', 14)));
    await expect(screenTitle(page, 'Settings')).toBeVisible();
    await slideEnded(page);

    // Settings' size buttons, just above their discs.
    const plus = button(page, 'Increase text size');
    await page.touchscreen.tap(...xy(beyond(await boxOf(plus), 'top', 3.5)));
    await expect(page.getByText('Font Size: 18')).toBeVisible();

    // Right of the back arrow lies the title; the tap goes back all the same.
    await page.touchscreen.tap(...xy(beyond(await boxOf(button(page, 'Back')), 'right', 14)));
    // Asks that the card lies within the window, which plain visibility would not require.
    await expect(button(page, STAVORA.card)).toBeInViewport();
    await slideEnded(page);

    await openText(page, STAVORA);
    const minus = button(page, 'Decrease text size');
    await page.touchscreen.tap(...xy(beyond(await boxOf(minus), 'left', 1.5)));
    await expect(page.getByRole('status', { name: 'Text size 16' })).toBeVisible();
  });

  test('the Dark Mode switch (40×20) answers in 44 by 44, and still by itself', async ({
    page,
  }) => {
    // The light look makes the switch start unchecked, which the expected order of states below
    // depends on.
    await page.emulateMedia({ colorScheme: 'light' });
    await openHome(page);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'Dark Mode' });
    await expect(toggle).not.toBeChecked();
    // The switch draws its track and thumb in a 40 by 20 box.
    const box = await boxOf(page.locator('div:has(> input[role="switch"])').first());
    expect([box.width, box.height]).toEqual([40, 20]);
    const states: boolean[] = [];
    // A margin of 12 above and below 20, and of 2 on either side of 40, makes 44 by 44; each tap
    // lands half a pixel within it.
    for (const [side, by] of [
      ['top', 11.5],
      ['bottom', 11.5],
      ['left', 1.5],
      ['right', 1.5],
    ] as const) {
      await page.touchscreen.tap(...xy(beyond(box, side, by)));
      // An even count of earlier taps means this one switches on, so the four expect on, off, on,
      // off. The assertion retries until the change arrives; `isChecked` on the next line reads
      // only once.
      await expect(toggle).toBeChecked({ checked: states.length % 2 === 0 });
      states.push(await toggle.isChecked());
    }
    expect(states).toEqual([true, false, true, false]);
    // Beyond the margin lies the row, which takes no touch.
    const outside = beyond(box, 'top', 13.5);
    // `querySelector` searches descendants only, so a result means the point hit something that
    // contains the switch, not the switch itself. Only null or not null matters here, not what the
    // element becomes on its way out of the page.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.querySelector('input[role="switch"]') ?? null,
      outside,
    );
    expect(hit).not.toBeNull();
    // The switch itself, clicked as a mouse would.
    await toggle.click();
    await expect(toggle).toBeChecked();
  });
});

/**
 * Declared below its first uses, which works because test bodies run only after the whole module
 * has loaded. The tuple type lets the pair be spread into `tap(x, y)`.
 */
const xy = ({ x, y }: { x: number; y: number }) => [x, y] as const;

test('the strip lies over the meaning menu and its dim layer', async ({ page, context }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openHome(page);
  await goOffline(page, context);
  const strip = page.getByRole('alert');
  await expect(strip).toHaveText(CONNECTION_LOST);
  await openText(page, STAVORA);
  await button(page, 'View meaning').click();
  await expect(page.getByRole('dialog', { name: MENU_TITLE })).toBeVisible();
  // Both fades must be over before the screenshot, since a half-transparent strip would mix its
  // colour with what lies beneath.
  await expect(page.getByTestId('meaning-options')).toHaveCSS('opacity', '1');
  await expect(strip).toHaveCSS('opacity', '1');
  // A spot of the strip clear of its words shows its own colour, undimmed.
  const box = await boxOf(strip);
  // One CSS pixel, two in from the strip's left edge and halfway down; the 'css' scale keeps it a
  // single image pixel at any screen density.
  const shot = await page.screenshot({
    clip: { x: box.x + 2, y: box.y + box.height / 2, width: 1, height: 1 },
    scale: 'css',
  });
  const sharp = (await import('sharp')).default;
  // Without alpha the raw buffer holds three bytes for the pixel, red, green and blue, which are
  // compared with 211, 47, 47. A dim layer above the strip would shift them.
  const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  expect([...data.subarray(0, 3)]).toEqual([0xd3, 0x2f, 0x2f]);
  // And the menu still closes with a tap on its dim layer, which the strip lets through.
  await page.touchscreen.tap(20, box.y + box.height + 40);
  await expect(page.getByTestId('meaning-options')).toHaveCount(0);
});

test.describe('keyboard', () => {
  /** The focused element and its name; a bare element (a scroll area) has none to read out. */
  const stop = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Null means the focus has left the page's elements; `tabStops` ends on it.
      if (!el || el === document.body) return null;
      const native = ['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName);
      const role = el.getAttribute('role') ?? (native ? el.tagName.toLowerCase() : null);
      // Visible text counts as a name for native controls only. An element with a role but no
      // label gets an empty name, as does one without any role, and both then fail the check that
      // every stop is named.
      const named = el.getAttribute('aria-label') ?? (native ? el.innerText.trim() : '');
      return { name: role ? named : '', tag: el.tagName, role };
    });

  /** Every stop Tab reaches from the screen's arrival until it leaves the page. */
  async function tabStops(page: Page) {
    const stops: { name: string; tag: string; role: string | null }[] = [];
    // The limit of 40 ends the loop even when the focus goes round in circles; the repeated names
    // then fail the uniqueness check.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await stop(page);
      if (!now) break;
      stops.push(now);
    }
    return stops;
  }

  // Each entry holds the screen's label for the test title, the name expected at the first Tab,
  // and the way there from Home.
  const SCREENS: [string, string, (page: Page) => Promise<void>][] = [
    ['Home', 'Settings', async () => undefined],
    ['the reading screen', 'Back', (page) => openText(page, STAVORA)],
    [
      'a meaning screen',
      'Back',
      async (page) => {
        await openText(page, STAVORA);
        await button(page, 'View meaning').click();
        await button(page, STAVORA.meanings[1].item).click();
        await expect(screenTitle(page, STAVORA.meanings[1].title)).toBeVisible();
        await slideEnded(page);
        await expect(page.getByRole('region', { name: 'Verses and meanings' })).toBeVisible();
      },
    ],
    ['Settings', 'Back', openSettings],
  ];
  for (const [where, first, open] of SCREENS) {
    test(`${where}: the first Tab reaches the header, and every stop has a name`, async ({
      page,
    }) => {
      await openHome(page);
      await open(page);
      // The focus moves to the title some time after the screen opens. A Tab pressed earlier would
      // start from wherever the focus was before.
      await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
      const stops = await tabStops(page);
      expect(stops[0]?.name).toBe(first);
      // Comparing the nameless stops with an empty list, rather than counting them, shows their
      // tag and role when the test fails.
      expect(stops.filter((s) => !s.name)).toEqual([]);
      // Each stop once: no screen beneath is reached.
      expect(new Set(stops.map((s) => s.name)).size).toBe(stops.length);
    });
  }

  test('the reading screen: the verses are a named region, after the header', async ({ page }) => {
    await openHome(page);
    await openText(page, STAVORA);
    expect((await tabStops(page)).map((s) => s.name)).toEqual([
      'Back',
      'Verses',
      'Decrease text size',
      'Increase text size',
      'View meaning',
    ]);
  });
});

test('the size number keeps its name and says a change politely', async ({ page }) => {
  await openHome(page);
  await openText(page, STAVORA);
  const number = page.getByRole('status', { name: 'Text size 16' });
  await expect(number).toBeVisible();
  await expect(number).toHaveAttribute('aria-live', 'polite');
  // What the live region reads out is the words, while the pill shows the number alone.
  await expect(number).toHaveText('Text size 16');
  // The live region's first child holds the words. An area of at most 1 allows the usual one by
  // one pixel box that hides text from sight but keeps it for screen readers.
  const wordsDrawn = await number.evaluate((el) => {
    const words = el.firstElementChild!.getBoundingClientRect();
    return words.width * words.height;
  });
  expect(wordsDrawn).toBeLessThanOrEqual(1);
  await button(page, 'Increase text size').click();
  await expect(page.getByRole('status', { name: 'Text size 18' })).toHaveText('Text size 18');
});

test.describe('the page declares the active look', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme} system: the page's colour scheme follows the look chosen`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const other = scheme === 'dark' ? 'light' : 'dark';
      const declared = () =>
        page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
      await openHome(page);
      await expect.poll(declared).toBe(scheme);
      await openSettings(page);
      // With nothing stored the look follows the system, so one click always leads to the opposite
      // look.
      await page.getByRole('switch', { name: 'Dark Mode' }).click();
      await expect.poll(declared).toBe(other);
      // The emulated system scheme stays the same across the reload, so the other look can only
      // come from the stored choice. The longer wait leaves time for the whole start to run again.
      await page.reload();
      await expect(button(page, STAVORA.card)).toBeVisible({ timeout: 15_000 });
      await expect.poll(declared).toBe(other);
    });
  }
});

/** Where a title or heading on show breaks a line inside a word. */
const wordBreaks = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    // One range is moved over each heading character by character, as the browser offers no direct
    // way to ask where a line wraps.
    const range = document.createRange();
    for (const el of document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')) {
      if (!el.checkVisibility()) continue;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      // Both values start afresh for each heading but carry over between its text nodes, so a
      // break where two nodes meet is seen too.
      let top: number | null = null;
      let previous = ' ';
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text) {
        for (let i = 0; i < node.data.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const r = range.getClientRects()[0];
          const char = node.data[i];
          if (r && r.width > 0) {
            // A character more than 2 pixels lower than the last drawn one starts a new line; the
            // tolerance absorbs small shifts within a line. If "Settings" wraps after "Setti", the
            // "n" sits lower with "i" before it, and 'before "ngs"' is reported. A wrap after a
            // hyphen counts as well, since only white space separates words here.
            if (top !== null && r.top > top + 2 && !/\s/.test(previous) && !/\s/.test(char)) {
              found.push(`${el.textContent}: before "${node.data.slice(i, i + 6)}"`);
            }
            top = r.top;
          }
          // Updated even for characters without width: a space that collapses at the end of a line
          // draws nothing, yet it is what makes the wrap after it a proper one.
          previous = char;
        }
      }
    }
    return found;
  });

test.describe('at 200 % zoom', () => {
  // A 390 px window at 200 %: half the layout width at twice the density.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  for (const fontSize of ['16', '24']) {
    test(`titles and headings wrap only between words, at size ${fontSize}`, async ({ page }) => {
      await seedStorage(page, { fontSize });
      await openHome(page);
      expect(await wordBreaks(page)).toEqual([]);
      // Every step goes back to where it began, from meaning to reading screen and from there to
      // Home, so the next one finds its button.
      for (const text of TEXTS) {
        await openText(page, text);
        expect(await wordBreaks(page)).toEqual([]);
        for (const meaning of text.meanings) {
          await button(page, 'View meaning').click();
          await expect(page.getByTestId('meaning-options')).toHaveCSS('opacity', '1');
          expect(await wordBreaks(page)).toEqual([]);
          await button(page, meaning.item).click();
          await expect(screenTitle(page, meaning.title)).toBeVisible();
          await slideEnded(page);
          await expect(page.getByRole('region', { name: 'Verses and meanings' })).toBeVisible();
          expect(await wordBreaks(page), meaning.title).toEqual([]);
          await button(page, 'Back').click();
          await expect(screenTitle(page, text.title)).toBeVisible();
          await slideEnded(page);
        }
        await button(page, 'Back').click();
        await expect(button(page, text.card)).toBeInViewport();
        await slideEnded(page);
      }
      await openSettings(page);
      expect(await wordBreaks(page)).toEqual([]);
    });
  }
});

test.describe('a start before any script runs', () => {
  // This stops the page's own scripts only; `page.evaluate` still works, so what it reads comes
  // from the served HTML and CSS alone.
  test.use({ javaScriptEnabled: false });
  for (const [scheme, background] of [
    ['light', 'rgb(249, 249, 249)'],
    ['dark', 'rgb(18, 18, 18)'],
  ] as const) {
    test(`in the ${scheme} system look is ${scheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      // Both the root and the body are read, so neither can show another colour around or behind
      // the other.
      const ground = await page.evaluate(() =>
        [document.documentElement, document.body].map((el) => getComputedStyle(el).backgroundColor),
      );
      expect(ground).toEqual([background, background]);
      // The browser's own frame takes the look's colour too.
      const themeColor = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
          .filter((meta) => matchMedia(meta.media || 'all').matches)
          .map((meta) => meta.content),
      );
      // A tag without a media condition counts as matching, and the list must hold exactly one
      // colour, so two tags that apply at once fail. In the light look the frame takes the theme
      // colour, in the dark look the background's.
      expect(themeColor).toEqual([scheme === 'dark' ? '#121212' : '#FF5722']);
    });
  }

  test('the manifest gives the dark look its own colours', async ({ request }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({
      theme_color: '#FF5722',
      background_color: '#F9F9F9',
      color_scheme_dark: { theme_color: '#121212', background_color: '#121212' },
    });
    // And the built page agrees with it.
    const dist = process.env.E2E_DIST_DIR;
    // Without `E2E_DIST_DIR` only the manifest is checked. The search is for literal text, so the
    // order of the tag's attributes matters.
    if (dist) {
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      expect(html).toContain('content="#121212" media="(prefers-color-scheme: dark)"');
    }
  });
});
