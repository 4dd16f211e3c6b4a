// Both modules read the platform once, as they load: each case loads them afresh.
it.each([
  ['web', { isWeb: true, isAndroid: false, isIOS: false }, false],
  ['android', { isWeb: false, isAndroid: true, isIOS: false }, true],
  ['ios', { isWeb: false, isAndroid: false, isIOS: true }, true],
] as const)(
  'on %s the flags are %j and animations use the native driver: %s',
  (os, flags, native) => {
    // The flags are constants computed at load, so Platform.OS has to be replaced before the first
    // require of detection. Platform is required inside the isolated registry too, to change the
    // same object that detection will read.
    jest.isolateModules(() => {
      jest.replaceProperty(require('react-native').Platform, 'OS', os);
      const { isWeb, isAndroid, isIOS, platformIdentity } = require('#/platform/detection');
      expect({ isWeb, isAndroid, isIOS }).toEqual(flags);
      expect(platformIdentity().name).toBe(os);
      expect(require('#/platform/nativeDriver').useNativeDriver).toBe(native);
    });
  },
);
