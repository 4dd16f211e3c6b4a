// Types only, loaded on no platform: what appStart.ts and appStart.web.ts both satisfy.
import type { ComponentType } from 'react';

export type AppStartSeam = {
  /** Registers the app and starts it on the platform's own terms; `loadApp` runs its modules. */
  startApp(loadApp: () => ComponentType): void;
};
