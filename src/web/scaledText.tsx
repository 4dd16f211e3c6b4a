// The web's Text: react-native-web's own, with its size and line height scaled by the browser's
// default font size as the phones' kit scales them by the system's font scale. metro.config.js
// puts it in place of react-native-web's Text for everything that imports the kit's Text.
import { forwardRef, useContext, type ComponentRef } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import BaseText from 'react-native-web/dist/exports/Text';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { useTextScale } from '#/ui/textScale';

/** react-native-web's size for a text that names none. */
const KIT_FONT_SIZE = 14;

/** The factor a text takes at `scale`: none when it opts out, at most its own cap, as on phones. */
export function textFactor(
  scale: number,
  allowFontScaling: boolean | undefined,
  maxFontSizeMultiplier: number | null | undefined,
): number {
  if (allowFontScaling === false) return 1;
  const cap = maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale;
}

/** The sizes a text's style takes at `factor`; null when it keeps them. */
export function scaledSizes(
  style: TextStyle,
  factor: number,
  nested: boolean,
): Pick<TextStyle, 'fontSize' | 'lineHeight' | 'letterSpacing'> | null {
  if (factor === 1) return null;
  const { fontSize, lineHeight, letterSpacing } = style;
  // A nested text without a size of its own inherits its parent's, already scaled.
  if (typeof fontSize !== 'number' && nested) return null;
  return {
    fontSize: (typeof fontSize === 'number' ? fontSize : KIT_FONT_SIZE) * factor,
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * factor } : null),
    ...(typeof letterSpacing === 'number' ? { letterSpacing: letterSpacing * factor } : null),
  };
}

const ScaledText = forwardRef<ComponentRef<typeof BaseText>, TextProps>(
  function ScaledText(props, ref) {
    const scale = useTextScale();
    const nested = useContext(TextAncestorContext);
    const factor = textFactor(scale, props.allowFontScaling, props.maxFontSizeMultiplier);
    // At the usual size the kit's text is drawn untouched.
    const sizes =
      factor === 1
        ? null
        : scaledSizes((StyleSheet.flatten(props.style) ?? {}) as TextStyle, factor, nested);
    return <BaseText ref={ref} {...props} style={sizes ? [props.style, sizes] : props.style} />;
  },
);
ScaledText.displayName = 'Text';

export default ScaledText;
