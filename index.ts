// Before any module that may ask for a split-off bundle.
import '#/web/bundleLoader';
// Before the UI kit, so the browser fetches Home's parts while the rest of the start runs.
import '#/web/homeWarmup';

import { AppRegistry } from 'react-native';

import { appIdentity } from '#/app/identity';
import { isWeb } from '#/platform/detection';
import { inNextTask } from '#/web/nextTask';

type AppModule = typeof import('#/app/App');
// A require, not an import, so the web can run the app's modules a task after the UI kit's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadApp = (): AppModule['App'] => (require('#/app/App') as AppModule).App;

if (isWeb) {
  // The splash is already on the page, so nothing is lost by starting in steps: the UI kit's
  // modules now, the app's own in the next task, the first drawing in the one after. No step
  // then holds the page long enough to miss a tap or a frame.
  inNextTask(() => {
    const App = loadApp();
    AppRegistry.registerComponent(appIdentity.name, () => App);
    inNextTask(() => {
      AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
    });
  });
} else {
  const App = loadApp();
  AppRegistry.registerComponent(appIdentity.name, () => App);
  // Expo's native launchers start the component registered as "main".
  AppRegistry.registerComponent('main', () => App);
}
