// Loaded on the web, whose test export is a production build made without settings: it keeps the
// placeholders. Android and iOS load buildSettings.ts.
import Constants from 'expo-constants';

import placeholders from '#/platform/buildPlaceholders.json';
import type { BuildSettings, BuildSettingsSeam } from '#/platform/buildSettings.types';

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

export const configVersion: string = Constants.expoConfig?.version ?? '';

({ buildSettings, configVersion }) satisfies BuildSettingsSeam;
