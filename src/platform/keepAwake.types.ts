// Types only, loaded on no platform: what keepAwake.ts and keepAwake.web.ts both satisfy.

export type KeepAwakeSeam = {
  /** Holds the screen on for as long as the calling component is shown. */
  useScreenAwake(): void;
};
