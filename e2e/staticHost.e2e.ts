// The header files the build writes for static hosts must say what the project's server sends.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { expect, test } from '@playwright/test';

import { raw, type Raw } from './http';

const HEADERS_FILE = '_headers';
const NGINX_FILE = 'nginx-headers.conf';

// Headers every host works out by itself from the file and the request.
const HOST_OWN = new Set([
  'content-type',
  'content-length',
  'content-encoding',
  'etag',
  'last-modified',
  'vary',
  'date',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'accept-ranges',
]);

/**
 * Leaves of a reply just what the host files have to state. The names in HOST_OWN are lower case,
 * and both parsers lower-case theirs, so the results can be compared key by key.
 */
function served(res: Raw) {
  return Object.fromEntries(
    Object.entries(res.headers)
      .filter(([name]) => !HOST_OWN.has(name))
      .map(([name, value]) => [name, String(value)]),
  );
}

/**
 * Walks the folder depth first and returns one flat list. Each path still begins with `dir`, which
 * beforeAll strips again with relative().
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

type Rule = { pattern: string; headers: [string, string][] };

/** Netlify's and Cloudflare Pages' reading: every matching rule applies, repeated names are joined. */
function parseHeadersFile(text: string) {
  const rules: Rule[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim() || line.trim().startsWith('#')) continue;
    // Indentation alone tells the two kinds of line apart: an indented line is a header of the
    // latest pattern, any other line opens a new rule. A header that comes before the first
    // pattern has no rule to join and fails the test.
    if (/^\s/.test(line)) {
      const m = line.match(/^\s+([A-Za-z-]+):\s*(.+)$/);
      expect(m, line).not.toBeNull();
      expect(rules.length, line).toBeGreaterThan(0);
      rules[rules.length - 1].headers.push([m![1], m![2]]);
    } else rules.push({ pattern: line.trim(), headers: [] });
  }
  const escape = (s: string) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  return (requested: string) => {
    // Both hosts match rules on the normalised path, runs of slashes as one.
    const path = requested.replace(/\/{2,}/g, '/');
    const out: Record<string, string> = {};
    for (const { pattern, headers } of rules) {
      if (!new RegExp(`^${pattern.split('*').map(escape).join('.*')}$`).test(path)) continue;
      for (const [name, value] of headers) {
        const key = name.toLowerCase();
        // Two matching rules that give one header the values `a` and `b` yield `a, b`. A header
        // set both site-wide and for one file therefore no longer equals the single value the
        // server sends.
        out[key] = out[key] ? `${out[key]}, ${value}` : value;
      }
    }
    return out;
  };
}

/**
 * One parsed block. `headers` goes with a 200 and `onErrors`, a subset of it, with any other
 * status; `body` is kept because the lookup reads `return` and `try_files` from it later.
 */
type Location = {
  modifier: string;
  match: string;
  headers: Record<string, string>;
  onErrors: Record<string, string>;
  body: string;
};

/** nginx's choice of location: exact, then the longest prefix unless a regex matches first. */
function parseNginx(text: string, root: string) {
  const locations: Location[] = [];
  // The groups are the modifier, the match with or without quotes, and the body up to the first
  // closing brace. A block must start at the beginning of a line and cannot hold braces of its
  // own.
  for (const m of text.matchAll(/^location\s+(=|\^~|~)?\s*("[^"]*"|\S+)\s*\{([^}]*)\}/gm)) {
    const headers: Record<string, string> = {};
    // Without `always`, nginx adds a header to successful replies only.
    const onErrors: Record<string, string> = {};
    for (const h of m[3].matchAll(/^\s*add_header\s+(\S+)\s+"([^"]*)"(\s+always)?;$/gm)) {
      headers[h[1].toLowerCase()] = h[2];
      if (h[3]) onErrors[h[1].toLowerCase()] = h[2];
    }
    const lines = m[3].split('\n').filter((l) => l.trim());
    // Each directive has to end on its own line. One spread over several lines would slip past the
    // add_header pattern unseen, so it fails here with the whole block as the message.
    expect(
      lines.every((l) => /;$/.test(l.trim())),
      m[0],
    ).toBe(true);
    locations.push({
      modifier: m[1] ?? '',
      match: m[2].replace(/^"|"$/g, ''),
      headers,
      onErrors,
      body: m[3],
    });
  }
  // Order matters: an exact match ends the search, and so does a longest prefix marked `^~`.
  // Otherwise the first matching regex in file order wins, and the prefix is used when none
  // matches.
  const choose = (uri: string) => {
    const exact = locations.find((l) => l.modifier === '=' && l.match === uri);
    if (exact) return exact;
    const prefix = locations
      .filter((l) => (l.modifier === '' || l.modifier === '^~') && uri.startsWith(l.match))
      .sort((a, b) => b.match.length - a.match.length)[0];
    if (prefix?.modifier === '^~') return prefix;
    return locations.find((l) => l.modifier === '~' && new RegExp(l.match).test(uri)) ?? prefix;
  };
  // A folder exists too but is not a file, so `/` fails this test and has to be answered by an
  // exact location or a fallback.
  const isFile = (uri: string) => existsSync(join(root, uri)) && statSync(join(root, uri)).isFile();
  return (requested: string) => {
    // nginx's merge_slashes, on by default.
    const uri = requested.replace(/\/{2,}/g, '/');
    let location = choose(uri);
    let status = /return 404;/.test(location.body) ? 404 : 200;
    const tryFiles = location.body.match(/try_files\s+([^;]+);/);
    // All entries but the last are tried as files with `$uri` filled in. If none exists, a last
    // entry that is a path picks a new location and keeps the status, while `=404` loses its first
    // character and becomes the status 404.
    if (tryFiles) {
      const tries = tryFiles[1].trim().split(/\s+/);
      const last = tries.pop()!;
      if (!tries.some((t) => isFile(t.replace(/\$uri/g, uri)))) {
        if (last.startsWith('/')) location = choose(last);
        else status = Number(last.slice(1));
      }
    } else if (status === 200 && !isFile(uri)) status = 404;
    return { headers: status === 200 ? location.headers : location.onErrors, status };
  };
}

/**
 * These four are filled by beforeAll, after the tests have been declared. Code that runs while
 * tests are being declared still sees them empty, so they may be read only inside a test or in a
 * function called from one.
 */
let dist = '';
let files: string[] = [];
let fromHeadersFile: (path: string) => Record<string, string>;
let fromNginx: (uri: string) => { headers: Record<string, string>; status: number };

test.beforeAll(() => {
  // The folder the runner serves, as it names it: the build script cannot load in a test worker.
  dist = process.env.E2E_DIST_DIR!;
  expect(dist).toBeTruthy();
  // Paths become relative with forward slashes on any system, so `/` plus a name is the address to
  // ask for. Compressed copies are left out, as are the two host files, which must not be served
  // at all.
  files = filesUnder(dist)
    .map((path) => relative(dist, path).split(sep).join('/'))
    .filter((file) => !/\.(?:br|gz)$/.test(file) && file !== HEADERS_FILE && file !== NGINX_FILE);
  fromHeadersFile = parseHeadersFile(readFileSync(join(dist, HEADERS_FILE), 'utf8'));
  fromNginx = parseNginx(readFileSync(join(dist, NGINX_FILE), 'utf8'), dist);
});

/**
 * The table is used in both directions: each kind must find at least one file, and each exported
 * file must fit some kind. A new sort of file in the export therefore fails until it gets a row
 * here.
 */
const KINDS: [string, (file: string) => boolean][] = [
  ['the HTML page', (f) => f === 'index.html'],
  ['a hashed bundle', (f) => /^_expo\/static\/js\/web\/.+\.js$/.test(f)],
  ['the service worker', (f) => f === 'sw.js'],
  ['the manifest', (f) => f.endsWith('.webmanifest')],
  ['a hashed picture', (f) => /^assets\/.+\.(?:webp|png|svg)$/.test(f)],
  ['an icon of the manifest', (f) => /^icon-\d+\.png$/.test(f)],
  ['the favicon', (f) => f === 'favicon.ico'],
  ['a font', (f) => /\.(?:ttf|otf|woff2?)$/.test(f)],
  ['any other file', (f) => !f.includes('/') && f.endsWith('.json')],
];

for (const [kind, isKind] of KINDS) {
  test(`${kind}: both host files say exactly what the server sends`, async ({ baseURL }) => {
    const paths = files.filter(isKind).map((f) => `/${f}`);
    // With no paths the loop below would check nothing and the test would pass, for instance after
    // a change in how bundles are named.
    expect(paths.length, kind).toBeGreaterThan(0);
    if (kind === 'the HTML page') paths.push('/');
    for (const path of paths) {
      // The request accepts compression. The content-encoding and vary headers that may come with
      // it are in HOST_OWN and drop out of the comparison.
      const res = await raw(baseURL!, path, { 'accept-encoding': 'br, gzip' });
      expect(res.status, path).toBe(200);
      const sent = served(res);
      // A cache rule absent from the server and from both files would compare as equal, so its
      // presence is asserted separately.
      expect(sent['cache-control'], path).toBeTruthy();
      expect(fromHeadersFile(path), `${HEADERS_FILE} for ${path}`).toEqual(sent);
      expect(fromNginx(path).headers, `${NGINX_FILE} for ${path}`).toEqual(sent);
    }
  });
}

test('every file of the export is of a kind checked above', () => {
  expect(files.filter((f) => !KINDS.some(([, isKind]) => isKind(f)))).toEqual([]);
});

test("an app route: nginx serves the shell with the shell's headers", async ({ baseURL }) => {
  const res = await raw(baseURL!, '/some/route');
  expect(res.status).toBe(200);
  expect(fromNginx('/some/route').headers).toEqual(served(res));
  // The two hosts answer a route from their own fallback, with their own caching.
  const { 'cache-control': cache, ...security } = served(res);
  expect(cache).toBe('no-cache');
  expect(fromHeadersFile('/some/route')).toEqual(security);
});

// One path at the root, one among the bundles and one among the pictures, so that the 404 is
// tested under differing locations. The headers compared are those marked `always`.
for (const path of ['/missing.js', '/_expo/static/js/web/missing.js', '/assets/missing.webp']) {
  test(`a missing file (${path}) is a 404 with the same headers from nginx`, async ({
    baseURL,
  }) => {
    const res = await raw(baseURL!, path);
    expect(res.status).toBe(404);
    expect(fromNginx(path)).toEqual({ status: 404, headers: served(res) });
  });
}

test('the host files are never served, nor precached', async ({ baseURL }) => {
  const worker = (await raw(baseURL!, '/sw.js')).body.toString('utf8');
  // Shows that the worker's text really names files; without it the two checks for absence could
  // pass on an unrelated body.
  expect(worker).toContain('index.html');
  for (const file of [HEADERS_FILE, NGINX_FILE]) {
    expect(worker).not.toContain(file);
    const res = await raw(baseURL!, `/${file}`);
    expect(res.status, file).toBe(404);
    const nginx = fromNginx(`/${file}`);
    expect(nginx.status, file).toBe(404);
    expect(nginx.headers).toEqual(served(res));
  }
});

test.describe('addresses a host normalises', () => {
  const bundle = () => files.find((f) => /^_expo\/static\/js\/web\/.+\.js$/.test(f))!;
  // What is asked for, and the file served (null: a 404).
  const cases: [string, () => [string, string | null]][] = [
    ['a doubled slash before the worker', () => ['//sw.js', 'sw.js']],
    ['a doubled slash before a bundle', () => [`//${bundle()}`, bundle()]],
    ['a doubled slash inside a bundle path', () => [`/${bundle().replace('/', '//')}`, bundle()]],
    ['a doubled slash before the page', () => ['//index.html', 'index.html']],
    ['a slash after the worker', () => ['/sw.js/', 'index.html']],
    ['a slash after a bundle', () => [`/${bundle()}/`, null]],
    ['a route inside a hashed folder', () => ['/_expo/static/some-route', null]],
  ];
  for (const [what, given] of cases) {
    test(`${what}: the server, nginx and ${HEADERS_FILE} agree`, async ({ baseURL }) => {
      const [path, file] = given();
      const res = await raw(baseURL!, path);
      expect(res.status, path).toBe(file ? 200 : 404);
      if (file) {
        // The body is compared byte for byte with the built file, so no accept-encoding is passed
        // to this request.
        expect(res.body.equals(readFileSync(join(dist, file))), `${path} serves ${file}`).toBe(
          true,
        );
      }
      expect(fromNginx(path), `${NGINX_FILE} for ${path}`).toEqual({
        status: res.status,
        headers: served(res),
      });
      if (!file) return;
      // A route answered by the host's own fallback takes only the site-wide rule.
      const { 'cache-control': cache, ...security } = served(res);
      // `/sw.js/` is answered with the page but asked for as a route, so caching is left out of
      // what the headers file must say. `//index.html` becomes the page's own address and must
      // carry the caching header as well.
      const fallback = file === 'index.html' && !path.endsWith('index.html');
      expect(fromHeadersFile(path), `${HEADERS_FILE} for ${path}`).toEqual(
        fallback ? security : { ...security, 'cache-control': cache },
      );
    });
  }
});

test('a file named so that no host reads its rule alike stops the build', async () => {
  const { headersFileText } = await import('../scripts/web/headers.mjs');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Each name holds something with a meaning of its own in a rule or an address: a line break, a
  // star, a space, a colon or a percent sign. The error must quote the name in its JSON form, so
  // that even the line break is readable.
  for (const name of ['a\nb.json', 'a*b.json', 'a b.json', 'x/:id.json', 'a%2e.json']) {
    expect(() => headersFileText(html, ['index.html', name]), JSON.stringify(name)).toThrow(
      JSON.stringify(name),
    );
  }
  // Names hosts read as written still get their own rule.
  expect(headersFileText(html, ['index.html', 'a-b_c.d.json'])).toContain('\n/a-b_c.d.json\n');
});
