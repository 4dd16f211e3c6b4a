// The web export as the walk serves it: a copy whose shell records the page's console errors
// and uncaught errors from its first script on, in the tab's session store, since a classic
// WebDriver (WebKit's) cannot read the console. The server can be stopped and started again on
// the same port, to cut the network from the page.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../../scripts/serve.mjs';

export const ERRORS_KEY = 'walk-errors';

// Runs before the app: plain ES5, no module, nothing from outside.
const PROBE = `(function () {
  var key = ${JSON.stringify(ERRORS_KEY)};
  function note(line) {
    try {
      var list = JSON.parse(sessionStorage.getItem(key) || '[]');
      list.push(String(line));
      sessionStorage.setItem(key, JSON.stringify(list));
    } catch (e) {}
  }
  var error = console.error;
  console.error = function () {
    note(Array.prototype.map.call(arguments, String).join(' '));
    return error.apply(console, arguments);
  };
  addEventListener('error', function (event) {
    var el = event.target;
    note(event.message ? 'uncaught: ' + event.message : 'failed to load: ' + (el && (el.src || el.href)));
  }, true);
  addEventListener('unhandledrejection', function (event) {
    var reason = event.reason;
    note('unhandled rejection: ' + ((reason && reason.message) || reason));
  });
})();`;

export async function serveSite(distDir) {
  const dir = mkdtempSync(join(tmpdir(), 'stavora-walk-'));
  cpSync(distDir, dir, { recursive: true });
  const shell = join(dir, 'index.html');
  const html = readFileSync(shell, 'utf8');
  if (!/<head[^>]*>/.test(html)) throw new Error('the export has no <head>');
  writeFileSync(
    shell,
    html.replace(/<head[^>]*>/, (head) => `${head}<script>${PROBE}</script>`),
  );
  // The precompressed shells hold the page without the probe.
  for (const twin of ['.br', '.gz']) rmSync(shell + twin, { force: true });

  let server = await startServer({ dir });
  const port = Number(new URL(server.url).port);
  return {
    url: server.url,
    async stop() {
      await server?.close();
      server = undefined;
    },
    async start() {
      server ??= await startServer({ dir, port });
    },
    async close() {
      await server?.close();
      server = undefined;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
