// Loaded on the web: the Back and Forward buttons move through the screens, like the system back
// action on a phone.
import { StackActions, type NavigationState } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import type { BrowserBackRef, BrowserBackResult, BrowserBackSeam } from '#/web/browserBack';

/** A screen above Home, as a history entry keeps it. */
export type KeptRoute = { name: string; params?: object };

type Entry = { stavoraStack?: unknown };

const isRoute = (value: unknown): value is KeptRoute => {
  const route = value as KeptRoute | null;
  return (
    typeof route?.name === 'string' &&
    (route.params === undefined || (typeof route.params === 'object' && route.params !== null))
  );
};

/** The screens above Home that a history entry holds; none for an entry that is not the app's. */
export function keptStack(state: unknown): KeptRoute[] {
  const stack = (state as Entry | null)?.stavoraStack;
  if (!Array.isArray(stack)) return [];
  const valid = stack.findIndex((route) => !isRoute(route));
  return (valid < 0 ? stack : stack.slice(0, valid)) as KeptRoute[];
}

/** The screens above Home in a navigation state. */
export const stackOf = (state: NavigationState | undefined): KeptRoute[] =>
  (state?.routes ?? [])
    .slice(1)
    .map(({ name, params }) => (params === undefined ? { name } : { name, params }));

const sameRoute = (a: KeptRoute, b: KeptRoute) =>
  a.name === b.name && JSON.stringify(a.params ?? null) === JSON.stringify(b.params ?? null);

/** How many screens, from the bottom, two stacks share. */
export function sharedDepth(a: KeptRoute[], b: KeptRoute[]): number {
  let depth = 0;
  while (depth < a.length && depth < b.length && sameRoute(a[depth], b[depth])) depth++;
  return depth;
}

const entry = (stack: KeptRoute[]) => ({ stavoraStack: stack });

/**
 * Mirrors the stack in the session history, all on the same address so that a reload always
 * starts afresh at the splash and Home: the entry n steps past the first holds the n screens
 * above Home. Back pops, and the entries it leaves ahead still hold their screens, so Forward
 * opens them again.
 */
function createHistorySync(ref: BrowserBackRef) {
  // What the current entry holds: the app's stack, once the moves under way have landed.
  let shown: KeptRoute[] = [];
  // Moves of our own through the history: each one's report is awaited, not acted on, and
  // what was to follow it waits in the queue.
  let moving = false;
  const queue: (() => void)[] = [];

  const run = (op: () => void) => {
    if (moving) queue.push(op);
    else op();
  };
  const go = (delta: number) =>
    run(() => {
      if (delta === 0) return;
      moving = true;
      window.history.go(delta);
    });
  const push = (stack: KeptRoute[]) => run(() => window.history.pushState(entry(stack), ''));

  /** Brings the history to the app's stack: back to what both share, then forward by pushes. */
  const follow = (next: KeptRoute[]) => {
    const depth = sharedDepth(shown, next);
    go(depth - shown.length);
    for (let d = depth + 1; d <= next.length; d++) push(next.slice(0, d));
    shown = next;
  };

  const onStateChange = (state: NavigationState | undefined) => {
    const next = stackOf(state);
    if (sharedDepth(shown, next) !== Math.max(shown.length, next.length)) follow(next);
  };

  const onPopState = (event: PopStateEvent) => {
    if (moving) {
      moving = false;
      while (!moving && queue.length > 0) queue.shift()!();
      return;
    }
    const navigation = ref.current;
    if (!navigation) return;
    const before = shown;
    const target = keptStack(event.state);
    const app = stackOf(navigation.getRootState());
    const depth = sharedDepth(app, target);
    shown = target;
    if (app.length > depth) navigation.dispatch(StackActions.pop(app.length - depth));
    for (const { name, params } of target.slice(depth)) {
      navigation.dispatch(StackActions.push(name as never, params as never));
    }
    // A screen may refuse to go (an open menu closes instead): return to the entry it is on.
    setTimeout(() => {
      const actual = stackOf(ref.current?.getRootState());
      if (sharedDepth(actual, shown) === Math.max(actual.length, shown.length)) return;
      if (sharedDepth(actual, before) === Math.max(actual.length, before.length)) {
        go(before.length - shown.length);
        shown = before;
      } else {
        follow(actual);
      }
    }, 0);
  };

  /**
   * A reload on a screen above Home starts at Home: the history steps back to the entry that
   * shows Home, and the ones ahead of it keep their screens for Forward.
   */
  const start = () => {
    const kept = keptStack(window.history.state);
    if (kept.length > 0) go(-kept.length);
    run(() => window.history.replaceState(entry([]), ''));
    shown = [];
  };

  return { onStateChange, onPopState, start };
}

export function useBrowserBack(ref: BrowserBackRef): BrowserBackResult {
  const sync = useMemo(() => createHistorySync(ref), [ref]);

  useEffect(() => {
    window.addEventListener('popstate', sync.onPopState);
    sync.start();
    return () => window.removeEventListener('popstate', sync.onPopState);
  }, [sync]);

  return { onStateChange: sync.onStateChange };
}

({ useBrowserBack }) satisfies BrowserBackSeam;
