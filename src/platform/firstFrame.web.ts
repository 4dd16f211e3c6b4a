// Loaded on the web. A tap is answered by the next frame: the screen it opens beginning to slide
// in, or the switch it flips. What can follow a frame later does: a screen's text (drawn inside
// the tap, its lines were most of the layout and paint), the app redrawn in a new theme.
import { useEffect, useState } from 'react';

import type { FirstFrameSeam } from '#/platform/firstFrame.types';
import { afterNextPaint } from '#/platform/nextTask';

export const afterThisFrame = afterNextPaint;

export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextPaint(() => setDrawn(true)), []);
  return drawn;
}

({ afterThisFrame, useFirstFrameDrawn }) satisfies FirstFrameSeam;
