// Walks the web export through the app as a new user in Firefox and in WebKit, the engines
// besides the Chromium that runs the browser tests. ENGINES=firefox or ENGINES=webkit picks one;
// E2E_SKIP_BUILD=1 reuses the export in dist/ (or WEB_DIST_DIR).
import { findFirefox, findWebKit } from './browsers.mjs';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const { buildWeb, distDir } = await import('./build-web.mjs');

const ENGINES = {
  firefox: async () => {
    const { createFirefox } = await import('../e2e/engines/firefox.mjs');
    return createFirefox({ executable: findFirefox() });
  },
  webkit: async (site) => {
    const { createWebKit } = await import('../e2e/engines/webkit.mjs');
    return createWebKit({ programs: findWebKit(), server: site });
  },
};

const wanted = (process.env.ENGINES || 'firefox,webkit').split(',').map((x) => x.trim());
const unknown = wanted.filter((name) => !(name in ENGINES));
if (unknown.length) {
  console.error(`Unknown engine ${unknown.join(', ')}: ENGINES takes firefox and webkit.`);
  process.exit(1);
}
// A missing browser stops the run before anything is built.
try {
  if (wanted.includes('firefox')) findFirefox();
  if (wanted.includes('webkit')) findWebKit();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (!process.env.E2E_SKIP_BUILD) await buildWeb();
const { serveSite } = await import('../e2e/engines/site.mjs');
const { walk } = await import('../e2e/engines/walk.mjs');

const results = [];
for (const name of wanted) {
  // Each engine gets a site of its own: the walk stops and starts its server.
  const site = await serveSite(distDir);
  const engine = await ENGINES[name](site);
  console.log(`\n${engine.name}:`);
  const started = Date.now();
  try {
    const steps = await walk(engine, { url: site.url });
    results.push({ name: engine.name, steps, seconds: (Date.now() - started) / 1000 });
  } catch (error) {
    console.error(`  ✘ ${error.message}`);
    results.push({ name: engine.name, error });
  } finally {
    await site.close();
  }
}

console.log('');
for (const { name, steps, seconds, error } of results) {
  console.log(
    error ? `${name}: failed` : `${name}: ${steps.length} steps passed in ${seconds.toFixed(0)} s`,
  );
}
process.exit(results.some((r) => r.error) ? 1 : 0);
