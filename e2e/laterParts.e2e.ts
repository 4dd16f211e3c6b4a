// The meanings and the settings' controls come in bundles of their own, fetched once Home is up.
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  holdRequests,
  openHome,
  openText,
  screenTitle,
  slideEnded,
  takeErrors,
  test,
  TEXTS,
  MENU_TITLE,
} from './fixtures';

/**
 * Checks when the app asks for two separately loaded bundles, and what a screen shows while its
 * bundle is late. The first test records the page's requests; the others intercept one bundle,
 * either holding it or failing it, open the screen that needs it, and then let the file through.
 * The recording or interception has to be in place before Home opens, because both bundles are
 * fetched once Home is up, without waiting for their screens.
 */
const LATER = /\/_expo\/static\/js\/web\/(?:meaningPlan|SettingsBody)-[0-9a-f]+\.js$/;
const MEANINGS = '**/_expo/static/js/web/meaningPlan-*.js';
const SETTINGS_BODY = '**/_expo/static/js/web/SettingsBody-*.js';
const LOADING = 'Loading meanings...';

/** The later parts' bundles the page has asked for, in order. */
function laterRequests(page: Page): string[] {
  // The returned array keeps growing as requests come in, so a test can take it before opening the
  // page and poll its length later.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (LATER.test(path)) seen.push(path);
  });
  return seen;
}

/** Opens the meaning menu of the text on screen and picks its English meanings. */
async function openEnglishMeanings(page: Page) {
  await button(page, 'View meaning').click();
  await expect(page.getByText(MENU_TITLE)).toBeVisible();
  await button(page, 'Meaning in English').click();
}

test('a first visit asks for the later parts only once Home is up, and then for both', async ({
  page,
}) => {
  const asked = laterRequests(page);
  await openHome(page);
  expect(asked).toEqual([]);
  await expect.poll(() => asked.length).toBe(2);
  // A path ending in `meaningPlan-1a2b.js` is cut down to `meaningPlan`. Sorting makes the order
  // of arrival irrelevant, and capitals sort first.
  expect(asked.map((path) => path.split('/').pop()!.split('-')[0]).sort()).toEqual([
    'SettingsBody',
    'meaningPlan',
  ]);
});

test.describe('opened before its part is in', () => {
  // Without the offline worker, which would otherwise answer from its cache past the held route.
  test.use({ serviceWorkers: 'block' });

  test('Settings shows its title, focused, and Back at once, and its controls once they come', async ({
    page,
  }) => {
    const release = await holdRequests(page, SETTINGS_BODY);
    await openHome(page);
    await button(page, 'Settings').click();
    await slideEnded(page);
    await expect(screenTitle(page, 'Settings')).toBeVisible();
    await expect(page.locator(':focus')).toHaveText('Settings');
    // The missing switch shows that the screen is open without its held bundle.
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toHaveCount(0);

    release();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
    // The controls' arrival must not take focus from the title.
    await expect(page.locator(':focus')).toHaveText('Settings');
    await button(page, 'Back').click();
    await expect(button(page, TEXTS[0].card)).toBeInViewport();
  });

  test('a meaning screen shows its loading view until the meanings come', async ({ page }) => {
    const release = await holdRequests(page, MEANINGS);
    await openHome(page);
    await openText(page, TEXTS[2]);
    await openEnglishMeanings(page);
    await expect(page.getByText(LOADING)).toBeVisible();

    release();
    await expect(screenTitle(page, TEXTS[2].meanings[1].title)).toBeVisible();
    await expect(page.getByText(LOADING)).toHaveCount(0);
  });

  test('a dropped fetch is tried again while the screen is open, and the screen fills in', async ({
    page,
    consoleErrors,
  }) => {
    // Every fetch of the meanings fails until the network is back.
    let away = true;
    // Counts aborted fetches; reaching two means the bundle was asked for again after a first
    // failure.
    let failed = 0;
    await page.route(MEANINGS, async (route) => {
      // The flag is read at each request, so clearing it lets the next attempt through with the
      // same route in place.
      if (!away) return route.continue();
      failed++;
      return route.abort('internetdisconnected');
    });
    await openHome(page);
    await openText(page, TEXTS[0]);
    await openEnglishMeanings(page);
    await expect.poll(() => failed).toBeGreaterThanOrEqual(2);
    await expect(page.getByText(LOADING)).toBeVisible();

    away = false;
    // No click or reload follows the network's return: the screen has to fill in by itself, and
    // the longer timeout leaves room for the next attempt.
    await expect(screenTitle(page, TEXTS[0].meanings[1].title)).toBeVisible({ timeout: 10_000 });
    // The aborted fetches leave errors in the console, and at least one must have been collected.
    expect(takeErrors(consoleErrors, /ERR_INTERNET_DISCONNECTED/).length).toBeGreaterThan(0);
  });
});
