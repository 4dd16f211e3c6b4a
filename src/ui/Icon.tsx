// Loaded on Android and iOS, through expo-font; the web loads Icon.web.tsx.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '#/assets/fonts/icons.json';
import { fonts } from '#/ui/fonts';
import type { IconSeam } from '#/ui/Icon.types';

export type { IconName } from '#/ui/Icon.types';

/**
 * Material Icons, cut down by scripts/make-fonts.mjs to the glyphs the app draws, so the full
 * icon font never ships.
 */
export const Icon = createIconSet(
  glyphMap,
  fonts.icon.fontFamily!,
  require('#/assets/fonts/icons.ttf'),
);

({ Icon }) satisfies IconSeam;
