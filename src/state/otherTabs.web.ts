// Loaded on the web: every tab of the app shares one localStorage, where the key-value store keeps
// each value under its own key, and the browser tells the other tabs of each change.
import type { OtherTabsSeam } from '#/state/otherTabs';

/** The page's localStorage, or null where the browser denies it. */
function localStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

// Storage events of racing writes can arrive after this tab's own later write, so an event only
// says when to look: the value is read from the store itself, and once more when the writes
// have settled.
const SETTLED_MS = 750;

export function watchOtherTabs(
  keys: readonly string[],
  onChange: (key: string, value: string | null) => void,
) {
  if (typeof window === 'undefined') return () => {};
  const store = localStore();
  if (store === null) return () => {};
  const read = (key: string) => {
    let value: string | null;
    try {
      value = store.getItem(key);
    } catch {
      // A store that cannot be read now says nothing about the value: keep what is shown.
      return;
    }
    onChange(key, value);
  };
  const readAll = () => keys.forEach(read);
  let settle: ReturnType<typeof setTimeout> | undefined;
  const readAllLater = () => {
    clearTimeout(settle);
    settle = setTimeout(readAll, SETTLED_MS);
  };
  const onStorage = (event: StorageEvent) => {
    // sessionStorage belongs to this tab alone.
    if (event.storageArea !== store) return;
    // A null key is a clear(): every key is gone.
    if (event.key === null) readAll();
    else if (keys.includes(event.key)) read(event.key);
    else return;
    readAllLater();
  };
  // A tab coming back may have slept through events: a frozen or bfcached page gets none.
  const onReturn = () => {
    if (document.visibilityState !== 'hidden') readAll();
  };
  window.addEventListener('storage', onStorage);
  window.addEventListener('focus', onReturn);
  window.addEventListener('pageshow', onReturn);
  document.addEventListener('visibilitychange', onReturn);
  return () => {
    clearTimeout(settle);
    window.removeEventListener('storage', onStorage);
    window.removeEventListener('focus', onReturn);
    window.removeEventListener('pageshow', onReturn);
    document.removeEventListener('visibilitychange', onReturn);
  };
}

({ watchOtherTabs }) satisfies OtherTabsSeam;
