// `npm run bench`: installs what is missing, then runs the measurements in run.mjs. Only Node's
// own modules load before the install: on a fresh clone nothing else is there yet.
import { ensureDeps } from '../ensure-deps.mjs';

ensureDeps();
await import('./run.mjs');
