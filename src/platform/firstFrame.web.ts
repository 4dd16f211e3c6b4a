// Loaded on the web. A tap that opens a screen is answered by the frame that shows the screen
// beginning to slide in; its text fills in over the next frames. Drawn inside the tap, the text
// would hold that first frame back (its lines are most of the layout and paint).
import { useEffect, useState } from 'react';

import type { FirstFrameSeam } from '#/platform/firstFrame.types';
import { afterNextPaint } from '#/platform/nextTask';

export const afterFirstFrame = afterNextPaint;

export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}

({ afterFirstFrame, useFirstFrameDrawn }) satisfies FirstFrameSeam;
