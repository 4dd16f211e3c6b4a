// Types only, loaded on no platform: what inAppBrowser.ts and inAppBrowser.web.ts both satisfy.

export type InAppBrowserSeam = {
  isAvailable(): Promise<boolean>;
  /** Resolves with the browser's own answer, which callers do not use. */
  open(url: string): Promise<unknown>;
};
