// The app config: its build settings, the release checks, and what the stores are told.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig, { readBuildSettings, wantsDevClient } from '../app.config';

/**
 * A complete, valid set. Tests spread it and override one key, so a failure can only come from
 * that key; its key names also tell the app config test which variables to clear.
 */
const REAL = {
  STAVORA_SITE_HOST: 'stavora.org',
  STAVORA_PACKAGE_ID: 'org.stavora.app',
  STAVORA_SUPPORT_EMAIL: 'help@stavora.org',
};

describe('build settings', () => {
  it('falls back to the .example placeholders outside a release', () => {
    // An explicit empty object is passed, so variables set in the shell running the tests cannot
    // change the result.
    expect(readBuildSettings({})).toEqual({
      siteHost: 'stavora.example',
      packageId: 'example.stavora.app',
      supportEmail: 'support@stavora.example',
    });
  });

  it.each([
    ['STAVORA_RELEASE=1', { STAVORA_RELEASE: '1' }],
    ["EAS's production profile", { EAS_BUILD_PROFILE: 'production' }],
  ])('refuses a release (%s) without the settings, naming each one', (_, release) => {
    // A string given to toThrow matches as a substring, so this pins the names and their order but
    // allows text around them.
    expect(() => readBuildSettings(release)).toThrow(
      'A release build needs all three Stavora build settings; missing: ' +
        'STAVORA_SITE_HOST, STAVORA_PACKAGE_ID, STAVORA_SUPPORT_EMAIL.',
    );
  });

  it.each([
    ['one left out', { STAVORA_SITE_HOST: '' }, 'missing: STAVORA_SITE_HOST.'],
    ['blank', { STAVORA_SUPPORT_EMAIL: '   ' }, 'missing: STAVORA_SUPPORT_EMAIL.'],
    [
      'still the placeholder',
      { STAVORA_PACKAGE_ID: 'example.stavora.app' },
      'missing: STAVORA_PACKAGE_ID.',
    ],
  ])('names only what a release lacks: %s', (_, change, message) => {
    // The change is spread last so that it replaces the valid value. The expected text runs from
    // "missing: " to the full stop, so a message that also listed a second setting would not
    // match.
    expect(() => readBuildSettings({ ...REAL, STAVORA_RELEASE: '1', ...change })).toThrow(message);
  });

  it('takes a release with all three, trimmed', () => {
    expect(
      readBuildSettings({ ...REAL, STAVORA_SITE_HOST: ' stavora.org ', STAVORA_RELEASE: '1' }),
    ).toEqual({
      siteHost: 'stavora.org',
      packageId: 'org.stavora.app',
      supportEmail: 'help@stavora.org',
    });
  });

  it.each([
    ['STAVORA_SITE_HOST', 'https://stavora.org/'],
    ['STAVORA_PACKAGE_ID', 'org.stavora-app'],
    ['STAVORA_PACKAGE_ID', '1org.stavora'],
    ['STAVORA_SUPPORT_EMAIL', 'help.stavora.org'],
  ])('refuses %s=%s in any build', (name, value) => {
    // No release marker is passed, so the form check has to work outside a release too.
    expect(() => readBuildSettings({ [name]: value })).toThrow(`wrong form: ${name}="${value}"`);
  });
});

describe('the support address', () => {
  // The longest local part accepted: 64 letters pass below, and the refused list adds one more to
  // make 65.
  const local64 = 'l'.repeat(64);
  it.each([
    'help@stavora.org',
    'first.last+app@mail.stavora.org',
    "o'neil_x-y@stavora.org",
    'a?b&c=d@stavora.org',
    `${local64}@stavora.org`,
  ])('takes the plain address %s in any build', (address) => {
    // The address must come back character for character, with nothing escaped or rewritten.
    expect(readBuildSettings({ STAVORA_SUPPORT_EMAIL: address }).supportEmail).toBe(address);
  });

  it.each([
    ['a fragment after the host', 'x@y.org#z'],
    ['two recipients', 'a,b@y.org'],
    ['a query after the host', 'help@y.org?cc=z@y.org'],
    ['a header after the host', 'help@y.org&bcc=z@y.org'],
    ['a display name', 'Help <help@y.org>'],
    ['a quoted local part', '"a b"@y.org'],
    ['a leading dot', '.help@y.org'],
    ['two dots in a row', 'he..lp@y.org'],
    ['a trailing dot', 'help.@y.org'],
    ['an address literal', 'help@[192.0.2.1]'],
    ['a host of one label', 'help@localhost'],
    ['a host label ending in a hyphen', 'help@y-.org'],
    ['a second @', 'a@b@y.org'],
    ['a local part past 64', `${local64}l@y.org`],
    ['a non-ASCII letter', 'hélp@y.org'],
    ['a line break', 'help@y.org\nBcc: z@y.org'],
  ])('refuses %s in any build', (_, address) => {
    // The match stops at the equals sign, so how the refused value is printed, such as one with a
    // line break, is left open.
    expect(() => readBuildSettings({ STAVORA_SUPPORT_EMAIL: address })).toThrow(
      'wrong form: STAVORA_SUPPORT_EMAIL=',
    );
  });
});

describe('the development client', () => {
  it.each([
    ['a local build', {}, true],
    ["EAS's development profile", { EAS_BUILD_PROFILE: 'development' }, true],
    ["EAS's preview profile", { EAS_BUILD_PROFILE: 'preview' }, false],
    ["EAS's production profile", { EAS_BUILD_PROFILE: 'production' }, false],
    ['STAVORA_RELEASE=1', { STAVORA_RELEASE: '1' }, false],
  ])('in %s: %s', (_, env, wanted) => {
    expect(wantsDevClient(env)).toBe(wanted);
  });
});

describe('app config', () => {
  // A copy, because the tests change process.env in place; a plain reference would lose the
  // original values along with them.
  const saved = { ...process.env };
  afterEach(() => {
    // Copied again on each restore, so that a later test's deletes cannot reach the saved values.
    process.env = { ...saved };
  });

  it('fails a production build that lacks the settings', () => {
    // The machine may have real settings exported, which would let the build pass; appConfig gets
    // no environment as an argument, so process.env is prepared instead.
    for (const name of Object.keys(REAL)) delete process.env[name];
    process.env.EAS_BUILD_PROFILE = 'production';
    expect(() => appConfig({ config: {} } as never)).toThrow(/missing: STAVORA_SITE_HOST/);
  });

  it('declares export compliance, a store description and leaves build numbers to EAS', () => {
    // Without these two markers the config is read as a local build, even when the tests run
    // inside a release job.
    for (const name of ['STAVORA_RELEASE', 'EAS_BUILD_PROFILE']) delete process.env[name];
    const config = appConfig({ config: {} } as never);
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    expect(config.description).toMatch(/Hindi/);
    // Undefined matches the remote version source checked in eas.json below, where EAS holds the
    // numbers.
    expect(config.android?.versionCode).toBeUndefined();
    expect(config.ios?.buildNumber).toBeUndefined();
  });
});

describe('EAS profiles', () => {
  // Read while the tests are being collected, so a missing or malformed eas.json fails before any
  // of them run.
  const eas = JSON.parse(readFileSync(join(__dirname, '..', 'eas.json'), 'utf8'));

  it('builds a dev client, an installable APK and a store bundle numbered remotely', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.development).toMatchObject({ developmentClient: true });
    expect(eas.build.preview.android.buildType).toBe('apk');
    expect(eas.build.production).toMatchObject({
      autoIncrement: true,
      android: { buildType: 'app-bundle' },
    });
  });

  it('marks its production profile as a release, so the settings guard applies', () => {
    // Only the profile's own env is passed. Without a release marker in it, the placeholders would
    // be returned and nothing thrown; a profile with no env spreads to an empty object and fails
    // the same way.
    expect(() => readBuildSettings({ ...eas.build.production.env })).toThrow(/missing/);
  });
});
