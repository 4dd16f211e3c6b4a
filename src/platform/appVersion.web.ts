// Loaded on the web, which has no native version; Android and iOS load appVersion.ts.
import type { AppVersionSeam } from '#/platform/appVersion.types';
import { configVersion } from '#/platform/buildSettings';

export function getAppVersion(): string {
  return configVersion;
}

export async function fetchAppVersion(): Promise<string> {
  return configVersion;
}

({ getAppVersion, fetchAppVersion }) satisfies AppVersionSeam;
