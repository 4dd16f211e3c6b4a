// Loaded on Android and iOS, where a pushed screen slides and a switch flips on the UI thread,
// whatever the JS thread is doing; the web loads firstFrame.web.ts.
import type { FirstFrameSeam } from '#/platform/firstFrame.types';

export function afterThisFrame(run: () => void): () => void {
  run();
  return () => {};
}

export function useFirstFrameDrawn(): boolean {
  return true;
}

({ afterThisFrame, useFirstFrameDrawn }) satisfies FirstFrameSeam;
