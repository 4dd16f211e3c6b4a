// Loaded on Android and iOS, whose own focus highlight serves. The web loads focusRing.web.ts,
// which holds to the type below.
export type FocusRingSeam = {
  /** Makes keyboard focus visible wherever the platform leaves that to the app. */
  installFocusRing(): void;
};

export function installFocusRing() {}

({ installFocusRing }) satisfies FocusRingSeam;
