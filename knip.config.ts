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
    // Put in place of React Navigation's own by metro.config.js's resolver.
    'src/web/interactionManager.ts',
    'src/web/color.ts',
  ],
  // A separate blank app, built beside this one by the bench.
  ignore: ['scripts/bench/blank/**'],
  ignoreDependencies: [
    // Each comes with a package the project lists (Lighthouse, React Navigation, Metro) and is
    // read where that package's version of it is the one wanted.
    'chrome-launcher',
    'color',
    '@jridgewell/trace-mapping',
  ],
  preprocessor: './scripts/unusedAllowed.mjs',
};

export default config;
