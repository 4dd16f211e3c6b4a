// Before any module that may ask for a split-off bundle.
import '#/web/bundleLoader';
// Before the UI kit, so the browser fetches Home's parts while the rest of the start runs.
import '#/web/homeWarmup';

import { startApp } from '#/app/appStart';

type AppModule = typeof import('#/app/App');
// A require, not an import, so the web can run the app's modules a task after the UI kit's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
startApp(() => (require('#/app/App') as AppModule).App);
