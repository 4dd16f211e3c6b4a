// `npm run mutate [-- <folder or file>...]` (or MUTATE=<folder,...>): mutation testing, a
// developer's tool, outside `npm test` and CI. Files Jest exercises are judged by Jest; the server,
// the build's web scripts and the modules only a browser runs by the browser and server tests of
// each (scripts/mutate-run.mjs). Reports go to coverage/mutation/.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const { browserOnly } = await import('./mutate-targets.mjs');

const DEFAULT = ['src', 'scripts/serve.mjs', 'scripts/web'];
const SOURCE = /\.(?:ts|tsx|mjs)$/;
const NOT_MUTATED = /(?:\.test\.tsx?|\.types\.ts|\.d\.ts)$/;

function filesUnder(target) {
  const at = join(root, target);
  if (!existsSync(at)) throw new Error(`No such file or folder: ${target}`);
  if (statSync(at).isFile()) return [relative(root, at).split(sep).join('/')];
  return readdirSync(at, { withFileTypes: true }).flatMap((entry) =>
    filesUnder(join(target, entry.name)),
  );
}

const args = process.argv.slice(2);
const targets = args.length > 0 ? args : (process.env.MUTATE?.split(',') ?? DEFAULT);
// `file:12-40` mutates those lines only, as Stryker's own ranges do.
const ranged = (target) => target.match(/^(.*?)(:\d+(?::\d+)?-\d+(?::\d+)?)$/);
const files = [
  ...new Set(
    targets.flatMap((target) => {
      const [, file, range] = ranged(target) ?? [null, target, ''];
      return filesUnder(file).map((found) => found + range);
    }),
  ),
]
  .filter((entry) => {
    const file = entry.replace(/:[\d:-]+$/, '');
    return SOURCE.test(file) && !NOT_MUTATED.test(file) && !file.startsWith('src/test/');
  })
  .sort();

const label = targets.join('+').replace(/[^\w.+-]+/g, '_');
const groups = {
  jest: files.filter((file) => file.startsWith('src/') && !browserOnly(file.split(':')[0])),
  browser: files.filter((file) => !file.startsWith('src/') || browserOnly(file.split(':')[0])),
};

let failed = false;
for (const [group, mutate] of Object.entries(groups)) {
  // MUTATE_ONLY=jest or MUTATE_ONLY=browser runs one of the two.
  if (mutate.length === 0 || (process.env.MUTATE_ONLY && process.env.MUTATE_ONLY !== group)) {
    continue;
  }
  console.log(`\n=== ${group}: ${mutate.length} files ===`);
  const started = Date.now();
  const { status } = spawnSync('npx', ['stryker', 'run', 'stryker.config.mjs'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      MUTATE_GROUP: group,
      MUTATE_FILES: mutate.join(','),
      MUTATE_LABEL: label,
      MUTATE_ROOT: root,
    },
  });
  console.log(`=== ${group}: ${Math.round((Date.now() - started) / 1000)} s ===`);
  if (status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
