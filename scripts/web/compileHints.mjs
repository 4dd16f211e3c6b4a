// Marks every bundle for eager compilation. Chromium (136 on) then compiles all of a bundle's
// functions on its streaming thread while the bytes arrive, instead of each module's function on
// the main thread when it is first run; nearly every function of both bundles runs before Home
// is up, so little is compiled for nothing. Other browsers read a plain comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { listFiles } from './assets.mjs';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const BUNDLE = /^_expo\/static\/js\/web\/[^/]+\.js$/;

export function addCompileHints(distDir) {
  const marked = [];
  for (const file of listFiles(distDir).filter((f) => BUNDLE.test(f))) {
    const path = join(distDir, file);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, `${COMPILE_HINT}\n${code}`);
    // A source map beside the bundle must skip the added line.
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}
