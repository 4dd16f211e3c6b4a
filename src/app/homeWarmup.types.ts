// Types only, loaded on no platform: what homeWarmup.ts and homeWarmup.web.ts both satisfy.
import type { BackgroundKey } from '#/content/images';

export type HomeWarmupSeam = {
  /** Starts fetching Home's card pictures and the face of their titles, without waiting for Home. */
  warmUpHome(): Promise<void>;
  /** Starts fetching a backdrop picture, once per picture. */
  warmUpBackdrop(key: BackgroundKey): Promise<void>;
};
