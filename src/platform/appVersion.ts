// Loaded on Android and iOS; the web loads appVersion.web.ts.
import { nativeApplicationVersion } from 'expo-application';

import { configVersion } from '#/app/buildSettings';
import type { AppVersionSeam } from '#/platform/appVersion.types';

// A development client can report no native version; the app config still names one.
const readVersion = (): string => nativeApplicationVersion ?? configVersion;

const appVersionSeam = {
  getAppVersion: readVersion,
  fetchAppVersion: async () => readVersion(),
} satisfies AppVersionSeam;

export const { getAppVersion, fetchAppVersion }: AppVersionSeam = appVersionSeam;
