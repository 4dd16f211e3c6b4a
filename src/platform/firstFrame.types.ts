// Types only, loaded on no platform: what firstFrame.ts and firstFrame.web.ts both satisfy.

export type FirstFrameSeam = {
  /**
   * Runs `fill`, a screen's filling in after its first drawing, once that drawing may be seen;
   * returns what cancels it.
   */
  afterFirstFrame(fill: () => void): () => void;
  /** False until the calling screen's first drawing may have been seen. */
  useFirstFrameDrawn(): boolean;
};
