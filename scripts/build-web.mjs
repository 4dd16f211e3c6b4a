// Exports the web app into dist/ and finishes it for delivery.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps, root } from './ensure-deps.mjs';

export const distDir = join(root, 'dist');

export async function buildWeb() {
  ensureDeps();
  execSync('npx expo export --platform web --output-dir dist --clear', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const { finishWebBuild } = await import('./finish-web.mjs');
  await finishWebBuild(distDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildWeb();
