// Types only, loaded on no platform: what appVersion.ts and appVersion.web.ts both satisfy.

export type AppVersionSeam = {
  /** Immediate answer, for screens that read it while drawing. */
  getAppVersion(): string;
  fetchAppVersion(): Promise<string>;
};
