// Types only, loaded on no platform: what firstFrame.ts and firstFrame.web.ts both satisfy.

export type FirstFrameSeam = {
  /**
   * Runs `run`, work a tap's answer need not wait for (a screen's filling in after its first
   * drawing, the whole app redrawn in new colours), once the frame now being drawn may be seen;
   * returns what cancels it.
   */
  afterThisFrame(run: () => void): () => void;
  /** False until the calling screen's first drawing may have been seen. */
  useFirstFrameDrawn(): boolean;
};
