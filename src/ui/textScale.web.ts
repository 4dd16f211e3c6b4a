// Loaded on the web. A reader's text-size setting reaches the page only as the browser's default
// font size, the root's `medium`, while every size here is fixed in pixels: the app reads that
// size and scales its texts itself, as the phones' UI kit does with the system's font scale.
import { useSyncExternalStore } from 'react';

import type { TextScaleSeam } from '#/ui/textScale';

/** The size every browser starts from, which the layouts are drawn for. */
export const BROWSER_DEFAULT_PX = 16;

/**
 * The largest scale at which the 390 px column still shows every control whole (measured in
 * quarter steps): at 3.375 Settings' title runs out of the window and "Appearance" breaks.
 */
export const MAX_TEXT_SCALE = 3.25;

/** The scale for a root font size in pixels; anything unreadable gives none. */
export function scaleFor(rootPx: number): number {
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return Math.min(rootPx / BROWSER_DEFAULT_PX, MAX_TEXT_SCALE);
}

function readScale(): number {
  if (typeof document === 'undefined') return 1;
  return scaleFor(parseFloat(getComputedStyle(document.documentElement).fontSize));
}

let scale = readScale();
const listeners = new Set<() => void>();
let stopProbe: (() => void) | null = null;

// Browsers apply a new default size to open pages: a box 1rem wide changes size with it.
function startProbe(): () => void {
  if (typeof ResizeObserver === 'undefined' || typeof document === 'undefined') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => {
    const next = readScale();
    if (next === scale) return;
    scale = next;
    listeners.forEach((listener) => listener());
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopProbe ??= startProbe();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopProbe?.();
      stopProbe = null;
    }
  };
}

const currentScale = () => scale;

export function useTextScale(): number {
  return useSyncExternalStore(subscribe, currentScale, currentScale);
}

({ useTextScale }) satisfies TextScaleSeam;
