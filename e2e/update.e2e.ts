// A new release while a tab is open: the tab keeps its own whole, the next start runs the newest.
import { cpSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { button, copySite, expect, readEveryText, slideEnded, test, TEXTS } from './fixtures';

/**
 * `bundle` and `newBg` are paths relative to `dir` without a leading slash, so they join onto the
 * folder as they are and take a `/` in front when compared with a URL's path.
 */
type Release = { dir: string; bundle: string; newBg: string };

/** The served site copied into `dir`, with the two files a new release renames. */
async function releaseOf(request: APIRequestContext, dir: string) {
  const files = await copySite(request, dir);
  const bundle = files.find((file) =>
    /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(file),
  );
  // The folder is left open here, unlike the bundle's, because only the file name is needed to
  // tell the picture.
  const newBg = files.find((file) => /\/new_bg\.[0-9a-f]{32}\.svg$/.test(file));
  // `find` gives undefined when nothing matches; stopping here is what makes the two `!` on the
  // return hold.
  expect(bundle && newBg).toBeTruthy();
  return { bundle: bundle!, newBg: newBg! };
}

/**
 * Swaps only the first run of 32 hex digits and keeps its length. The digit must itself be a hex
 * one, or the next release made from this one would find no hash to replace: 32 times "a" becomes
 * 32 times "b".
 */
const withHash = (file: string, digit: string) => file.replace(/[0-9a-f]{32}/, digit.repeat(32));

/**
 * The next release, made from `base`: the third backdrop under a new name, so the old name is
 * gone from the site, and the start bundle that names it under a new name too.
 */
function nextRelease(base: Release, dir: string, digit: string): Release {
  cpSync(base.dir, dir, { recursive: true });
  const newBg = withHash(base.newBg, digit);
  renameSync(join(dir, base.newBg), join(dir, newBg));
  const bundle = withHash(base.bundle, digit);
  const code = readFileSync(join(dir, base.bundle), 'utf8');
  // If the bundle did not name the picture, the replacement below would change nothing and the new
  // release would differ from the old in file names alone.
  expect(code).toContain(base.newBg.split('/').pop());
  writeFileSync(
    join(dir, bundle),
    code.replaceAll(base.newBg.split('/').pop()!, newBg.split('/').pop()!),
  );
  // The copy brought the old bundle along. With it gone, a tab that asks the site for its old code
  // gets no answer from there.
  rmSync(join(dir, base.bundle));
  const shell = readFileSync(join(dir, 'index.html'), 'utf8');
  writeFileSync(join(dir, 'index.html'), shell.replaceAll(`/${base.bundle}`, `/${bundle}`));
  return { dir, bundle, newBg };
}

/** Puts `release` on the site: the server reads its folder afresh on every request. */
function deploy(release: Release, site: string) {
  // Copying alone would merge into the folder and leave the previous release's files in place, so
  // an open tab could still fetch them from the site and the test would prove nothing.
  rmSync(site, { recursive: true, force: true });
  cpSync(release.dir, site, { recursive: true });
}

/** Nothing from the browser's HTTP cache: what the worker does not hold comes from the site. */
async function withoutHttpCache(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Clearing drops what is stored already and disabling stops later use. The session belongs to
  // one page, so the tab opened at the end needs its own call.
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/** The same-origin requests that failed, as the page saw them. */
function failedRequests(page: Page) {
  // The array is handed back empty and fills as events arrive, so call this before `goto` and read
  // it at the end. A 404 counts as a response, not as a failed request, hence the two listeners.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  return failed;
}

/** The site has a new release: the page's worker checks for it, and it is installed. */
async function checkForUpdate(page: Page, release: Release) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // This promise does not wait for the install to finish, which is why the poll follows.
    await registration.update();
  });
  await expect
    .poll(() =>
      page.evaluate(async (file) => {
        const registration = await navigator.serviceWorker.ready;
        // A cache may be half filled while the worker installs, so a picture found at that moment
        // would not yet mean a finished install.
        if (registration.installing) return 'installing';
        const keys = await Promise.all(
          (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
        );
        return keys.flat().some((request) => request.url.endsWith(`/${file}`))
          ? 'installed'
          : 'not yet';
      }, release.newBg),
    )
    .toBe('installed');
}

/** Every backdrop tile of Settings, and the third backdrop once chosen, drawn from its file. */
async function expectEveryPicture(page: Page, release: Release) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Appearance' })).toBeVisible();
  await slideEnded(page);
  await expect(button(page, 'Background 3').locator('img')).toHaveAttribute(
    'src',
    new RegExp(`/${release.newBg.replace(/[.]/g, '\\.')}$`),
  );
  await button(page, 'Background 3').click();
  // `complete` is also true for a picture that failed to load, but its natural width is then 0, so
  // both are asked.
  const drawn = () =>
    page.evaluate(() =>
      [...document.images]
        .filter((img) => img.checkVisibility())
        .map((img) => ({
          src: new URL(img.src).pathname,
          drawn: img.complete && img.naturalWidth > 0,
        })),
    );
  await expect.poll(async () => (await drawn()).filter((img) => !img.drawn)).toEqual([]);
  const shown = (await drawn()).map((img) => img.src);
  // At least two: the tile in the list and the backdrop now drawn behind the screen.
  expect(shown.filter((src) => src === `/${release.newBg}`).length).toBeGreaterThanOrEqual(2);
  // Ends on Home, where it began, so it can be called again for the next release.
  await button(page, 'Back').click();
  await expect(page.getByRole('button', { name: TEXTS[0].card })).toBeInViewport();
}

/**
 * Reads the script tag of the open document and drops the leading slash, to compare with
 * `Release.bundle`.
 */
const runningBundle = (page: Page) =>
  page
    .locator('script[src*="/_expo/static/js/web/index-"]')
    .evaluate((script) => new URL((script as HTMLScriptElement).src).pathname.slice(1));

test('an open tab keeps its release whole through two new ones; the next start runs the last', async ({
  page,
  context,
  request,
  scratch,
}) => {
  // Triples the configured limit, from 60 to 180 seconds.
  test.slow();
  const work = scratch.dir;
  const { writeServiceWorker } = await import('../scripts/web/serviceWorker.mjs');

  const [first, second, third] = await test.step('three releases are built', async () => {
    const first: Release = {
      dir: join(work, 'r1'),
      ...(await releaseOf(request, join(work, 'r1'))),
    };
    const second = nextRelease(first, join(work, 'r2'), 'a');
    const third = nextRelease(second, join(work, 'r3'), 'b');
    // Comes after all the renaming, so each worker is written for a folder whose file names are
    // final.
    for (const release of [first, second, third]) await writeServiceWorker(release.dir);
    return [first, second, third];
  });

  const site = join(work, 'site');
  deploy(first, site);
  const served = await scratch.serve(site);
  const failed = failedRequests(page);
  await withoutHttpCache(page);

  // Settings is not opened yet.
  await test.step('the tab opens on the first release and its worker takes it over', async () => {
    await page.goto(served.url);
    await expect(page.getByRole('button', { name: TEXTS[0].card })).toBeVisible({
      timeout: 15_000,
    });
    await page.evaluate(() => navigator.serviceWorker.ready);
    // `ready` only promises an active worker. The page has a controller once that worker has
    // claimed it, and without one its requests would go straight to the site.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    expect(await runningBundle(page)).toBe(first.bundle);
  });

  await test.step('two releases follow while the tab stays open: each is installed and left waiting', async () => {
    for (const release of [second, third]) {
      // The first pass opens Settings only after the first release's third backdrop has left the
      // site, so the tab cannot get it from there.
      deploy(release, site);
      await checkForUpdate(page, release);
      // A worker waits while an open tab is still controlled by the one before it.
      expect(
        await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null),
      ).toBe(true);
      await expectEveryPicture(page, first);
      expect(await runningBundle(page)).toBe(first.bundle);
    }
    await readEveryText(page);
    expect(failed).toEqual([]);
  });

  await test.step('with the tab closed, the next start runs the last release, and the older files are gone', async () => {
    // The waiting worker can take over only once no tab uses the old one. The new page shares the
    // context, and with it the registration and the caches.
    await page.close();
    const next = await context.newPage();
    const nextFailed = failedRequests(next);
    const nextErrors: string[] = [];
    next.on('console', (msg) => {
      if (msg.type() === 'error') nextErrors.push(msg.text());
    });
    await withoutHttpCache(next);
    await next.goto(served.url);
    await expect(next.getByRole('button', { name: TEXTS[0].card })).toBeVisible({
      timeout: 15_000,
    });
    expect(await runningBundle(next)).toBe(third.bundle);
    await expectEveryPicture(next, third);
    const cached = await next.evaluate(async () => {
      const keys = await Promise.all(
        (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
      );
      return keys.flat().map((request) => new URL(request.url).pathname);
    });
    // Finding the newest picture shows the list was really read, which gives the absences below
    // their meaning.
    expect(cached).toContain(`/${third.newBg}`);
    expect(cached).not.toContain(`/${first.newBg}`);
    expect(cached).not.toContain(`/${second.newBg}`);
    expect(cached).not.toContain(`/${first.bundle}`);
    expect(nextFailed).toEqual([]);
    expect(nextErrors).toEqual([]);
  });
});
