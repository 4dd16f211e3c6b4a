// What crossed the network for one page load, and how much of it was what.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { headerValue, sleep } from './settings.mjs';

/**
 * Two sources feed this: the CDP session's events fill `requests` by request id, and the context's
 * events fill `workerFetches`. Both sides call `touch`, whose time `settle` reads. CDP sends these
 * events only once the Network domain is enabled on `cdp`, and traffic from before this call is
 * not counted.
 */
export function trackTransfers(context, cdp) {
  const requests = new Map();
  const workerFetches = [];
  let inflight = 0;
  let lastChange = Date.now();
  const touch = () => (lastChange = Date.now());

  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.startsWith('data:')) return;
    // A redirect sends this event again under the same id but finishes once, so only the first one
    // raises `inflight`. The merge then keeps the earlier fields and takes the newest address.
    if (!requests.has(e.requestId)) inflight++;
    requests.set(e.requestId, { ...requests.get(e.requestId), url: e.request.url, type: e.type });
    touch();
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.type = e.type;
    r.status = e.response.status;
    r.mime = e.response.mimeType;
    r.encoding = headerValue(e.response.headers, 'content-encoding') ?? '';
    r.servedBy = e.response.fromServiceWorker
      ? 'service worker'
      : e.response.fromDiskCache || e.response.fromPrefetchCache
        ? 'cache'
        : 'network';
    // A missing header gives NaN and leaves `body` unset; `summariseBytes` then falls back to
    // `wire`.
    const length = Number(headerValue(e.response.headers, 'content-length'));
    if (Number.isFinite(length)) r.body = length;
  });
  const finish = (e, failed) => {
    const r = requests.get(e.requestId);
    // Skips ids that were never recorded, such as data: addresses, and lets each request lower
    // `inflight` only once.
    if (!r || r.done) return;
    r.done = true;
    if (failed) r.failed = true;
    else r.wire = e.encodedDataLength;
    inflight--;
    touch();
  };
  cdp.on('Network.loadingFinished', (e) => finish(e, false));
  cdp.on('Network.loadingFailed', (e) => finish(e, true));

  let workerInflight = 0;
  context.on('request', (request) => {
    if (!request.serviceWorker()) return;
    workerInflight++;
    touch();
  });
  const workerDone = async (request, failed) => {
    // Requests made by the page return here, as the CDP events already cover them.
    if (!request.serviceWorker()) return;
    const entry = { url: request.url(), type: request.resourceType(), failed };
    if (!failed) {
      try {
        const sizes = await request.sizes();
        // A missing header reads as null, which Number turns into 0, and a missing response gives
        // NaN. Both fail the test below, so the measured body size is used instead.
        const length = Number(await (await request.response())?.headerValue('content-length'));
        // Nothing received at all means the worker's fetch was answered by the HTTP cache.
        const fromCache = sizes.responseBodySize + sizes.responseHeadersSize <= 0;
        entry.body = fromCache
          ? 0
          : Number.isFinite(length) && length > 0
            ? length
            : Math.max(0, sizes.responseBodySize);
        entry.wire = fromCache ? 0 : entry.body + sizes.responseHeadersSize;
      } catch {
        // An entry whose sizes can't be read still counts as a fetch, with no bytes, and the
        // counter below still goes down.
        entry.body = 0;
        entry.wire = 0;
      }
    }
    workerFetches.push(entry);
    // Lowered only after the sizes have been awaited and the entry stored, so `settle` can't
    // report idle while a worker fetch is still being measured.
    workerInflight--;
    touch();
  };
  context.on('requestfinished', (r) => workerDone(r, false));
  context.on('requestfailed', (r) => workerDone(r, true));

  return {
    requests: () => [...requests.values()].filter((r) => r.done && !r.failed),
    workerFetches: () => workerFetches.filter((r) => !r.failed),
    /** Resolves once nothing has been in flight for `quietMs` (or after `maxMs`). */
    async settle(quietMs = 1500, maxMs = 15_000) {
      const start = Date.now();
      for (;;) {
        // Both counters must be down and the last change old enough: with the defaults, traffic
        // that ends 2 s in resolves at about 3.5 s. Running past `maxMs` returns normally, without
        // an error.
        const idle = inflight <= 0 && workerInflight <= 0 && Date.now() - lastChange >= quietMs;
        if (idle || Date.now() - start > maxMs) return;
        await sleep(100);
      }
    },
  };
}

const FONT_EXT = new Set(['.woff2', '.woff', '.ttf', '.otf']);
const PICTURE_EXT = new Set(['.webp', '.png', '.jpg', '.jpeg', '.gif', '.svg', '.ico', '.avif']);

/**
 * Type or extension is enough, so a .js file requested by fetch still counts as js. Only the
 * pathname is read: /a/logo.PNG?v=2 gives .png, hence pictures.
 */
function kindOf({ url, type }) {
  const ext = extname(new URL(url).pathname).toLowerCase();
  if (type === 'Script' || ext === '.js' || ext === '.mjs') return 'js';
  if (type === 'Font' || FONT_EXT.has(ext)) return 'fonts';
  if (type === 'Image' || PICTURE_EXT.has(ext)) return 'pictures';
  return 'other';
}

/** Encoded bodies of in-page responses ({ url, type, bytes }), summed per kind. */
export function bytesByKind(responses) {
  const sums = { js: 0, fonts: 0, pictures: 0, other: 0, total: 0 };
  for (const r of responses) {
    // `kindOf` compares capitalised type names; the other lower-case types are sorted by their
    // extension alone.
    const type = r.type === 'script' ? 'Script' : r.type;
    sums[kindOf({ url: r.url, type })] += r.bytes;
    sums.total += r.bytes;
  }
  return { ...sums, responses: responses.length };
}

/**
 * Two views of the bytes, all compressed bodies as served: what the page itself loaded up to Home
 * (each address once, whoever fetched it), and what really crossed the network, which adds the
 * service worker's own fetches and leaves out the page's requests that the worker answered.
 */
export function summariseBytes(pageRequests, workerFetches, servedDir) {
  const empty = () => ({ js: 0, fonts: 0, pictures: 0, other: 0, total: 0 });
  const used = empty();
  const wire = { ...empty(), withHeaders: 0 };
  const seen = new Set();
  let jsRaw = 0;
  let jsGzip = 0;
  const files = [];
  for (const r of pageRequests) {
    const kind = kindOf(r);
    const body = r.body ?? r.wire ?? 0;
    const path = decodeURIComponent(new URL(r.url).pathname);
    files.push({
      path,
      kind,
      type: r.type,
      encoding: r.encoding,
      servedBy: r.servedBy,
      body,
      wire: r.wire,
    });
    // Counted before the `seen` check: a 10,000-byte picture that crosses the network twice adds
    // 20,000 to `wire` but 10,000 to `used`.
    if (r.servedBy === 'network') {
      wire[kind] += body;
      wire.total += body;
      wire.withHeaders += r.wire ?? body;
    }
    if (seen.has(r.url)) continue;
    seen.add(r.url);
    used[kind] += body;
    used.total += body;
    if (kind === 'js') {
      const file = normalize(join(servedDir, path));
      // `join` normalises the path, so `servedDir` must itself be in normal form for the prefix to
      // match. A script without a file there adds to `js` but not to `jsRaw` or `jsGzip`.
      if (file.startsWith(servedDir) && existsSync(file) && statSync(file).isFile()) {
        const raw = readFileSync(file);
        jsRaw += raw.length;
        jsGzip += gzipSync(raw, { level: 9 }).length;
      }
    }
  }
  let workerBytes = 0;
  for (const w of workerFetches) {
    const kind = kindOf(w.type === 'script' ? { ...w, type: 'Script' } : w);
    wire[kind] += w.body ?? 0;
    wire.total += w.body ?? 0;
    wire.withHeaders += w.wire ?? w.body ?? 0;
    // Already part of `wire.total`, so the two must not be added together.
    workerBytes += w.body ?? 0;
    const path = decodeURIComponent(new URL(w.url).pathname);
    files.push({
      path,
      kind,
      type: w.type,
      servedBy: 'fetched by the service worker',
      body: w.body,
      wire: w.wire,
    });
  }
  return {
    ...used,
    jsRaw,
    jsGzip,
    wire,
    serviceWorker: workerBytes,
    serviceWorkerFetches: workerFetches.length,
    requests: pageRequests.length,
    files,
  };
}
