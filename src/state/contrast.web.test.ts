/*
 * Checks the browser's contrast watcher against a fake window that offers nothing but matchMedia.
 * Each test installs its window as a global before calling the watcher, which looks it up at every
 * call, and afterEach puts the original back. Unlike the native watcher, this one knows its first
 * value at once, so no test here waits.
 */
import { initialHighContrast, watchHighContrast } from '#/state/contrast.web';

type Change = (event: { matches: boolean }) => void;

// A window with just the media query the seam asks: the tests run outside a browser.
function fakeWindow(matches: boolean) {
  const listeners = new Set<Change>();
  const queries: string[] = [];
  // One list serves every query, so change reaches listeners however often matchMedia was called.
  const list = {
    matches,
    addEventListener: (_: string, listener: Change) => listeners.add(listener),
    removeEventListener: (_: string, listener: Change) => listeners.delete(listener),
  };
  const win = {
    matchMedia: (query: string) => {
      queries.push(query);
      return list;
    },
  };
  const change = (now: boolean) => {
    // Updated before the listeners run, so the list and the event agree, as they do in a browser.
    list.matches = now;
    listeners.forEach((listener) => listener({ matches: now }));
  };
  return { win, listeners, queries, change };
}

/**
 * Undefined where the test environment has no window; the cleanup then deletes the fake instead of
 * restoring.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'window', original);
  else delete (globalThis as { window?: unknown }).window;
});

function install(win: object) {
  Object.defineProperty(globalThis, 'window', { value: win, configurable: true, writable: true });
}

it.each([true, false])('starts from what the browser says at once (%p)', (matches) => {
  const { win, queries } = fakeWindow(matches);
  install(win);
  expect(initialHighContrast()).toBe(matches);
  // One entry means that the browser was asked once, and with this exact query.
  expect(queries).toEqual(['(prefers-contrast: more)']);
});

it('reports the setting as it stands, every change after it, and nothing once stopped', () => {
  const { win, listeners, change } = fakeWindow(false);
  install(win);
  const seen: boolean[] = [];
  const stop = watchHighContrast((on) => seen.push(on));
  change(true);
  change(false);
  stop();
  change(true);
  // The leading false is the report made on subscribing; the two changes follow, and the one after
  // stop is absent.
  expect(seen).toEqual([false, true, false]);
  expect(listeners.size).toBe(0);
});

it('gives the usual look where there is no window or no media queries', () => {
  delete (globalThis as { window?: unknown }).window;
  expect(initialHighContrast()).toBe(false);
  // A window without matchMedia is the second way to have no answer, apart from having no window
  // at all.
  install({});
  const seen: boolean[] = [];
  watchHighContrast((on) => seen.push(on))();
  expect(initialHighContrast()).toBe(false);
  expect(seen).toEqual([]);
});
