// Serves the exported web app with compression and the security headers the app relies on.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { STATUS_CODES, createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

import { PRECOMPRESSED as COMPRESSIBLE, MIN_BYTES } from './web/precompress.mjs';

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

/** Hashes of the inline scripts of an HTML page, in CSP source form. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const m of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    if (m[1].length === 0) continue;
    hashes.push(`'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(html) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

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

export function startServer({ dir, port = 0, host = '127.0.0.1' }) {
  const cache = new Map();
  const indexPath = join(dir, 'index.html');
  let policy = { mtime: -1, csp: '' };

  // The hashes must follow the shell's inline scripts, also when the folder is rebuilt.
  function currentCsp() {
    const mtime = existsSync(indexPath) ? statSync(indexPath).mtimeMs : policy.mtime;
    if (policy.mtime !== mtime) {
      policy = { mtime, csp: contentSecurityPolicy(readFileSync(indexPath, 'utf8')) };
    }
    return policy.csp;
  }
  currentCsp();

  /** The body to send and its coding: identity when compressing would not make it smaller. */
  function load(path, wanted) {
    const key = `${path}|${wanted}`;
    const mtime = statSync(path).mtimeMs;
    const hit = cache.get(key);
    if (hit && hit.mtime === mtime) return hit;
    const raw = readFileSync(path);
    const twin = wanted ? path + TWIN[wanted] : '';
    let body = raw;
    if (twin && existsSync(twin) && statSync(twin).mtimeMs >= mtime) body = readFileSync(twin);
    else if (wanted && raw.length >= MIN_BYTES) body = encode(raw, wanted);
    const encoding = body.length < raw.length ? wanted : '';
    if (!encoding) body = raw;
    const entry = { mtime, body, encoding, etag: etagOf(body) };
    cache.set(key, entry);
    return entry;
  }

  // Every reply carries these, errors included: a browser applies them to whatever it renders.
  const securityHeaders = () => ({
    'Content-Security-Policy': currentCsp(),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cross-Origin-Opener-Policy': 'same-origin',
  });

  function fail(res, status, extra = {}) {
    const text = STATUS_CODES[status] ?? 'Error';
    res
      .writeHead(status, {
        ...securityHeaders(),
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': String(Buffer.byteLength(text)),
        ...extra,
      })
      .end(text);
  }

  const server = createServer((req, res) => {
    try {
      respond(req, res);
    } catch {
      // A file that vanished mid-request (a rebuild) must not take the server down.
      if (!res.headersSent) {
        let extra = {};
        try {
          extra = securityHeaders();
        } catch {
          // The shell itself is gone: a reply without its policy beats no reply.
        }
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
      }
      res.end();
    }
  });

  function respond(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(res, 405, { Allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      fail(res, 400);
      return;
    }
    // Refuse anything that would climb out of the served folder.
    const file = normalize(join(dir, pathname));
    if (file !== dir && !file.startsWith(dir.endsWith(sep) ? dir : dir + sep)) {
      fail(res, 403);
      return;
    }
    let path = file;
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const asIndex = join(file, 'index.html');
      // Unknown routes get the app shell; unknown files with an extension are a real 404.
      path = existsSync(asIndex) ? asIndex : extname(file) ? '' : indexPath;
    }
    if (!path) {
      fail(res, 404);
      return;
    }
    const ext = extname(path);
    const wanted = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : '';
    const { body, encoding, etag } = load(path, wanted);
    const headers = securityHeaders();
    headers['Vary'] = 'Accept-Encoding';
    // Hashed bundle files never change; the shell and the worker must always be fresh.
    headers['Cache-Control'] = /^(?:_expo|assets)\//.test(relative(dir, path).split(sep).join('/'))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    headers['ETag'] = etag;
    if (matchesEtag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Type'] = TYPES[ext] ?? 'application/octet-stream';
    headers['Content-Length'] = String(body.length);
    if (encoding) headers['Content-Encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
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
