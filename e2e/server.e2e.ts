// The project's server, driven over plain HTTP against a small site of its own.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { decoded, raw, type Raw } from './http';

type Site = { url: string; close: () => Promise<void> };

const text = (label: string) => `${label}: ${'the same words again and again, '.repeat(60)}`;
const SHELL = `<!doctype html><html><head><title>x</title></head><body><div id="root"></div><script>var shell = ${JSON.stringify(text('shell'))};</script></body></html>`;

function makeSite() {
  const dir = mkdtempSync(join(tmpdir(), 'stavora-serve-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), SHELL);
  writeFileSync(join(dir, 'sw.js'), `self.x = ${JSON.stringify(text('worker'))};`);
  writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify({ name: text('manifest') }));
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'app-0123.js'), text('bundle'));
  writeFileSync(join(dir, 'tiny.json'), '{"a":1}');
  // Above the size worth compressing, but noise that no coding can shrink.
  writeFileSync(join(dir, 'noise.txt'), randomBytes(4096));
  return dir;
}

let dir: string;
let site: Site;
test.beforeAll(async () => {
  dir = makeSite();
  const { startServer } = await import('../scripts/serve.mjs');
  site = await startServer({ dir });
});
test.afterAll(async () => {
  await site?.close();
  rmSync(dir, { recursive: true, force: true });
});

function expectSecurityHeaders(res: Raw) {
  expect(res.headers['content-security-policy']).toContain("default-src 'self'");
  expect(res.headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
  expect(res.headers['x-content-type-options']).toBe('nosniff');
  expect(res.headers['referrer-policy']).toBe('no-referrer');
  expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
}

test.describe('content coding', () => {
  const cases: [string, string | undefined][] = [
    ['br', 'br'],
    ['BR', 'br'],
    ['GZIP', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['gzip, br;Q=0', 'gzip'],
    ['br;q=0.4, gzip;q=0.5', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['br ; q=0.000, gzip;q=0.001', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['x-gzip', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
    ['', undefined],
  ];
  for (const [accept, expected] of cases) {
    test(`Accept-Encoding "${accept}" gets ${expected ?? 'identity'}`, async () => {
      const plain = await raw(site.url, '/sw.js');
      const res = await raw(site.url, '/sw.js', { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(expected);
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decoded(res).equals(plain.body)).toBe(true);
    });
  }

  test('what compression would not shrink goes as it is', async () => {
    for (const path of ['/tiny.json', '/noise.txt']) {
      const plain = await raw(site.url, path);
      const res = await raw(site.url, path, { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-encoding'], path).toBeUndefined();
      expect(res.body.equals(plain.body), path).toBe(true);
      expect(Number(res.headers['content-length'])).toBe(plain.body.length);
    }
  });
});

test.describe('error replies carry the security headers', () => {
  const cases: { status: number; path: string; method?: string }[] = [
    { status: 400, path: '/%zz' },
    { status: 403, path: '/..%2fpackage.json' },
    { status: 404, path: '/missing.js' },
    { status: 405, path: '/', method: 'POST' },
    { status: 405, path: '/', method: 'DELETE' },
  ];
  for (const { status, path, method = 'GET' } of cases) {
    test(`${status} for ${method} ${path}`, async () => {
      const res = await raw(site.url, path, {}, method);
      expect(res.status).toBe(status);
      expectSecurityHeaders(res);
      if (status === 405) expect(res.headers['allow']).toBe('GET, HEAD');
    });
  }

  test('500 when the shell vanishes mid-rebuild', async () => {
    const own = makeSite();
    const { startServer } = await import('../scripts/serve.mjs');
    const server: Site = await startServer({ dir: own });
    try {
      rmSync(join(own, 'index.html'));
      const res = await raw(server.url, '/');
      expect(res.status).toBe(500);
      expectSecurityHeaders(res);
    } finally {
      await server.close();
      rmSync(own, { recursive: true, force: true });
    }
  });

  test('a successful reply carries them too', async () => {
    expectSecurityHeaders(await raw(site.url, '/'));
  });
});

test.describe('revalidation of the no-cache files', () => {
  for (const path of ['/', '/sw.js', '/manifest.webmanifest']) {
    test(`${path}: If-None-Match with its ETag gets 304, anything else the file`, async () => {
      const first = await raw(site.url, path, { 'accept-encoding': 'br' });
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = String(first.headers['etag']);
      expect(etag).toMatch(/^"[^"]+"$/);

      for (const tag of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
        const res = await raw(site.url, path, { 'accept-encoding': 'br', 'if-none-match': tag });
        expect(res.status, tag).toBe(304);
        expect(res.body.length).toBe(0);
        expect(res.headers['etag']).toBe(etag);
        expect(res.headers['cache-control']).toBe('no-cache');
        expectSecurityHeaders(res);
      }
      const other = await raw(site.url, path, {
        'accept-encoding': 'br',
        'if-none-match': '"other"',
      });
      expect(other.status).toBe(200);
      expect(decoded(other).equals(decoded(first))).toBe(true);
    });
  }

  test('each coding of a file has its own ETag', async () => {
    const br = await raw(site.url, '/sw.js', { 'accept-encoding': 'br' });
    const plain = await raw(site.url, '/sw.js');
    expect(br.headers['etag']).not.toBe(plain.headers['etag']);
    const res = await raw(site.url, '/sw.js', { 'if-none-match': String(br.headers['etag']) });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  test('a changed file no longer matches its old ETag', async () => {
    const own = makeSite();
    const { startServer } = await import('../scripts/serve.mjs');
    const server: Site = await startServer({ dir: own });
    try {
      const before = await raw(server.url, '/sw.js');
      writeFileSync(join(own, 'sw.js'), 'self.version = 2;');
      const later = new Date(Date.now() + 5000);
      utimesSync(join(own, 'sw.js'), later, later);
      const res = await raw(server.url, '/sw.js', { 'if-none-match': String(before.headers.etag) });
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe('self.version = 2;');
      expect(res.headers['etag']).not.toBe(before.headers['etag']);
    } finally {
      await server.close();
      rmSync(own, { recursive: true, force: true });
    }
  });
});
