/*
 * Runs the same expectations over the native and the web version module, which differ in where the
 * answer comes from. A row supplies the native version for the mocked expo-application, while the
 * config version stays fixed.
 */
import * as nativeVersion from '#/platform/appVersion';
import type { AppVersionSeam } from '#/platform/appVersion.types';

// Required, not imported: ESLint resolves './appVersion' to this same web file and flags the pair.
const webVersion = require('#/platform/appVersion.web') as AppVersionSeam;

let mockNativeVersion: string | null = null;

jest.mock('expo-application', () => ({
  // A getter delays the read until a version is asked for; a plain property would be fixed when
  // the mock is built, before a case has set its value.
  get nativeApplicationVersion() {
    return mockNativeVersion;
  },
}));
jest.mock('#/platform/buildSettings', () => ({ configVersion: '3.4.5' }));

describe.each([
  ['native, with a native version', nativeVersion, '2.0.1', '2.0.1'],
  ['native, without a native version', nativeVersion, null, '3.4.5'],
  ['web, whatever the native module says', webVersion, '2.0.1', '3.4.5'],
])('%s', (_case, seam, native, expected) => {
  beforeEach(() => {
    mockNativeVersion = native;
  });

  it('answers at once and on request with the same version', async () => {
    expect(seam.getAppVersion()).toBe(expected);
    await expect(seam.fetchAppVersion()).resolves.toBe(expected);
  });
});
