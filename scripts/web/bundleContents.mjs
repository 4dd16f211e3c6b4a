// What each web bundle holds, by top-level package, from the export's source maps: build with
// `npx expo export --platform web --source-maps`, then `node scripts/web/bundleContents.mjs <dist>`.
// Brotli figures compress each package's own text alone, so they add up to a little more than
// the bundle's.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { TraceMap, eachMapping } from '@jridgewell/trace-mapping';

import { listFiles } from './assets.mjs';

/** The package a source belongs to: `react-dom`, `@scope/name`, `(app)` or `(runtime)`. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') || source.startsWith('src/') ? '(app)' : '(runtime)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const brotli = (text) =>
  brotliCompressSync(Buffer.from(text), {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
  }).length;

/** Bytes of generated code per package, raw and compressed alone. */
export function bundleContents(code, map) {
  const lines = code.split('\n');
  const tracer = new TraceMap(map);
  const byLine = new Map();
  eachMapping(tracer, (m) => {
    const list = byLine.get(m.generatedLine) ?? [];
    list.push(m);
    byLine.set(m.generatedLine, list);
  });
  const text = new Map();
  const add = (pkg, part) => text.set(pkg, (text.get(pkg) ?? '') + part);
  lines.forEach((line, index) => {
    const marks = (byLine.get(index + 1) ?? []).sort(
      (a, b) => a.generatedColumn - b.generatedColumn,
    );
    if (marks.length === 0) return add('(unmapped)', line + '\n');
    if (marks[0].generatedColumn > 0) add('(unmapped)', line.slice(0, marks[0].generatedColumn));
    marks.forEach((m, i) => {
      const end = i + 1 < marks.length ? marks[i + 1].generatedColumn : line.length + 1;
      add(
        m.source ? packageOf(m.source) : '(unmapped)',
        line.slice(m.generatedColumn, end) + (end > line.length ? '\n' : ''),
      );
    });
  });
  return [...text]
    .map(([pkg, part]) => ({ pkg, raw: Buffer.byteLength(part), brotli: brotli(part) }))
    .sort((a, b) => b.raw - a.raw);
}

function main(distDir) {
  const bundles = listFiles(distDir).filter((file) =>
    /^_expo\/static\/js\/web\/[^/]+\.js$/.test(file),
  );
  for (const file of bundles) {
    const code = readFileSync(join(distDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(distDir, `${file}.map`), 'utf8'));
    const rows = bundleContents(code, map);
    console.log(`\n${file}: ${Buffer.byteLength(code)} B raw, ${brotli(code)} B brotli`);
    for (const { pkg, raw, brotli: br } of rows) {
      console.log(`  ${pkg.padEnd(48)} ${String(raw).padStart(8)} ${String(br).padStart(8)}`);
    }
  }
}

if (process.argv[2]) main(process.argv[2]);
