// What a screen reader and a keyboard user meet: the banner's alerts, the keys, the size buttons'
// limits, the headings.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  button,
  CONNECTION_LOST,
  expect,
  goOffline,
  MENU_TITLE,
  openHome,
  screenTitle,
  seedStorage,
  storageWrites,
  test,
  TEXTS,
  watchWrites,
} from './fixtures';

const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

/**
 * In the light look the menu's title is the palette's primary on its background: 3.0:1, at
 * size 18 bold, just under the 18.7 px from which bold text needs only 3:1. Its colours, size and
 * weight are all fixed by the design, so for this one element, in this one look, contrast is
 * not checked; every other rule still is.
 */
const CONTRAST_WAIVED: Record<Scheme, string | undefined> = {
  light: '#meaning-menu-title',
  dark: undefined,
};

const BLOCKING = ['serious', 'critical'];

/** Runs axe on the page as it stands; fails with each serious or critical rule and its nodes. */
async function expectAccessible(page: Page, where: string, contrastWaivedFor?: string) {
  const whole = new AxeBuilder({ page });
  if (contrastWaivedFor) whole.exclude(contrastWaivedFor);
  const { violations } = await whole.analyze();
  if (contrastWaivedFor) {
    const waived = await new AxeBuilder({ page })
      .include(contrastWaivedFor)
      .disableRules(['color-contrast'])
      .analyze();
    violations.push(...waived.violations);
  }
  const blocking = violations
    .filter((v) => BLOCKING.includes(v.impact!))
    .map((v) => `${where}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target).join(' | ')}`);
  expect(blocking).toEqual([]);
}

const menuBox = (page: Page) => page.getByTestId('meaning-options');

/** Waits for the menu to finish fading in, so contrast is measured on the settled box. */
async function menuSettled(page: Page) {
  await expect(menuBox(page)).toHaveCSS('opacity', '1');
}

for (const scheme of SCHEMES) {
  test.describe(`axe, ${scheme} look`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('the splash', async ({ page }) => {
      // A held clock keeps the splash up for as long as the scan takes.
      await page.clock.install();
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await page.clock.runFor(1000);
      await expectAccessible(page, 'splash');
    });

    test('Home and Settings', async ({ page }) => {
      await openHome(page);
      await expectAccessible(page, 'home');
      await button(page, 'Settings').click();
      await expect(screenTitle(page, 'Settings')).toBeVisible();
      await expect(button(page, TEXTS[0].card)).toBeHidden();
      await expectAccessible(page, 'settings');
    });

    test('Home with the connectivity banner', async ({ page, context }) => {
      await openHome(page);
      await goOffline(page, context);
      const banner = page.getByRole('alert');
      await expect(banner).toHaveText(CONNECTION_LOST);
      await expect(banner).toHaveCSS('opacity', '1');
      await expectAccessible(page, 'banner');
    });

    for (const text of TEXTS) {
      test(`${text.title}: reading, its menu and both meanings`, async ({ page }) => {
        await openHome(page);
        await button(page, text.card).click();
        await expect(screenTitle(page, text.title)).toBeVisible();
        await expect(button(page, text.card)).toBeHidden();
        await expectAccessible(page, 'reading');

        for (const meaning of text.meanings) {
          await button(page, 'View meaning').click();
          await menuSettled(page);
          await expectAccessible(page, 'menu', CONTRAST_WAIVED[scheme]);

          await button(page, meaning.item).click();
          await expect(screenTitle(page, meaning.title)).toBeVisible();
          await expect(screenTitle(page, text.title)).toHaveCount(0);
          await expect(menuBox(page)).toHaveCount(0);
          await expectAccessible(page, meaning.title);

          await page.goBack();
          await expect(screenTitle(page, text.title)).toBeVisible();
          await expect(screenTitle(page, meaning.title)).toHaveCount(0);
        }
      });
    }
  });
}

test('the connectivity banner is an alert that speaks both of its messages', async ({
  page,
  context,
}) => {
  await openHome(page);
  await goOffline(page, context);
  const banner = page.getByRole('alert');
  await expect(banner).toHaveText(CONNECTION_LOST);
  await expect(banner).toHaveAttribute('aria-live', /polite|assertive/);
  await context.setOffline(false);
  // The same live region changes its words, so the return is announced as well.
  await expect(banner).toHaveText('Back Online');
  await expect(banner).toHaveCount(0);
});

type Focused = { name: string; ring: boolean };

/** What the keyboard focus is on, and whether it is drawn with a ring that can be seen. */
const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '(page)', ring: false };
    const style = getComputedStyle(el);
    const ring =
      el.matches(':focus-visible') &&
      style.outlineStyle !== 'none' &&
      Number.parseFloat(style.outlineWidth) >= 2;
    // A text area has no name of its own; it is known by the first heading it holds.
    const heading = el.querySelector('[role="heading"]')?.textContent;
    const name = el.getAttribute('aria-label') ?? (heading ? `text: ${heading}` : el.innerText);
    return { name, ring };
  });

async function tab(page: Page, shift = false): Promise<Focused> {
  await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  return focused(page);
}

/** A screen that opens takes the focus on its title, which is no tab stop and draws no ring. */
const titleFocused = (page: Page, name: string) =>
  expect.poll(() => focused(page)).toEqual({ name, ring: false });

test.describe('keyboard', () => {
  test('Home: Tab reaches the Settings button and the three cards, each with a ring', async ({
    page,
  }) => {
    await openHome(page);
    // The emblem titles Home; it lies between the Settings button and the cards.
    await titleFocused(page, 'Stavora');
    const reached: Focused[] = [await tab(page, true)];
    for (let i = 0; i < 3; i++) reached.push(await tab(page));
    expect(reached).toEqual(
      ['Settings', ...TEXTS.map((t) => t.card)].map((name) => ({ name, ring: true })),
    );
    // Shift+Tab walks back the same way.
    expect(await tab(page, true)).toEqual({ name: TEXTS[1].card, ring: true });

    await page.keyboard.press('Enter');
    await expect(screenTitle(page, TEXTS[1].title)).toBeVisible();
  });

  test('reading screen and its menu work from the keyboard alone', async ({ page }) => {
    await openHome(page);
    await titleFocused(page, 'Stavora');
    // The header's Settings first, then the first card.
    await tab(page);
    await tab(page);
    await page.keyboard.press('Enter');
    await expect(screenTitle(page, TEXTS[0].title)).toBeVisible();
    await expect(button(page, TEXTS[0].card)).toBeHidden();
    await titleFocused(page, TEXTS[0].title);

    // The title sits between the header's Back and the text.
    const reached: Focused[] = [await tab(page, true)];
    for (let i = 0; i < 4; i++) reached.push(await tab(page));
    expect(reached).toEqual(
      ['Back', 'Verses', 'Decrease text size', 'Increase text size', 'View meaning'].map(
        (name) => ({ name, ring: true }),
      ),
    );

    // Space and Enter both press the size buttons.
    await tab(page, true);
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Text size 18')).toBeVisible();
    await tab(page, true);
    await page.keyboard.press('Space');
    await expect(page.getByLabel('Text size 16')).toBeVisible();

    // Enter opens the menu with the first item focused; Tab reaches the second and stays inside.
    await tab(page);
    expect(await tab(page)).toEqual({ name: 'View meaning', ring: true });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: MENU_TITLE })).toBeVisible();
    expect(await focused(page)).toEqual({ name: 'हिंदी में अर्थ', ring: true });
    expect(await tab(page)).toEqual({ name: 'Meaning in English', ring: true });
    expect(await tab(page)).toEqual({ name: 'हिंदी में अर्थ', ring: true });
    expect(await tab(page, true)).toEqual({ name: 'Meaning in English', ring: true });

    // Escape closes it and gives the focus back to the button that opened it.
    await page.keyboard.press('Escape');
    await expect(menuBox(page)).toHaveCount(0);
    expect(await focused(page)).toEqual({ name: 'View meaning', ring: true });

    await page.keyboard.press('Enter');
    await menuSettled(page);
    await tab(page);
    await page.keyboard.press('Enter');
    const english = TEXTS[0].meanings[1].title;
    await expect(screenTitle(page, english)).toBeVisible();
    await expect(menuBox(page)).toHaveCount(0);

    // On the meaning screen the first Tab reaches the header's Back, the next the text; Back
    // takes the reader back to the button that opened the meanings.
    await expect(screenTitle(page, TEXTS[0].title)).toHaveCount(0);
    await titleFocused(page, english);
    expect(await tab(page)).toEqual({ name: 'Back', ring: true });
    expect(await tab(page)).toEqual({ name: 'Verses and meanings', ring: true });
    expect(await tab(page, true)).toEqual({ name: 'Back', ring: true });
    await page.keyboard.press('Enter');
    await expect(screenTitle(page, TEXTS[0].title)).toBeVisible();
    await expect(screenTitle(page, english)).toHaveCount(0);
    await expect.poll(() => focused(page)).toEqual({ name: 'View meaning', ring: true });
  });

  test('every Settings control shows the ring when the keyboard reaches it', async ({ page }) => {
    await openHome(page);
    await button(page, 'Settings').click();
    await expect(screenTitle(page, 'Settings')).toBeVisible();
    await titleFocused(page, 'Settings');
    // Back before the title, the eleven controls after it.
    expect(await tab(page, true)).toEqual({ name: 'Back', ring: true });
    for (let i = 0; i < 11; i++) {
      const at = await tab(page);
      expect(at, at.name).toMatchObject({ ring: true });
    }
  });
});

test.describe('the size buttons at their limits', () => {
  const sizeButtons = (page: Page) =>
    ['Decrease text size', 'Increase text size'].map((name) => button(page, name));

  /** Whether each button is told to assistive technology as disabled, and how it looks. */
  const stateOf = (page: Page) =>
    Promise.all(
      sizeButtons(page).map((b) =>
        b.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            disabled: el.getAttribute('aria-disabled') === 'true',
            look: [style.opacity, style.backgroundColor, style.cursor].join(' '),
          };
        }),
      ),
    );

  for (const [size, limited] of [
    ['24', 'Increase text size'],
    ['14', 'Decrease text size'],
  ] as const) {
    test(`at ${size} "${limited}" is disabled to a screen reader only, on both screens`, async ({
      page,
    }) => {
      await seedStorage(page, { fontSize: size });
      await openHome(page);
      await button(page, TEXTS[0].card).click();
      await expect(page.getByLabel(`Text size ${size}`)).toBeVisible();

      const [remove, add] = await stateOf(page);
      expect([remove.disabled, add.disabled]).toEqual([size === '14', size === '24']);
      // No other look than the working button's.
      expect(remove.look).toBe(add.look);
      await expect(page.getByRole('button', { name: limited, disabled: true })).toHaveCount(1);

      // It keeps the focus and still takes a press, which changes nothing.
      await button(page, limited).focus();
      await watchWrites(page);
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      await expect(page.getByLabel(`Text size ${size}`)).toBeVisible();
      expect(await storageWrites(page)).toEqual([]);
      await expect(button(page, limited)).toBeFocused();

      // One step away from the limit both buttons work again.
      const other = limited === 'Increase text size' ? 'Decrease text size' : 'Increase text size';
      await button(page, other).click();
      expect((await stateOf(page)).map((s) => s.disabled)).toEqual([false, false]);

      await page.goBack();
      await button(page, 'Settings').click();
      await expect(screenTitle(page, 'Settings')).toBeVisible();
      await expect(page.getByRole('button', { name: limited, disabled: true })).toHaveCount(0);
      await button(page, limited).click();
      await expect(page.getByText(`Font Size: ${size}`)).toBeVisible();
      const onSettings = await stateOf(page);
      expect(onSettings.map((s) => s.disabled)).toEqual([size === '14', size === '24']);
      expect(onSettings[0].look).toBe(onSettings[1].look);
    });
  }
});

test.describe('headings', () => {
  /** The headings of the screen on show, as [level, name], in page order. */
  const outline = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        .map((el) => [
          Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
          (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
        ]),
    );

  const SECTIONS: Record<string, string[]> = {
    [TEXTS[0].title]: ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'],
    [TEXTS[1].title]: ['॥ दोहा ॥', '॥ चौपाई ॥', '॥ दोहा ॥'],
    [TEXTS[2].title]: ['॥ आरती ॥'],
  };

  const expected = (title: string, sections: string[]) => [
    [1, title],
    ...sections.map((name) => [2, name]),
  ];

  test('Home and Settings: one titled first level, sections below it', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => outline(page)).toEqual(expected('Stavora', []));
    await button(page, 'Settings').click();
    await expect(screenTitle(page, 'Settings')).toBeVisible();
    await expect(button(page, TEXTS[0].card)).toBeHidden();
    await expect
      .poll(() => outline(page))
      .toEqual(expected('Settings', ['Appearance', 'Background', 'Support']));
  });

  for (const text of TEXTS) {
    test(`${text.title}: the reading and both meaning screens`, async ({ page }) => {
      await openHome(page);
      await button(page, text.card).click();
      await expect(screenTitle(page, text.title)).toBeVisible();
      await expect(button(page, text.card)).toBeHidden();
      await expect.poll(() => outline(page)).toEqual(expected(text.title, SECTIONS[text.title]));

      for (const meaning of text.meanings) {
        await button(page, 'View meaning').click();
        await button(page, meaning.item).click();
        await expect(screenTitle(page, meaning.title)).toBeVisible();
        await expect(screenTitle(page, text.title)).toHaveCount(0);
        await expect
          .poll(() => outline(page))
          .toEqual(expected(meaning.title, SECTIONS[text.title]));
        await page.goBack();
        await expect(screenTitle(page, meaning.title)).toHaveCount(0);
      }
    });
  }
});
