// Loaded on the web, where index.html paints a copy of the splash before the bundle runs.
import type { PrepaintSeam } from '#/app/prepaint';
import { PREPAINT_ID, PREPAINT_LOGO_CLASS } from '#/app/splashMotion';

/** The start of the pre-painted logo's animation: the frame in which the copy first showed. */
export function prepaintShownAt(): number | null {
  if (typeof document === 'undefined') return null;
  const logo = document.querySelector(`#${PREPAINT_ID} .${PREPAINT_LOGO_CLASS}`);
  const started = logo?.getAnimations?.().map((a) => a.startTime);
  const times = (started ?? []).filter((t): t is number => typeof t === 'number');
  return times.length > 0 ? Math.min(...times) : null;
}

// The exports, held to the shape both platforms share.
({ prepaintShownAt }) satisfies PrepaintSeam;
