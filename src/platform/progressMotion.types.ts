// Types only, loaded on no platform: what progressMotion.ts and progressMotion.web.ts satisfy.
import type { Ref } from 'react';
import type { Animated, View } from 'react-native';

/** Where the view is at progress 0 and at 1; in between it is in proportion. */
export type MotionEnds = { opacity: [number, number]; translateY: [number, number] };

export type ProgressMotionSeam = {
  /**
   * Moves a view with `progress`, an Animated value that `Animated.timing` runs over
   * `duration` ms with its default easing. Gives the view's style and ref.
   */
  useProgressMotion(
    progress: Animated.Value,
    ends: MotionEnds,
    duration: number,
  ): { ref: Ref<View>; style: object };
};
