// What a first visit asks for with the bundles, so Home is whole when the splash ends.
import { loadAppModule } from '../appModules.mjs';
import { webPictureSource } from './assets.mjs';

/**
 * The source files of what Home draws first: its card pictures, the default backdrop and the
 * face of the card titles, relative to `rootDir`.
 */
export function homeSources(rootDir) {
  const { assetsImg, defaultBackgroundKey } = loadAppModule('content/images');
  const { cardData } = loadAppModule('content/cards');
  // Cards hold their picture by reference; its key names the web's copy.
  const keyOf = (ref) => Object.keys(assetsImg).find((key) => assetsImg[key] === ref);
  const keys = [...cardData.map((card) => keyOf(card.image)), defaultBackgroundKey];
  return [
    ...keys.map((key) => webPictureSource(rootDir, key)),
    'src/assets/fonts/titles-700.woff2',
  ];
}

/**
 * On a first visit, Home's pictures and the titles' face are asked for with the bundles, so they
 * are in before the splash ends even over a slow network, small as they are as vectors.
 * Once the offline worker serves the page they are a local read, and asking early would only
 * hold up the page's own first paint. All at low priority: a phone's browser opens only a few
 * connections, and a face's default high priority put the start bundle, a deferred script, behind
 * it for a round trip. (Raising the scripts instead would have Lighthouse count them as holding up
 * the first paint.)
 */
export function homePreloadScript(urls) {
  return (
    `if(!(navigator.serviceWorker&&navigator.serviceWorker.controller))` +
    `for(const u of ${JSON.stringify(urls)}){const l=document.createElement('link');` +
    `l.rel='preload';l.fetchPriority='low';if(u.endsWith('.woff2')){l.as='font';l.type='font/woff2';` +
    `l.crossOrigin='anonymous'}else l.as='image';l.href=u;document.head.appendChild(l)}`
  );
}
