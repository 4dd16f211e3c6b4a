// Loaded on the web: a split point, so expo-device and its user-agent parser come in a bundle of
// their own, fetched only when a mail is written.
import type { DeviceModule } from '#/platform/deviceModule';

export const loadDeviceModule = (() => import('expo-device')) satisfies () => Promise<DeviceModule>;
