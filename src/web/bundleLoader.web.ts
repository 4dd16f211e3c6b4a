// Loaded in the browser, first of all modules: the bundle runtime asks this loader for the
// bundles that import() splits off. Expo's own entry would install its loader; this app registers
// itself without that entry, so it brings its own: a script element per bundle, as Expo's does.

import { inNextTask } from '#/web/nextTask';

type Loader = (path: string) => Promise<void>;

const pending = new Map<string, Promise<void>>();

const loadBundle: Loader = (path) => {
  const known = pending.get(path);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = path;
    script.async = true;
    // The bundle's modules start in a task of their own, not in the one that ran its script.
    script.onload = () => inNextTask(resolve);
    script.onerror = () => {
      // Gone from the page and the list, so a later attempt fetches afresh.
      script.remove();
      pending.delete(path);
      reject(new Error(`Could not load ${path}`));
    };
    document.head.appendChild(script);
  });
  pending.set(path, loading);
  return loading;
};

(globalThis as { __loadBundleAsync?: Loader }).__loadBundleAsync = loadBundle;
