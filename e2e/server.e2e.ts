// The project's server, driven over plain HTTP against a small site of its own.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import {
  createConnection,
  createServer as createSocketServer,
  type Server as SocketServer,
} from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

import { expect, test } from '@playwright/test';

import { decoded, raw, rawSocket, serveInProcess, type Raw, type ServerProcess } from './http';

type Site = { url: string; close: () => Promise<void> };

/**
 * Some 1,900 characters of repeated words, so each file is worth compressing and shrinks well. The
 * label at the front tells the files apart in a reply.
 */
const text = (label: string) => `${label}: ${'the same words again and again, '.repeat(60)}`;
/**
 * The inline script is there so that the policy has something to hash; expectSecurityHeaders looks
 * for that hash.
 */
const SHELL = `<!doctype html><html><head><title>x</title></head><body><div id="root"></div><script>var shell = ${JSON.stringify(text('shell'))};</script></body></html>`;

/**
 * Builds a new folder at each call. The caller owns it and has to remove it.
 */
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
// This site is shared by the tests that only read from it. Tests that change files or need special
// ones build their own.
test.beforeAll(async () => {
  dir = makeSite();
  const { startServer } = await import('../scripts/serve.mjs');
  site = await startServer({ dir });
});
test.afterAll(async () => {
  // The server is closed before its folder goes. The optional call covers a setup that failed
  // before there was a server.
  await site?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Used for good replies and errors alike. The hash in script-src matters most on errors: it shows
 * that they carry the full policy and not a shorter one.
 */
function expectSecurityHeaders(res: Raw) {
  expect(res.headers['content-security-policy']).toContain("default-src 'self'");
  expect(res.headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
  expect(res.headers['x-content-type-options']).toBe('nosniff');
  expect(res.headers['referrer-policy']).toBe('no-referrer');
  expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
}

test.describe('content coding', () => {
  // The header sent and the coding expected; undefined means the file goes uncoded. Names and the
  // q parameter ignore letter case, equal weights go to br, and q=0 refuses a coding. A star
  // stands for codings not named, so "br;q=0, *" leaves gzip.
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
      // Fetched without the header, as the reference that each decoded reply is compared with.
      const plain = await raw(site.url, '/sw.js');
      const res = await raw(site.url, '/sw.js', { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(expected);
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decoded(res).equals(plain.body)).toBe(true);
    });
  }

  // For seven bytes of JSON or for random noise a coding would add bytes, so the server must
  // ignore the client's offer.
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
      // Removed only after the start, because the server had to find a shell to start with. The
      // next request then meets the missing file.
      rmSync(join(own, 'index.html'));
      const res = await raw(server.url, '/');
      expect(res.status).toBe(500);
      expectSecurityHeaders(res);
    } finally {
      // Runs even when an expectation fails, so that no server or folder is left behind.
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
      // The coding is part of what an ETag stands for, so the later requests in this test repeat
      // the same header.
      const first = await raw(site.url, path, { 'accept-encoding': 'br' });
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = String(first.headers['etag']);
      expect(etag).toMatch(/^"[^"]+"$/);

      // The plain tag, its weak form, a list that contains it, and the star. If-None-Match
      // compares weakly, so the W/ prefix makes no difference.
      for (const tag of [etag, `W/${etag}`, `"other", ${etag}`, '*']) {
        const res = await raw(site.url, path, { 'accept-encoding': 'br', 'if-none-match': tag });
        expect(res.status, tag).toBe(304);
        expect(res.body.length).toBe(0);
        expect(res.headers['etag']).toBe(etag);
        // A 304 has no body but still needs its headers, since the browser uses them to refresh
        // the copy it holds.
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

  // With one tag for both codings, a client holding the compressed copy could be told that its
  // copy also stands for the plain file. So the br tag sent without accept-encoding must bring the
  // whole file.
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
      // Moves the modification time five seconds ahead. Both writes can fall within one tick of a
      // coarse file clock, and the change must show even then.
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

// One site holds every kind of entry that must be refused, next to links that may be followed. The
// deciding question is where a link ends, not that it is a link.
test.describe('only regular files inside the served folder are served', () => {
  let own: string;
  let outside: string;
  let server: ServerProcess;
  let unixSocket: SocketServer;
  // Stays true unless the setup below can't create the device.
  let device = true;

  test.beforeAll(async () => {
    own = makeSite();
    outside = mkdtempSync(join(tmpdir(), 'stavora-outside-'));
    writeFileSync(join(outside, 'secret.txt'), 'outside the site');
    mkdirSync(join(outside, 'folder'));
    writeFileSync(join(outside, 'folder', 'secret.js'), 'outside the site');
    // The first three links lead out of the site: to a file, to a folder, and to a file under a
    // name without an extension. The other two stay inside; the target _expo is relative and is
    // resolved from the folder the link is in.
    symlinkSync(join(outside, 'secret.txt'), join(own, 'secret.txt'));
    symlinkSync(join(outside, 'folder'), join(own, 'linked'));
    symlinkSync(join(outside, 'secret.txt'), join(own, 'linked-route'));
    symlinkSync(join(own, 'sw.js'), join(own, 'worker-link.js'));
    symlinkSync('_expo', join(own, 'expo-link'));
    // Opening a named pipe for reading blocks until someone opens it for writing, and nobody does
    // here. A server that simply opened the path would hang on it.
    execFileSync('mkfifo', [join(own, 'pipe.js'), join(own, 'pipe')]);
    mkdirSync(join(own, 'empty-folder'));
    try {
      // Creating a device usually needs extra rights. A refusal is noted, and only the device's
      // own test is skipped.
      execFileSync('mknod', [join(own, 'device.js'), 'c', '1', '3'], { stdio: 'ignore' });
    } catch {
      device = false;
    }
    unixSocket = createSocketServer();
    // Listening on a path creates the socket file, so the wait makes sure it exists before the
    // server is asked for it.
    await new Promise<void>((resolve) => unixSocket.listen(join(own, 'socket.js'), resolve));
    server = await serveInProcess(own);
  });
  test.afterAll(async () => {
    await server?.stop();
    await new Promise((resolve) => unixSocket?.close(resolve));
    rmSync(own, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  const refused = [
    ['a link to a file outside', '/secret.txt'],
    ['a file in a linked folder outside', '/linked/secret.js'],
    ['a linked folder outside', '/linked'],
    ['an extensionless link outside', '/linked-route'],
    ['a named pipe', '/pipe.js'],
    ['an extensionless named pipe', '/pipe'],
    ['a Unix socket', '/socket.js'],
    ['a device', '/device.js'],
    ['a folder without an index', '/empty-folder'],
    ['a folder without an index, with a slash', '/empty-folder/'],
  ];
  for (const [what, path] of refused) {
    test(`${what} (${path}) is a 404 with the security headers`, async () => {
      // Decided inside the test because the flag is set in beforeAll, long after the tests were
      // registered.
      test.skip(path === '/device.js' && !device, 'mknod is not allowed here');
      const res = await raw(server.url, path);
      expect(res.status).toBe(404);
      // Both outside files hold this phrase, so a leak would show even in the body of an error
      // reply.
      expect(res.body.toString()).not.toContain('outside the site');
      expectSecurityHeaders(res);
    });
  }

  test('links that stay inside the folder are served', async () => {
    const worker = await raw(server.url, '/worker-link.js');
    expect(worker.status).toBe(200);
    // Compared byte for byte with the link's target as it is on disk.
    expect(worker.body.equals(readFileSync(join(own, 'sw.js')))).toBe(true);
    const bundle = await raw(server.url, '/expo-link/static/js/web/app-0123.js');
    expect(bundle.status).toBe(200);
    expect(bundle.body.toString()).toBe(text('bundle'));
  });

  test('a request for a named pipe holds no other request', async () => {
    // Sent together, so the worker is asked for while the pipe's request may still be open.
    const [pipe, worker] = await Promise.all([
      raw(server.url, '/pipe.js'),
      raw(server.url, '/sw.js'),
    ]);
    expect(pipe.status).toBe(404);
    expect(worker.status).toBe(200);
    // Nothing ever wrote to the pipe: the server must still answer.
    expect((await raw(server.url, '/')).status).toBe(200);
  });

  // The served folder's own path is a link here. Links inside it resolve to real paths, so the
  // folder has to be resolved as well: otherwise its own files would seem to lie outside. The link
  // to the outside file must still be refused.
  test('a served folder reached through a link works the same', async () => {
    const link = join(outside, 'site-link');
    symlinkSync(own, link);
    const linked = await serveInProcess(link);
    try {
      expect((await raw(linked.url, '/sw.js')).status).toBe(200);
      expect((await raw(linked.url, '/expo-link/static/js/web/app-0123.js')).status).toBe(200);
      expect((await raw(linked.url, '/secret.txt')).status).toBe(404);
    } finally {
      await linked.stop();
    }
  });
});

test.describe('requests the HTTP parser refuses', () => {
  // What is wrong, the exact bytes to send, and the status expected. They go over a bare socket
  // because an ordinary HTTP client wouldn't send them. The 20,000-character header is above
  // Node's default limit of 16 KiB for all headers, hence 431.
  const cases: [string, string, number][] = [
    ['a lower-case method', 'get / HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    ['not HTTP at all', 'HELLO THERE\r\n\r\n', 400],
    [
      'two different lengths',
      'GET / HTTP/1.1\r\nHost: x\r\nContent-Length: 1\r\nContent-Length: 2\r\n\r\n',
      400,
    ],
    [
      'over-long headers',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
    ],
  ];
  for (const [what, request, status] of cases) {
    // Once parsing has failed, nobody can tell where the next request would begin, so the
    // connection can't be kept open.
    test(`${what} gets ${status} with the security headers, and the connection is closed`, async () => {
      const res = await rawSocket(site.url, request);
      expect(res.status, res.statusLine).toBe(status);
      expectSecurityHeaders(res);
      expect(res.headers['connection']).toBe('close');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(res.closedByServer).toBe(true);
    });
  }

  test('a client that resets at once is dropped quietly', async () => {
    const own = makeSite();
    const server = await serveInProcess(own);
    try {
      const { hostname, port } = new URL(server.url);
      for (const request of cases.map((c) => c[1])) {
        await new Promise<void>((resolve) => {
          const socket = createConnection(Number(port), hostname, () => {
            socket.write(request);
            // Sends a reset instead of an orderly end, so the server may find the connection gone
            // while it is still reading or answering.
            socket.resetAndDestroy();
          });
          // A socket error without a listener would be thrown and end the test run. The close
          // event follows an error too, so the promise resolves either way.
          socket.on('error', () => {});
          socket.on('close', () => resolve());
        });
      }
      // The server must still serve files and still answer a bad request properly, with nothing
      // written to its log by the resets.
      expect((await raw(server.url, '/sw.js')).status).toBe(200);
      expect((await rawSocket(server.url, cases[0][1])).status).toBe(400);
      expect(server.log()).toEqual([]);
    } finally {
      await server.stop();
      rmSync(own, { recursive: true, force: true });
    }
  });
});

// A compressed copy beside a file may be served only if it decodes to that file. The site here has
// three copies that don't and one that does.
test.describe('precompressed copies that are not their file', () => {
  let own: string;
  let server: ServerProcess;
  let trueCopy: Buffer;
  const otherShell = SHELL.replace("'shell'", "'another build'").replace('shell:', 'another:');

  test.beforeAll(async () => {
    own = makeSite();
    // The bad copies differ in kind: this one and the manifest's are valid streams of other
    // content, which only decoding and comparing can reveal, while the .gz of the shell can't be
    // decoded at all.
    writeFileSync(join(own, 'index.html.br'), brotliCompressSync(otherShell));
    writeFileSync(join(own, 'index.html.gz'), Buffer.from('not a gzip stream at all'));
    writeFileSync(
      join(own, 'manifest.webmanifest.gz'),
      gzipSync(JSON.stringify({ name: text('another manifest') })),
    );
    // Made at a quality the server never uses, so serving it can be told from compressing anew.
    trueCopy = brotliCompressSync(readFileSync(join(own, 'sw.js')), {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 1 },
    });
    writeFileSync(join(own, 'sw.js.br'), trueCopy);
    // Started after all the copies are written, since the server looks at them when it starts.
    server = await serveInProcess(own);
  });
  test.afterAll(async () => {
    await server?.stop();
    rmSync(own, { recursive: true, force: true });
  });

  // The path to ask for, the file it stands for, and the coding that has a bad copy.
  for (const [path, file, accept] of [
    ['/', 'index.html', 'br'],
    ['/', 'index.html', 'gzip'],
    ['/manifest.webmanifest', 'manifest.webmanifest', 'gzip'],
  ]) {
    test(`${accept} clients of ${path} get the file itself`, async () => {
      const plain = await raw(server.url, path);
      const res = await raw(server.url, path, { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      // Compared with the file on disk, so the test holds whether the reply is compressed anew or
      // sent plain.
      expect(decoded(res).equals(readFileSync(join(own, file)))).toBe(true);
      // The hashes must come from the real shell; those of another page would block its inline
      // script.
      expect(res.headers['content-security-policy']).toBe(plain.headers['content-security-policy']);
    });
  }

  test('a true copy is still served as it is', async () => {
    const res = await raw(server.url, '/sw.js', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBe('br');
    // Equal bytes, not just equal content: this shows that the copy itself was sent.
    expect(res.body.equals(trueCopy)).toBe(true);
  });

  test('the server names each bad copy once, at start', async () => {
    const bad = ['index.html.br', 'index.html.gz', 'manifest.webmanifest.gz'];
    // Three lines in all and one for each bad copy leave no room for a line about the true copy.
    expect(server.startLog).toHaveLength(bad.length);
    for (const name of bad) {
      expect(server.startLog.filter((line) => line.includes(name))).toHaveLength(1);
    }
    for (const accept of ['br', 'gzip']) {
      await raw(server.url, '/', { 'accept-encoding': accept });
      await raw(server.url, '/manifest.webmanifest', { 'accept-encoding': accept });
    }
    // Requests that run into the bad copies must add nothing, so the log can't grow with traffic.
    expect(server.log()).toEqual(server.startLog);
  });
});
