// Loaded on Android and iOS, where the app is installed whole and has no worker to register.
import type { ServiceWorkerSeam } from '#/app/serviceWorker.types';

export function registerServiceWorker() {}

// The exports, held to the shape both platforms share.
({ registerServiceWorker }) satisfies ServiceWorkerSeam;
