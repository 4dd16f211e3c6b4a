/*
 * Follows the device's identity from the lazily loaded expo-device to the four text fields. The
 * module under test keeps expo-device in a variable once loaded, so tests take a fresh copy
 * through isolateModules to start with nothing loaded. The mocked expo-device reads its values
 * from mockDevice, which a test fills before loading.
 */
import { Platform } from 'react-native';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this line and lets its factory refer to
 * outside variables only if they are named this way.
 */
const mockDevice: {
  osVersion: string | null;
  manufacturer: string | null;
  brand: string | null;
} = { osVersion: null, manufacturer: null, brand: null };

jest.mock('expo-device', () => ({
  get osVersion() {
    return mockDevice.osVersion;
  },
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get brand() {
    return mockDevice.brand;
  },
}));

type Identity = typeof import('#/platform/deviceIdentity');
// A fresh module each time: it keeps expo-device once loaded.
const freshIdentity = (): Identity => {
  let identity: Identity | undefined;
  jest.isolateModules(() => {
    identity = require('#/platform/deviceIdentity') as Identity;
  });
  return identity!;
};

afterEach(() => {
  jest.restoreAllMocks();
});

it('takes the values as the platform reports them, once loaded', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  Object.assign(mockDevice, { osVersion: '14', manufacturer: 'शाओमी', brand: 'Redmi' });
  const { getDeviceIdentity, loadDeviceIdentity } = freshIdentity();

  const expected = {
    systemName: 'android',
    systemVersion: '14',
    manufacturer: 'शाओमी',
    brand: 'Redmi',
  };
  await expect(loadDeviceIdentity()).resolves.toEqual(expected);
  // The synchronous getter loads nothing itself; it finds the device module that the awaited call
  // above left behind.
  expect(getDeviceIdentity()).toEqual(expected);
});

it('gives empty text for missing names and falls back to the platform version', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // Version is a getter on Platform, hence the 'get' spy. With osVersion null the number 34 is
  // used and must come out as the text '34'.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  Object.assign(mockDevice, { osVersion: null, manufacturer: null, brand: null });

  await expect(freshIdentity().loadDeviceIdentity()).resolves.toEqual({
    systemName: 'web',
    systemVersion: '34',
    manufacturer: '',
    brand: '',
  });
});

it('answers without the names when the device bundle fails, and tries again next time', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue('');
  Object.assign(mockDevice, { osVersion: '17', manufacturer: 'Apple', brand: 'Apple' });
  // The first call rejects as a failed bundle download would; later calls deliver the mocked
  // expo-device.
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('Could not load the bundle'))
    .mockImplementation(async () => jest.requireMock('expo-device'));
  let identity: Identity | undefined;
  jest.isolateModules(() => {
    // Must precede the require below, which binds loadDeviceModule for this copy of the module.
    jest.doMock('#/platform/deviceModule', () => ({ loadDeviceModule: load }));
    identity = require('#/platform/deviceIdentity') as Identity;
  });

  // Although mockDevice already holds '17' and 'Apple', none of it may show, since the load failed
  // and no device module was kept.
  await expect(identity!.loadDeviceIdentity()).resolves.toEqual({
    systemName: 'web',
    systemVersion: '',
    manufacturer: '',
    brand: '',
  });
  // The same module copy is asked again on purpose: a remembered failure would give empty names
  // here too.
  await expect(identity!.loadDeviceIdentity()).resolves.toEqual({
    systemName: 'web',
    systemVersion: '17',
    manufacturer: 'Apple',
    brand: 'Apple',
  });
});
