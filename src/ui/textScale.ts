// Loaded on Android and iOS, where the UI kit scales every text by the system's font scale
// itself; the web loads textScale.web.ts, which holds to the type below.
import { useWindowDimensions } from 'react-native';

export type TextScaleSeam = {
  /** The factor the reader's text-size setting applies to every scalable text; 1 is none. */
  useTextScale(): number;
};

export function useTextScale(): number {
  return useWindowDimensions().fontScale || 1;
}

({ useTextScale }) satisfies TextScaleSeam;
