// The screens' slide as the browser's own animation of `transform`, so that the compositor moves
// the card while the main thread is still mounting the new screen. The curve is the stack's own
// iOS spring (stiffness 1000, damping 500, mass 3, at rest within 10 px and 10 px/s), which
// Animated runs through its critically damped formula because the spring is overdamped.

export const SLIDE_SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  restDisplacement: 10,
  restSpeed: 10,
} as const;
/** How far the screen underneath moves aside, as a share of the width. */
export const UNDERNEATH_SHIFT = 0.3;

const omega = Math.sqrt(SLIDE_SPRING.stiffness / SLIDE_SPRING.mass);
// Animated's own steps: it never advances more than 64 ms in one frame.
const STEP_S = 1 / 60;

/** The share of the way still to go after `t` seconds. */
const slideRemaining = (t: number) => Math.exp(-omega * t) * (1 + omega * t);

/**
 * Milliseconds until Animated calls a slide over `distance` pixels at rest, where it jumps the
 * last fraction of a pixel: both the distance left and the speed small enough.
 */
export function slideDuration(distance: number): number {
  const d = Math.abs(distance);
  if (d === 0) return 0;
  let t = 0;
  for (;;) {
    t += STEP_S;
    const left = d * slideRemaining(t);
    const speed = d * omega * omega * t * Math.exp(-omega * t);
    if (left <= SLIDE_SPRING.restDisplacement && speed <= SLIDE_SPRING.restSpeed) return t * 1000;
  }
}

/** The spring from `from` to `to` pixels, one keyframe a frame, as Web Animations take it. */
export function slideKeyframes(from: number, to: number): { frames: Keyframe[]; duration: number } {
  const duration = slideDuration(to - from);
  const frames: Keyframe[] = [{ transform: `translateX(${from}px)`, offset: 0 }];
  const steps = Math.max(1, Math.ceil(duration / 1000 / STEP_S));
  for (let i = 1; i < steps; i++) {
    const t = (i / steps) * (duration / 1000);
    const x = to + (from - to) * slideRemaining(t);
    frames.push({ transform: `translateX(${x.toFixed(2)}px)`, offset: i / steps });
  }
  frames.push({ transform: `translateX(${to}px)`, offset: 1 });
  return { frames, duration };
}

/** Where a slide from `from` to `to` is after `elapsed` ms (past its end, or none: at `to`). */
export function placeOf(
  from: number,
  to: number,
  elapsed: CSSNumberish | null | undefined,
): number {
  const t = typeof elapsed === 'number' ? elapsed : Infinity;
  if (t >= slideDuration(to - from)) return to;
  return to + (from - to) * slideRemaining(Math.max(0, t) / 1000);
}
