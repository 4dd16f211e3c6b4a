// Loaded on the web; Android and iOS load Icon.tsx. The face is declared with the others
// (fonts.web.ts) from a data: address, so a glyph draws in the first frame that shows it: no
// loader that draws nothing until a fetch answers, and no font loader in the bundle.
import { StyleSheet, Text } from 'react-native';

import glyphMap from '#/assets/fonts/icons.json';
import { fonts } from '#/ui/fonts';
import type { IconProps, IconSeam } from '#/ui/Icon.types';

export type { IconName } from '#/ui/Icon.types';

/** The glyph as the phone's icon set draws it: a text of one character in the icon face. */
export function Icon({ name, size = 12, color, style }: IconProps) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, fonts.icon, styles.upright]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

const styles = StyleSheet.create({ upright: { fontWeight: 'normal', fontStyle: 'normal' } });

({ Icon }) satisfies IconSeam;
