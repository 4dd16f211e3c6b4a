// Loaded on the web: the worker keeps the app and its texts available without a network.
import type { ServiceWorkerSeam } from '#/web/serviceWorker';
import { REPAIR_MESSAGE } from '#/web/workerRepair';

const WORKER_URL = '/sw.js';

export function registerServiceWorker() {
  // The development server has no worker, and a stale one would serve old bundles there.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app still runs online, so a failure is not the user's concern.
    navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
    // Each start online mends a cache the browser emptied since; a worker still installing fills
    // its own, and offline the worker gives up until the next start.
    void navigator.serviceWorker.ready.then((registration) =>
      registration.active?.postMessage(REPAIR_MESSAGE),
    );
  };
  // The app calls this once Home is up; `load` is still awaited should that come first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

({ registerServiceWorker }) satisfies ServiceWorkerSeam;
