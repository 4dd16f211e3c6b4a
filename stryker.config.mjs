// Mutation runs, started by scripts/mutate.mjs (`npm run mutate`), which picks the files and
// whether Jest or the browser and server tests judge them.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const group = process.env.MUTATE_GROUP === 'browser' ? 'browser' : 'jest';
const mutate = (process.env.MUTATE_FILES ?? '').split(',').filter(Boolean);
// Runs over different folders may go side by side: each has its own sandboxes and reports.
const label = `${group}${process.env.MUTATE_LABEL ? `-${process.env.MUTATE_LABEL}` : ''}`;

const common = {
  mutate,
  // Outside the checkout, so no lint, format or test run of the project ever walks a sandbox.
  tempDirName: join(tmpdir(), `stavora-mutation-${label}-${process.pid}`),
  cleanTempDir: true,
  ignorePatterns: ['dist', '.bench', '.expo', 'coverage', 'test-results', 'android', 'ios'],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `coverage/mutation/${label}.html` },
  jsonReporter: { fileName: `coverage/mutation/${label}.json` },
  clearTextReporter: { allowEmojis: false, logTests: false, reportScoreTable: true },
  thresholds: { high: 95, low: 80, break: null },
  // The project's Babel config (Expo's preset) brings its own decorators plugin, which Stryker's
  // default parser plugins would add a second time: the config's plugins alone parse the code.
  mutator: { plugins: [] },
};

const jest = {
  ...common,
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 3),
};

// Each mutant runs the browser and server tests of its file (scripts/mutate-run.mjs), in a
// sandbox whose web export is built once, before the first mutant.
const browser = {
  ...common,
  testRunner: 'command',
  commandRunner: { command: 'node scripts/mutate-run.mjs' },
  buildCommand: 'node scripts/mutate-run.mjs --build',
  // The build links the packages in itself: Stryker would only do it after the build.
  symlinkNodeModules: false,
  coverageAnalysis: 'off',
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 2),
  dryRunTimeoutMinutes: 20,
  // A mutant that hangs the page waits out the tests' own timeouts first.
  timeoutMS: 120_000,
};

export default group === 'browser' ? browser : jest;
