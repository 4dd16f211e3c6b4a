// What the server's metered connections do for a client that pipelines: the server reads no
// further ahead than it answers, and a client that reads slowly still gets every reply. What a
// path led to is looked up again once its file has gone, and remembered only for a moment; HEAD
// and the types of what is sent. Over real sockets, against a site of the tests' own.
import { mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { raw, rawSocket, serveInProcess, type ServerProcess } from './http';

const SHELL = '<!doctype html><html><head><title>x</title></head><body>the shell</body></html>';
// Large enough that a few hundred replies fill every buffer between the server and the client.
const WORKER = `self.x = ${JSON.stringify('worker words, '.repeat(1500))};`;

let dir: string;
let server: ServerProcess;
const sockets: Socket[] = [];

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'stavora-socket-'));
  writeFileSync(join(dir, 'index.html'), SHELL);
  writeFileSync(join(dir, 'sw.js'), WORKER);
  server = await serveInProcess(dir);
});
test.afterAll(async () => {
  sockets.forEach((socket) => socket.destroy());
  await server?.stop();
  rmSync(dir, { recursive: true, force: true });
});

function open() {
  const { hostname, port } = new URL(server.url);
  const socket = connect({ host: hostname, port: Number(port) });
  socket.on('error', () => undefined);
  sockets.push(socket);
  return new Promise<Socket>((resolve) => socket.once('connect', () => resolve(socket)));
}

const requests = (path: string, n: number) =>
  Buffer.from(`GET ${path} HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(n));

/** Counts the status lines a connection receives, across chunk edges. */
function countReplies(socket: Socket) {
  const counter = { replies: 0, bytes: 0 };
  let tail = '';
  socket.on('data', (chunk: Buffer) => {
    counter.bytes += chunk.length;
    const text = tail + chunk.toString('latin1');
    counter.replies += text.match(/HTTP\/1\.1 200 OK\r\n/g)?.length ?? 0;
    // A status line cut at the edge is counted with the next chunk, and only there.
    const cut = text.lastIndexOf('\r\n');
    tail = text.slice(Math.max(cut + 2, text.length - 20));
  });
  return counter;
}

test('a client that pipelines without reading is held back in its own window, not in the server', async () => {
  // Far more requests than any buffer between the two holds: a server that read them all would
  // keep every byte in memory while it waits for the client to take its replies.
  const burst = requests('/sw.js', 1_500_000);
  const socket = await open();
  socket.pause();
  const drained = new Promise<boolean>((resolve) => {
    if (socket.write(burst)) resolve(true);
    socket.once('drain', () => resolve(true));
    // Long enough for a server that reads everything to take all of it, many times over.
    setTimeout(() => resolve(false), 5000);
  });
  expect(await drained).toBe(false);
  // Most of the requests are still the client's: the kernel's buffers hold a few megabytes.
  expect(socket.writableLength).toBeGreaterThan(burst.length / 2);
  // And the server still answers everyone else at once.
  expect((await raw(server.url, '/')).status).toBe(200);
});

test('a client that reads its pipelined replies late still gets every one', async () => {
  // More than the 64 KB of requests at which the server stops reading the connection.
  const count = 3000;
  const socket = await open();
  socket.pause();
  const counter = countReplies(socket);
  socket.write(requests('/sw.js', count));
  // The server stalls on the replies nobody takes; once they are taken it must go on reading.
  await new Promise((resolve) => setTimeout(resolve, 300));
  socket.resume();
  await expect.poll(() => counter.replies, { timeout: 30_000 }).toBe(count);
  expect(counter.bytes).toBeGreaterThan(count * WORKER.length);
});

test.describe('what a path led to is remembered only while its file is there', () => {
  test('a file without an extension that is removed gives way to the app shell at once', async () => {
    writeFileSync(join(dir, 'about'), 'a file named like a route');
    expect((await raw(server.url, '/about')).body.toString()).toBe('a file named like a route');
    unlinkSync(join(dir, 'about'));
    const res = await raw(server.url, '/about');
    expect(res.status).toBe(200);
    expect(res.body.toString()).toBe(SHELL);
  });

  test('a removed file with an extension is 404 at once, and served again once it is back', async () => {
    const path = join(dir, 'notes.txt');
    writeFileSync(path, 'first');
    expect((await raw(server.url, '/notes.txt')).body.toString()).toBe('first');
    unlinkSync(path);
    expect((await raw(server.url, '/notes.txt')).status).toBe(404);
    writeFileSync(path, 'second');
    const res = await raw(server.url, '/notes.txt');
    expect([res.status, res.body.toString()]).toEqual([200, 'second']);
  });
});

test('a route that became a file is served that file once the moment it was remembered has passed', async () => {
  expect((await raw(server.url, '/later')).body.toString()).toBe(SHELL);
  writeFileSync(join(dir, 'later'), 'a file where a route was');
  // Which file a path names is taken from memory for two seconds.
  await expect
    .poll(async () => (await raw(server.url, '/later')).body.toString(), { timeout: 10_000 })
    .toBe('a file where a route was');
});

test('HEAD gets the headers GET would, without the body', async () => {
  for (const [path, coding] of [
    ['/sw.js', ''],
    ['/sw.js', 'gzip'],
    ['/', 'br'],
  ]) {
    const get = await raw(server.url, path, { 'accept-encoding': coding });
    const head = await raw(server.url, path, { 'accept-encoding': coding }, 'HEAD');
    expect(head.status, `HEAD ${path} ${coding}`).toBe(200);
    for (const name of ['content-length', 'content-type', 'content-encoding', 'etag']) {
      expect(head.headers[name], `${name} of ${path} ${coding}`).toBe(get.headers[name]);
    }
    expect(head.body.length).toBe(0);
  }
});

test('what is sent says its type: a file of no known kind as bytes, every error as plain text', async () => {
  writeFileSync(join(dir, 'data.bin'), Buffer.from([0, 1, 2, 3]));
  expect((await raw(server.url, '/data.bin')).headers['content-type']).toBe(
    'application/octet-stream',
  );
  const plain = 'text/plain; charset=utf-8';
  expect((await raw(server.url, '/missing.js')).headers['content-type']).toBe(plain);
  expect((await raw(server.url, '/', {}, 'POST')).headers['content-type']).toBe(plain);
  // Refused by the HTTP parser itself.
  const refused = await rawSocket(server.url, 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n');
  expect(refused.status).toBe(400);
  expect(refused.headers['content-type']).toBe(plain);
});
