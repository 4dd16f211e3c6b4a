// Loaded on every platform: the one flag every animation passes as useNativeDriver.
import { isWeb } from '#/platform/detection';

// react-native-web has no native animation driver and warns when asked for one.
export const useNativeDriver = !isWeb;
