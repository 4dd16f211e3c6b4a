// Loaded in the browser. While the start bundle runs and the splash shows, the network would
// sit idle until Home asks for its pictures and faces; asked for now, they are in the
// browser's cache when Home first draws, and Home appears whole.
import { Image } from 'react-native';

import { assetAddress } from '#/platform/assetAddress';
import { fonts } from '#/ui/fonts';
import type { HomeWarmupSeam } from '#/web/homeWarmup';
import { cardData } from '#/content/cards';
import { assetsImg, type BackgroundKey, type ImageRef } from '#/content/images';

// A card title's letters, to make the browser fetch the face that draws them.
const CARD_TITLE_SAMPLE = 'श्री';
// The icon face is declared only when the first icon draws, so it is asked for by address.
const ICON_FACE: unknown = require('#/assets/fonts/icons.ttf');

const asked = new Set<string>();

/** Fetches each picture once; a failure costs nothing, as Home asks again when it draws. */
function prefetch(refs: ImageRef[]): Promise<unknown> {
  const uris = refs
    .map(assetAddress)
    .filter((uri): uri is string => uri !== null && !asked.has(uri));
  for (const uri of uris) asked.add(uri);
  return Promise.allSettled(uris.map((uri) => Image.prefetch(uri)));
}

/** A font file fetched the way its face will ask for it (anonymous CORS), so the face reuses it. */
function preloadFace(ref: unknown): void {
  const href = assetAddress(ref);
  if (!href || typeof document === 'undefined' || asked.has(href)) return;
  asked.add(href);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.appendChild(link);
}

export async function warmUpHome(): Promise<void> {
  preloadFace(ICON_FACE);
  const face =
    typeof document !== 'undefined' && document.fonts
      ? document.fonts.load(`bold 16px ${fonts.bold.fontFamily}`, CARD_TITLE_SAMPLE)
      : null;
  await Promise.allSettled([prefetch(cardData.map((card) => card.image)), face]);
}

export async function warmUpBackdrop(key: BackgroundKey): Promise<void> {
  await prefetch([assetsImg[key]]);
}

// The exports, held to the shape both platforms share.
({ warmUpHome, warmUpBackdrop }) satisfies HomeWarmupSeam;
