// Types only, loaded on no platform: what linkRecheck.ts and linkRecheck.web.ts both satisfy.

export type LinkRecheckSeam = {
  /**
   * Calls `recheck` each time the reader comes back to the app by a way the link library does
   * not hear of itself. Returns the function that stops listening.
   */
  onReturnToPage(recheck: () => void): () => void;
};
