import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { ContentType, MeaningLanguage } from '#/content/types';
import { useNativeDriver } from '#/platform/nativeDriver';
import type { ScreenProps } from '#/screens/routes';

export const MENU_DURATION = 200;

export type MeaningMenu = {
  /** Whether the menu's layer is up; it stays while the box fades out. */
  shown: boolean;
  /** 0 hidden, 1 fully shown. */
  progress: Animated.Value;
  /** Opens a closed menu, closes an open one. */
  toggle: () => void;
  /** Closes the menu and opens the meanings of the text in that language. */
  choose: (language: MeaningLanguage) => void;
};

/** The reading screen's menu of meaning languages: its layer, its animation and back action. */
export function useMeaningMenu(
  navigation: ScreenProps<'ChalisaScreen'>['navigation'],
  type: ContentType,
): MeaningMenu {
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  // Decides from the flag as it stood at the last drawing. A new animation of `progress` stops
  // the running one, whose end callback then fires at once: that is how a second close removes
  // the layer immediately, and why opening has no end action.
  const toggle = useCallback(() => {
    if (!shown) {
      setShown(true);
      Animated.timing(progress, { toValue: 1, duration: MENU_DURATION, useNativeDriver }).start();
    } else {
      Animated.timing(progress, { toValue: 0, duration: MENU_DURATION, useNativeDriver }).start(
        () => setShown(false),
      );
    }
  }, [shown, progress]);

  const choose = useCallback(
    (language: MeaningLanguage) => {
      toggle();
      navigation.navigate('MeaningScreen', { type, language });
    },
    [navigation, toggle, type],
  );

  // A back request (the browser's Back, a pop from elsewhere) closes an open menu instead of
  // leaving; on Android the modal's onRequestClose already takes the hardware back.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (shown) {
          event.preventDefault();
          toggle();
        }
      }),
    [navigation, shown, toggle],
  );

  return { shown, progress, toggle, choose };
}
