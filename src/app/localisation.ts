import { createInstance, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { VerseLine } from '#/content/types';
import { chalisaChopai, chalisaDohaLast, chalisaDohaStart } from '#/content/verses';

// A verse's two halves meet at the first mid-line mark: a danda in quatrains, a comma in couplets.
const MID_LINE = /^(.*?[।,]) (.*)$/u;

/** Splits a verse line into its two halves; joining them with one space gives the line back. */
export function splitVerse(text: string): [string, string] {
  const match = MID_LINE.exec(text);
  if (!match) throw new Error(`Verse line without a mid-line break: ${text}`);
  return [match[1], match[2]];
}

function halves(prefix: string, firstIndex: number, lines: readonly (VerseLine | undefined)[]) {
  const entries: Record<string, string> = {};
  let index = firstIndex;
  for (const line of lines) {
    if (!line) continue;
    for (const half of splitVerse(line.text)) entries[`${prefix}${index++}`] = half;
  }
  return entries;
}

// Kept as part of the app's fixed interface, with no caller: the app's text is typed in its screens, and nothing calls t().
export const resources = {
  en: {
    translation: {
      hello: 'Hello',
      'this line is translated': 'This line is translated',
    },
  },
  hi: {
    translation: {
      d: '॥ दोहा॥',
      ...halves('d', 1, chalisaDohaStart),
      c: '॥ चौपाई ॥',
      ...halves('c', 1, chalisaChopai),
      d21: '॥ दोहा ॥',
      ...halves('d', 22, chalisaDohaLast),
    },
  },
} satisfies Resource;

/** Set up once, synchronously, before the first drawing. */
const i18n = createInstance();

export function setUpCatalogue() {
  if (!i18n.isInitialized) {
    i18n.use(initReactI18next).init({
      lng: 'hi',
      fallbackLng: 'hi',
      compatibilityJSON: 'v3',
      interpolation: { escapeValue: false },
      resources,
      // Resources are inline, so setting up completes before the first drawing.
      initImmediate: false,
    });
  }
  return i18n;
}

// Kept as part of the app's fixed interface, with no caller.
export { i18n };
