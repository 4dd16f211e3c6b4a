// Loaded in the browser, first of all modules: the bundle runtime asks this loader for the
// bundles that import() splits off. Expo's own entry would install its loader; this app registers
// itself without that entry, so it brings its own: a script element per bundle, as Expo's does.

import { inNextTask } from '#/platform/nextTask';

type Loader = (path: string) => Promise<void>;
type Define = (...args: unknown[]) => unknown;

const pending = new Map<string, Promise<void>>();

// A bundle registers its modules through the runtime's `__d` as its script runs. A script that
// loads but defines nothing (an error page, a cut-off or foreign body kept by a cache) would leave
// every later import of it hanging on modules that never come.
const defined = new WeakSet<HTMLScriptElement>();
let watching = false;

function watchDefinitions() {
  if (watching) return;
  const runtime = globalThis as { __d?: Define };
  const define = runtime.__d;
  if (typeof define !== 'function') return;
  watching = true;
  runtime.__d = function (this: unknown, ...args: unknown[]) {
    const script = document.currentScript;
    if (script instanceof HTMLScriptElement) defined.add(script);
    return define.apply(this, args);
  };
}

/** Runs the script at `src`; true when it defined modules (or nothing can tell). */
function runScript(src: string) {
  return new Promise<boolean>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      if (!watching || defined.has(script)) {
        resolve(true);
        return;
      }
      script.remove();
      resolve(false);
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
}

/**
 * The bundle at `path` fetched past every cache, and put back in the worker's caches in place of
 * the copy that did not run, so the next start offline has a sound one.
 */
async function fromNetwork(path: string) {
  const fresh = `${path}${path.includes('?') ? '&' : '?'}reload=${Date.now()}`;
  if (typeof caches !== 'undefined') {
    try {
      const response = await fetch(fresh, { cache: 'no-store' });
      if (response.ok) {
        const url = new URL(path, location.href).href;
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          if (await cache.match(url)) await cache.put(url, response.clone());
        }
      }
    } catch {
      // Still offline, or no cache to mend: the script below says which.
    }
  }
  return runScript(fresh);
}

const loadBundle: Loader = (path) => {
  const known = pending.get(path);
  if (known) return known;
  watchDefinitions();
  const loading = (async () => {
    try {
      if (!(await runScript(path)) && !(await fromNetwork(path))) {
        throw new Error(`${path} did not run`);
      }
    } catch (error) {
      // Gone from the list, so a later attempt fetches afresh.
      pending.delete(path);
      throw error;
    }
    // The bundle's modules start in a task of their own, not in the one that ran its script.
    await new Promise<void>((resolve) => inNextTask(resolve));
  })();
  pending.set(path, loading);
  return loading;
};

(globalThis as { __loadBundleAsync?: Loader }).__loadBundleAsync = loadBundle;
