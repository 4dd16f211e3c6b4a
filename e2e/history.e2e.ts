/*
 * Walks through the app's screens with the browser's Back and Forward and the header's Back, and
 * checks that the history and the screen on show agree. A test opens screens from Home, then steps
 * through them with `move`, which waits for the expected title and for the slide to end before the
 * next step. `onShow` supplies that title and insists on a single visible one. Some tests also
 * compare the URL, the length of the history or its state, to catch an entry added or lost without
 * a visible change.
 */
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  openHome,
  openText,
  screenTitle,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';

/**
 * Taken by position, as is the English meaning below, so both depend on the order in the fixtures.
 */
const [STAVORA, BAAN] = TEXTS;
const ENGLISH = STAVORA.meanings[1];

/** The screen on show, by its title; Home is known by its cards. */
const onShow = (page: Page) =>
  page.evaluate(() => {
    const titles = [...document.querySelectorAll('h1')].filter((h) => h.checkVisibility());
    // While a slide shows two titles this gives `2 titles`, which equals no screen's name. A poll
    // therefore goes on, and a failure says what was there.
    if (titles.length !== 1) return `${titles.length} titles`;
    return titles[0].getAttribute('aria-label') ?? titles[0].textContent;
  });

/** The browser's Back or Forward, which must bring `expected` on show, alone once the slide ends. */
async function move(page: Page, way: 'back' | 'forward', expected: string) {
  await (way === 'back' ? page.goBack() : page.goForward());
  // The title is polled first, because the slide may not have begun when the browser's step
  // returns.
  await expect.poll(() => onShow(page)).toBe(expected);
  await slideEnded(page);
}

const HOME = 'Stavora';

/**
 * Starts from the reading screen of the first text, the one whose title ENGLISH holds.
 */
async function openEnglishMeaning(page: Page) {
  await button(page, 'View meaning').click();
  await button(page, ENGLISH.item).click();
  await expect(screenTitle(page, ENGLISH.title)).toBeVisible();
  await slideEnded(page);
}

test("Forward opens again what the browser's Back closed, screen by screen", async ({ page }) => {
  await openHome(page);
  await openText(page, STAVORA);
  await openEnglishMeaning(page);
  await move(page, 'back', STAVORA.title);
  await move(page, 'back', HOME);
  await move(page, 'forward', STAVORA.title);
  await move(page, 'forward', ENGLISH.title);
  // The screens came back with what they were opened with: the English meanings of this text.
  await expect(page.getByRole('region', { name: 'Verses and meanings' })).toBeVisible();
  // Nothing lies ahead any more.
  const last = page.url();
  // With no entry ahead this does nothing, so both the address and the title must stay as they
  // were.
  await page.goForward();
  expect(page.url()).toBe(last);
  expect(await onShow(page)).toBe(ENGLISH.title);
});

test("Forward also opens again what the header's Back closed", async ({ page }) => {
  await openHome(page);
  await openText(page, BAAN);
  await button(page, 'Back').click();
  await expect(button(page, BAAN.card)).toBeInViewport();
  await slideEnded(page);
  // Works only if the header's Back stepped back in the history and left the closed screen's entry
  // ahead.
  await move(page, 'forward', BAAN.title);
});

test('opening another screen drops what lay ahead, as a browser does', async ({ page }) => {
  await openHome(page);
  await openText(page, STAVORA);
  await move(page, 'back', HOME);
  await openText(page, BAAN);
  // The second text took the place of the first one's entry. Forward must find nothing there, and
  // the count shows that no entry was added either.
  const before = await page.evaluate(() => history.length);
  await page.goForward();
  expect(await onShow(page)).toBe(BAAN.title);
  expect(await page.evaluate(() => history.length)).toBe(before);
});

test('every Back changes the screen until the next one leaves the app', async ({ page }) => {
  // A blank page before the app gives the last Back somewhere to land outside it.
  await page.goto('about:blank');
  await openHome(page);
  await openText(page, STAVORA);
  await openEnglishMeaning(page);
  await button(page, 'Back').click();
  await expect(screenTitle(page, STAVORA.title)).toBeVisible();
  await slideEnded(page);
  await move(page, 'back', HOME);
  // Not `move`, since the blank page has no title to wait for.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reload on a reading screen starts at the splash and Home, with no dead Back', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openHome(page);
  await openText(page, STAVORA);
  await openEnglishMeaning(page);
  await page.reload();
  // The splash proves that the app started afresh and did not restore the meaning screen.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(button(page, STAVORA.card)).toBeVisible({ timeout: 15_000 });
  await slideEnded(page);
  // Though the reload happened two screens deep, Home is on show, and the steps below find those
  // two screens ahead.
  expect(await onShow(page)).toBe(HOME);
  // The screens open before the reload lie ahead, for Forward.
  await move(page, 'forward', STAVORA.title);
  await move(page, 'forward', ENGLISH.title);
  await move(page, 'back', STAVORA.title);
  await move(page, 'back', HOME);
  // From Home, Back leaves at once.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Back with the meaning menu open closes the menu and keeps the way forward', async ({
  page,
}) => {
  await openHome(page);
  await openText(page, STAVORA);
  await openEnglishMeaning(page);
  await move(page, 'back', STAVORA.title);
  await button(page, 'View meaning').click();
  // Full opacity means the menu has finished fading in, so Back meets an open menu and not one
  // still on its way.
  await expect(page.getByTestId('meaning-options')).toHaveCSS('opacity', '1');
  await page.goBack();
  await expect(page.getByTestId('meaning-options')).toHaveCount(0);
  // Back was spent on the menu alone: the reading screen is still there.
  expect(await onShow(page)).toBe(STAVORA.title);
  // The history is back on the reading screen's entry: Forward still opens the meanings.
  await expect.poll(() => page.evaluate(() => history.state?.stavoraStack?.length)).toBe(1);
  // Opening the menu must not have cost the entry ahead, which a new history entry in its place
  // would have done.
  await move(page, 'forward', ENGLISH.title);
});
