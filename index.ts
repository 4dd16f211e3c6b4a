import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appIdentity } from './src/app/identity';
import { registerServiceWorker } from './src/app/serviceWorker';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
} else {
  // Expo's native launchers start the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}

registerServiceWorker();
