// Exports the web app into dist/ and finishes it for delivery.
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps, root } from './ensure-deps.mjs';

// WEB_DIST_DIR lets runs that share a checkout build and serve without wiping each other's files.
export const distDir = process.env.WEB_DIST_DIR
  ? resolve(root, process.env.WEB_DIST_DIR)
  : join(root, 'dist');

/** The exporter's output alone, before the finishing steps. */
export function exportWeb(dir = distDir) {
  ensureDeps();
  execSync(`npx expo export --platform web --output-dir ${JSON.stringify(dir)} --clear`, {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      // Drops the exports nothing imports, which Expo does for production exports only when asked.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
}

export async function buildWeb() {
  exportWeb();
  const { finishWebBuild } = await import('./finish-web.mjs');
  await finishWebBuild(distDir);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDeps();
  await buildWeb();
}
