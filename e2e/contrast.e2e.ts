/*
 * Walks the app's screens with the browser asking for more contrast, in the light and the dark
 * scheme, and measures the text drawn on them. A test brings the page to a resting state, then
 * hands it to `expectReadable`, which settles it, measures it, attaches the figures and reports
 * the failing texts softly, so one walk can name faults on several screens. The last group runs
 * without the setting: it shows that the same measure does find faults, and that the colours
 * follow the setting both ways in a running page.
 */
import type { Page, TestInfo } from '@playwright/test';

import { pairedSections } from '#/content/meaningPlan';

import {
  BACK_ONLINE,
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
import { failing, measureContrast } from './rendered';

const [STAVORA] = TEXTS;
const SCHEMES = ['light', 'dark'] as const;
/** The first English meaning of the Stavora, as its meaning screen shows it. */
const FIRST_MEANING = pairedSections('stavora', 'english')[0].data[0].meaning!;

/** Every web font loaded, every picture decoded, and the pointer off the controls. */
async function settle(page: Page) {
  await page.mouse.move(0, 0);
  // A picture that fails to decode counts as done, so a broken image cannot reject the wait.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images).map((img) =>
        img.complete ? null : img.decode().catch(() => null),
      ),
    );
  });
}

/** Measures the screen as it stands; fails softly with every text below its figure. */
async function expectReadable(
  page: Page,
  testInfo: TestInfo,
  where: string,
  { least = 1, frames = true } = {},
) {
  await settle(page);
  const measured = await measureContrast(page, { frames });
  // Attached before the checks, so the figures are in the report even when one of them stops the
  // test.
  await testInfo.attach(`${where}.json`, {
    body: JSON.stringify(measured, null, 1),
    contentType: 'application/json',
  });
  // A screen that measured nothing would pass for the wrong reason.
  expect(measured.length, `${where}: texts measured`).toBeGreaterThanOrEqual(least);
  // A soft failure still fails the test but lets it go on to the next screen; the count above is a
  // hard check and ends it.
  expect.soft(failing(measured), where).toEqual([]);
  return measured;
}

/**
 * Reads the size from the label and clicks one step towards the target until they match. The
 * target must be a size the steps land on: if they jumped over it, the loop would go back and
 * forth until the test timed out.
 */
async function setSize(page: Page, size: number) {
  const label = page.getByLabel(/^Text size \d+$/);
  for (;;) {
    const now = Number((await label.getAttribute('aria-label'))!.replace('Text size ', ''));
    if (now === size) return;
    await button(page, now < size ? 'Increase text size' : 'Decrease text size').click();
    // Without this wait the next round could read the old number and click once too often.
    await expect(label).not.toHaveAttribute('aria-label', `Text size ${now}`);
  }
}

/**
 * Must start on the reading screen, where the menu button is, with the menu closed. It returns
 * only after the slide, so nothing is measured halfway through it.
 */
async function openMeaning(page: Page, index: number) {
  const { item, title } = STAVORA.meanings[index];
  await button(page, 'View meaning').click();
  await expect(page.getByText(MENU_TITLE)).toBeVisible();
  await button(page, item).click();
  await expect(screenTitle(page, title)).toBeVisible();
  await slideEnded(page);
}

// Registers five tests for each scheme, ten in all.
for (const scheme of SCHEMES) {
  test.describe(`more contrast, ${scheme} look`, () => {
    test.beforeEach(async ({ page }) => {
      // Set before a test opens the page, so the first paint already has both preferences.
      await page.emulateMedia({ colorScheme: scheme, contrast: 'more' });
    });

    test('the splash', async ({ page }, testInfo) => {
      // The clock is replaced before the page loads, so the app's timers start on it and then move
      // only by what `runFor` gives them: 2400 ms here, with the splash still up.
      await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
      await page.clock.pauseAt(new Date('2026-01-01T00:01:00Z'));
      await page.goto('/');
      await expect(page.getByText(/^Version \d/)).toBeVisible();
      await page.clock.runFor(2400);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('#prepaint')).toHaveCount(0);
      // CSS animations run on the browser's own timeline, not on the paused clock, so they are
      // waited for separately.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      // Playwright's clock also takes over `requestAnimationFrame`, so while it is paused no frame
      // callback comes by itself; hence `frames: false`, here and for the returning strip.
      await expectReadable(page, testInfo, 'splash', { least: 2, frames: false });
    });

    test('Home and Settings, at the top and the foot', async ({ page }, testInfo) => {
      await openHome(page);
      await expectReadable(page, testInfo, 'home', { least: 4 });
      await button(page, 'Settings').click();
      await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
      await slideEnded(page);
      await expectReadable(page, testInfo, 'settings', { least: 8 });
      await page.getByText(/^Version /).scrollIntoViewIfNeeded();
      await expectReadable(page, testInfo, 'settings-foot', { least: 5 });
    });

    test('every backdrop at full opacity behind the reading screen', async ({ page }, testInfo) => {
      for (const backgroundImage of ['splashImg', 'homeBg', 'newBg']) {
        await seedStorage(page, { backgroundImage, backgroundOpacity: '1' });
        await openHome(page);
        await openText(page, STAVORA);
        await expectReadable(page, testInfo, `reading-${backgroundImage}`, { least: 10 });
        // Session storage outlives a navigation in the same tab, so it is emptied before the next
        // backdrop is seeded.
        await page.evaluate(() => sessionStorage.clear());
      }
    });

    test('the reading screen at 14 and 24, its menu and both meanings', async ({
      page,
    }, testInfo) => {
      await openHome(page);
      await openText(page, STAVORA);
      await expectReadable(page, testInfo, 'reading-16', { least: 10 });
      await setSize(page, 14);
      await expectReadable(page, testInfo, 'reading-14', { least: 10 });
      await setSize(page, 24);
      await expectReadable(page, testInfo, 'reading-24', { least: 10 });
      await button(page, 'View meaning').click();
      // Waits out the fade: half-faded text would measure paler than it ends up.
      await expect(page.getByTestId('meaning-options')).toHaveCSS('opacity', '1');
      await expectReadable(page, testInfo, 'menu', { least: 3 });
      await page.keyboard.press('Escape');
      await expect(page.getByText(MENU_TITLE)).toBeHidden();
      await openMeaning(page, 0);
      await expectReadable(page, testInfo, 'meaning-hindi', { least: 6 });
      // The second meaning is also opened from the reading screen, so the walk goes back there
      // first.
      await button(page, 'Back').click();
      await expect(screenTitle(page, STAVORA.title)).toBeVisible();
      await slideEnded(page);
      await openMeaning(page, 1);
      await expectReadable(page, testInfo, 'meaning-english', { least: 6 });
    });

    test('the connectivity strip, lost and back', async ({ page, context }, testInfo) => {
      // Installed before the page opens but left running, so it can be paused later at a chosen
      // moment.
      await page.clock.install();
      await openHome(page);
      await goOffline(page, context);
      await expect(page.getByRole('alert')).toHaveText(CONNECTION_LOST);
      await expect(page.getByRole('alert')).toHaveCSS('opacity', '1');
      const lost = await expectReadable(page, testInfo, 'strip-lost');
      // Other texts on the screen could satisfy the count alone; this proves the strip itself was
      // measured.
      expect(lost.some((m) => m.text === CONNECTION_LOST)).toBe(true);
      // The return notice is drawn at full strength only as its fade begins: the clock is held
      // there while it is measured.
      const now = await page.evaluate(() => Date.now());
      // The clock can only be paused ahead of its present time. The 100 ms cover what passes
      // between reading it and pausing it.
      await page.clock.pauseAt(now + 100);
      await context.setOffline(false);
      await expect(page.getByRole('alert')).toHaveText(BACK_ONLINE);
      await expect(page.getByRole('alert')).toHaveCSS('opacity', '1');
      const back = await expectReadable(page, testInfo, 'strip-back', { frames: false });
      expect(back.some((m) => m.text === BACK_ONLINE)).toBe(true);
    });
  });
}

test.describe('without the setting', () => {
  test('the usual look is the one the references show, and fails where the walk found it did', async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
    await openHome(page);
    await openText(page, STAVORA);
    // The pill is the button's parent element, which carries the background.
    const pill = button(page, 'Decrease text size').locator('..');
    await expect(pill).toHaveCSS('background-color', 'rgba(255, 87, 34, 0.5)');
    await openMeaning(page, 1);
    const meaning = page.getByText(FIRST_MEANING, { exact: true }).filter({ visible: true });
    await expect(meaning).toHaveCSS('color', 'rgba(255, 87, 34, 0.8)');
    await expect(meaning).toHaveCSS('line-height', '20px');
    // The same measure that passes every screen above finds the pale meanings of the usual look.
    await settle(page);
    const faults = failing(await measureContrast(page));
    await testInfo.attach('usual-meanings.txt', { body: faults.join('\n') });
    expect(faults.length).toBeGreaterThan(3);
  });

  test('follows the setting while the app runs, without a reload', async ({ page }) => {
    await openHome(page);
    await openText(page, STAVORA);
    const pill = button(page, 'Decrease text size').locator('..');
    // The starting colour is checked first, so the change below can only come from the new
    // preference.
    await expect(pill).toHaveCSS('background-color', 'rgba(255, 87, 34, 0.5)');
    await page.emulateMedia({ contrast: 'more' });
    await expect(pill).toHaveCSS('background-color', 'rgb(191, 54, 12)');
    await expect(screenTitle(page, STAVORA.title)).toHaveCSS('color', 'rgb(181, 52, 10)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect(pill).toHaveCSS('background-color', 'rgba(255, 87, 34, 0.5)');
    await expect(screenTitle(page, STAVORA.title)).toHaveCSS('color', 'rgb(255, 87, 34)');
  });
});
