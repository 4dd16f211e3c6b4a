/*
 * Checks the splash's fade and spring functions against the UI kit's own easing curve, the
 * spring's expected shape and a numerically measured slope.
 */
import { Easing } from 'react-native';

import {
  fadeFrom,
  LOGO_FADE_MS,
  logoSpringMs,
  logoOpacityAt,
  logoScaleAt,
} from '#/app/splashMotion';

/**
 * 101 points from 0 to 1 in steps of 0.01, both ends included, scaled by each test to its own
 * span.
 */
const grid = Array.from({ length: 101 }, (_, i) => i / 100);

describe('splash motion', () => {
  it("fades along the UI kit's default timing curve", () => {
    const kit = Easing.inOut(Easing.ease);
    for (const t of grid) expect(logoOpacityAt(t * LOGO_FADE_MS)).toBeCloseTo(kit(t), 3);
    expect(logoOpacityAt(-50)).toBe(0);
    expect(logoOpacityAt(LOGO_FADE_MS + 50)).toBe(1);
  });

  it('springs from 0.3 past 1 and comes to rest at 1', () => {
    const springMs = logoSpringMs();
    expect(logoScaleAt(0)).toEqual({ value: expect.closeTo(0.3, 6), velocity: 0 });
    const values = grid.map((t) => logoScaleAt(t * springMs).value);
    // An overshoot above 1.1 shows that the spring is underdamped.
    expect(Math.max(...values)).toBeGreaterThan(1.1);
    expect(logoScaleAt(springMs).value).toBeCloseTo(1, 2);
    expect(springMs).toBeGreaterThan(800);
    expect(springMs).toBeLessThan(2500);
  });

  it.each([50, 120, 300, 600])('gives the speed of the scale at %i ms', (ms) => {
    // A spring picked up mid-way needs the true speed, or it bends off the copy's path.
    const h = 0.01;
    // Central difference over 0.02 ms; the factor 1000 turns change per millisecond into the
    // per-second unit of `velocity`.
    const slope = ((logoScaleAt(ms + h).value - logoScaleAt(ms - h).value) / (2 * h)) * 1000;
    expect(logoScaleAt(ms).velocity).toBeCloseTo(slope, 2);
  });

  it.each([0, 200, 400, 799, 800, 1200])('continues the fade from %i ms without a step', (ms) => {
    const rest = fadeFrom(ms);
    expect(rest.value).toBeCloseTo(logoOpacityAt(ms), 6);
    expect(rest.duration).toBe(Math.max(LOGO_FADE_MS - ms, 0));
    for (const u of grid) {
      // From 200 ms on, 600 ms remain, so `u` = 0.5 must match the full fade at 500 ms.
      const drawn = rest.value + (1 - rest.value) * rest.easing(u);
      expect(drawn).toBeCloseTo(logoOpacityAt(ms + u * rest.duration), 6);
    }
  });
});
