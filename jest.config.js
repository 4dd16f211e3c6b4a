// The import aliases are tsconfig's (which Metro reads too); Jest gets them translated.
const { paths } = require('./tsconfig.json').compilerOptions;

const moduleNameMapper = Object.fromEntries(
  Object.entries(paths).map(([alias, [target]]) => [
    `^${alias.replace('*', '(.*)')}$`,
    `<rootDir>/${target.replace('*', '$1')}`,
  ]),
);

const IGNORED = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/.bench/'];

const shared = {
  moduleNameMapper,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|i18next|react-i18next))',
  ],
};

/**
 * The app's suites run as each phone runs them, resolving `x.android.ts` or `x.ios.ts` first; a
 * suite named for one platform runs under that one only.
 */
const phone = (platform, other) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  // The entry's own test sits beside it.
  testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)', '<rootDir>/*.test.[jt]s?(x)'],
  testPathIgnorePatterns: [...IGNORED, `\\.(web|${other})\\.test\\.[jt]sx?$`],
});

/** @type {import('jest').Config} */
module.exports = {
  // A cold run transforms the whole UI kit first; the first test of a suite pays for it.
  testTimeout: 30_000,
  projects: [
    phone('android', 'ios'),
    phone('ios', 'android'),
    {
      // The browser-only suites and the build's own tests, once each, as before.
      ...shared,
      displayName: 'web and build',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)', '<rootDir>/scripts/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: IGNORED,
    },
  ],
};
