// Loaded on the web; Android and iOS load progressMotion.ts. Animated has no native driver here,
// so it would set the view's style on the main thread every frame, and a busy frame would stop
// the view. The browser animates it instead, from where it is to where the value is heading, on
// Animated.timing's own curve; Animated still runs the value, for whoever waits on its end.
import { useLayoutEffect, useRef, useState } from 'react';
import type { Animated, View } from 'react-native';

import type { MotionEnds, ProgressMotionSeam } from '#/platform/progressMotion.types';

// Animated.timing's default easing, Easing.inOut(Easing.ease).
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

const lerp = ([a, b]: [number, number], p: number) => a + (b - a) * p;

/** The view's look at progress `p`. */
export const frameAt = (ends: MotionEnds, p: number): Keyframe => ({
  opacity: lerp(ends.opacity, p),
  transform: `translateY(${lerp(ends.translateY, p)}px)`,
});

const valueOf = (progress: Animated.Value) =>
  (progress as unknown as { __getValue(): number }).__getValue();

export const useProgressMotion: ProgressMotionSeam['useProgressMotion'] = (
  progress,
  ends,
  duration,
) => {
  // Held as state: a view inside a modal is drawn only once the modal opens.
  const [view, ref] = useState<View | null>(null);
  const endsRef = useRef(ends);

  useLayoutEffect(() => {
    const node = view as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const look = (p: number) => frameAt(endsRef.current, p);
    let last = valueOf(progress);
    let heading: number | null = null;
    let running = node.animate([look(last), look(last)], { duration: 0, fill: 'forwards' });
    const id = progress.addListener(({ value }) => {
      const towards = value > last ? 1 : value < last ? 0 : heading;
      // Each new run of the value starts the browser's animation once, on its first step.
      if (towards !== null && towards !== heading) {
        heading = towards;
        const next = node.animate([look(last), look(towards)], {
          duration,
          easing: EASE_IN_OUT,
          fill: 'forwards',
        });
        running.cancel();
        running = next;
      }
      if (value === heading) heading = null;
      last = value;
    });
    return () => {
      progress.removeListener(id);
      running.cancel();
    };
  }, [view, progress, duration]);

  return { ref, style: {} };
};

({ useProgressMotion }) satisfies ProgressMotionSeam;
