// Loaded on the web, where index.html paints a copy of the splash before the bundle runs.
import type { PrepaintLogo, PrepaintSeam } from '#/app/prepaint';
import { PREPAINT_ID, PREPAINT_KEPT_ATTR, PREPAINT_LOGO_CLASS } from '#/app/splashMotion';

const findLogo = () =>
  typeof document === 'undefined'
    ? null
    : document.querySelector<HTMLElement>(`#${PREPAINT_ID} .${PREPAINT_LOGO_CLASS}`);

/** The start of the pre-painted logo's animation: the frame in which the copy first showed. */
export function prepaintShownAt(): number | null {
  const started = findLogo()
    ?.getAnimations?.()
    .map((a) => a.startTime);
  const times = (started ?? []).filter((t): t is number => typeof t === 'number');
  return times.length > 0 ? Math.min(...times) : null;
}

/**
 * The copy's logo, moving by its own CSS animation. Kept in its place rather than drawn again:
 * a new element with the same picture would be the page's largest paint anew, painted only once
 * the bundle has run.
 */
export function prepaintLogo(): PrepaintLogo | null {
  const logo = findLogo();
  if (!logo?.getAnimations) return null;
  return {
    keep() {
      logo.setAttribute(PREPAINT_KEPT_ATTR, '');
      // The layer holding it, by then emptied of all else by the shell's hand-over.
      const layer = logo.parentElement;
      return () => layer?.remove();
    },
    restart() {
      for (const animation of logo.getAnimations()) {
        animation.currentTime = 0;
        animation.play();
      }
    },
  };
}

({ prepaintShownAt, prepaintLogo }) satisfies PrepaintSeam;
