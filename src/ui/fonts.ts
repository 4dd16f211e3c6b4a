// Loaded on Android and iOS, through expo-font; the web loads fonts.web.ts.
import { loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { whenIdle } from '#/platform/whenIdle';
import { ICON_FAMILY, type FontsSeam } from '#/ui/fonts.types';

const REGULAR = 'NotoSansDevanagari_400Regular';
const BOLD = 'NotoSansDevanagari_700Bold';

let loading: Promise<void> | undefined;

/**
 * Starts loading the Devanagari faces once the splash has drawn (the splash shows none of
 * them); text draws in the system face until they arrive.
 */
export function loadFonts(): Promise<void> {
  loading ??= whenIdle()
    .then(() =>
      loadAsync({
        [REGULAR]: require('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
        [BOLD]: require('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
      }),
    )
    .catch(() => undefined);
  return loading;
}

const regular: TextStyle = { fontFamily: REGULAR };
const bold: TextStyle = { fontFamily: BOLD, fontWeight: 'bold' };

// The name createIconSet registers the icon font under.
const icon: TextStyle = { fontFamily: ICON_FAMILY };

export const fonts = { regular, bold, cardTitle: bold, icon };

/** The phone's faces ship inside the app; Home waits for nothing but the Devanagari load. */
export const loadHomeFaces = (_iconSample: string, _titleSample: string): Promise<unknown> =>
  loadFonts();

({ fonts, loadFonts, loadHomeFaces }) satisfies FontsSeam;
