// Loaded on Android and iOS, where expo-device ships inside the app and loads at once; the web
// loads deviceModule.web.ts, which holds to the type below.
export type DeviceModule = typeof import('expo-device');

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadDeviceModule = async (): Promise<DeviceModule> => require('expo-device');
