// Loaded on the web, which has no native version; Android and iOS load appVersion.ts.
import { configVersion } from '#/platform/buildSettings';
import type { AppVersionSeam } from '#/platform/appVersion.types';

export function getAppVersion(): string {
  return configVersion;
}

export async function fetchAppVersion(): Promise<string> {
  return configVersion;
}

({ getAppVersion, fetchAppVersion }) satisfies AppVersionSeam;
