// The settings screen: Dark Mode, the backdrop and its opacity, the support rows, names and Tab
// order.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { settingsControlNames } from '#/test/wording';

import {
  button,
  expect,
  openHome,
  slideEnded,
  storageWrites,
  stored,
  test,
  watchWrites,
} from './fixtures';

// The stack hides the screens under the top one, so the visible frame is the current screen's.
const backdrop = (page: Page) => page.getByTestId('backdrop').filter({ visible: true });
const gradient = (page: Page) => page.getByTestId('backdrop-gradient').filter({ visible: true });
// The backdrop's own picture comes before the screen drawn over it, whose tiles may show the same.
const backdropSrc = (page: Page) => backdrop(page).locator('img').first().getAttribute('src');

/**
 * The computed background-image is one string holding the whole gradient, so each theme is matched
 * by its two colours in order, and whatever the browser writes between them is ignored.
 */
const LIGHT_GRADIENT = /rgba\(255, 255, 255, 0\.7\).*rgba\(245, 245, 245, 0\.8\)/;
const DARK_GRADIENT = /rgba\(0, 0, 0, 0\.85\).*rgba\(20, 20, 20, 0\.9\)/;

/**
 * Needs Home on screen, since the Settings button is looked up there. It returns only after the
 * slide has ended, so callers can read colours and positions from a settled screen.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  await slideEnded(page);
}

async function backToHome(page: Page) {
  await button(page, 'Back').click();
  // Gone from the page, not only from the accessibility tree: the leaving screen is dropped
  // once its slide has ended.
  await expect(page.getByText('Appearance', { exact: true })).toHaveCount(0);
  await slideEnded(page);
}

// Every test starts on Home and opens Settings itself, which leaves room to install a recorder or
// replace window.open before the screen appears.
test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('Dark Mode recolours Settings and Home at once and survives a reload', async ({ page }) => {
  await openSettings(page);
  const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
  const label = page.getByText('Dark Mode', { exact: true });
  // The light state is checked first, so the dark checks after the click prove a change and not a
  // starting value.
  await expect(darkMode).not.toBeChecked();
  await expect(gradient(page)).toHaveCSS('background-image', LIGHT_GRADIENT);
  await expect(label).toHaveCSS('color', 'rgb(33, 33, 33)');

  await darkMode.click();

  await expect(darkMode).toBeChecked();
  await expect(gradient(page)).toHaveCSS('background-image', DARK_GRADIENT);
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('heading', { name: 'Support' })).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  // Read once, without polling: by the time the new colours have shown, the choice must already be
  // in storage.
  expect(await stored(page, 'themeMode')).toBe('dark');

  await backToHome(page);
  await expect(gradient(page)).toHaveCSS('background-image', DARK_GRADIENT);

  // Home is opened afresh here, and the dark gradient has to return without another click on the
  // switch.
  await openHome(page);
  await expect(gradient(page)).toHaveCSS('background-image', DARK_GRADIENT);
  await openSettings(page);
  // A locator is looked up again at each use, so the one made before the reload finds the new
  // page's switch.
  await expect(darkMode).toBeChecked();

  // The switch is a real checkbox on the web: Space flips it back.
  await darkMode.focus();
  await page.keyboard.press('Space');
  await expect(darkMode).not.toBeChecked();
  await expect(gradient(page)).toHaveCSS('background-image', LIGHT_GRADIENT);
  await expect.poll(() => stored(page, 'themeMode')).toBe('light');
});

test('the opacity slider answers the keyboard and the backdrop follows every step', async ({
  page,
}) => {
  await openSettings(page);
  const slider = page.getByRole('slider', { name: 'Background opacity' });
  await expect(slider).toHaveAttribute('aria-valuetext', '50%');
  await expect(backdrop(page)).toHaveCSS('opacity', '0.5');

  await slider.focus();
  // Each row is a key, the percentage it leads to and the CSS opacity. A row starts where the one
  // before it ended, so the order matters: from 50 ArrowRight gives 60, and from 100 PageDown
  // gives 70, three steps of 10 at once.
  const steps: [string, number, string][] = [
    ['ArrowRight', 60, '0.6'],
    ['ArrowUp', 70, '0.7'],
    ['ArrowLeft', 60, '0.6'],
    ['Home', 10, '0.1'],
    // Already at the bottom: the image never vanishes completely.
    ['ArrowDown', 10, '0.1'],
    ['End', 100, '1'],
    ['ArrowRight', 100, '1'],
    ['PageDown', 70, '0.7'],
  ];
  // Three places must agree after each key: the visible text, the value announced to a screen
  // reader and the opacity actually drawn. Waiting for them also keeps the next key from being
  // pressed too soon.
  for (const [key, percent, opacity] of steps) {
    await page.keyboard.press(key);
    await expect(page.getByText(`Opacity: ${percent}%`)).toBeVisible();
    await expect(slider).toHaveAttribute('aria-valuetext', `${percent}%`);
    await expect(backdrop(page)).toHaveCSS('opacity', opacity);
  }
  // The last row left the slider at 70%, and it is stored as the fraction in text form.
  await expect.poll(() => stored(page, 'backgroundOpacity')).toBe('0.7');

  await backToHome(page);
  await expect(backdrop(page)).toHaveCSS('opacity', '0.7');
});

test('dragging the slider sets and stores each step before the drag ends', async ({ page }) => {
  // Started before Settings opens, so the exact list at the end covers opening the screen as well
  // as the drag.
  await watchWrites(page);
  await openSettings(page);
  const slider = page.getByRole('slider', { name: 'Background opacity' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('the slider has no box');
  // The web slider maps the track between the thumb's half-widths (20 across) onto 0.1…1.
  const xFor = (value: number) => box.x + 10 + ((value - 0.1) / 0.9) * (box.width - 20);
  const y = box.y + box.height / 2;

  // In a box 200 wide, 0.5 lies at 10 + (0.4 / 0.9) * 180 = 90 from the left edge and 0.8 at 150.
  // The press lands on the value the slider already has, so no write of 0.5 is expected.
  await page.mouse.move(xFor(0.5), y);
  await page.mouse.down();
  // Six moves advance the value by about 0.05 each, so the pointer passes 0.6 and 0.7. A single
  // move would jump straight to 0.8.
  await page.mouse.move(xFor(0.8), y, { steps: 6 });

  // Checked while the button is still down, which shows that the text and the backdrop do not wait
  // for the release.
  await expect(page.getByText('Opacity: 80%')).toBeVisible();
  await expect(backdrop(page)).toHaveCSS('opacity', '0.8');
  await page.mouse.up();

  // One write for each step, in order: neither the positions between two steps nor the release may
  // add another.
  expect(await storageWrites(page)).toEqual([
    ['backgroundOpacity', '0.6'],
    ['backgroundOpacity', '0.7'],
    ['backgroundOpacity', '0.8'],
  ]);
});

test('each backdrop picked in Settings shows behind Settings and Home and is kept', async ({
  page,
}) => {
  const tiles = ['Background 1', 'Background 2', 'Background 3'];
  const seen = new Set<string>();
  // Neighbouring picks differ, so each click has to change the backdrop. Background 3 comes last
  // because the stored name checked at the end belongs to it.
  for (const name of ['Background 1', 'Background 3', 'Background 2', 'Background 3']) {
    await openSettings(page);
    const tile = button(page, name);
    // The tile's own picture is the reference that the backdrop is compared with, on Settings and
    // then on Home.
    const src = await tile.locator('img').getAttribute('src');
    expect(src).toMatch(/\.svg$/);
    seen.add(src!);

    await tile.click();

    await expect(page.getByRole('button', { name, pressed: true })).toBeVisible();
    for (const other of tiles.filter((t) => t !== name)) {
      await expect(page.getByRole('button', { name: other, pressed: false })).toBeVisible();
    }
    // backdropSrc reads the attribute once, so polling gives the new picture time to appear.
    await expect.poll(() => backdropSrc(page)).toBe(src);
    await backToHome(page);
    await expect.poll(() => backdropSrc(page)).toBe(src);
  }
  // Four picks but three different pictures: two tiles sharing one picture would leave the set
  // smaller.
  expect(seen.size).toBe(3);

  const last = await backdropSrc(page);
  await openHome(page);
  await expect.poll(() => backdropSrc(page)).toBe(last);
  expect(await stored(page, 'backgroundImage')).toBe('newBg');
});

test('the support rows open the pages, the store and the feedback mail', async ({ page }) => {
  // The replacement lives only as long as this document, so the test must not reload the page
  // after this.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A tab, as an unblocked popup gives; the store page checks for one.
      return {} as Window;
    };
  });
  // The fallbacks also apply to a variable that is set but empty. The values must agree with those
  // the running app uses, or the addresses below will not match.
  const host = process.env.STAVORA_SITE_HOST || 'stavora.example';
  const packageId = process.env.STAVORA_PACKAGE_ID || 'example.stavora.app';
  const support = process.env.STAVORA_SUPPORT_EMAIL || 'support@stavora.example';
  await openSettings(page);
  // The version is taken from the screen because the feedback mail must carry the same one.
  const versionText = await page.getByText(/^Version /).textContent();
  const version = versionText!.slice('Version '.length);
  expect(version).toMatch(/^\d+\.\d+\.\d+/);

  // For version 1.2.3 the mail's subject decodes to "Stavora App Feedback - v1.2.3". Its body
  // starts with three line breaks, then a dashed line, the app version and "Device: web".
  const rows: [string, string][] = [
    ['Privacy Policy', `https://${host}/privacy-policy.html`],
    ['Terms and Conditions', `https://${host}/terms-conditions.html`],
    // No browser handles "market:", so the web opens the store's own page.
    ['Rate Us', `https://play.google.com/store/apps/details?id=${packageId}`],
    [
      'Send Feedback',
      `mailto:${support}?subject=Stavora%20App%20Feedback%20-%20v${version}` +
        `&body=%0D%0A%0D%0A%0D%0A---------------%0D%0AApp%20Version%3A%20${version}%0D%0ADevice%3A%20web`,
    ],
  ];
  // The whole list is compared after each click, so a row that opens two addresses, or none, fails
  // at that row.
  const expected: string[] = [];
  for (const [name, address] of rows) {
    await button(page, name).click();
    expected.push(address);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(expected);
  }
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();
});

test('Rate Us opens the store page in a new tab, or says so when the tab is blocked', async ({
  page,
  context,
}) => {
  const packageId = process.env.STAVORA_PACKAGE_ID || 'example.stavora.app';
  const listing = `https://play.google.com/store/apps/details?id=${packageId}`;
  // Nothing leaves the machine: the store answers with a stand-in page.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await openSettings(page);

  // The wait for the new tab starts together with the click; begun afterwards, it could miss the
  // event.
  const [tab] = await Promise.all([context.waitForEvent('page'), button(page, 'Rate Us').click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(listing);
  // The store's tab must hold no reference back to the app's page.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  await expect(page.getByRole('heading', { name: 'Support' })).toBeVisible();

  // A popup blocker makes window.open give null.
  await page.evaluate(() => {
    window.open = () => null;
  });
  // The alert holds the click until it is answered, so it is answered from the listener.
  const messages: string[] = [];
  // Registered before the click, and for one dialog only. The title and the message arrive as one
  // text with a blank line between them.
  page.once('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  await button(page, 'Rate Us').click();
  await expect
    .poll(() => messages)
    .toEqual(['Error\n\nCould not open the app store. Please rate us manually.']);
  // The store tab was closed above, so a second page here would mean the blocked attempt had
  // opened one after all.
  expect(context.pages()).toHaveLength(1);
});

test('every control is named, reachable by Tab in reading order and valid ARIA', async ({
  page,
}) => {
  await openSettings(page);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText([
    'Appearance',
    'Background',
    'Support',
  ]);

  // The screen opens with the focus on its title, which sits between Back and the controls.
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeFocused();
  const reached: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Shift+Tab goes from the title back to the first control, and the eleven Tabs then walk
    // forward through the rest. An element without an aria-label is recorded as an empty string
    // and so breaks the comparison.
    await page.keyboard.press(i === 0 ? 'Shift+Tab' : 'Tab');
    reached.push(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''),
    );
  }
  expect(reached).toEqual(settingsControlNames());

  // The first round checks the light theme and ends by switching to dark for the second. The theme
  // is put before each rule's id so that a failure tells which round it came from.
  for (const theme of ['light', 'dark']) {
    const { violations } = await new AxeBuilder({ page })
      .withRules([
        'aria-allowed-attr',
        'aria-allowed-role',
        'aria-required-attr',
        'aria-valid-attr-value',
        'aria-input-field-name',
        'aria-toggle-field-name',
        'button-name',
        'nested-interactive',
        'heading-order',
      ])
      .analyze();
    expect(violations.map((v) => `${theme}: ${v.id}`)).toEqual([]);
    if (theme === 'light') await page.getByRole('switch', { name: 'Dark Mode' }).click();
  }
});
