// A pipelining flood against a server in a process of its own: many connections each send
// thousands of requests at once and never read a reply. Prints how long another client waited,
// the server's resident memory at start, at its peak, and a while after the flood ended.
//   node scripts/bench/flood.mjs [--server ours|bare] [--sockets 200] [--requests 5000]
//     [--path /sw.js] [--after 60] [--dir dist]
// `bare` is Node's http server sending the same file from memory, under the same cap on
// unanswered requests per connection: the floor any server of this shape can reach.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { ensureDeps, root } from '../ensure-deps.mjs';

const { values } = parseArgs({
  options: {
    server: { type: 'string', default: 'ours' },
    module: { type: 'string', default: join(root, 'scripts', 'serve.mjs') },
    sockets: { type: 'string', default: '200' },
    requests: { type: 'string', default: '5000' },
    path: { type: 'string', default: '/sw.js' },
    after: { type: 'string', default: '60' },
    dir: { type: 'string', default: join(root, 'dist') },
  },
});
ensureDeps();

const SERVERS = {
  ours: `
    const { startServer } = await import(${JSON.stringify(pathToFileURL(resolve(values.module)).href)});
    const site = await startServer({ dir: process.env.FLOOD_DIR });
    console.log('LISTENING ' + site.url);`,
  bare: `
    const { createServer } = await import('node:http');
    const { readFileSync } = await import('node:fs');
    const { join } = await import('node:path');
    const { meteredServer } = await import(${JSON.stringify(pathToFileURL(join(root, 'scripts', 'web', 'pipelining.mjs')).href)});
    const body = readFileSync(join(process.env.FLOOD_DIR, process.env.FLOOD_PATH));
    const server = meteredServer(createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Content-Length': body.length });
      res.end(body);
    }));
    server.listen(0, '127.0.0.1', () => console.log('LISTENING http://127.0.0.1:' + server.address().port));`,
};

const rssOf = (pid) => {
  const m = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
  return m ? Number(m[1]) * 1024 : 0;
};
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

const child = spawn(process.execPath, ['--input-type=module', '-e', SERVERS[values.server]], {
  env: { ...process.env, FLOOD_DIR: resolve(values.dir), FLOOD_PATH: values.path.slice(1) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const url = await new Promise((resolvePromise, reject) => {
  let out = '';
  child.stdout.on('data', (chunk) => {
    out += chunk;
    const m = out.match(/LISTENING (\S+)/);
    if (m) resolvePromise(new URL(m[1]));
  });
  child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
});
await sleep(1000);
const start = rssOf(child.pid);
let peak = start;
const sampler = setInterval(() => {
  peak = Math.max(peak, rssOf(child.pid));
}, 50);

const one = `GET ${values.path} HTTP/1.1\r\nHost: flood\r\n\r\n`;
const burst = Buffer.from(one.repeat(Number(values.requests)));
const sockets = [];
for (let i = 0; i < Number(values.sockets); i += 1) {
  const socket = connect({ host: url.hostname, port: Number(url.port) });
  socket.pause();
  socket.on('error', () => undefined);
  socket.write(burst);
  sockets.push(socket);
}
await sleep(2000);

const asked = performance.now();
const waited = await new Promise((resolvePromise) => {
  const req = request({ hostname: url.hostname, port: url.port, path: '/' }, (res) => {
    res.resume();
    res.on('end', () => resolvePromise(performance.now() - asked));
  });
  req.on('error', () => resolvePromise(Infinity));
  req.end();
});
await sleep(5000);
const during = peak;
for (const socket of sockets) socket.destroy();
await sleep(Number(values.after) * 1000);
const later = rssOf(child.pid);
clearInterval(sampler);
child.kill('SIGKILL');

console.log(
  [
    `server: ${values.server}${values.server === 'ours' ? ` (${values.module})` : ''}`,
    `flood: ${values.sockets} connections × ${values.requests} × GET ${values.path}, never read`,
    `another client answered in ${Number.isFinite(waited) ? `${waited.toFixed(0)} ms` : 'never'}`,
    `memory: start ${mb(start)}, peak during ${mb(during)}, peak overall ${mb(peak)}, ${values.after} s after ${mb(later)}`,
  ].join('\n'),
);
