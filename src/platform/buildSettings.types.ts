// Types only, loaded on no platform: what buildSettings.ts and buildSettings.web.ts both satisfy.

export type BuildSettings = {
  /** Host of the maker's web site, without scheme or path. */
  siteHost: string;
  /** Android package / iOS bundle identifier. */
  packageId: string;
  supportEmail: string;
};

export type BuildSettingsSeam = {
  buildSettings: BuildSettings;
  /** Version from the app config: the web build's only source of a version. */
  configVersion: string;
};
