// Serves the exported web app with compression and the security headers the app relies on.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { STATUS_CODES, createServer } from 'node:http';
import {
  closeSync,
  constants as fsc,
  existsSync,
  fstatSync,
  openSync,
  readFileSync,
  realpathSync,
  statSync,
} from 'node:fs';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  gunzipSync,
  gzipSync,
  constants as zlib,
} from 'node:zlib';

import { listFiles } from './web/assets.mjs';
import { HOST_FILES, cacheControl, securityHeaders } from './web/headers.mjs';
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
 * Runs `take` on the regular file at `path`, or on null when there is none. The file is opened
 * without blocking and judged on the open file, so a pipe or device put in its place can never
 * hold the server.
 */
function withRegular(path, take) {
  let fd;
  try {
    fd = openSync(path, fsc.O_RDONLY | fsc.O_NONBLOCK);
  } catch (error) {
    if (['ENOENT', 'ENXIO', 'ENOTDIR'].includes(error.code)) return take(null);
    throw error;
  }
  try {
    const stat = fstatSync(fd);
    return take(stat.isFile() ? { mtime: stat.mtimeMs, read: () => readFileSync(fd) } : null);
  } finally {
    closeSync(fd);
  }
}

/** The real path of `path` if it lies inside the real folder `root`, else ''. */
function realInside(root, path) {
  let real;
  try {
    real = realpathSync(path);
  } catch {
    return '';
  }
  return real === root || real.startsWith(root.endsWith(sep) ? root : root + sep) ? real : '';
}

/**
 * Precompressed copies are served only while they decode to exactly their file: a copy left
 * from another build would hand compressing clients another page than the policy was made for.
 */
function createTwins(root) {
  const warned = new Set();
  function matches(path, twinPath, encoding, raw) {
    const real = realInside(root, twinPath);
    const body = real && withRegular(real, (twin) => twin && twin.read());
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
    checkAll() {
      for (const file of listFiles(root)) {
        const path = join(root, file);
        if (!COMPRESSIBLE.has(extname(file))) continue;
        for (const encoding of SUPPORTED) {
          if (!existsSync(path + TWIN[encoding])) continue;
          withRegular(
            path,
            (own) => own && matches(path, path + TWIN[encoding], encoding, own.read()),
          );
        }
      }
    },
  };
}

/** The body to send and its coding: identity when compressing would not make it smaller. */
function createLoader(twins) {
  const cache = new Map();
  return (path, wanted) =>
    withRegular(path, (file) => {
      if (!file) return null;
      const key = `${path}|${wanted}`;
      const hit = cache.get(key);
      if (hit && hit.mtime === file.mtime) return hit;
      const raw = file.read();
      let body = (wanted && twins.copy(path, wanted, raw)) || raw;
      if (body === raw && wanted && raw.length >= MIN_BYTES) body = encode(raw, wanted);
      const encoding = body.length < raw.length ? wanted : '';
      if (!encoding) body = raw;
      const entry = { mtime: file.mtime, body, encoding, etag: etagOf(body) };
      cache.set(key, entry);
      return entry;
    });
}

/** The security headers, with the policy following the shell's inline scripts across rebuilds. */
function createPolicy(indexPath) {
  let policy = { mtime: -1, headers: {} };
  return () => {
    const mtime = existsSync(indexPath) ? statSync(indexPath).mtimeMs : policy.mtime;
    if (policy.mtime !== mtime) {
      policy = { mtime, headers: securityHeaders(readFileSync(indexPath, 'utf8')) };
    }
    return { ...policy.headers };
  };
}

function kindOf(root, path) {
  const real = realInside(root, path);
  if (!real) return { kind: existsSync(path) ? 'outside' : 'missing' };
  const stat = statSync(real);
  return { kind: stat.isFile() ? 'file' : stat.isDirectory() ? 'dir' : 'other', real };
}

/**
 * The real path of the file a request names, or the status to answer. Only regular files whose
 * real path lies in the folder are served; unknown routes get the app shell. A missing shell is
 * thrown for: the folder is being rebuilt.
 */
function lookup(root, pathname) {
  const file = normalize(join(root, pathname));
  if (file !== root && !file.startsWith(root + sep)) return { status: 403 };
  const found = kindOf(root, file);
  let path = found.kind === 'file' ? found.real : '';
  if (found.kind === 'dir') {
    const index = kindOf(root, join(found.real, 'index.html'));
    if (index.kind === 'file') path = index.real;
    else if (found.real !== root) return { status: 404 };
  }
  if (!path && (found.kind === 'dir' || (found.kind === 'missing' && !extname(file)))) {
    const shell = kindOf(root, join(root, 'index.html'));
    if (shell.kind === 'missing') throw new Error('The app shell is missing.');
    path = shell.kind === 'file' ? shell.real : '';
  }
  if (!path || HOST_FILES.includes(relative(root, path).split(sep).join('/'))) {
    return { status: 404 };
  }
  return { path };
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
  let security = {};
  try {
    security = headers();
  } catch {
    // The shell itself is gone: a reply without its policy beats no reply.
  }
  const text = STATUS_CODES[status];
  const lines = Object.entries({
    ...security,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    Connection: 'close',
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  socket.end(`HTTP/1.1 ${status} ${text}\r\n${lines.join('')}\r\n${text}`, () => socket.destroy());
}

function reply(req, res, { root, headers, load }) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendError(res, 405, headers(), { Allow: 'GET, HEAD' });
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    sendError(res, 400, headers());
    return;
  }
  const { path, status } = lookup(root, pathname);
  const ext = extname(path ?? '');
  const wanted = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : '';
  const loaded = path && load(path, wanted);
  if (!loaded) {
    sendError(res, status ?? 404, headers());
    return;
  }
  const out = headers();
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
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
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

export function startServer({ dir, port = 0, host = '127.0.0.1' }) {
  const root = realpathSync(resolve(dir));
  const headers = createPolicy(join(root, 'index.html'));
  headers();
  const twins = createTwins(root);
  twins.checkAll();
  const site = { root, headers, load: createLoader(twins) };

  const server = createServer((req, res) => {
    try {
      reply(req, res, site);
    } catch {
      // A file that vanished mid-request (a rebuild) must not take the server down.
      if (!res.headersSent) {
        let extra = {};
        try {
          extra = headers();
        } catch {
          // The shell itself is gone: a reply without its policy beats no reply.
        }
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
      }
      res.end();
    }
  });
  server.on('clientError', (error, socket) => answerClientError(error, socket, headers));
  return listen(server, port, host);
}
