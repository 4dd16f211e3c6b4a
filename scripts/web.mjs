// Builds the web app and serves it on localhost.
// Only Node's own modules load before the install: on a fresh clone nothing else is there yet.
import { ensureDeps } from './ensure-deps.mjs';
import { readListenSettings } from './web/listenSettings.mjs';

// Before the install and the build: a bad PORT or HOST is refused at once.
let settings;
try {
  settings = readListenSettings(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
for (const warning of settings.warnings) console.warn(warning);

ensureDeps();
const { buildWeb, distDir } = await import('./build-web.mjs');
const { startServer } = await import('./serve.mjs');

await buildWeb();
const { url } = await startServer({ dir: distDir, port: settings.port, host: settings.host });
console.log(`\nStavora is served at ${url}  (Ctrl+C stops it)`);
