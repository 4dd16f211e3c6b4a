// Loaded on Android and iOS, whose one bundle already holds the navigator.
import { AppNavigator } from '#/app/AppNavigator';
import type { LoadNavigator } from '#/app/navigatorLoader.types';

export const loadNavigator = (() => Promise.resolve(AppNavigator)) satisfies LoadNavigator;
