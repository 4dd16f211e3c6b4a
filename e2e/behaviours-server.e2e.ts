// What the project's server tells apart that a near miss would not: a compressed copy that only
// looks like its file, a folder that only starts like the served one, a name that only starts
// like a hashed folder. Over real sockets, against sites of the tests' own.
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

import { expect, test } from '@playwright/test';

import { decoded, raw, rawSocket, serveInProcess, type ServerProcess } from './http';

/**
 * The phrase is 32 characters, so each text is its label plus 1,920 characters of repetition,
 * which compresses well. The label keeps the files distinct, so a reply with the wrong file's
 * content fails a comparison. All of it is ASCII without quotes, so JSON.stringify only wraps it
 * and character counts equal byte counts.
 */
const words = (label: string) => `${label}: ${'the same words again and again, '.repeat(60)}`;
const SHELL = `<!doctype html><html><head><title>x</title></head><body><script>var s = ${JSON.stringify(words('shell'))};</script></body></html>`;

/** A file's text with one character changed at `at`: the same length, not the same file. */
function oneCharOff(text: string, at: number) {
  // The replacement must differ from what stands there, so an x becomes y and anything else
  // becomes x: at 0, "self.x" turns into "xelf.x". Both are one byte, so the byte length holds as
  // long as the replaced character is ASCII and `at` lies inside the text.
  const swapped = text[at] === 'x' ? 'y' : 'x';
  return text.slice(0, at) + swapped + text.slice(at + 1);
}

/**
 * Writes plain files only. Compressed copies, links and extra folders are added by the groups that
 * need them, before or after their server starts.
 */
function writeSite(dir: string) {
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  mkdirSync(join(dir, 'other', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), SHELL);
  writeFileSync(join(dir, 'sw.js'), `self.x = ${JSON.stringify(words('worker'))};`);
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'app-0123.js'), words('bundle'));
  writeFileSync(join(dir, 'assets', 'images', 'bg.0123abcd.svg'), `<svg>${words('bg')}</svg>`);
  // Names that begin like a hashed folder but are not in one.
  writeFileSync(join(dir, 'assets-list.json'), JSON.stringify(words('list')));
  writeFileSync(join(dir, '_expo.txt'), words('expo note'));
  // An assets folder that is not at the root of the site, so its files must not get the long
  // caching of /assets/.
  writeFileSync(join(dir, 'other', 'assets', 'deep.js'), words('deep'));
}

test.describe('a compressed copy of the same length as its file but other content', () => {
  // These texts must stay identical to what writeSite writes: they are the source of the altered
  // copies and also the expected replies.
  const files = {
    'sw.js': `self.x = ${JSON.stringify(words('worker'))};`,
    'index.html': SHELL,
  };
  // The copy decodes to a text as long as the file, differing at its start, middle or end.
  const cases = [
    { file: 'sw.js', coding: 'br', at: 0 },
    { file: 'sw.js', coding: 'gzip', at: Math.floor(files['sw.js'].length / 2) },
    { file: 'index.html', coding: 'br', at: SHELL.length - 20 },
    { file: 'index.html', coding: 'gzip', at: SHELL.indexOf('again') },
  ] as const;
  let dir: string;
  let server: ServerProcess;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stavora-twins-'));
    writeSite(dir);
    for (const { file, coding, at } of cases) {
      // For sw.js the middle of its 1,940 characters is 970, a space inside the repeated phrase,
      // so "and again" becomes "andxagain". For the shell, 20 from the end falls on the c of the
      // closing script tag.
      const other = Buffer.from(oneCharOff(files[file], at));
      // Guards the premise of the group: with equal byte lengths, a comparison of sizes cannot
      // tell the copy from the file, only its content can.
      expect(other.length).toBe(Buffer.byteLength(files[file]));
      const body = coding === 'br' ? brotliCompressSync(other) : gzipSync(other);
      writeFileSync(join(dir, `${file}.${coding === 'br' ? 'br' : 'gz'}`), body);
    }
    // Started after the copies are on disk, because a test below expects them in the log written
    // at start.
    server = await serveInProcess(dir);
  });
  test.afterAll(async () => {
    // The server is still undefined if the setup failed before starting it; the folder is removed
    // in either case.
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const { file, coding, at } of cases) {
    test(`${file}, ${coding}, off at ${at}: the client gets the file itself`, async () => {
      const path = file === 'index.html' ? '/' : `/${file}`;
      const res = await raw(server.url, path, { 'accept-encoding': coding });
      expect(res.status).toBe(200);
      // Compared after decoding, since the subject is which text arrives, not how its bytes were
      // compressed.
      expect(decoded(res).toString()).toBe(files[file]);
    });
  }

  test('each such copy is named at start', () => {
    for (const name of ['sw.js.br', 'sw.js.gz', 'index.html.br', 'index.html.gz']) {
      // Exactly one line for each copy: a missing warning fails, and so does a repeated one. None
      // of the four names is contained in another, so the counts do not mix.
      expect(
        server.startLog.filter((line) => line.includes(name)),
        name,
      ).toHaveLength(1);
    }
  });

  test('a copy that turns up after start is judged when first asked for', async () => {
    const own = mkdtempSync(join(tmpdir(), 'stavora-late-twin-'));
    writeSite(own);
    const late = await serveInProcess(own);
    try {
      const bundle = join(own, '_expo', 'static', 'js', 'web', 'app-0123.js');
      const text = words('bundle');
      // Written while the server is already running, so a check made only at start could not have
      // seen it. Character 100 is the i of an "again", which becomes "agaxn".
      writeFileSync(`${bundle}.br`, brotliCompressSync(oneCharOff(text, 100)));
      const res = await raw(late.url, '/_expo/static/js/web/app-0123.js', {
        'accept-encoding': 'br',
      });
      expect(decoded(res).toString()).toBe(text);
      // Named by its path in the site, as an address would name it.
      expect(
        late.log().filter((line) => line.includes('_expo/static/js/web/app-0123.js.br')),
      ).toHaveLength(1);
    } finally {
      // This server and folder belong to the test alone and the group's afterAll does not know
      // them, so they are released here even when an expectation fails.
      await late.stop();
      rmSync(own, { recursive: true, force: true });
    }
  });
});

test.describe('a sibling folder whose name begins with the served folder’s', () => {
  let base: string;
  let site: string;
  let server: ServerProcess;
  const SECRET = 'from the folder beside the site';

  test.beforeAll(async () => {
    base = mkdtempSync(join(tmpdir(), 'stavora-prefix-'));
    site = join(base, 'dist');
    // As strings, the path of dist-evil begins with the path of dist. A containment check by bare
    // prefix, without the separator after the folder name, would take its files for the site's
    // own.
    const evil = join(base, 'dist-evil');
    mkdirSync(site);
    writeSite(site);
    mkdirSync(join(evil, 'folder'), { recursive: true });
    writeFileSync(join(evil, 'secret.txt'), SECRET);
    writeFileSync(join(evil, 'folder', 'secret.js'), SECRET);
    writeFileSync(join(evil, 'index.html'), `<p>${SECRET}</p>`);
    // A true copy of the site's worker, but outside the site: a link to it is no copy to serve.
    const worker = `self.x = ${JSON.stringify(words('worker'))};`;
    // The quality is set explicitly so that these exact bytes can be made again in a later test
    // and recognised in a reply.
    writeFileSync(
      join(evil, 'sw.js.br'),
      brotliCompressSync(worker, { params: { [zlib.BROTLI_PARAM_QUALITY]: 1 } }),
    );
    symlinkSync(join(evil, 'secret.txt'), join(site, 'leak.txt'));
    symlinkSync(join(evil, 'secret.txt'), join(site, 'leak'));
    symlinkSync(join(evil, 'folder'), join(site, 'evil-folder'));
    symlinkSync(evil, join(site, 'evil-root'));
    // The link stands where a compressed copy of sw.js would be, and it decodes to the right text.
    // Only its real location, outside the site, rules it out.
    symlinkSync(join(evil, 'sw.js.br'), join(site, 'sw.js.br'));
    server = await serveInProcess(site);
  });
  test.afterAll(async () => {
    await server?.stop();
    rmSync(base, { recursive: true, force: true });
  });

  // What each is answered: a link out is no file of the site, and a climb out, encoded or not,
  // is refused as such (the same 403 as a climb to anywhere).
  const refused: [string, string, number][] = [
    ['a link to a file there', '/leak.txt', 404],
    ['an extensionless link to a file there', '/leak', 404],
    ['a file in a linked folder there', '/evil-folder/secret.js', 404],
    ['a linked folder there, as a route', '/evil-folder', 404],
    ['the linked folder’s shell', '/evil-root/', 404],
    ['an encoded climb into it', '/..%2fdist-evil%2fsecret.txt', 403],
    ['an encoded climb to its folder', '/..%2fdist-evil', 403],
    ['an encoded climb to its shell', '/..%2fdist-evil/index.html', 403],
    ['a plain climb', '/../dist-evil/secret.txt', 403],
    ['a climb with encoded dots, to its folder', '/%2e%2e/dist-evil/', 403],
  ];
  for (const [what, path, status] of refused) {
    test(`${what} (${path}) gets ${status}, never the file`, async () => {
      // The path goes into the request line exactly as written. A client that parses addresses
      // would resolve the dot segments first, and the climbs would never reach the server.
      const res = await rawSocket(
        server.url,
        `GET ${path} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      );
      expect(res.status, res.statusLine).toBe(status);
      expect(res.body.toString()).not.toContain(SECRET);
      if (status === 200) expect(res.body.toString()).toBe(SHELL);
    });
  }

  test('a compressed copy linked from there is not sent; the file goes compressed anew', async () => {
    const res = await raw(server.url, '/sw.js', { 'accept-encoding': 'br' });
    expect(res.status).toBe(200);
    expect(decoded(res).toString()).toBe(`self.x = ${JSON.stringify(words('worker'))};`);
    // The same input and quality give the same bytes as the linked copy. The decoded text would be
    // right either way, so only the compressed bytes show which source was used.
    const outside = brotliCompressSync(`self.x = ${JSON.stringify(words('worker'))};`, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 1 },
    });
    expect(res.body.equals(outside)).toBe(false);
  });

  // The counterpart to the refusals: a server that refused everything would pass those. The last
  // path has no file behind it and still gets 200.
  test('the site’s own files still are', async () => {
    for (const path of ['/', '/sw.js', '/_expo/static/js/web/app-0123.js', '/some/route']) {
      expect((await raw(server.url, path)).status, path).toBe(200);
    }
  });
});

test.describe('caching by folder', () => {
  let dir: string;
  let server: ServerProcess;
  // The age is in seconds: 365 days of 86,400 seconds, one year.
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stavora-caching-'));
    writeSite(dir);
    server = await serveInProcess(dir);
  });
  test.afterAll(async () => {
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  const cases: [string, string][] = [
    ['/_expo/static/js/web/app-0123.js', IMMUTABLE],
    ['/assets/images/bg.0123abcd.svg', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/some/route', 'no-cache'],
    ['/assets-list.json', 'no-cache'],
    ['/_expo.txt', 'no-cache'],
    ['/other/assets/deep.js', 'no-cache'],
  ];
  for (const [path, cache] of cases) {
    test(`${path} is sent with ${cache}`, async () => {
      const res = await raw(server.url, path, { 'accept-encoding': 'br' });
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe(cache);
      // Sends the etag back as a browser does when it revalidates, which lets the server answer
      // 304 without a body.
      const again = await raw(server.url, path, { 'if-none-match': String(res.headers.etag) });
      // A revalidation says the same, or the browser would cache the file on other terms.
      if (again.status === 304) expect(again.headers['cache-control']).toBe(cache);
    });
  }

  test('the header file for static hosts gives each hashed folder its own immutable rule', async () => {
    const { headersFileText, nginxSnippetText } = await import('../scripts/web/headers.mjs');
    const files = [
      'index.html',
      'sw.js',
      '_expo/static/js/web/app-0123.js',
      'assets/images/bg.0123abcd.svg',
      'assets-list.json',
    ];
    const text: string = headersFileText(SHELL, files);
    // Blocks are separated by a blank line; the first line of each is the path pattern and the
    // lines after it are headers. The comparisons below cover the whole block, so an extra header
    // in one of these rules fails too.
    const rules = text.split('\n\n').map((block) => block.split('\n'));
    const ruleFor = (pattern: string) => rules.find(([first]) => first === pattern);
    for (const folder of ['/_expo/*', '/assets/*']) {
      expect(ruleFor(folder), folder).toEqual([folder, `  Cache-Control: ${IMMUTABLE}`]);
    }
    // Files of the hashed folders are never named one by one, or hosts would join two values.
    expect(
      rules.filter(([first]) => /^\/(?:_expo|assets)\/./.test(first) && !first.endsWith('*')),
    ).toEqual([]);
    expect(ruleFor('/assets-list.json')).toEqual([
      '/assets-list.json',
      '  Cache-Control: no-cache',
    ]);

    const nginx: string = nginxSnippetText(SHELL);
    for (const folder of ['_expo', 'assets']) {
      // In nginx, ^~ keeps regular-expression locations from taking over once this prefix is the
      // longest match. A missing block leaves undefined here, which fails the expectation.
      const block = nginx.split('\n\n').find((b) => b.startsWith(`location ^~ /${folder}/ {`));
      expect(block, folder).toContain(`add_header Cache-Control "${IMMUTABLE}";`);
    }
  });
});

test.describe('folders and files held open', () => {
  let dir: string;
  let server: ServerProcess;

  test.beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'stavora-folders-'));
    writeSite(dir);
    mkdirSync(join(dir, 'guide'));
    // Its text differs from the shell's, so a reply that fell back to the shell would be noticed.
    writeFileSync(join(dir, 'guide', 'index.html'), '<p>the guide</p>');
    server = await serveInProcess(dir);
  });
  test.afterAll(async () => {
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  for (const path of ['/guide', '/guide/']) {
    test(`a folder with its own index (${path}) is served that index`, async () => {
      const res = await raw(server.url, path);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe('<p>the guide</p>');
    });
  }

  test('no file stays open after its reply', async () => {
    // Linux lists one entry here for each descriptor the process holds open.
    const open = () => readdirSync(`/proc/${server.pid}/fd`).length;
    // One request goes first, so that whatever the server opens on first use is already in the
    // baseline.
    await raw(server.url, '/sw.js');
    const before = open();
    for (let i = 0; i < 200; i++) {
      await raw(server.url, i % 2 ? '/sw.js' : '/some/route', { 'accept-encoding': 'br' });
    }
    // The loop sends 100 requests to each path, so even a descriptor left open by only one of them
    // would add about 100. The margin of 20 leaves room for sockets still closing.
    expect(open() - before).toBeLessThan(20);
  });
});
