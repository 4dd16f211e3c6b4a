// Loaded on the web, where the page itself is the launcher; Android and iOS load appStart.ts.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppStartSeam } from '#/app/appStart.types';
import { appIdentity } from '#/app/identity';
import { inNextTask } from '#/platform/nextTask';

/**
 * The splash is already on the page, so nothing is lost by starting in steps: the UI kit's
 * modules now, the app's own in the next task, the first drawing in the one after. No step then
 * holds the page long enough to miss a tap or a frame.
 */
export function startApp(loadApp: () => ComponentType) {
  inNextTask(() => {
    const App = loadApp();
    AppRegistry.registerComponent(appIdentity.name, () => App);
    inNextTask(() => {
      AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
    });
  });
}

({ startApp }) satisfies AppStartSeam;
