// Writes .br and .gz copies beside the text files of the export, so the server never spends
// a request's time compressing.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';

import { listFiles } from './listFiles.mjs';

export const PRECOMPRESSED = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
  '.ico',
]);

// Below this a compressed copy saves less than the headers cost.
export const MIN_BYTES = 512;

export function precompress(distDir) {
  const written = [];
  for (const file of listFiles(distDir)) {
    if (!PRECOMPRESSED.has(extname(file))) continue;
    const path = join(distDir, file);
    if (statSync(path).size < MIN_BYTES) continue;
    const raw = readFileSync(path);
    const copies = {
      br: brotliCompressSync(raw, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 11,
          [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
      gz: gzipSync(raw, { level: 9 }),
    };
    for (const [suffix, body] of Object.entries(copies)) {
      if (body.length >= raw.length) continue;
      writeFileSync(`${path}.${suffix}`, body);
      written.push(`${file}.${suffix}`);
    }
  }
  return written;
}
