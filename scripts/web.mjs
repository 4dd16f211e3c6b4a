// Builds the web app and serves it on localhost.
// Only Node's own modules load before the install: on a fresh clone nothing else is there yet.
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const { buildWeb, distDir } = await import('./build-web.mjs');
const { startServer } = await import('./serve.mjs');

await buildWeb();
const port = Number(process.env.PORT ?? 8081);
const { url } = await startServer({ dir: distDir, port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`\nStavora is served at ${url}  (Ctrl+C stops it)`);
