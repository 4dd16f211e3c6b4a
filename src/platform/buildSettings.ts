// Loaded on Android and iOS; the web loads buildSettings.web.ts.
import Constants from 'expo-constants';

import placeholders from '#/platform/buildPlaceholders.json';
import type { BuildSettings, BuildSettingsSeam } from '#/platform/buildSettings.types';

export type { BuildSettings } from '#/platform/buildSettings.types';

const KEYS = ['siteHost', 'packageId', 'supportEmail'] as const;

// The app config's own placeholders, for development and tests.
const FALLBACK: BuildSettings = placeholders;

/**
 * What the app config gave. A phone's release bundle refuses to start on a placeholder: the app
 * config gives them to any build not marked as a release, and a store build made that way would
 * send every mail and store visit to the reserved `.example` domain without a word.
 */
export function readBuildSettings(extra: unknown, release: boolean): BuildSettings {
  const given = (extra ?? {}) as Partial<Record<keyof BuildSettings, unknown>>;
  const pick = (key: keyof BuildSettings) => {
    const value = given[key];
    return typeof value === 'string' && value !== '' ? value : FALLBACK[key];
  };
  const settings = {
    siteHost: pick('siteHost'),
    packageId: pick('packageId'),
    supportEmail: pick('supportEmail'),
  };
  const unset = KEYS.filter((key) => settings[key] === FALLBACK[key]);
  if (release && unset.length > 0) {
    throw new Error(
      `This release bundle was built without its build settings (${unset.join(', ')}): ` +
        'build it as a release, with STAVORA_RELEASE=1 or the production profile.',
    );
  }
  return settings;
}

export const buildSettings: BuildSettings = readBuildSettings(
  Constants.expoConfig?.extra,
  !__DEV__,
);

export const configVersion: string = Constants.expoConfig?.version ?? '';

({ buildSettings, configVersion }) satisfies BuildSettingsSeam;
