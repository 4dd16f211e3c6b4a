// Types only, loaded on no platform: what serviceWorker.ts and serviceWorker.web.ts both satisfy.

export type ServiceWorkerSeam = {
  /** Starts the offline cache where the platform has one; never fails towards its caller. */
  registerServiceWorker(): void;
};
