// Loaded on Android and iOS, whose one bundle already holds the navigator. On the phones a
// module runs at its first use (metro.config.js), so the navigator's modules (React Navigation)
// run once the splash has drawn, and Home's and the reading screen's parts in the next idle
// moment, all within the splash's time: what would run at the first tap is done.
import { Modal, Pressable, SectionList, useWindowDimensions } from 'react-native';

import { AppNavigator } from '#/app/AppNavigator';
import type { LoadNavigator } from '#/app/navigatorLoader.types';
import { whenIdle } from '#/platform/whenIdle';
import { ChalisaScreen } from '#/screens/ChalisaScreen';
import { HomeScreen } from '#/screens/HomeScreen';

/** What Home and a card's tap run first: the screens' parts and the UI kit's pieces they use. */
function warmScreens() {
  // The screens' files keep plain imports (metro.config.js): naming them runs them all.
  void [HomeScreen, ChalisaScreen, Modal, Pressable, SectionList, useWindowDimensions];
}

export const loadNavigator = (() =>
  whenIdle().then(() => {
    void whenIdle().then(warmScreens);
    return AppNavigator;
  })) satisfies LoadNavigator;
