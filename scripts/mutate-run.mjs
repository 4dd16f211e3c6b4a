// Stryker's command for the browser and server group, run in its sandbox. With --build, once
// before the first mutant: exports the web app from the instrumented sources (every mutant is in
// it, switched on by name in the page) and finishes a copy. Otherwise, for the mutant Stryker
// names (none on its first, clean run): the browser and server tests of the mutated file, against
// the shared export, or against one finished anew when the file runs at build time.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './ensure-deps.mjs';
import { inBuild, testsFor } from './mutate-targets.mjs';

const work = join(root, '.mutation');
const exported = join(work, 'export');
const shared = join(work, 'dist');
// Without the line ranges a run may be limited to.
const files = (process.env.MUTATE_FILES ?? '')
  .split(',')
  .filter(Boolean)
  .map((entry) => entry.split(':')[0]);
const active = process.env.__STRYKER_ACTIVE_MUTANT__;

async function finish(dir) {
  rmSync(dir, { recursive: true, force: true });
  cpSync(exported, dir, { recursive: true });
  const { finishWebBuild } = await import('./finish-web.mjs');
  await finishWebBuild(dir);
}

// Which mutated file holds each mutant, from the switches the instrumenter wrote.
const INDEX = join(work, 'mutants.json');

if (process.argv.includes('--build')) {
  // Stryker links the packages into its sandbox only after this step; without them the install
  // check would run `npm ci` here.
  const packages = join(root, 'node_modules');
  if (!existsSync(packages)) symlinkSync(join(process.env.MUTATE_ROOT, 'node_modules'), packages);
  const table = {};
  for (const file of files) {
    const text = readFileSync(join(root, file), 'utf8');
    for (const m of text.matchAll(/stryMutAct_9fa48\("(\d+)"\)/g)) table[m[1]] = file;
  }
  const { exportWeb } = await import('./build-web.mjs');
  exportWeb(exported);
  await finish(shared);
  writeFileSync(INDEX, JSON.stringify(table));
  process.exit(0);
}

const mutated = active === undefined ? null : JSON.parse(readFileSync(INDEX, 'utf8'))[active];
const named = (mutated ? [mutated] : [...new Set(files)]).map(testsFor);
// A file no test is named for is judged by every Chromium test.
const tests = named.some((list) => list.length === 0) ? [] : [...new Set(named.flat())];
let dist = shared;
if (mutated && inBuild(mutated)) {
  dist = join(work, `dist-${active}`);
  await finish(dist);
}
const { status } = spawnSync(
  'node',
  [
    'scripts/e2e.mjs',
    ...tests,
    `--workers=${process.env.MUTATE_WORKERS ?? 3}`,
    '--reporter=dot',
    // The first failure is enough to kill a mutant; the clean run must pass whole.
    ...(mutated ? ['--max-failures=1'] : []),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_SKIP_BUILD: '1', WEB_DIST_DIR: dist },
  },
);
if (dist !== shared) rmSync(dist, { recursive: true, force: true });
process.exit(status ?? 1);
