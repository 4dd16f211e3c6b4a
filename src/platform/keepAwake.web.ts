// Loaded on the web; Android and iOS load keepAwake.ts.
import { useEffect } from 'react';

import type { KeepAwakeSeam } from '#/platform/keepAwake.types';

type Sentinel = {
  released?: boolean;
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
};

/** The parts of a page the wake lock needs, so tests can hand in their own. */
export type WakeLockPage = {
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  navigator: { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };
};

const quietly = (sentinel: Sentinel) => sentinel.release().catch(() => undefined);

/**
 * Browsers drop a screen wake lock whenever the tab is hidden, so it is asked for again each
 * time the page is visible. A refusal (no support, no permission, battery saver) is silent:
 * the screen then simply dims as it would anyway. Returns the function that lets go.
 */
export function holdScreenAwake(page: WakeLockPage): () => void {
  let stopped = false;
  let asking = false;
  let held: Sentinel | undefined;

  const ask = () => {
    const wakeLock = page.navigator.wakeLock;
    if (stopped || asking || !wakeLock || page.document.visibilityState !== 'visible') return;
    if (held && !held.released) return;
    asking = true;
    wakeLock.request('screen').then(
      (sentinel) => {
        asking = false;
        if (stopped) {
          void quietly(sentinel);
          return;
        }
        held = sentinel;
        sentinel.addEventListener?.('release', () => {
          if (held === sentinel) held = undefined;
        });
      },
      () => {
        asking = false;
      },
    );
  };

  page.document.addEventListener('visibilitychange', ask);
  ask();
  return () => {
    stopped = true;
    page.document.removeEventListener('visibilitychange', ask);
    if (held) void quietly(held);
    held = undefined;
  };
}

export function useScreenAwake() {
  useEffect(() => {
    if (typeof document === 'undefined' || typeof navigator === 'undefined') return;
    return holdScreenAwake({ document, navigator: navigator as WakeLockPage['navigator'] });
  }, []);
}

({ useScreenAwake }) satisfies KeepAwakeSeam;
