// Knip's findings, less the exports kept on purpose. Each is named here with the reason it stays;
// a name knip no longer reports is a stale allowance and fails the check too.
const ALLOWED = {
  exports: {
    'src/app/localisation.ts': {
      i18n: 'the localisation catalogue is part of the fixed interface, with no caller',
    },
    'src/app/nativeSplash.ts': {
      NATIVE_SPLASH_LIMIT_MS: 'its test reads it from a fresh require() of the module',
    },
    'src/app/splashMotion.ts': {
      PREPAINT_LAYER_CLASS: 'scripts/web/prepaint.mjs reads it through loadAppModule',
    },
    'src/platform/versionLabel.ts': {
      VERSION_PREFIX: 'scripts/web/prepaint.mjs reads it through loadAppModule',
    },
    'src/state/preferenceValues.ts': {
      FONT_SIZE_MIN: 'the bench reads it through loadAppModule',
      FONT_SIZE_MAX: 'the bench reads it through loadAppModule',
    },
    'src/test/buildSettings.ts': {
      buildSettings: 'a stand-in: jest.mock hands it out in place of the real module',
      configVersion: 'a stand-in: jest.mock hands it out in place of the real module',
    },
    'src/test/fakeOtherTabs.ts': {
      watchOtherTabs: 'a stand-in: jest.mock hands it out in place of the real module',
    },
    'src/web/scaledText.tsx': {
      default:
        "metro.config.js puts the file in place of react-native-web's Text, read as its default",
    },
    'src/web/homeWarmup.ts': {
      warmUpHome: 'one side of a seam; the web side runs its own as the entry imports it',
    },
  },
};

export default function withoutAllowed(data) {
  const stale = [];
  for (const [type, files] of Object.entries(ALLOWED)) {
    for (const [file, names] of Object.entries(files)) {
      const found = data.issues[type][file] ?? {};
      for (const name of Object.keys(names)) {
        if (found[name]) {
          delete found[name];
          data.counters[type] -= 1;
        } else stale.push(`${file}: ${name}`);
      }
    }
  }
  if (stale.length) {
    console.error(
      `Allowed in scripts/unusedAllowed.mjs but no longer unused:\n  ${stale.join('\n  ')}`,
    );
    data.counters.exports += stale.length;
  }
  return data;
}
