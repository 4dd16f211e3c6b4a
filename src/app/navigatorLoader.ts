// Loaded on Android and iOS, whose one bundle already holds the navigator. Its modules (React
// Navigation) run once the splash has drawn, and Home's and the reading screen's parts in the
// next idle moment, all within the splash's time: what would run at the first tap is done.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppNavigator as Navigator } from '#/app/AppNavigator';
import type { LoadNavigator } from '#/app/navigatorLoader.types';
import { whenIdle } from '#/platform/whenIdle';

type NavigatorModule = { AppNavigator: typeof Navigator };

/** What Home and a card's tap run first: the screens' parts and the UI kit's pieces they use. */
function warmScreens() {
  // Their files keep plain imports (metro.config.js): this runs them all.
  require('#/screens/HomeScreen');
  require('#/screens/ChalisaScreen');
  const kit = require('react-native') as typeof import('react-native');
  void [kit.Modal, kit.Pressable, kit.SectionList, kit.useWindowDimensions];
}

export const loadNavigator = (() =>
  whenIdle().then(() => {
    const { AppNavigator } = require('#/app/AppNavigator') as NavigatorModule;
    void whenIdle().then(warmScreens);
    return AppNavigator;
  })) satisfies LoadNavigator;
