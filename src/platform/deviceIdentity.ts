// Loaded on every platform: the UI kit and expo-device both answer on Android, iOS and the web.
import { platformIdentity } from '#/platform/detection';
import { loadDeviceModule, type DeviceModule } from '#/platform/deviceModule';

let device: DeviceModule | null = null;

export type DeviceIdentity = {
  /** The UI kit's name of the system: "android", "ios", "web", … */
  systemName: string;
  systemVersion: string;
  manufacturer: string;
  brand: string;
};

/**
 * Loads expo-device once, when a mail is written, not at start: in the browser it is a bundle of
 * its own, fetched only then, and it parses the user agent as it loads. A failed load leaves the
 * device's names empty; the next mail tries again.
 */
export async function loadDeviceIdentity(): Promise<DeviceIdentity> {
  try {
    device ??= await loadDeviceModule();
  } catch {
    // The mail goes out without the names rather than not at all.
  }
  return getDeviceIdentity();
}

/** The values as the platform reports them, unchanged; a missing value is empty text. */
export function getDeviceIdentity(): DeviceIdentity {
  const system = platformIdentity();
  return {
    systemName: system.name,
    // expo-device gives the release a person knows ("14", "17.4"); the UI kit's version is the
    // Android API level, kept as a fallback so the line is never left without a version.
    systemVersion: device?.osVersion ?? system.version,
    manufacturer: device?.manufacturer ?? '',
    brand: device?.brand ?? '',
  };
}
