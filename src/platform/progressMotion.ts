// Loaded on Android and iOS, where the native driver moves the view; the web loads
// progressMotion.web.ts.
import { useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { ProgressMotionSeam } from '#/platform/progressMotion.types';

export const useProgressMotion: ProgressMotionSeam['useProgressMotion'] = (progress, ends) => {
  const ref = useRef<View>(null);
  const style = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: ends.opacity }),
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: ends.translateY }) },
      ],
    }),
    // The ends are fixed for a view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [progress],
  );
  return { ref, style };
};

({ useProgressMotion }) satisfies ProgressMotionSeam;
