// Loaded on the web: the Back button pops a screen, like the system back action on a phone.
import { StackActions, type NavigationState } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import type { BrowserBackRef, BrowserBackResult, BrowserBackSeam } from '#/web/browserBack';

type Entry = { stavoraDepth?: unknown };

const depthOf = (state: unknown) => {
  const depth = (state as Entry | null)?.stavoraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};

/**
 * Mirrors the stack in the session history with one entry per pushed screen, all on the same
 * address, so that a reload always starts afresh at the splash and Home.
 */
function createHistorySync(ref: BrowserBackRef) {
  let depth = 0;
  let ownMoves = 0;

  const onStateChange = (state: NavigationState | undefined) => {
    const next = state?.index ?? 0;
    if (next > depth) {
      for (let d = depth + 1; d <= next; d++) window.history.pushState({ stavoraDepth: d }, '');
    } else if (next < depth) {
      // Popped inside the app: step the history back to match, and ignore that step's report.
      ownMoves++;
      window.history.go(next - depth);
    }
    depth = next;
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    const target = depthOf(event.state);
    if (target > depth) {
      // Forward has nothing to show; step back to where the app is.
      ownMoves++;
      window.history.go(depth - target);
      return;
    }
    if (target === depth || !ref.current) return;
    const before = depth;
    depth = target;
    ref.current.dispatch(StackActions.pop(before - target));
    // A screen may refuse to go (an open menu closes instead): put the history back.
    setTimeout(() => {
      const actual = ref.current?.getRootState()?.index ?? 0;
      if (actual > depth) {
        for (let d = depth + 1; d <= actual; d++) window.history.pushState({ stavoraDepth: d }, '');
        depth = actual;
      }
    }, 0);
  };

  return { onStateChange, onPopState };
}

export function useBrowserBack(ref: BrowserBackRef): BrowserBackResult {
  const sync = useMemo(() => createHistorySync(ref), [ref]);

  useEffect(() => {
    window.history.replaceState({ stavoraDepth: 0 }, '');
    window.addEventListener('popstate', sync.onPopState);
    return () => window.removeEventListener('popstate', sync.onPopState);
  }, [sync]);

  return { onStateChange: sync.onStateChange };
}

// The exports, held to the shape both platforms share.
({ useBrowserBack }) satisfies BrowserBackSeam;
