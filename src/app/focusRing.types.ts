// Types only, loaded on no platform: what focusRing.ts and focusRing.web.ts both satisfy.
export type FocusRingSeam = {
  /** Makes keyboard focus visible wherever the platform leaves that to the app. */
  installFocusRing(): void;
};
