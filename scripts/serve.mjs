// Serves the exported web app with compression and the security headers the app relies on.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { constants as fsc, existsSync, readFileSync, realpathSync } from 'node:fs';
import { stat as fsStat, lstat, open, realpath } from 'node:fs/promises';
import { STATUS_CODES, createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  gunzipSync,
  gzipSync,
  constants as zlib,
} from 'node:zlib';

import { HASHED_FOLDERS, HOST_FILES, cacheControl, securityHeaders } from './web/headers.mjs';
import { serverUrl } from './web/listenSettings.mjs';
import { listFiles } from './web/listFiles.mjs';
import { meteredServer } from './web/pipelining.mjs';
import { PRECOMPRESSED as COMPRESSIBLE, MIN_BYTES } from './web/precompress.mjs';

export { contentSecurityPolicy, inlineScriptHashes } from './web/headers.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
// Suffix of the build's precompressed twin of a file, by content encoding.
const TWIN = { br: '.br', gzip: '.gz' };

const SUPPORTED = ['br', 'gzip'];
// Files and paths kept in memory at most; the export has a few hundred.
const MAX_FILES = 4096;
// How long which file a path names is taken from memory; the file itself is checked every time.
const FOUND_MS = 2000;

/**
 * The content coding to send for an Accept-Encoding value (RFC 9110 §12.5.3): names are
 * case-insensitive, q=0 refuses a coding, `*` stands for every coding not named, and of the
 * codings with the highest weight brotli wins. '' means identity.
 */
export function chooseEncoding(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((x) => x.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((p) => /^q\s*=/.test(p));
    const weight = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/, ''));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  let best = '';
  let bestWeight = 0;
  for (const coding of SUPPORTED) {
    const weight = weights.get(coding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return best;
}

/** True when an If-None-Match value names `etag`, compared weakly as RFC 9110 asks for GET. */
export function matchesEtag(header, etag) {
  if (!header) return false;
  const bare = (tag) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === bare(etag));
}

function encode(raw, encoding) {
  if (encoding === 'br') {
    return brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
  }
  return encoding === 'gzip' ? gzipSync(raw, { level: 9 }) : raw;
}

const etagOf = (body) => `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

function decode(body, encoding) {
  return encoding === 'br' ? brotliDecompressSync(body) : gunzipSync(body);
}

/**
 * What identifies one content of a file: a tool that keeps modification times (`cp -p`,
 * `rsync -t`, an unpacked archive) still changes the change time, and a swap by rename the inode.
 */
const versionOf = (stat) => `${stat.dev}:${stat.ino}:${stat.size}:${stat.ctimeMs}:${stat.mtimeMs}`;

/**
 * Opens `path` without blocking and judges the open file, so a pipe or device put in its place
 * can never hold the server. `{ version, handle }` for a regular file, which the caller closes.
 */
async function openRegular(path) {
  let handle;
  try {
    handle = await open(path, fsc.O_RDONLY | fsc.O_NONBLOCK);
  } catch (error) {
    if (['ENOENT', 'ENXIO', 'ENOTDIR', 'EISDIR'].includes(error.code)) return null;
    throw error;
  }
  try {
    const stat = await handle.stat();
    if (stat.isFile()) return { version: versionOf(stat), handle };
  } catch (error) {
    await handle.close().catch(() => undefined);
    throw error;
  }
  await handle.close();
  return null;
}

async function readWhole(file) {
  try {
    return await file.handle.readFile();
  } finally {
    await file.handle.close();
  }
}

/** Runs `job` once for all who ask for the same key while it runs: a flood shares one look. */
function coalesce(job) {
  const running = new Map();
  return (key, ...args) => {
    const known = running.get(key);
    if (known) return known;
    const started = job(key, ...args).finally(() => running.delete(key));
    running.set(key, started);
    return started;
  };
}

/** The real path of `path` if it lies inside the real folder `root`, else ''. */
async function realInside(root, path) {
  let real;
  try {
    real = await realpath(path);
  } catch {
    return '';
  }
  return real === root || real.startsWith(root.endsWith(sep) ? root : root + sep) ? real : '';
}

async function exists(path) {
  try {
    await lstat(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Precompressed copies are served only while they decode to exactly their file: a copy left
 * from another build would hand compressing clients another page than the policy was made for.
 */
function createTwins(root) {
  const warned = new Set();
  async function matches(path, twinPath, encoding, raw) {
    const real = await realInside(root, twinPath);
    const twin = real && (await openRegular(real));
    const body = twin && (await readWhole(twin));
    if (!body) return null;
    let same = false;
    try {
      same = decode(body, encoding).equals(raw);
    } catch {
      // Not even a valid stream of its coding.
    }
    if (same) return body;
    if (!warned.has(real)) {
      warned.add(real);
      const name = (p) => relative(root, p).split(sep).join('/');
      console.warn(`serve: ${name(real)} is not a copy of ${name(path)}; it is not served.`);
    }
    return null;
  }
  return {
    /** The twin of `path` in `encoding` if it is a true copy of `raw`, else null. */
    copy: (path, encoding, raw) => matches(path, path + TWIN[encoding], encoding, raw),
    async checkAll() {
      for (const file of listFiles(root)) {
        const path = join(root, file);
        if (!COMPRESSIBLE.has(extname(file))) continue;
        for (const encoding of SUPPORTED) {
          if (!existsSync(path + TWIN[encoding])) continue;
          const own = await openRegular(path);
          if (own) await matches(path, path + TWIN[encoding], encoding, await readWhole(own));
        }
      }
    },
  };
}

/**
 * The folder's files as last seen, each checked against the disk on every request by one
 * non-blocking stat that all requests arriving meanwhile share; a file is read and compressed
 * only when its version changed. The shell's policy is made from the very bytes served.
 */
function createFiles(root, twins) {
  const files = new Map();
  const check = coalesce(async (path) => {
    const file = await openRegular(path);
    if (!file) {
      files.delete(path);
      return null;
    }
    const known = files.get(path);
    if (known?.version === file.version) {
      await file.handle.close();
      return known;
    }
    const raw = await readWhole(file);
    const entry = { version: file.version, raw, bodies: new Map() };
    if (files.size >= MAX_FILES) files.delete(files.keys().next().value);
    files.set(path, entry);
    return entry;
  });
  const encodeOnce = coalesce(async (key, entry, path, wanted) => {
    const { raw } = entry;
    let body = (wanted && (await twins.copy(path, wanted, raw))) || raw;
    if (body === raw && wanted && raw.length >= MIN_BYTES) body = encode(raw, wanted);
    const encoding = body.length < raw.length ? wanted : '';
    if (!encoding) body = raw;
    const out = { body, encoding, etag: etagOf(body), entry };
    entry.bodies.set(wanted, out);
    return out;
  });
  return {
    check,
    /** The body to send and its coding: identity when compressing would not make it smaller. */
    async load(path, wanted) {
      const entry = await check(path);
      if (!entry) return null;
      return (
        entry.bodies.get(wanted) ??
        encodeOnce(`${path}|${wanted}|${entry.version}`, entry, path, wanted)
      );
    },
  };
}

/** The security headers, with the policy following the shell's inline scripts across rebuilds. */
function createPolicy(indexPath, files) {
  const first = readFileSync(indexPath);
  let policy = { raw: first, headers: securityHeaders(first.toString('utf8')) };
  const follow = (entry) => {
    if (entry && entry.raw !== policy.raw) {
      policy = { raw: entry.raw, headers: securityHeaders(entry.raw.toString('utf8')) };
    }
  };
  return {
    /** The policy of the shell as last seen: for replies that cannot wait, such as the parser's. */
    now: () => ({ ...policy.headers }),
    /** The policy of the shell as it is on disk now; a missing shell keeps the last one. */
    async fresh() {
      follow(await files.check(indexPath));
      return { ...policy.headers };
    },
    follow,
  };
}

async function kindOf(root, path) {
  // Both at once: a stat follows links as the real path does.
  const [real, stat] = await Promise.all([realInside(root, path), fsStat(path).catch(() => null)]);
  if (!real) return { kind: (await exists(path)) ? 'outside' : 'missing' };
  if (!stat) return { kind: 'missing' };
  return { kind: stat.isFile() ? 'file' : stat.isDirectory() ? 'dir' : 'other', real };
}

/**
 * The path a request names, decoded, or null when it is not a path. Runs of slashes count as
 * one, as nginx merges them, so `//sw.js` is the worker and not a URL with a host in it.
 */
export function requestPath(target) {
  let path = String(target ?? '/');
  if (!path.startsWith('/')) {
    try {
      path = new URL(path, 'http://x').pathname;
    } catch {
      return null;
    }
  }
  path = path.replace(/[?#][\s\S]*$/, '');
  try {
    path = decodeURIComponent(path);
  } catch {
    return null;
  }
  return path.replace(/\/{2,}/g, '/');
}

/**
 * The real path of the file a request names, or the status to answer. Only regular files whose
 * real path lies in the folder are served; unknown routes get the app shell. A path ending in a
 * slash names a folder, never a file, as on a static host. A missing shell is thrown for: the
 * folder is being rebuilt.
 */
async function lookup(root, pathname) {
  const file = normalize(join(root, pathname));
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  const asFolder = pathname.endsWith('/');
  let found = await kindOf(root, file);
  if (asFolder && found.kind === 'file') found = { kind: 'missing' };
  let path = found.kind === 'file' ? found.real : '';
  if (found.kind === 'dir') {
    const index = await kindOf(root, join(found.real, 'index.html'));
    if (index.kind === 'file') path = index.real;
    else if (found.real !== root) return { status: 404 };
  }
  // The hashed folders hold files only, as the nginx snippet's blocks for them say: no route.
  const hashed = HASHED_FOLDERS.includes(relative(root, file).split(sep)[0]);
  const route = found.kind === 'dir' || (found.kind === 'missing' && (asFolder || !extname(file)));
  if (!path && route && !hashed) {
    const shell = await kindOf(root, join(root, 'index.html'));
    if (shell.kind === 'missing') throw new Error('The app shell is missing.');
    path = shell.kind === 'file' ? shell.real : '';
  }
  if (!path || HOST_FILES.includes(relative(root, path).split(sep).join('/'))) {
    return { status: 404 };
  }
  return { path };
}

/**
 * Where each request path led, remembered for a moment: the file found is checked on every
 * request anyway, so only which file a path names is taken from memory, and a path whose file
 * is gone is looked up afresh. Concurrent lookups of one path share one.
 */
function createFinder(root) {
  const known = new Map();
  const fresh = coalesce((pathname) => lookup(root, pathname));
  return {
    async find(pathname) {
      const hit = known.get(pathname);
      if (hit && performance.now() - hit.at < FOUND_MS) return { ...hit.found, remembered: true };
      const found = await fresh(pathname);
      if (found.path) {
        if (known.size >= MAX_FILES) known.delete(known.keys().next().value);
        known.set(pathname, { found, at: performance.now() });
      }
      return found;
    },
    forget: (pathname) => known.delete(pathname),
  };
}

function sendError(res, status, headers, extra = {}) {
  const text = STATUS_CODES[status] ?? 'Error';
  res
    .writeHead(status, {
      ...headers,
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
      ...extra,
    })
    .end(text);
}

/** Answers a request Node's parser refused, with the headers of every other error reply. */
function answerClientError(error, socket, headers) {
  // As Node itself does: nothing to say on a closed socket or after a reply has begun.
  if (error.code === 'ECONNRESET' || !socket.writable || socket.bytesWritten > 0) {
    socket.destroy();
    return;
  }
  const status =
    { HPE_HEADER_OVERFLOW: 431, HPE_CHUNK_EXTENSIONS_OVERFLOW: 413, ERR_HTTP_REQUEST_TIMEOUT: 408 }[
      error.code
    ] ?? 400;
  const text = STATUS_CODES[status];
  const lines = Object.entries({
    ...headers(),
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    Connection: 'close',
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${text}\r\n${lines.join('')}\r\n${text}`, () => socket.destroy());
}

async function reply(req, res, { root, policy, files, finder }) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendError(res, 405, await policy.fresh(), { Allow: 'GET, HEAD' });
    return;
  }
  const pathname = requestPath(req.url);
  if (pathname === null) {
    sendError(res, 400, await policy.fresh());
    return;
  }
  const wantedFor = (path) =>
    COMPRESSIBLE.has(extname(path)) ? chooseEncoding(req.headers['accept-encoding']) : '';
  const loadFound = async () => {
    const found = await finder.find(pathname);
    return [found, found.path && (await files.load(found.path, wantedFor(found.path)))];
  };
  let [[found, loaded], out] = await Promise.all([loadFound(), policy.fresh()]);
  if (!loaded && found.remembered) {
    finder.forget(pathname);
    [found, loaded] = await loadFound();
  }
  const { path, status } = found;
  const ext = extname(path ?? '');
  // The shell's own reply carries the policy of the very bytes sent.
  if (loaded && path === policy.shellPath) {
    policy.follow(loaded.entry);
    out = policy.now();
  }
  if (!loaded) {
    sendError(res, status ?? 404, out);
    return;
  }
  out['Vary'] = 'Accept-Encoding';
  out['Cache-Control'] = cacheControl(relative(root, path).split(sep).join('/'));
  out['ETag'] = loaded.etag;
  if (matchesEtag(req.headers['if-none-match'], loaded.etag)) {
    res.writeHead(304, out).end();
    return;
  }
  out['Content-Type'] = TYPES[ext] ?? 'application/octet-stream';
  out['Content-Length'] = String(loaded.body.length);
  if (loaded.encoding) out['Content-Encoding'] = loaded.encoding;
  res.writeHead(200, out);
  res.end(req.method === 'HEAD' ? undefined : loaded.body);
}

function listen(server, port, host) {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolvePromise({
        url: serverUrl(host, actual),
        // A browser's kept-alive or streaming connections would hold close() open indefinitely.
        close: () =>
          new Promise((r) => {
            server.close(r);
            server.closeAllConnections();
          }),
        server,
      });
    });
  });
}

export async function startServer({ dir, port = 0, host = '127.0.0.1' }) {
  const root = realpathSync(resolve(dir));
  const twins = createTwins(root);
  await twins.checkAll();
  const files = createFiles(root, twins);
  const shellPath = join(root, 'index.html');
  const policy = { ...createPolicy(shellPath, files), shellPath };
  const site = { root, policy, files, finder: createFinder(root) };

  const http = createServer((req, res) => {
    reply(req, res, site).catch(() => {
      // A file that vanished mid-request (a rebuild) must not take the server down.
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...policy.now() });
      }
      res.end();
    });
  });
  http.on('clientError', (error, socket) => answerClientError(error, socket, policy.now));
  // Node's own answer to an Expect it does not know carries none of the site's headers.
  http.on('checkExpectation', (req, res) => {
    sendError(res, 417, policy.now(), { Connection: 'close' });
  });
  return listen(meteredServer(http), port, host);
}
