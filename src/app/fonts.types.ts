import type { TextStyle } from 'react-native';

/** Text styles that select the bundled Devanagari faces. */
export type FontSet = { regular: TextStyle; bold: TextStyle };
