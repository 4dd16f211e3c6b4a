// Loaded on Android and iOS, where the app is installed whole and has no worker to register. The
// web loads serviceWorker.web.ts, which holds to the type below.
export type ServiceWorkerSeam = {
  /** Starts the offline cache where the platform has one; never fails towards its caller. */
  registerServiceWorker(): void;
};

export function registerServiceWorker() {}

({ registerServiceWorker }) satisfies ServiceWorkerSeam;
