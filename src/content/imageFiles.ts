// Loaded on Android and iOS: the raster pictures, as React Native's Image draws no SVG.
import type { ImageFiles } from '#/content/imageFiles.types';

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
} as const satisfies ImageFiles;
