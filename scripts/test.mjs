// Runs every check: typecheck, formatting, lint, unit and component tests, the phone bundles'
// walk, then the browser tests in Chromium and the walk in Firefox and WebKit.
import { spawnSync } from 'node:child_process';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['formatting', 'npx', ['prettier', '--check', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unused code', 'npx', ['knip', '--no-progress']],
  // The app's suites run under the Android and the iOS preset, the browser-only and build suites once.
  ['unit and component tests (Android, iOS, web and build)', 'npx', ['jest', '--ci']],
  ['phone bundles: export and walk', 'node', ['scripts/phone.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
  // The browser tests have just built the export: the walk reuses it.
  ['Firefox and WebKit walk', 'node', ['scripts/engines.mjs'], { E2E_SKIP_BUILD: '1' }],
];
for (const [name, cmd, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0', ...env },
  });
  if (status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(status ?? 1);
  }
}
console.log('\nAll checks passed.');
