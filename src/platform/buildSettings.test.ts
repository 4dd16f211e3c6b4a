/*
 * Covers the settings check at two levels. The first group calls readBuildSettings directly with a
 * config and a release flag. The second loads whole modules afresh under a chosen __DEV__ and a
 * mocked expo-constants, because buildSettings is computed while its module loads and a wrong
 * release bundle has to fail right there.
 */
import placeholders from '#/platform/buildPlaceholders.json';
import { readBuildSettings } from '#/platform/buildSettings';

const REAL = {
  siteHost: 'stavora.org',
  packageId: 'org.stavora.app',
  supportEmail: 'help@stavora.org',
};

describe('build settings in the bundle', () => {
  it('takes what the app config gave', () => {
    expect(readBuildSettings(REAL, true)).toEqual(REAL);
  });

  // A missing, empty or wrongly typed value first falls back to its placeholder, and a release
  // then rejects whatever equals its placeholder, so these rows all end in the same error. With
  // packageId '' the other two settings stay real, and the message lists packageId alone.
  it.each([
    ['no config at all', undefined, 'siteHost, packageId, supportEmail'],
    ['the placeholders', placeholders, 'siteHost, packageId, supportEmail'],
    ['one left empty', { ...REAL, packageId: '' }, 'packageId'],
    ['one of the wrong type', { ...REAL, supportEmail: 7 }, 'supportEmail'],
    ['one still the placeholder', { ...REAL, siteHost: placeholders.siteHost }, 'siteHost'],
  ])('refuses a release bundle with %s, naming what is missing', (_, extra, names) => {
    expect(() => readBuildSettings(extra, true)).toThrow(
      `built without its build settings (${names})`,
    );
  });

  it('falls back to the placeholders outside a release', () => {
    expect(readBuildSettings(undefined, false)).toEqual(placeholders);
    // The fallback works key by key: the empty siteHost is replaced while the other two given
    // values survive.
    expect(readBuildSettings({ ...REAL, siteHost: '' }, false)).toEqual({
      ...REAL,
      siteHost: placeholders.siteHost,
    });
  });
});

// React Native's build flag, a global the bundler sets.
const setDev = (value: boolean) => Object.assign(globalThis, { __DEV__: value });

describe('a phone release bundle built without the settings', () => {
  const dev = __DEV__;
  afterEach(() => {
    setDev(dev);
    jest.dontMock('expo-constants');
  });

  // doMock, unlike jest.mock, is not hoisted, so the factory may use the imported placeholders; it
  // has to run before the require that loads the settings.
  const withPlaceholders = () =>
    // what the app config gives any build not marked as a release
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { version: '1.0.0', extra: placeholders } },
    }));

  it('stops the app as it starts, naming the missing settings', () => {
    setDev(false);
    withPlaceholders();
    // The import at the top already loaded the settings module once; the isolated registry makes
    // it evaluate again, now with __DEV__ false.
    expect(() => jest.isolateModules(() => require('#/app/App'))).toThrow(
      'This release bundle was built without its build settings (siteHost, packageId, supportEmail)',
    );
  });

  it('takes the placeholders in development', () => {
    setDev(true);
    withPlaceholders();
    let loaded: { buildSettings: unknown } | undefined;
    jest.isolateModules(() => {
      loaded = require('#/platform/buildSettings');
    });
    expect(loaded?.buildSettings).toEqual(placeholders);
  });
});
