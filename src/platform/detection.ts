// Loaded on every platform: which one the app runs on, for the few places that differ in a prop.
import { Platform } from 'react-native';

export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';
// Kept as part of the app's fixed interface, with no caller outside the tests.
export const isIOS = Platform.OS === 'ios';

/** The system's name ("android", "ios", "web", …) and the UI kit's own version of it. */
export function platformIdentity(): { name: string; version: string } {
  return { name: Platform.OS, version: String(Platform.Version ?? '') };
}
