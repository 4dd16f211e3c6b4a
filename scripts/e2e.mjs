// Builds the web export, serves it on localhost and runs the browser tests against it.
import { spawn } from 'node:child_process';

import { findChromium } from './browsers.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const { buildWeb, distDir } = await import('./build-web.mjs');
const { startServer } = await import('./serve.mjs');

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (!process.env.E2E_SKIP_BUILD) await buildWeb();
const server = await startServer({ dir: distDir });
// The server lives in this process, so the runner must not block its event loop.
const status = await new Promise((resolve) => {
  const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_BASE_URL: server.url,
      E2E_DIST_DIR: distDir,
    },
  });
  child.on('exit', (code) => resolve(code));
  child.on('error', () => resolve(1));
});
await server.close();
process.exit(status ?? 1);
