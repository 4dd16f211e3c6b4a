// The app config: its build settings, the release checks, and what the stores are told.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import appConfig, { readBuildSettings } from '../app.config';

const REAL = {
  STAVORA_SITE_HOST: 'stavora.org',
  STAVORA_PACKAGE_ID: 'org.stavora.app',
  STAVORA_SUPPORT_EMAIL: 'help@stavora.org',
};

describe('build settings', () => {
  it('falls back to the .example placeholders outside a release', () => {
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
    expect(() => readBuildSettings({ [name]: value })).toThrow(`wrong form: ${name}="${value}"`);
  });
});

describe('app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('fails a production build that lacks the settings', () => {
    for (const name of Object.keys(REAL)) delete process.env[name];
    process.env.EAS_BUILD_PROFILE = 'production';
    expect(() => appConfig({ config: {} } as never)).toThrow(/missing: STAVORA_SITE_HOST/);
  });

  it('declares export compliance, a store description and leaves build numbers to EAS', () => {
    for (const name of ['STAVORA_RELEASE', 'EAS_BUILD_PROFILE']) delete process.env[name];
    const config = appConfig({ config: {} } as never);
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    expect(config.description).toMatch(/Hindi/);
    expect(config.android?.versionCode).toBeUndefined();
    expect(config.ios?.buildNumber).toBeUndefined();
  });
});

describe('EAS profiles', () => {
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
    expect(() => readBuildSettings({ ...eas.build.production.env })).toThrow(/missing/);
  });
});
