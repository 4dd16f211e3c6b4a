import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

declare module 'react-native' {
  // react-native-web forwards `lang` to the element it draws; the phones ignore it.
  interface TextProps {
    lang?: string;
  }
  interface ViewProps {
    lang?: string;
  }
}

/**
 * Marks an element as Hindi for screen readers: `lang` on the web, `accessibilityLanguage` for
 * VoiceOver. TalkBack picks its voice from the text itself.
 */
export const hindi = { lang: 'hi', accessibilityLanguage: 'hi-IN' } as const;

// The Devanagari block, danda marks included.
const DEVANAGARI = /[\u0900-\u097F]/u;

export const hasDevanagari = (text: string): boolean => DEVANAGARI.test(text);

// The app joins a Hindi and an English part with a spaced dash or slash
// ("श्री Stavora - English Meaning", "अर्थ देखें / View Meaning").
const PART_SEPARATOR = /( [-/] )/u;

export type LanguagePart = { text: string; hindi: boolean };

/**
 * The parts of a text in their languages: a part with any Devanagari in it is Hindi as a whole,
 * a Latin name inside it included; neighbouring parts of one language are merged.
 */
export function languageParts(text: string): LanguagePart[] {
  const pieces = text.split(PART_SEPARATOR);
  const parts: LanguagePart[] = [];
  pieces.forEach((piece, i) => {
    if (!piece) return;
    // A separator between two Hindi parts is Hindi too; next to English it takes the page's.
    const isHindi =
      i % 2 === 1
        ? hasDevanagari(pieces[i - 1]) && hasDevanagari(pieces[i + 1])
        : hasDevanagari(piece);
    const last = parts[parts.length - 1];
    if (last && last.hindi === isHindi) last.text += piece;
    else parts.push({ text: piece, hindi: isHindi });
  });
  return parts;
}

type LangTextProps = Omit<TextProps, 'children'> & { children: string };

/**
 * A text whose Hindi parts are read as Hindi. A wholly Hindi text is one Hindi element; a mixed
 * one keeps its English parts in the page's language, and VoiceOver, which takes one language per
 * element, reads it as Hindi.
 */
export const LangText = memo(function LangText({ children, ...props }: LangTextProps) {
  const parts = languageParts(children);
  if (!parts.some((part) => part.hindi)) return <Text {...props}>{children}</Text>;
  if (parts.length === 1) {
    return (
      <Text {...props} {...hindi}>
        {children}
      </Text>
    );
  }
  return (
    <Text {...props} accessibilityLanguage={hindi.accessibilityLanguage}>
      {parts.map((part, i) =>
        part.hindi ? (
          <Text key={i} lang={hindi.lang}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});
