// Builds the web app and serves it on localhost.
import { buildWeb, distDir } from './build-web.mjs';
import { startServer } from './serve.mjs';

await buildWeb();
const port = Number(process.env.PORT ?? 8081);
const { url } = await startServer({ dir: distDir, port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`\nStavora is served at ${url}  (Ctrl+C stops it)`);
