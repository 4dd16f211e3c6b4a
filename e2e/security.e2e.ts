// The served security headers, and every screen running inside the content security policy.
import type { Page } from '@playwright/test';

import { expect, openHome, test, TEXTS } from './fixtures';
import { decoded, raw } from './http';

/**
 * The bundle's name carries a part that changes with its content, so the path is read from the
 * served shell rather than written down here.
 */
async function bundlePath(baseURL: string) {
  const shell = (await raw(baseURL, '/')).body.toString('utf8');
  // The start bundle, the largest the page names.
  const match = shell.match(/<script src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/);
  expect(match).not.toBeNull();
  return match![1];
}

/**
 * Every directive but script-src, whose hashes depend on the inline scripts and are checked on
 * their own. The comparison is exact: an added, missing or reordered source fails.
 */
const POLICY: Record<string, string[]> = {
  'default-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
};

/**
 * Turns "img-src 'self' data:; object-src 'none'" into a record of directive names and their lists
 * of sources. The empty part after a closing semicolon is dropped.
 */
function parsePolicy(header: string) {
  const directives = header
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter((words) => words[0]);
  const names = directives.map(([name]) => name);
  // A browser obeys the first of two directives with the same name, while Object.fromEntries keeps
  // the last. A repeated name therefore has to fail here, or the test would compare a rule the
  // browser ignores.
  expect(new Set(names).size).toBe(names.length);
  return Object.fromEntries(directives.map(([name, ...values]) => [name, values]));
}

test.describe('served headers', () => {
  test('the shell carries the exact policy, with one hash per inline script', async ({
    baseURL,
  }) => {
    const shell = await raw(baseURL!, '/');
    expect(shell.status).toBe(200);
    const html = decoded(shell).toString('utf8');
    // Matches script tags without a src attribute and leaves out empty ones, which have nothing to
    // hash.
    const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].filter(
      (m) => m[1].length > 0,
    );
    // Without this, a shell with no inline script and a policy with no hash would agree and prove
    // nothing.
    expect(inline.length).toBeGreaterThan(0);

    const { 'script-src': scriptSrc, ...rest } = parsePolicy(
      String(shell.headers['content-security-policy']),
    );
    expect(rest).toEqual(POLICY);
    expect(scriptSrc[0]).toBe("'self'");
    // Only the number and the form of the hashes are compared here. A hash that doesn't fit its
    // script shows up in the browser test at the end, where the blocked script is reported as a
    // violation.
    expect(scriptSrc.slice(1)).toHaveLength(inline.length);
    for (const source of scriptSrc.slice(1)) expect(source).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/);
  });

  // Each path is a function because the bundle's can only be learned from the running server,
  // inside a test. The bundle may be cached for a year since new content gets a new name; the
  // others keep their names, so they must be revalidated.
  const paths = [
    { name: 'the shell', path: () => '/', type: /^text\/html/, cache: 'no-cache' },
    { name: 'an unknown route', path: () => '/some/route', type: /^text\/html/, cache: 'no-cache' },
    { name: 'the worker', path: () => '/sw.js', type: /^text\/javascript/, cache: 'no-cache' },
    {
      name: 'the manifest',
      path: () => '/manifest.webmanifest',
      type: /^application\/manifest\+json/,
      cache: 'no-cache',
    },
    {
      name: 'the bundle',
      path: bundlePath,
      type: /^text\/javascript/,
      cache: 'public, max-age=31536000, immutable',
    },
  ];
  for (const { name, path, type, cache } of paths) {
    test(`${name} is served with nosniff, no referrer and the right caching`, async ({
      baseURL,
    }) => {
      const res = await raw(baseURL!, await path(baseURL!));
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(type);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      expect(res.headers['cache-control']).toBe(cache);
      expect(res.headers['content-security-policy']).toBeTruthy();
    });
  }

  test('the bundle goes compressed as the browser accepts it, and decodes to the same file', async ({
    baseURL,
  }) => {
    const path = await bundlePath(baseURL!);
    const plain = await raw(baseURL!, path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // With both codings on offer br is expected to win, and identity must bring no
    // content-encoding at all.
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ] as const) {
      const res = await raw(baseURL!, path, { 'accept-encoding': accept });
      expect(res.headers['content-encoding'], accept).toBe(encoding);
      // Expected on the uncompressed reply too: a shared cache needs it there to avoid giving one
      // client's coding to another.
      expect(res.headers['vary']).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decoded(res).equals(plain.body), accept).toBe(true);
      // Being merely smaller is not enough; the coded bundle must be under a third of the plain
      // one.
      if (encoding) expect(res.body.length).toBeLessThan(plain.body.length / 3);
    }
  });

  // Parent steps written plainly, percent-encoded in either letter case, with encoded slashes or
  // backslashes, and behind a null byte. The last path holds an escape that can't be decoded.
  const escapes = [
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2fpackage.json',
    '/assets/../../package.json',
    '/_expo/..%2f..%2fpackage.json',
    '/..%5cpackage.json',
    '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
    '/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/%00../package.json',
    '/%zz/package.json',
  ];
  for (const path of escapes) {
    test(`a request for ${path} never reaches a file outside the site`, async ({ baseURL }) => {
      const res = await raw(baseURL!, path);
      const body = decoded(res).toString('utf8');
      // A key found in package.json and the shape of the root entry in a passwd file: either one
      // in a reply means that a file from outside was sent.
      expect(body).not.toContain('"devDependencies"');
      expect(body).not.toMatch(/root:.*:0:0:/);
      // A path may be answered like an unknown route, with the shell, so a 200 is accepted when
      // the body is that page. Otherwise only a refusal will do.
      if (res.status === 200) expect(body).toContain('<div id="root">');
      else expect([400, 403, 404]).toContain(res.status);
    });
  }
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });

test('every screen runs inside the policy, with no violation and no console error', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the listener also hears violations
  // during loading. The list hangs on window for the last step to read. Each new document starts
  // an empty one, so the walk has to stay within one page load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI || event.sample}`),
    );
  });
  const policyMessages: string[] = [];
  // Attached before Home opens, for the same reason. It catches policy messages in the console as
  // a second source beside the events.
  page.on('console', (msg) => {
    if (msg.text().includes('Content Security Policy')) policyMessages.push(msg.text());
  });

  await openHome(page);
  // The worker's registration and precaching happen under the same policy.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // Each round ends on Home, where the next one looks for its card.
  for (const { card, title, meanings } of TEXTS) {
    await page.getByRole('button', { name: card }).click();
    await expect(heading(page, title)).toBeVisible();
    for (const meaning of meanings) {
      await page.getByRole('button', { name: 'View meaning' }).click();
      await page.getByRole('button', { name: meaning.item }).click();
      await expect(heading(page, meaning.title)).toBeVisible();
      await back(page).click();
      await expect(heading(page, title)).toBeVisible();
    }
    await back(page).click();
    await expect(page.getByRole('button', { name: card })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('button', { name: TEXTS[0].card })).toBeVisible();

  const violations = await page.evaluate(
    () => (window as unknown as { __cspViolations: string[] }).__cspViolations,
  );
  expect(violations).toEqual([]);
  expect(policyMessages).toEqual([]);
});
