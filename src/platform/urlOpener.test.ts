/*
 * Runs openUrl through React Native's real Linking and replaces only the native modules beneath
 * it, so the tests see exactly what would reach the system. The platform under test decides which
 * of the two mocked modules is watched. The store listing is opened as well, to show that it takes
 * the same route.
 */
import { Platform } from 'react-native';

import { openStoreListing } from '#/platform/storeListing';
import { openUrl } from '#/platform/urlOpener';

// React Native's own Linking, down to the system's opener, which stands in for the phone.
jest.unmock('react-native/Libraries/Linking/Linking');
/**
 * The name has to begin with "mock", or Jest refuses to let the mock factories below use it.
 */
const mockSystemOpener = () => ({
  __esModule: true,
  default: {
    openURL: jest.fn(),
    canOpenURL: jest.fn(),
    getInitialURL: jest.fn(() => Promise.resolve(null)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
});
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => mockSystemOpener());
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => mockSystemOpener());

type SystemOpener = { openURL: jest.Mock; canOpenURL: jest.Mock };
const system: SystemOpener = jest.requireMock(
  Platform.OS === 'android'
    ? 'react-native/Libraries/Linking/NativeIntentAndroid'
    : 'react-native/Libraries/Linking/NativeLinkingManager',
).default;

// Clears the recorded calls but keeps implementations, so getInitialURL still gives its promise.
beforeEach(() => jest.clearAllMocks());

const ADDRESSES = [
  'mailto:help@site.example?subject=Stavora%20App%20Feedback%20-%20v1.0&body=%0D%0A',
  'market://details?id=org.example.stavora',
  'https://site.example/privacy-policy.html',
];

describe(`the URL opener on ${Platform.OS}`, () => {
  it.each(ADDRESSES)('hands %s to the system unchanged, without asking first', async (url) => {
    system.openURL.mockResolvedValueOnce(undefined);
    await expect(openUrl(url)).resolves.toBeUndefined();
    // Compares the full call list: one call, with the address as its only argument.
    expect(system.openURL.mock.calls).toEqual([[url]]);
    expect(system.canOpenURL).not.toHaveBeenCalled();
  });

  it('rejects when nothing on the phone takes the address, so the caller can tell the user', async () => {
    const refused = new Error('No Activity found to handle Intent');
    system.openURL.mockRejectedValueOnce(refused);
    // toBe asks for the very same error object, so wrapping it in openUrl would fail.
    await expect(openUrl(ADDRESSES[0])).rejects.toBe(refused);
  });

  it('opens the store listing through the same path', async () => {
    system.openURL.mockRejectedValueOnce(new Error('no store'));
    await expect(openStoreListing(ADDRESSES[1])).rejects.toThrow('no store');
    expect(system.openURL.mock.calls).toEqual([[ADDRESSES[1]]]);
  });
});
