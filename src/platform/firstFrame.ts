// Loaded on Android and iOS, which draw a pushed screen on their own thread while it slides;
// the web loads firstFrame.web.ts.
import type { FirstFrameSeam } from '#/platform/firstFrame.types';

export function afterFirstFrame(fill: () => void): () => void {
  fill();
  return () => {};
}

export function useFirstFrameDrawn(): boolean {
  return true;
}

({ afterFirstFrame, useFirstFrameDrawn }) satisfies FirstFrameSeam;
