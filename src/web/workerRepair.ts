// The one word the page and its worker (scripts/web/serviceWorker.mjs) share for a repair.

/** What the app posts to its worker on each start: put back what the worker's cache lost. */
export const REPAIR_MESSAGE = 'repair-precache';
