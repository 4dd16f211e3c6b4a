/*
 * Checks the web slide's formula against the stack's real spring. A fake clock steps Animated
 * through a slide while a listener records time and position, and the samples are then compared
 * with the computed curve in time, not in pixels. The remaining tests cover the keyframes and the
 * edge values of `placeOf` and `slideDuration`.
 */
import { TransitionSpecs } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { placeOf, SLIDE_SPRING, slideDuration, slideKeyframes } from '#/web/slideSpring';

const WIDTH = 390;

/** The stack's own slide, run by Animated frame by frame: its position every 16 ms. */
function stackSlide(from: number, to: number) {
  // Installed before `start` is read, so that the start time and the samples come from the same
  // fake clock.
  jest.useFakeTimers();
  const value = new Animated.Value(from);
  const seen: { t: number; x: number }[] = [];
  const start = Date.now();
  value.addListener(({ value: x }) => seen.push({ t: Date.now() - start, x }));
  let done = false;
  Animated.spring(value, {
    ...TransitionSpecs.TransitionIOSSpec.config,
    toValue: to,
    useNativeDriver: false,
  }).start(() => (done = true));
  // The cap of 200 steps, 3.2 s of fake time, ends the loop if the spring never rests; `done` then
  // stays false and the caller's check fails.
  for (let i = 0; i < 200 && !done; i++) jest.advanceTimersByTime(16);
  jest.useRealTimers();
  return { seen, done, ended: seen[seen.length - 1].t };
}

/** How far apart in time two curves are at the same place, at its worst. */
function worstLag(seen: { t: number; x: number }[], from: number, to: number) {
  let worst = 0;
  for (const { t, x } of seen) {
    // The time at which our curve reaches x.
    let lo = 0;
    let hi = slideDuration(to - from);
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      const p = placeOf(from, to, mid);
      // Bisection needs to know which side of x the curve is on: going from 390 to 0, a p of 150
      // has not yet reached an x of 100, so the later half is kept.
      if (to > from ? p < x : p > x) lo = mid;
      else hi = mid;
    }
    worst = Math.max(worst, Math.abs(lo - t));
  }
  return worst;
}

describe("the web slide's curve", () => {
  it('is the spring the stack runs on the phones', () => {
    const { stiffness, damping, mass } = TransitionSpecs.TransitionIOSSpec.config as {
      stiffness: number;
      damping: number;
      mass: number;
    };
    expect({ stiffness, damping, mass }).toEqual({
      stiffness: SLIDE_SPRING.stiffness,
      damping: SLIDE_SPRING.damping,
      mass: SLIDE_SPRING.mass,
    });
  });

  it.each([
    ['a screen pushed in', WIDTH, 0],
    ['a screen leaving', 0, WIDTH],
    ['the screen underneath moving aside', 0, -0.3 * WIDTH],
    ['a screen coming back from underneath', -0.3 * WIDTH, 0],
  ])('%s keeps within a frame of the stack’s own slide and ends with it', (_, from, to) => {
    const { seen, done, ended } = stackSlide(from, to);
    expect(done).toBe(true);
    // The JS step is one frame, so its end is known to within one frame.
    expect(Math.abs(slideDuration(to - from) - ended)).toBeLessThanOrEqual(17);
    // The last sample is the jump onto `to`, whose time the check above already covers.
    expect(worstLag(seen.slice(0, -1), from, to)).toBeLessThanOrEqual(16);
  });

  it('keyframes start and end exactly at the ends, in order, one a frame', () => {
    const { frames, duration } = slideKeyframes(WIDTH, 0);
    expect(frames[0]).toEqual({ transform: `translateX(${WIDTH}px)`, offset: 0 });
    expect(frames[frames.length - 1]).toEqual({ transform: 'translateX(0px)', offset: 1 });
    const xs = frames.map((f) => Number(/translateX\(([-\d.]+)px\)/.exec(String(f.transform))![1]));
    for (let i = 1; i < xs.length; i++) expect(xs[i]).toBeLessThanOrEqual(xs[i - 1]);
    // For 390 px the duration is about 483 ms, or 29 frames, so at least 29 keyframes are needed.
    expect(frames.length).toBeGreaterThanOrEqual(duration / (1000 / 60));
  });

  it.each([
    ['before it starts', 0, WIDTH],
    ['once it is over', 10_000, 0],
    ['with no time (the slide is not running)', null, 0],
  ])('tells where a slide is %s', (_, elapsed, place) => {
    expect(placeOf(WIDTH, 0, elapsed)).toBe(place);
  });

  it('a slide of no distance takes no time', () => {
    expect(slideDuration(0)).toBe(0);
  });
});
