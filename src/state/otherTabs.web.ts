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

export function watchOtherTabs(onChange: (key: string, value: string | null) => void) {
  if (typeof window === 'undefined') return () => {};
  const store = localStore();
  if (store === null) return () => {};
  const listener = (event: StorageEvent) => {
    // A null key is a clear(); sessionStorage belongs to this tab alone.
    if (event.key === null || event.storageArea !== store) return;
    onChange(event.key, event.newValue);
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

// The exports, held to the shape both platforms share.
({ watchOtherTabs }) satisfies OtherTabsSeam;
