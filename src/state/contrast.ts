// Loaded on Android and iOS; the web loads contrast.web.ts, which holds to the type below.
import { AccessibilityInfo, Platform } from 'react-native';

export type ContrastSeam = {
  /** Whether the system asks for more contrast, as far as it can be known before any await. */
  initialHighContrast(): boolean;
  /**
   * Calls `onChange` with the system's answer once it is known and again whenever the reader
   * changes the setting; gives the function that stops listening.
   */
  watchHighContrast(onChange: (on: boolean) => void): () => void;
};

// Android calls it high-contrast text, iOS Increase Contrast ("darker system colours").
function systemSetting() {
  if (Platform.OS === 'android') {
    return {
      query: () => AccessibilityInfo.isHighTextContrastEnabled(),
      event: 'highTextContrastChanged' as const,
    };
  }
  if (Platform.OS === 'ios') {
    return {
      query: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
      event: 'darkerSystemColorsChanged' as const,
    };
  }
  return null;
}

export const initialHighContrast: ContrastSeam['initialHighContrast'] = () => false;

export const watchHighContrast: ContrastSeam['watchHighContrast'] = (onChange) => {
  const source = systemSetting();
  if (source === null) return () => {};
  let stopped = false;
  // A change reported before the first answer is newer than that answer.
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(source.event, (on: boolean) => {
    changed = true;
    if (!stopped) onChange(on === true);
  });
  source.query().then(
    (on) => {
      if (!stopped && !changed) onChange(on === true);
    },
    // A system without the setting gives the usual look.
    () => undefined,
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
};

({ initialHighContrast, watchHighContrast }) satisfies ContrastSeam;
