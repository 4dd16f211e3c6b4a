// Reference screenshots of every screen in both looks.
import type { Page } from '@playwright/test';

import {
  expect,
  goOffline,
  MENU_TITLE,
  openHome,
  openText,
  screenTitle,
  test,
  TEXTS,
} from './fixtures';

// The look of every screen against committed references. After an intended change of look,
// `npm run test:looks:update` redraws them; a failure leaves the expected, actual and diff
// pictures under test-results/.

const [STAVORA, BAAN] = TEXTS;

/**
 * Waits until what the shot needs has arrived: every web font the page uses (the Devanagari
 * faces load only once a glyph asks for them), every picture decoded, and two frames painted.
 * The pointer leaves the screen so no hover look is caught.
 */
async function settle(page: Page, { frames = true } = {}) {
  await page.mouse.move(0, 0);
  await page.evaluate(async (frames) => {
    await document.fonts.ready;
    await Promise.all(
      Array.from(document.images).map((img) =>
        img.complete ? null : img.decode().catch(() => null),
      ),
    );
    for (let i = 0; frames && i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
  }, frames);
  // A face that is still loading or failed would leave a fallback font in the picture.
  const faces = await page.evaluate(() =>
    Array.from(document.fonts).map((face) => `${face.family} ${face.weight}: ${face.status}`),
  );
  expect(faces.filter((face) => /: (loading|error)$/.test(face))).toEqual([]);
}

async function shot(page: Page, name: string, { frames = true } = {}) {
  await settle(page, { frames });
  await expect.soft(page).toHaveScreenshot(`${name}.png`);
}

async function openMeaning(page: Page, { item, title }: { item: string; title: string }) {
  await page.getByRole('button', { name: 'View meaning' }).click();
  await expect(page.getByText(MENU_TITLE)).toBeVisible();
  await page.getByRole('button', { name: item }).click();
  await expect(screenTitle(page, title)).toBeVisible();
  await expect(page.getByText(MENU_TITLE)).toBeHidden();
}

async function setSize(page: Page, size: number) {
  const label = page.getByLabel(/^Text size \d+$/);
  for (;;) {
    const now = Number((await label.getAttribute('aria-label'))!.replace('Text size ', ''));
    if (now === size) return;
    await page
      .getByRole('button', { name: now < size ? 'Increase text size' : 'Decrease text size' })
      .click();
    await expect(label).not.toHaveAttribute('aria-label', `Text size ${now}`);
  }
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} look`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    test('the splash at its settled frame', async ({ page }) => {
      // Time stands still from the first script on, so the shot is taken at one fixed moment of
      // the intro, before the splash hands over at 2500 ms.
      await page.clock.install({ time: new Date('2026-01-01T00:00:00Z') });
      await page.clock.pauseAt(new Date('2026-01-01T00:01:00Z'));
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByText(/^Version \d/)).toBeVisible();
      // Frames come from the stopped clock, so only its own steps can paint them.
      await settle(page, { frames: false });
      await page.clock.runFor(2400);
      await expect(page.getByTestId('splash')).toBeVisible();
      // The pre-painted logo moves by CSS, on the real clock: the shot waits for it to come to
      // rest, so the picture is drawn at its final scale and not from a frame of its way there.
      await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
      await shot(page, `splash-${scheme}`, { frames: false });
    });

    test('Home and Settings', async ({ page }) => {
      await openHome(page);
      await shot(page, `home-${scheme}`);
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(screenTitle(page, 'Settings')).toBeVisible();
      await shot(page, `settings-${scheme}`);
    });

    test('the reading screen at 16, 14 and 24, its menu and the Hindi meanings', async ({
      page,
    }) => {
      await openHome(page);
      await openText(page, STAVORA);
      await shot(page, `reading-${scheme}-16`);
      await setSize(page, 14);
      await shot(page, `reading-${scheme}-14`);
      await setSize(page, 24);
      await shot(page, `reading-${scheme}-24`);
      await setSize(page, 16);

      await page.getByRole('button', { name: 'View meaning' }).click();
      await expect(page.getByText(MENU_TITLE)).toBeVisible();
      await shot(page, `menu-${scheme}`);
      await page.keyboard.press('Escape');
      await expect(page.getByText(MENU_TITLE)).toBeHidden();

      await openMeaning(page, STAVORA.meanings[0]);
      await shot(page, `meaning-hindi-${scheme}`);
    });

    test('the English meanings', async ({ page }) => {
      await openHome(page);
      await openText(page, BAAN);
      await openMeaning(page, BAAN.meanings[1]);
      await shot(page, `meaning-english-${scheme}`);
    });

    test.describe('in a window wider than a phone', () => {
      test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

      test('Home in its centred column', async ({ page }) => {
        await openHome(page);
        await shot(page, `home-wide-${scheme}`);
      });
    });

    test('the loss banner over Home', async ({ page, context }) => {
      await openHome(page);
      await goOffline(page, context);
      await expect(page.getByRole('alert')).toBeVisible();
      await shot(page, `banner-${scheme}`);
      await context.setOffline(false);
    });
  });
}
