// Loaded in the browser. While the start bundle runs and the splash shows, the network would
// sit idle until Home asks for its pictures and its bold face; asked for now, they are in the
// browser's cache when Home first draws, and Home appears whole.
import { Image } from 'react-native';

import { fonts } from '#/app/fonts';
import type { HomeWarmupSeam } from '#/app/homeWarmup.types';
import { cardData } from '#/content/cards';
import { assetsImg, type BackgroundKey, type ImageRef } from '#/content/images';

// A card title's letters, to make the browser fetch the face that draws them.
const CARD_TITLE_SAMPLE = 'श्री';

const asked = new Set<string>();

/** Fetches each picture once; a failure costs nothing, as Home asks again when it draws. */
function prefetch(refs: ImageRef[]): Promise<unknown> {
  const uris = refs
    .map((ref) => (ref && typeof ref === 'object' && 'uri' in ref ? ref.uri : null))
    .filter((uri): uri is string => typeof uri === 'string' && !asked.has(uri));
  for (const uri of uris) asked.add(uri);
  return Promise.allSettled(uris.map((uri) => Image.prefetch(uri)));
}

export async function warmUpHome(): Promise<void> {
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
