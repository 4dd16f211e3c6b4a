// Loaded on the web; Android and iOS load VerseLines.tsx.
import { memo, type CSSProperties } from 'react';

import type { VerseLinesProps, VerseLinesSeam } from '#/screens/VerseLines.types';
import { space } from '#/state/tokens';
import { fonts } from '#/ui/fonts';
import { useTextScale } from '#/ui/textScale';

const lineSpacing = space[10];

/**
 * The lines of one section as plain paragraphs. A size change restyles every line at once, and
 * plain elements let the browser do that nearly as fast as a static page would; they look the
 * same as the kit's text (its resets are repeated here).
 */
export const VerseLines = memo(function VerseLines({
  lines,
  fontSize,
  lineHeight,
  color,
}: VerseLinesProps) {
  // Plain elements are not the kit's text, so they take the browser's text size here.
  const scale = useTextScale();
  const style: CSSProperties = {
    ...base,
    color,
    fontSize: `${fontSize * scale}px`,
    lineHeight: `${lineHeight * scale}px`,
  };
  return lines.map((line, i) => (
    <div key={i} dir="auto" lang="hi" style={style}>
      {line.text}
    </div>
  ));
});

const base: CSSProperties = {
  fontFamily: String(fonts.regular.fontFamily),
  textAlign: 'center',
  marginTop: 0,
  marginLeft: 0,
  marginRight: 0,
  marginBottom: lineSpacing,
  padding: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  boxSizing: 'border-box',
  display: 'block',
  // As the kit's `selectable` text is, so a verse can be copied.
  userSelect: 'text',
};

({ VerseLines }) satisfies VerseLinesSeam;
