// The unused-code check in `npm test`. Tests count as callers: an export only a test reads is
// there for that test.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'scripts/*.mjs',
    // Run by hand on a build with source maps.
    'scripts/web/bundleContents.mjs',
    // Loaded by scripts/engines.mjs with import().
    'e2e/engines/*.mjs',
    // Started by scripts/phone.mjs and the bench in processes of their own.
    'e2e/phone/bundle.mjs',
    'e2e/phone/walk.mjs',
    'scripts/bench/phoneRun.mjs',
    // Run by hand against a server (docs/hardening.md).
    'scripts/bench/flood.mjs',
    // Put in place of React Navigation's own by metro.config.js's resolver.
    'src/web/interactionManager.ts',
    'src/web/cardContent.tsx',
    'src/web/color.ts',
  ],
  // Separate blank apps, built beside this one by the bench.
  ignore: ['scripts/bench/blank/**', 'scripts/bench/blank-phone/**'],
  ignoreDependencies: [
    // Each comes with a package the project lists (Lighthouse, React Navigation, Metro) and is
    // read where that package's version of it is the one wanted.
    'chrome-launcher',
    'color',
    '@jridgewell/trace-mapping',
    // Expo's own Babel preset, which the phones' Jest presets are handed by babel.config.js.
    'babel-preset-expo',
  ],
  preprocessor: './scripts/unusedAllowed.mjs',
};

export default config;
