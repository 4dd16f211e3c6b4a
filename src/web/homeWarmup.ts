// Loaded on Android and iOS: pictures and fonts ship inside the app, so Home has nothing to fetch.
// The web loads homeWarmup.web.ts, which starts as the entry imports it and holds to the type
// below.
import type { BackgroundKey } from '#/content/images';

export type HomeWarmupSeam = {
  /** Fetches Home's card pictures, default backdrop and faces, without waiting for Home. */
  warmUpHome(): Promise<void>;
  /** Starts fetching a backdrop picture, once per picture. */
  warmUpBackdrop(key: BackgroundKey): Promise<void>;
};

export const warmUpHome = async (): Promise<void> => {};
export const warmUpBackdrop = async (_key: BackgroundKey): Promise<void> => {};

({ warmUpHome, warmUpBackdrop }) satisfies HomeWarmupSeam;
