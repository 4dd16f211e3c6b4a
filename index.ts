// Before any module that may ask for a split-off bundle.
import '#/app/bundleLoader';

import { AppRegistry, Platform } from 'react-native';

import { App } from '#/app/App';
import { appIdentity } from '#/app/identity';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's native launchers start the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}
