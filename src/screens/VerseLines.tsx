// Loaded on Android and iOS; the web loads VerseLines.web.tsx.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { VerseLinesProps, VerseLinesSeam } from '#/screens/VerseLines.types';
import { space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';
import { hindi } from '#/ui/language';

const lineSpacing = space[10];

/** The lines of one section, each its own centred paragraph. */
export const VerseLines = memo(function VerseLines({
  lines,
  fontSize,
  lineHeight,
  color,
}: VerseLinesProps) {
  const style = [fonts.regular, styles.line, { color, fontSize, lineHeight }];
  return lines.map((line, i) => (
    <Text key={i} style={style} selectable {...hindi}>
      {line.text}
    </Text>
  ));
});

const styles = StyleSheet.create({
  line: { textAlign: 'center', marginBottom: lineSpacing },
});

({ VerseLines }) satisfies VerseLinesSeam;
