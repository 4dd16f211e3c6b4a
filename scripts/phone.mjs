// The phone step of `npm test`: exports the Android and iOS bundles as a release makes them,
// checks the export (Hermes bytecode, no browser code) and walks the app in both bundles in the
// vm harness (e2e/phone). Only Node's modules load before the install.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const { embeddedConfig, exportPhoneBundles } = await import('./phoneBuild.mjs');

// A folder of its own: dist/ is the web's, and other runs may share this checkout.
const work = mkdtempSync(join(tmpdir(), 'stavora-phone-'));
let status = 1;
try {
  const started = Date.now();
  const plain = exportPhoneBundles({
    cwd: root,
    outDir: join(work, 'js'),
    platforms: ['android', 'ios'],
  });
  const { android: androidBytecode } = exportPhoneBundles({
    cwd: root,
    outDir: join(work, 'hbc'),
    platforms: ['android'],
    bytecode: true,
  });
  const manifest = join(work, 'app-config.json');
  writeFileSync(manifest, JSON.stringify(embeddedConfig(root)));
  console.log(`Phone bundles exported in ${Math.round((Date.now() - started) / 1000)} s.`);

  const bundles = { ...plain, androidBytecode, manifest };
  ({ status } = spawnSync(
    process.execPath,
    ['--test', 'e2e/phone/bundle.mjs', 'e2e/phone/walk.mjs'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PHONE_BUNDLES: JSON.stringify(bundles) },
    },
  ));
} finally {
  if (process.env.PHONE_KEEP === '1') console.log(`Phone exports kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}
process.exit(status ?? 1);
