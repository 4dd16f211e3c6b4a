// What the page does with the web's own layers and settings: the strip's layer leaves with it, and
// the browser's text size is followed while the app runs.
import { verseSections } from '#/content/sectionPlan';

import {
  CONNECTION_LOST,
  expect,
  goOffline,
  openHome,
  openText,
  screenTitle,
  test,
  TEXTS,
} from './fixtures';

const [STAVORA] = TEXTS;
const FIRST_LINE = verseSections('stavora')[0].data[0].text;

test('once the strip has gone, nothing of its layer is left in the page, however often the link drops', async ({
  page,
  context,
}) => {
  await openHome(page);
  const strip = page.getByRole('alert');
  const bodyParts = () => page.evaluate(() => document.body.childElementCount);
  const before = await bodyParts();
  for (let drop = 1; drop <= 2; drop++) {
    await goOffline(page, context);
    await expect(strip).toHaveText(CONNECTION_LOST);
    expect(await bodyParts(), `while the strip shows (drop ${drop})`).toBe(before + 1);
    await context.setOffline(false);
    // The return notice shows for a while, then fades out.
    await expect(strip).toHaveCount(0, { timeout: 15_000 });
    expect(await bodyParts(), `after the strip has gone (drop ${drop})`).toBe(before);
  }
});

test('a browser text size changed while the app runs is followed at once, without a reload', async ({
  page,
  context,
}) => {
  await openHome(page);
  await openText(page, STAVORA);
  const title = screenTitle(page, STAVORA.title);
  const size = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  expect(await size()).toBe('25px');
  // What the browser's own text-size setting changes: the default size of every open page.
  const cdp = await context.newCDPSession(page);
  for (const [px, shown] of [
    [32, '50px'],
    [20, '31.25px'],
    [16, '25px'],
  ] as const) {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
    await expect.poll(size, `at ${px} px`).toBe(shown);
  }
  // Back at the usual size, the verses too are drawn as they were.
  await expect(page.getByText(FIRST_LINE, { exact: true }).filter({ visible: true })).toHaveCSS(
    'font-size',
    '16px',
  );
});
