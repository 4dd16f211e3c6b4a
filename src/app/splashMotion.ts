// The splash's timing and the logo's motion as pure functions of the time since the splash first
// showed. The web shell's pre-painted copy of the splash draws the same motion from these, so the
// app's splash can take over from whatever state the copy has reached.

// The logo's box and starting scale, which the app config reads too for the phone's own splash.
import splashLogo from '#/app/splashLogo.json';

export const SPLASH_DURATION_MS = 2500;
export const LOGO_FADE_MS = 800;
export const LOGO_START_SCALE = splashLogo.startScale;
export const LOGO_SPRING_FRICTION = 4;

/** What the splash draws, shared with the web shell's pre-painted copy. */
export const SPLASH_LOGO_SIZE = splashLogo.size;
export const SPLASH_FOOTER_SIZE = 14;
export const MAKER_LINE = 'Made With 💗 By Tarvelo Apps';
/** Width over height of the splash's backdrop picture (drawn 1080 by 1920). */
export const SPLASH_PICTURE_ASPECT = 1080 / 1920;

/**
 * The shell's pre-painted splash: its layer's id, the class that places the layer, the class of
 * its logo, and the mark the app's splash sets on that logo when it keeps it as its own.
 */
export const PREPAINT_ID = 'prepaint';
export const PREPAINT_LAYER_CLASS = 'pp-layer';
export const PREPAINT_LOGO_CLASS = 'pp-logo';
export const PREPAINT_KEPT_ATTR = 'data-kept';

/** The UI kit's `Easing.bezier(x1, y1, x2, y2)`: y at the point of the curve whose x is `t`. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // x grows with s on [0, 1] for control points inside it; 40 halvings reach 1e-12.
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const ease = cubicBezier(0.42, 0, 1, 1);
/** The UI kit's default timing curve, `Easing.inOut(Easing.ease)`. */
const fadeCurve = (t: number) => (t < 0.5 ? ease(t * 2) / 2 : 1 - ease((1 - t) * 2) / 2);

/** Logo opacity `ms` after the first showing. */
export function logoOpacityAt(ms: number): number {
  return fadeCurve(Math.min(Math.max(ms / LOGO_FADE_MS, 0), 1));
}

// The UI kit's spring for tension 40 and the friction above (its origami conversion), mass 1.
const STIFFNESS = (40 - 30) * 3.62 + 194;
const DAMPING = (LOGO_SPRING_FRICTION - 8) * 3 + 25;
const ZETA = DAMPING / (2 * Math.sqrt(STIFFNESS));
const OMEGA0 = Math.sqrt(STIFFNESS);
const OMEGA1 = OMEGA0 * Math.sqrt(1 - ZETA * ZETA);
// The UI kit's rest thresholds: the spring stops once both fall below them.
const REST = 0.001;

/** Logo scale and its speed (per second) `ms` after the first showing, from rest at 0.3. */
export function logoScaleAt(ms: number): { value: number; velocity: number } {
  const t = Math.max(ms, 0) / 1000;
  const x0 = 1 - LOGO_START_SCALE;
  const envelope = Math.exp(-ZETA * OMEGA0 * t);
  const a = (ZETA * OMEGA0 * x0) / OMEGA1;
  const sin = Math.sin(OMEGA1 * t);
  const cos = Math.cos(OMEGA1 * t);
  const value = 1 - envelope * (a * sin + x0 * cos);
  const velocity =
    ZETA * OMEGA0 * envelope * (a * sin + x0 * cos) -
    envelope * (a * OMEGA1 * cos - OMEGA1 * x0 * sin);
  return { value, velocity };
}

/**
 * When the spring comes to rest, to the millisecond, as the UI kit's spring decides it. Only the
 * pre-paint's build needs it, so it is worked out on request rather than at every start.
 */
export function logoSpringMs(): number {
  let ms = 0;
  while (ms < 10_000) {
    const { value, velocity } = logoScaleAt(ms);
    if (Math.abs(1 - value) <= REST && Math.abs(velocity) <= REST) break;
    ms++;
  }
  return ms;
}

/**
 * The rest of the fade from `ms` on: where it stands, how long it still runs, and the curve of
 * what remains, scaled so that a timed animation from here to 1 follows the full fade exactly.
 */
export function fadeFrom(ms: number) {
  const start = Math.min(Math.max(ms, 0), LOGO_FADE_MS);
  const value = logoOpacityAt(start);
  const duration = LOGO_FADE_MS - start;
  const easing = (u: number) =>
    value >= 1 ? 1 : (logoOpacityAt(start + u * duration) - value) / (1 - value);
  return { value, duration, easing };
}
