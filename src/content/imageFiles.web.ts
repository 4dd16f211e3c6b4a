// Loaded on the web: the drawings as optimised SVG, a fraction of the WebP's bytes at any size
// and density. The pictures no screen draws keep the phones' files, as nothing fetches them.
import type { ImageFiles } from '#/content/imageFiles.types';

export const assetsImg = {
  mainLogo: require('#/assets/images/hanuman_logo.svg'),
  splashImg: require('#/assets/images/splash_bg.svg'),
  chalisa1: require('#/assets/images/chalisa/chalisa1.webp'),
  chalisa2: require('#/assets/images/chalisa/chalisa2.webp'),
  chalisa3: require('#/assets/images/chalisa/chalisa3.webp'),
  ramName: require('#/assets/images/ramName.webp'),
  chalisa: require('#/assets/images/chalisa.svg'),
  baan: require('#/assets/images/baan.svg'),
  aarti: require('#/assets/images/aarti.svg'),
  homeBg: require('#/assets/images/home_bg.svg'),
  newBg: require('#/assets/images/new_bg.svg'),
} as const satisfies ImageFiles;
