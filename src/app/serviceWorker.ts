// Loaded on Android and iOS, where the app is installed whole and has no worker to register.
import type { ServiceWorkerSeam } from '#/app/serviceWorker.types';

const serviceWorkerSeam = { registerServiceWorker: () => undefined } satisfies ServiceWorkerSeam;

export const { registerServiceWorker }: ServiceWorkerSeam = serviceWorkerSeam;
