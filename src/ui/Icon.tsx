import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '#/assets/fonts/icons.json';

/**
 * Material Icons, cut down by scripts/make-fonts.mjs to the glyphs the app draws, so the full
 * icon font never ships.
 */
export const Icon = createIconSet(glyphMap, 'StavoraIcons', require('#/assets/fonts/icons.ttf'));

export type IconName = keyof typeof glyphMap;
