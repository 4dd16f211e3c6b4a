import type { ImageSourcePropType } from 'react-native';

/** Handle of a built-in picture, passed on to image views as it is. */
export type ImageRef = ImageSourcePropType;

export const assetsImg = {
  mainLogo: require('#/assets/images/hanuman_logo.webp'),
  splashImg: require('#/assets/images/splash_bg.webp'),
  chalisa1: require('#/assets/images/chalisa/chalisa1.webp'),
  chalisa2: require('#/assets/images/chalisa/chalisa2.webp'),
  chalisa3: require('#/assets/images/chalisa/chalisa3.webp'),
  ramName: require('#/assets/images/ramName.webp'),
  chalisa: require('#/assets/images/chalisa.webp'),
  baan: require('#/assets/images/baan.webp'),
  aarti: require('#/assets/images/aarti.webp'),
  homeBg: require('#/assets/images/home_bg.webp'),
  newBg: require('#/assets/images/new_bg.webp'),
} as const satisfies Record<string, ImageRef>;

export type AssetKey = keyof typeof assetsImg;

/** Pictures of the table that no screen draws: they ship with the app, but the web's offline
 * cache leaves them out, so a first visit does not download them. */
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
