// Loaded on Android and iOS, where the app is installed whole and has no worker to register.

/** Starts the offline cache where the platform has one; never fails towards its caller. */
export type RegisterServiceWorker = () => void;

export const registerServiceWorker: RegisterServiceWorker = () => undefined;
