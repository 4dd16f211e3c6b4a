// Loaded in the browser: the split point that gives the navigator and every screen a bundle of
// their own, so the splash's first frame waits only for what the splash draws.
import type { LoadNavigator } from '#/app/navigatorLoader.types';

export const loadNavigator = (() =>
  import('#/app/AppNavigator').then((m) => m.AppNavigator)) satisfies LoadNavigator;
