// Serves the exported web app with compression and the security headers the app relies on.
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

import { PRECOMPRESSED as COMPRESSIBLE } from './web/precompress.mjs';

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

function encode(raw, encoding) {
  if (encoding === 'br') {
    return brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } });
  }
  return encoding === 'gzip' ? gzipSync(raw, { level: 9 }) : raw;
}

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

  function load(path, encoding) {
    const key = `${path}|${encoding}`;
    const mtime = statSync(path).mtimeMs;
    const hit = cache.get(key);
    if (hit && hit.mtime === mtime) return hit.body;
    const twin = encoding ? path + TWIN[encoding] : '';
    const body =
      twin && existsSync(twin) && statSync(twin).mtimeMs >= mtime
        ? readFileSync(twin)
        : encode(readFileSync(path), encoding);
    cache.set(key, { mtime, body });
    return body;
  }

  const server = createServer((req, res) => {
    try {
      respond(req, res);
    } catch {
      // A file that vanished mid-request (a rebuild) must not take the server down.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });

  function respond(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Refuse anything that would climb out of the served folder.
    const file = normalize(join(dir, pathname));
    if (file !== dir && !file.startsWith(dir.endsWith(sep) ? dir : dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    let path = file;
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const asIndex = join(file, 'index.html');
      // Unknown routes get the app shell; unknown files with an extension are a real 404.
      path = existsSync(asIndex) ? asIndex : extname(file) ? '' : indexPath;
    }
    const headers = {
      'Content-Security-Policy': currentCsp(),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cross-Origin-Opener-Policy': 'same-origin',
    };
    if (!path) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = extname(path);
    const accept = String(req.headers['accept-encoding'] ?? '');
    const encoding = !COMPRESSIBLE.has(ext)
      ? ''
      : /\bbr\b/.test(accept)
        ? 'br'
        : /\bgzip\b/.test(accept)
          ? 'gzip'
          : '';
    const body = load(path, encoding);
    headers['Content-Type'] = TYPES[ext] ?? 'application/octet-stream';
    headers['Content-Length'] = String(body.length);
    headers['Vary'] = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    // Hashed bundle files never change; the shell and the worker must always be fresh.
    headers['Cache-Control'] = /^(?:_expo|assets)\//.test(relative(dir, path).split(sep).join('/'))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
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
