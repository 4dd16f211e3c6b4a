// Loaded on the web, which has no native version; Android and iOS load appVersion.ts.
import { configVersion } from '#/app/buildSettings';
import type { AppVersionSeam } from '#/platform/appVersion.types';

const appVersionSeam = {
  getAppVersion: () => configVersion,
  fetchAppVersion: async () => configVersion,
} satisfies AppVersionSeam;

export const { getAppVersion, fetchAppVersion }: AppVersionSeam = appVersionSeam;
