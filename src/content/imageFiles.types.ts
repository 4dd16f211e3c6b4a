// Types only, loaded on no platform: what imageFiles.ts and imageFiles.web.ts both satisfy.
import type { ImageSourcePropType } from 'react-native';

/** Handle of a built-in picture, passed on to image views as it is. */
export type ImageRef = ImageSourcePropType;

export type AssetKey =
  | 'mainLogo'
  | 'splashImg'
  | 'chalisa1'
  | 'chalisa2'
  | 'chalisa3'
  | 'ramName'
  | 'chalisa'
  | 'baan'
  | 'aarti'
  | 'homeBg'
  | 'newBg';

/** One file for every key of the picture table. */
export type ImageFiles = { readonly [key in AssetKey]: ImageRef };
