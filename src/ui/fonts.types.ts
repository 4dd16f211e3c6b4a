// Loaded on every platform: what fonts.ts and fonts.web.ts both satisfy, and the name they give
// the icon face.
import type { TextStyle } from 'react-native';

/** The family the icon face is registered under. */
export const ICON_FAMILY = 'StavoraIcons';

/** Text styles that select the bundled Devanagari faces. */
type FontSet = {
  regular: TextStyle;
  bold: TextStyle;
  /** Home's card titles: bold, in a face that holds only their letters on the web. */
  cardTitle: TextStyle;
  /** The icon face, cut down to the glyphs the app draws. */
  icon: TextStyle;
};

export type FontsSeam = {
  fonts: FontSet;
  /** Starts loading the faces; text draws in a fallback face until they arrive. */
  loadFonts(): Promise<void>;
  /** Starts loading the faces Home draws with, given a glyph of each; settles when they are in
   * or have failed. */
  loadHomeFaces(iconSample: string, titleSample: string): Promise<unknown>;
};
