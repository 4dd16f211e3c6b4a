// Loaded on Android and iOS: pictures and fonts ship inside the app, so Home has nothing to fetch.
import type { HomeWarmupSeam } from '#/app/homeWarmup.types';
import type { BackgroundKey } from '#/content/images';

export const warmUpHome = async (): Promise<void> => {};
export const warmUpBackdrop = async (_key: BackgroundKey): Promise<void> => {};

// The exports, held to the shape both platforms share.
({ warmUpHome, warmUpBackdrop }) satisfies HomeWarmupSeam;
