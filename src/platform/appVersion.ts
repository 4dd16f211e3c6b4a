// Loaded on Android and iOS; the web loads appVersion.web.ts.
import { nativeApplicationVersion } from 'expo-application';

import type { AppVersionSeam } from '#/platform/appVersion.types';
import { configVersion } from '#/platform/buildSettings';

export function getAppVersion(): string {
  // A development client can report no native version; the app config still names one.
  return nativeApplicationVersion ?? configVersion;
}

export async function fetchAppVersion(): Promise<string> {
  return getAppVersion();
}

({ getAppVersion, fetchAppVersion }) satisfies AppVersionSeam;
