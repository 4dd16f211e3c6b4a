// Types only, loaded on no platform: what fonts.ts and fonts.web.ts both satisfy.
import type { TextStyle } from 'react-native';

/** Text styles that select the bundled Devanagari faces. */
export type FontSet = { regular: TextStyle; bold: TextStyle };

export type FontsSeam = {
  fonts: FontSet;
  /** Starts loading the faces; text draws in a fallback face until they arrive. */
  loadFonts(): Promise<void>;
};
