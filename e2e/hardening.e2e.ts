// The server and `npm run web` against hostile use: floods of pipelined requests, files swapped
// under the same modification time, odd Expect headers and bad PORT or HOST values.
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { decoded, raw, rawSocket, serveInProcess, type Raw, type ServerProcess } from './http';

const ROOT = join(__dirname, '..');
/**
 * Repeats a phrase of 32 characters, so the size follows from `n`: 600 repeats give a worker of
 * about 19 KB.
 */
const words = (label: string, n: number) =>
  `${label}: ${'the same words again and again, '.repeat(n)}`;
/**
 * The inline script is the part that differs between builds, and with it the script hash that the
 * page's policy must carry.
 */
const shell = (script: string) =>
  `<!doctype html><html><head><title>x</title></head><body><div id="root"></div><script>${script}</script><p>${words('page', 40)}</p></body></html>`;

/**
 * Makes a small site in a fresh temporary directory. The caller owns the directory and removes it
 * once its server has stopped.
 */
function makeSite() {
  const dir = mkdtempSync(join(tmpdir(), 'stavora-hardening-'));
  writeFileSync(join(dir, 'index.html'), shell('var build = "one";'));
  // About the size of the real worker.
  writeFileSync(join(dir, 'sw.js'), `self.x = ${JSON.stringify(words('worker', 600))};`);
  // A whole second, which utimes can set back exactly.
  for (const file of ['index.html', 'sw.js'])
    utimesSync(join(dir, file), 1_700_000_000, 1_700_000_000);
  return dir;
}

function expectSecurityHeaders(res: Raw) {
  expect(res.headers['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
  expect(res.headers['x-content-type-options']).toBe('nosniff');
  expect(res.headers['referrer-policy']).toBe('no-referrer');
  expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
}

/**
 * Resident memory in bytes, read from /proc and so on Linux only. The file counts in kB: 50000 kB
 * becomes 51,200,000.
 */
const rss = (pid: number) =>
  Number(readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m)![1]) * 1024;

test.describe('a flood of pipelined requests whose replies are never read', () => {
  let dir: string;
  let server: ServerProcess;
  const sockets: Socket[] = [];
  test.beforeAll(async () => {
    dir = makeSite();
    server = await serveInProcess(dir);
  });
  test.afterAll(async () => {
    // The flooding clients hang up first, then the server stops, and the directory it serves goes
    // last.
    sockets.forEach((socket) => socket.destroy());
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  test('starves no other client, and the server holds no more than it has read', async () => {
    test.setTimeout(90_000);
    const { hostname, port } = new URL(server.url);
    // One ordinary reply comes before the baseline, so the cost of answering a first request is
    // not charged to the flood.
    expect((await raw(server.url, '/')).status).toBe(200);
    const before = rss(server.pid);
    let peak = before;
    // Sampled every 50 ms, since memory could rise and fall again between two single readings.
    const sampler = setInterval(() => (peak = Math.max(peak, rss(server.pid))), 50);
    // One request is 36 bytes, so a burst is 72,000 bytes. A hundred sockets send about 7 MB in
    // all, yet the replies to one burst alone would come to some 38 MB.
    const burst = Buffer.from('GET /sw.js HTTP/1.1\r\nHost: flood\r\n\r\n'.repeat(2000));
    for (let i = 0; i < 100; i += 1) {
      const socket = connect({ host: hostname, port: Number(port) });
      // A paused socket takes no replies off the connection. The buffers between the two sides
      // fill up, and the server's writes have to wait.
      socket.pause();
      // A socket error without a listener would be thrown and end the test process, and a server
      // may well reset these connections.
      socket.on('error', () => undefined);
      socket.write(burst);
      sockets.push(socket);
    }
    // The server gets a second to start on the flood before an ordinary client asks for the page.
    await new Promise((r) => setTimeout(r, 1000));
    // Generous for a machine shared with other work; a server that parses and answers the whole
    // flood first is caught by the memory bound below as well.
    const answered = await Promise.race([
      raw(server.url, '/').then((res) => res.status),
      new Promise((r) => setTimeout(() => r('no answer'), 10_000)),
    ]);
    // Sampling goes on for two more seconds, to catch memory that grows after the ordinary client
    // has had its answer.
    await new Promise((r) => setTimeout(r, 2000));
    clearInterval(sampler);
    expect(answered).toBe(200);
    // 200,000 requests parsed and answered cost the old server 800 MB here.
    expect(peak - before).toBeLessThan(400 * 1024 * 1024);
  });
});

test('a client that sends its requests and closes its side still gets every reply', async () => {
  const dir = makeSite();
  const server = await serveInProcess(dir);
  try {
    const { hostname, port } = new URL(server.url);
    const replies = await new Promise<string>((resolve, reject) => {
      // `end` sends all four requests and then closes the client's sending side. The server sees
      // the end of input while replies are still due, and must keep its own side open for them.
      const socket = connect({ host: hostname, port: Number(port) }, () =>
        socket.end(
          'GET /sw.js HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(3) + 'GET / HTTP/1.1\r\nHost: x\r\n\r\n',
        ),
      );
      let text = '';
      // With latin1 one byte is one character, so a chunk boundary cannot damage the text.
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      socket.on('error', reject);
      socket.on('close', () => resolve(text));
    });
    // Three replies for the worker and one for the page. The page was asked for last, so its
    // script in the text shows that the final body arrived too.
    expect(replies.match(/HTTP\/1\.1 \d+/g)).toEqual(Array(4).fill('HTTP/1.1 200'));
    expect(replies).toContain('var build = "one";');
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

test.describe('a file replaced under the same modification time', () => {
  let dir: string;
  let server: ServerProcess;
  test.beforeAll(async () => {
    dir = makeSite();
    server = await serveInProcess(dir);
  });
  test.afterAll(async () => {
    await server?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Writes `text` over `file` in place, as `cp -p` does, or by rename, keeping its times. */
  function swap(file: string, text: string, how: 'in place' | 'by rename') {
    const path = join(dir, file);
    // The time is read before the write, which would otherwise replace it.
    const { mtimeMs } = statSync(path);
    // Writing in place keeps the same inode, while a rename puts a new file under the old name. A
    // check of file identity alone would notice only the second.
    if (how === 'in place') writeFileSync(path, text);
    else {
      writeFileSync(`${path}.new`, text);
      renameSync(`${path}.new`, path);
    }
    // `utimesSync` takes seconds and `mtimeMs` is in milliseconds, hence the division. The check
    // after it makes sure the stamp really is the old one, or the test would prove nothing.
    utimesSync(path, mtimeMs / 1000, mtimeMs / 1000);
    expect(statSync(path).mtimeMs).toBe(mtimeMs);
  }

  // Both rounds share one directory and server, so the second starts from the page the first left
  // behind. That is why they write different words, `two` and `six`: the same word again would
  // change nothing, and the policy would rightly stay as it was.
  for (const how of ['in place', 'by rename'] as const) {
    test(`the page swapped ${how} is served fresh to every client, under its own policy`, async () => {
      const codings = ['', 'gzip', 'br'];
      const policies = new Set<string>();
      // The old page is asked for in every coding before the swap, so any copy the server keeps
      // for a coding is already there to go stale.
      for (const coding of codings) {
        policies.add(
          String(
            (await raw(server.url, '/', { 'accept-encoding': coding })).headers[
              'content-security-policy'
            ],
          ),
        );
      }
      // The same length, so neither the size nor the time tells the copies apart.
      const next = shell(`var build = "${how === 'in place' ? 'two' : 'six'}";`);
      const before = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(next.length).toBe(before.length);
      swap('index.html', next, how);
      for (const coding of codings) {
        const res = await raw(server.url, '/', { 'accept-encoding': coding });
        expect(decoded(res).toString(), coding || 'identity').toBe(next);
        const policy = String(res.headers['content-security-policy']);
        expect(policies.has(policy), `${coding || 'identity'} still under the old policy`).toBe(
          false,
        );
        const { contentSecurityPolicy } = await import('../scripts/serve.mjs');
        // Being new is not enough: the policy must equal the one worked out from the text just
        // served, or the page's inline script would be blocked.
        expect(policy).toBe(contentSecurityPolicy(next));
      }
    });
  }

  test('any other file swapped so is served fresh, and its old ETag no longer matches', async () => {
    const first = await raw(server.url, '/sw.js');
    // Only the first match is replaced, by a word of the same length, so the size stays the same
    // as well.
    const text = readFileSync(join(dir, 'sw.js'), 'utf8').replace('worker', 'WORKER');
    swap('sw.js', text, 'in place');
    // Sends the old tag back. If it still counted as a match the answer would be a 304 without a
    // body, and the client would keep the old worker.
    const res = await raw(server.url, '/sw.js', { 'if-none-match': String(first.headers.etag) });
    expect(res.status).toBe(200);
    expect(res.body.toString()).toBe(text);
  });
});

test('an Expect header the server does not know gets 417 with the security headers', async () => {
  const dir = makeSite();
  const server = await serveInProcess(dir);
  try {
    for (const expectation of ['something-else', '200-ok']) {
      const res = await rawSocket(
        server.url,
        `GET / HTTP/1.1\r\nHost: x\r\nExpect: ${expectation}\r\n\r\n`,
      );
      expect(res.status, expectation).toBe(417);
      expectSecurityHeaders(res);
    }
    // The one Node knows still works as before.
    const res = await rawSocket(
      server.url,
      'GET / HTTP/1.1\r\nHost: x\r\nExpect: 100-continue\r\nConnection: close\r\n\r\n',
    );
    // The interim 100 comes before the real answer on the connection, so its status line is the
    // first one read.
    expect(res.statusLine).toMatch(/^HTTP\/1\.1 100/);
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * How a run ended and what it printed. `code` is null when a signal ended the process, as the
 * SIGKILL below does.
 */
type Run = { code: number | null; out: string; err: string };

/**
 * Starts `npm run web`'s entry with `env`; `until` ends it (and what it started) as soon as its
 * error output matches, for settings it accepts and would go on to build with.
 */
function web(env: Record<string, string>, until?: RegExp) {
  // `dist` itself is not created here, so finding it afterwards means that the run made it.
  const distDir = join(mkdtempSync(join(tmpdir(), 'stavora-web-')), 'dist');
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'web.mjs')], {
    cwd: ROOT,
    env: { ...process.env, WEB_DIST_DIR: distDir, ...env },
    detached: true,
  });
  let out = '';
  let err = '';
  // The entry and the build it starts are one process group, ended together.
  const end = () => {
    try {
      // A negative pid addresses the whole process group. `detached` made the child the leader of
      // its own, so the test runner is not hit.
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  // Settings that are not refused at once go on to a build: stopped well before it ends.
  const timer = setTimeout(end, 15_000);
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => {
    err += chunk;
    // The pattern is tried on all the text so far, so a message split over two chunks is still
    // found.
    if (until?.test(err)) end();
  });
  return new Promise<Run & { built: boolean }>((resolve) => {
    child.on('exit', (code) => {
      clearTimeout(timer);
      // The entry may have exited while something it started still runs. That has to end before
      // the directory is looked at and removed.
      end();
      // Read before the removal below, which takes the whole temporary directory and `dist` with
      // it.
      const built = existsSync(distDir);
      rmSync(join(distDir, '..'), { recursive: true, force: true });
      resolve({ code, out, err, built });
    });
  });
}

test.describe('npm run web checks PORT and HOST before any work', () => {
  // Several of these slip through a lenient parser: `parseInt` reads 80 from '80abc', and `Number`
  // gives 80 for '0x50' and 0 for an empty string. 99999 is a number, but above the highest port,
  // 65535.
  const badPorts = ['abc', '-1', '99999', '32451.9', '', '80abc', '0x50'];
  for (const port of badPorts) {
    test(`PORT=${JSON.stringify(port)} is refused in one line, before the build`, async () => {
      const run = await web({ PORT: port });
      expect(run.code).not.toBe(0);
      // A null code would mean the timer killed the run, so the entry had not refused the port by
      // itself.
      expect(run.code).not.toBeNull();
      expect(run.err.trim().split('\n')).toEqual([expect.stringContaining('PORT')]);
      // The value is expected in quotes, which makes even an empty one visible in the message.
      expect(run.err).toContain(JSON.stringify(port));
      expect(run.out).toBe('');
      expect(run.built).toBe(false);
    });
  }

  test('a HOST that is no address is refused the same way', async () => {
    // The port is a valid one, so the refusal can only be about HOST.
    const run = await web({ HOST: 'local host', PORT: '0' });
    expect(run.code).not.toBe(0);
    expect(run.err.trim().split('\n')).toEqual([expect.stringContaining('HOST')]);
    expect(run.built).toBe(false);
  });

  for (const host of ['0.0.0.0', '::']) {
    test(`HOST=${host} is the user's choice, with a warning that the network reaches the app`, async () => {
      // These settings are accepted, so the run is killed as soon as the warning appears, and the
      // exit code says nothing here.
      const run = await web({ HOST: host, PORT: '0' }, /reachable from the network/);
      expect(run.err.split('\n')[0]).toMatch(
        new RegExp(`HOST=${host.replace(/\./g, '\\.')} .*reachable from the network`),
      );
    });
  }
});

test.describe('where the server listens', () => {
  test('an empty HOST is loopback; IPv6 is written in brackets', async () => {
    const { readListenSettings, serverUrl } = await import('../scripts/web/listenSettings.mjs');
    // A missing, an empty and a blank HOST all have to mean loopback, so none of them opens the
    // app to the network.
    for (const env of [{}, { HOST: '' }, { HOST: '  ' }]) {
      expect(readListenSettings(env)).toEqual({ port: 8081, host: '127.0.0.1', warnings: [] });
    }
    // The brackets belong to the URL form. They come off for listening, and `serverUrl` puts them
    // back on.
    expect(readListenSettings({ HOST: '[::1]', PORT: '0' })).toEqual({
      port: 0,
      host: '::1',
      warnings: [],
    });
    expect(serverUrl('::1', 8081)).toBe('http://[::1]:8081');
    // `::` means all interfaces and is no address to visit, so the URL names localhost instead.
    expect(serverUrl('::', 8081)).toBe('http://localhost:8081');
  });

  test('a server on ::1 gives an address that answers', async () => {
    const dir = makeSite();
    const { startServer } = await import('../scripts/serve.mjs');
    const site = await startServer({ dir, host: '::1' });
    try {
      expect(site.url).toMatch(/^http:\/\/\[::1\]:\d+$/);
      const status = await new Promise((resolve, reject) =>
        request({ host: '::1', port: new URL(site.url).port, path: '/sw.js' }, (res) => {
          // The body is not needed, but it has to be drained for the response to end and free its
          // connection.
          res.resume();
          resolve(res.statusCode);
        })
          .on('error', reject)
          .end(),
      );
      expect(status).toBe(200);
    } finally {
      await site.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
