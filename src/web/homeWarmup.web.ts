// Loaded in the browser, by the entry's first imports, before the UI kit: it starts on load.
// Home is drawn hidden while the splash shows and revealed at the splash's end, which waits for
// nothing; so its pictures and faces are asked for the moment the start bundle is in (a first
// visit's page has already asked for them, so these find them on their way) and decoded ahead,
// and the first frame that shows Home shows all of it. Nothing here may import the UI kit, or
// it would wait for it.
import glyphMap from '#/assets/fonts/icons.json';
import { cardData } from '#/content/cards';
import {
  assetsImg,
  defaultBackgroundKey,
  type BackgroundKey,
  type ImageRef,
} from '#/content/images';
import { assetAddress } from '#/platform/assetAddress';
import { loadHomeFaces } from '#/ui/fonts';
import type { HomeWarmupSeam } from '#/web/homeWarmup';

// Held, so the decoded pictures stay in the page's memory cache until Home draws them.
const pictures = new Map<string, Promise<void>>();

/** Fetches and decodes a picture once; a failure costs nothing, as Home asks again itself. */
function warmPicture(ref: ImageRef): Promise<void> {
  const uri = assetAddress(ref);
  if (uri === null || typeof Image === 'undefined') return Promise.resolve();
  let done = pictures.get(uri);
  if (!done) {
    const img = new Image();
    img.src = uri;
    done = img.decode().catch(() => undefined);
    pictures.set(uri, done);
  }
  return done;
}

export async function warmUpHome(): Promise<void> {
  const titles = cardData.map((card) => card.title).join('');
  await Promise.allSettled([
    loadHomeFaces(String.fromCodePoint(glyphMap.settings), titles),
    ...cardData.map((card) => warmPicture(card.image)),
    warmPicture(assetsImg[defaultBackgroundKey]),
  ]);
}

export async function warmUpBackdrop(key: BackgroundKey): Promise<void> {
  await warmPicture(assetsImg[key]);
}

void warmUpHome();

({ warmUpHome, warmUpBackdrop }) satisfies HomeWarmupSeam;
