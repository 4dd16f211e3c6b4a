// Loaded on the web: the worker keeps the app and its texts available without a network.
import type { ServiceWorkerSeam } from '#/web/serviceWorker';

const WORKER_URL = '/sw.js';

export function registerServiceWorker() {
  // The development server has no worker, and a stale one would serve old bundles there.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Without the worker the app still runs online, so a failure is not the user's concern.
    navigator.serviceWorker.register(WORKER_URL).catch(() => undefined);
  };
  // The app calls this once Home is up; `load` is still awaited should that come first.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

// The exports, held to the shape both platforms share.
({ registerServiceWorker }) satisfies ServiceWorkerSeam;
