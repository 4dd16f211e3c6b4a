// Rough use: a storage that always throws, a hundred network toggles, double taps.
import type { Page } from '@playwright/test';

import {
  BACK_ONLINE,
  breakStorage,
  CONNECTION_LOST,
  expect,
  openHome,
  seedStorage,
  storageWrites,
  takeErrors,
  test,
  TEXTS,
} from './fixtures';

const [STAVORA] = TEXTS;
/**
 * 1,048,576 characters, to try a stored value far longer than any real preference.
 */
const HUGE = 'x'.repeat(1024 * 1024);

/**
 * The sizes, colour and opacity are kept as the strings the browser computes, so comparisons are
 * exact down to the unit and the spacing.
 */
type Seen = { titleSize: string; fill: string; backdrop: string; opacity: string };

/** What Home shows of the restored preferences. */
async function seen(page: Page): Promise<Seen> {
  // The callback runs in the browser and can't see this module's variables, so the card's name is
  // handed over as an argument.
  return page.evaluate((card) => {
    const button = document.querySelector(`[aria-label="${card}"]`)!;
    // The innermost element holding the title is the text itself.
    const title = [...button.querySelectorAll('*')].filter((el) => el.textContent === card).at(-1)!;
    // Takes the first layer whose background is an image file; layers with a plain colour or a
    // gradient have no url( and are passed over.
    const image = [...document.querySelectorAll<HTMLElement>('[data-testid="backdrop"] div')].find(
      (el) => getComputedStyle(el).backgroundImage.includes('url('),
    )!;
    // The backdrop is cut down to the bare file name: a path ending in /home_bg.1a2b.webp becomes
    // home_bg, so a new hash in the name breaks nothing. The opacity sits on the image's parent,
    // not on the image.
    return {
      titleSize: getComputedStyle(title).fontSize,
      fill: getComputedStyle(button).backgroundColor,
      backdrop: getComputedStyle(image).backgroundImage.replace(/^.*\/([a-z_]+)\.[^/]*$/, '$1'),
      opacity: getComputedStyle(image.parentElement!).opacity,
    };
  }, STAVORA.card);
}

/**
 * What Home shows when no preference is restored. Each corrupt value below has to end up here.
 */
const DEFAULTS: Seen = {
  titleSize: '18px',
  fill: 'rgb(255, 255, 255)',
  backdrop: 'home_bg',
  opacity: '0.5',
};

/**
 * Five keys with five values each make 25 cases, and the seven added below bring them to 32. The
 * value 1e309 looks like a number but overflows to Infinity when parsed.
 */
const corrupt: [string, string][] = [];
for (const key of ['themeMode', 'fontSize', 'backgroundImage', 'backgroundOpacity', 'language']) {
  for (const value of ['', 'NaN', '1e309', HUGE, '{"a":1}']) corrupt.push([key, value]);
}
// These are closer to valid values: names in the wrong letter case and numbers outside the range.
corrupt.push(
  ['themeMode', 'DARK'],
  ['backgroundImage', 'HomeBg'],
  ['language', 'EN'],
  ['fontSize', '-5'],
  ['fontSize', '1000000'],
  ['backgroundOpacity', '-5'],
  ['backgroundOpacity', '7'],
);

for (const [key, value] of corrupt) {
  // Keeps the huge value out of the test's name, where it shows as "xxxxx… (1048576 chars)". The
  // quotes from JSON.stringify make an empty value visible.
  const label =
    value.length > 20 ? `${value.slice(0, 5)}… (${value.length} chars)` : JSON.stringify(value);
  test(`a stored ${key} of ${label} starts with sound values and writes nothing`, async ({
    page,
  }) => {
    // A valid preference beside the corrupt one must survive.
    const neighbour: Record<string, string> =
      key === 'fontSize' ? { backgroundImage: 'newBg' } : { fontSize: '20' };
    // The neighbour always uses another key than the corrupt one, so the spread can't overwrite
    // the value under test.
    await seedStorage(page, { [key]: value, ...neighbour });
    await openHome(page);
    // A copy, because DEFAULTS is shared by all these tests and the next lines change a field.
    const expected = { ...DEFAULTS };
    // The card title is drawn 2px above the reading size: 18px at the default 16, 22px at 20.
    if ('fontSize' in neighbour) expected.titleSize = '22px';
    else expected.backdrop = 'new_bg';
    expect(await seen(page)).toEqual(expected);
    expect(await storageWrites(page)).toEqual([]);
  });
}

test('every screen works while the storage throws on every call', async ({
  page,
  consoleErrors,
}) => {
  // Broken before Home opens, so the reads at start fail as well as the later writes.
  await breakStorage(page);
  await openHome(page);
  await page.getByRole('button', { name: STAVORA.card }).click();
  await page.getByRole('button', { name: 'Increase text size' }).click();
  await page.getByRole('button', { name: 'View meaning' }).click();
  await page.getByRole('button', { name: STAVORA.meanings[1].item }).click();
  await expect(page.getByRole('heading', { name: STAVORA.meanings[1].title })).toBeVisible();
  // Screens further down the stack can have a Back button too; the last one belongs to the screen
  // on top. Two presses go from the meaning to the text and from there to Home.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await page.getByRole('button', { name: 'Background 3' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByRole('button', { name: STAVORA.card })).toBeInViewport();
  // The choices must hold for the session even though none could be stored. One press took the
  // reading size from 16 to 18, which gives a 20px title.
  expect(await seen(page)).toMatchObject({
    fill: 'rgb(230, 74, 25)',
    backdrop: 'new_bg',
    titleSize: '20px',
  });
  // The store's failures are logged; anything else would fail the test.
  takeErrors(consoleErrors, /^AsyncStorage \w+ error:/);
});

test('a hundred quick offline/online toggles end with the strip hidden', async ({
  page,
  context,
}) => {
  // The parts fetched a second after Home are let in first: a toggle that cuts one off gives the
  // browser's console error, which is not what this test is about.
  const laterParts = ['meaningPlan', 'SettingsBody'].map((name) =>
    page.waitForResponse(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`)),
  );
  await openHome(page);
  // The waits were set up before Home was opened, so a quick response can't slip past them.
  await Promise.all(laterParts);
  // The worker fills its cache just after Home shows; a cut during that logs the browser's error.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  for (let i = 0; i < 100; i++) {
    // Even rounds go offline and odd rounds online, so the last round, 99, ends online.
    await context.setOffline(i % 2 === 0);
  }
  await context.setOffline(false);
  await expect(page.getByText(CONNECTION_LOST)).toHaveCount(0);
  await expect(page.getByText(BACK_ONLINE)).toHaveCount(0);
});

test('double taps on a card and on a menu item leave a stack that Back can leave', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: STAVORA.card }).dblclick();
  await expect(
    page.getByRole('heading', { name: STAVORA.title, exact: true }).last(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'View meaning' }).last().click();
  await page.getByRole('button', { name: STAVORA.meanings[0].item }).dblclick();
  await expect(page.getByRole('heading', { name: STAVORA.meanings[0].title }).last()).toBeVisible();
  // If both double taps had opened their screen twice, four Backs would be needed; six leaves some
  // room and still ends the loop.
  for (let i = 0; i < 6; i++) {
    const back = page.getByRole('button', { name: 'Back', exact: true });
    if ((await back.count()) === 0) break;
    await back.last().click();
    // The count above doesn't wait for anything, so the screen change gets time to finish before
    // the next look.
    await page.waitForTimeout(400);
  }
  await expect(page.getByRole('button', { name: STAVORA.card })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
});
