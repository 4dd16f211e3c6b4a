// Plain HTTP for the server tests: raw requests and sockets, and a server run in the test's own
// process.
import { spawn } from 'node:child_process';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * Sends HTTP requests with little or no tidying and gives back what the server answered, body
 * still compressed, so a test can judge exact status, headers and bytes. One way goes through
 * Node's HTTP client, the other writes straight to a TCP socket; both yield the same reply shape,
 * which the decompressing helper takes. A further helper runs the project's server in a child
 * process and hands over its address, usable as the base URL of either, and a stop call that the
 * test makes when done.
 */
export type Raw = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/** A request sent exactly as written: browsers and fetch would tidy the path and headers first. */
export function raw(
  baseURL: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
) {
  const { hostname, port } = new URL(baseURL);
  return new Promise<Raw>((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Node's client leaves compressed bodies as they came, so a test compares contents through this.
 * Any other encoding, or none, returns the body untouched.
 */
export function decoded({ headers, body }: Raw) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

export type SocketReply = Raw & { statusLine: string; closedByServer: boolean };

/** Writes `text` on a fresh connection as it is and reads until the server closes it. */
export function rawSocket(baseURL: string, text: string | Buffer) {
  const { hostname, port } = new URL(baseURL);
  return new Promise<SocketReply>((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    const chunks: Buffer[] = [];
    let closedByServer = false;
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The server's end of stream arrives here before `close`. A connection that closes without it
    // leaves the flag false. Nothing times out, so a server that keeps the connection open keeps
    // the promise pending.
    socket.on('end', () => {
      closedByServer = true;
    });
    socket.on('error', reject);
    socket.on('close', () => {
      const all = Buffer.concat(chunks);
      // The first blank line ends the head: in `HTTP/1.1 200 OK\r\n\r\nhi` it is found at 15 and
      // the body starts at 19. Without one, the whole reply counts as head and the body is empty.
      const split = all.indexOf('\r\n\r\n');
      const head = all.subarray(0, split < 0 ? all.length : split).toString('latin1');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers: IncomingHttpHeaders = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        // A header sent twice keeps its last value here.
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      // A server that closes without sending a byte gives an empty status line and status 0.
      resolve({
        statusLine,
        status: Number(statusLine.split(' ')[1] ?? 0),
        headers,
        body: split < 0 ? Buffer.alloc(0) : all.subarray(split + 4),
        closedByServer,
      });
    });
    socket.write(text);
  });
}

export type ServerProcess = {
  url: string;
  pid: number;
  startLog: string[];
  log: () => string[];
  stop: () => Promise<void>;
};

/**
 * The project's server in a process of its own, so a server that blocks cannot hold the test
 * runner with it. `startLog` is what it printed before it listened.
 */
export function serveInProcess(dir: string) {
  // The import needs an absolute file URL, since code passed by `-e` has no file of its own to
  // resolve from. `console.warn` writes to stderr, the one stream that is piped back.
  const script = `
    const { startServer } = await import(${JSON.stringify(pathToFileURL(join(__dirname, '..', 'scripts', 'serve.mjs')).href)});
    const site = await startServer({ dir: process.env.SERVE_DIR });
    console.warn('LISTENING ' + site.url);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, SERVE_DIR: dir },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let err = '';
  const lines = () => err.split('\n').filter(Boolean);
  const stop = () =>
    new Promise<void>((resolve) => {
      // A child that has already ended emits no further `exit`, so waiting for one would hang.
      if (child.exitCode !== null || child.signalCode !== null) resolve();
      else {
        child.once('exit', () => resolve());
        child.kill('SIGKILL');
      }
    });
  return new Promise<ServerProcess>((resolve, reject) => {
    child.stderr!.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      const at = lines().findIndex((line) => line.startsWith('LISTENING '));
      if (at < 0) return;
      child.stderr!.removeAllListeners('data');
      // Reading goes on after the address is known: `log` stays current, and the child cannot
      // stall on a full pipe.
      child.stderr!.on('data', (more: Buffer) => (err += more.toString()));
      const all = lines();
      resolve({
        url: all[at].slice('LISTENING '.length),
        pid: child.pid!,
        startLog: all.slice(0, at),
        log: () => lines().filter((line) => !line.startsWith('LISTENING ')),
        stop,
      });
    });
    // This rejects a start that ends before the address is printed. Once the promise has resolved,
    // the exit caused by `stop` changes nothing.
    child.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${err}`)));
  });
}
