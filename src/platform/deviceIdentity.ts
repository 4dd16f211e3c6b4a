// Loaded on every platform: Platform and expo-device both answer on Android, iOS and the web.
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type DeviceIdentity = {
  /** Platform.OS: "android", "ios", "web", … */
  systemName: string;
  systemVersion: string;
  manufacturer: string;
  brand: string;
};

/** The values as the platform reports them, unchanged; a missing value is empty text. */
export function getDeviceIdentity(): DeviceIdentity {
  return {
    systemName: Platform.OS,
    // expo-device gives the release a person knows ("14", "17.4"); Platform.Version is the
    // Android API level, kept as a fallback so the line is never left without a version.
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    manufacturer: Device.manufacturer ?? '',
    brand: Device.brand ?? '',
  };
}
