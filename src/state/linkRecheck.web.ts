// Loaded on the web; Android and iOS load linkRecheck.ts.
import type { LinkRecheckSeam } from '#/state/linkRecheck.types';

/**
 * The browser's link library hears of a change only through the window's online/offline events,
 * so a missed `online` event (Firefox after a reload while offline) is caught up when the window
 * gains focus or the page comes back into view.
 */
export function onReturnToPage(recheck: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') recheck();
  };
  window.addEventListener('focus', recheck);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('focus', recheck);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

({ onReturnToPage }) satisfies LinkRecheckSeam;
