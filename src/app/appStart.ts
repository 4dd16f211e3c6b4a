// Loaded on Android and iOS, whose native launchers start the registered component themselves;
// the web loads appStart.web.ts.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppStartSeam } from '#/app/appStart.types';
import { appIdentity } from '#/app/identity';

export function startApp(loadApp: () => ComponentType) {
  const App = loadApp();
  AppRegistry.registerComponent(appIdentity.name, () => App);
  // Expo's native launchers start the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}

({ startApp }) satisfies AppStartSeam;
