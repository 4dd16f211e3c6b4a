import type { AssetKey } from '#/content/imageFiles.types';

// The files differ by platform (imageFiles.ts, imageFiles.web.ts); the keys do not.
export { assetsImg } from '#/content/imageFiles';
export type { AssetKey, ImageRef } from '#/content/imageFiles.types';

/** Pictures of the table that no screen draws: they ship with the app, but the web's offline
 * cache leaves them out, so a first visit does not download them. Kept as part of the app's
 * fixed interface, with no caller. */
export const undrawnKeys = [
  'chalisa1',
  'chalisa2',
  'chalisa3',
  'ramName',
] as const satisfies readonly AssetKey[];

/** Pictures that may serve as the backdrop, in the order the settings screen offers them. */
export const backgroundKeys = ['splashImg', 'homeBg', 'newBg'] as const;

export type BackgroundKey = (typeof backgroundKeys)[number];

/** The backdrop until the user chooses another. */
export const defaultBackgroundKey = 'homeBg' satisfies BackgroundKey;

export function isBackgroundKey(value: unknown): value is BackgroundKey {
  return typeof value === 'string' && (backgroundKeys as readonly string[]).includes(value);
}
