import Constants from 'expo-constants';

import placeholders from '#/platform/buildPlaceholders.json';

export type BuildSettings = {
  /** Host of the maker's web site, without scheme or path. */
  siteHost: string;
  /** Android package / iOS bundle identifier. */
  packageId: string;
  supportEmail: string;
};

// The app config's own placeholders, for the rare host that gives no config.
const FALLBACK: BuildSettings = placeholders;

function readSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<
    Record<keyof BuildSettings, unknown>
  >;
  const pick = (key: keyof BuildSettings) =>
    typeof extra[key] === 'string' && extra[key] !== '' ? (extra[key] as string) : FALLBACK[key];
  return {
    siteHost: pick('siteHost'),
    packageId: pick('packageId'),
    supportEmail: pick('supportEmail'),
  };
}

export const buildSettings: BuildSettings = readSettings();

/** Version from the app config: the web build's only source of a version. */
export const configVersion: string = Constants.expoConfig?.version ?? '';
