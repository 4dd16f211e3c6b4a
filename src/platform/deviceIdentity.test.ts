import { Platform } from 'react-native';

import { getDeviceIdentity } from '#/platform/deviceIdentity';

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

afterEach(() => {
  jest.restoreAllMocks();
});

it('takes the values as the platform reports them', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  Object.assign(mockDevice, { osVersion: '14', manufacturer: 'शाओमी', brand: 'Redmi' });

  expect(getDeviceIdentity()).toEqual({
    systemName: 'android',
    systemVersion: '14',
    manufacturer: 'शाओमी',
    brand: 'Redmi',
  });
});

it('gives empty text for missing names and falls back to the platform version', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  Object.assign(mockDevice, { osVersion: null, manufacturer: null, brand: null });

  expect(getDeviceIdentity()).toEqual({
    systemName: 'web',
    systemVersion: '34',
    manufacturer: '',
    brand: '',
  });
});
