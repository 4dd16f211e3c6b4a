// Loaded on every platform: the UI kit and expo-device both answer on Android, iOS and the web.
import { platformIdentity } from '#/platform/detection';

type DeviceModule = typeof import('expo-device');
// Required when a mail is written, not at start: in the browser expo-device parses the user
// agent as it loads, work the start of the app has no use for.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = (): DeviceModule => require('expo-device') as DeviceModule;

export type DeviceIdentity = {
  /** The UI kit's name of the system: "android", "ios", "web", … */
  systemName: string;
  systemVersion: string;
  manufacturer: string;
  brand: string;
};

/** The values as the platform reports them, unchanged; a missing value is empty text. */
export function getDeviceIdentity(): DeviceIdentity {
  const Device = device();
  const system = platformIdentity();
  return {
    systemName: system.name,
    // expo-device gives the release a person knows ("14", "17.4"); the UI kit's version is the
    // Android API level, kept as a fallback so the line is never left without a version.
    systemVersion: Device.osVersion ?? system.version,
    manufacturer: Device.manufacturer ?? '',
    brand: Device.brand ?? '',
  };
}
