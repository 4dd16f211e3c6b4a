// Flat config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The floors of src/, top first: a folder imports only from the folders below it. content and
// platform share the ground floor and do not import each other.
const floors = [
  ['app', ['app']],
  ['web', ['app', 'web']],
  ['screens', ['app', 'web', 'screens']],
  ['ui', ['app', 'web', 'screens', 'ui']],
  ['state', ['app', 'web', 'screens', 'ui', 'state']],
  ['content', ['app', 'web', 'screens', 'ui', 'state', 'content', 'platform']],
  ['platform', ['app', 'web', 'screens', 'ui', 'state', 'content', 'platform']],
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

function restricted(folder, above, { tests }) {
  const groups = above.filter((f) => f !== folder).map((f) => `\\#/${f}/*`);
  const patterns = [
    { group: ['../*', '../**', './*', './**'], message: 'Import through the #/ alias.' },
    ...(groups.length
      ? [{ group: groups, message: `src/${folder} may import only from the floors below it.` }]
      : []),
  ];
  if (!tests) patterns.push({ group: ['\\#/test/*'], message: 'Test helpers are for tests only.' });
  return { patterns };
}

const floorRules = floors.flatMap(([folder, above]) => [
  {
    files: [`src/${folder}/**/*.ts`, `src/${folder}/**/*.tsx`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', restricted(folder, above, { tests: false })] },
  },
  {
    files: TESTS.map((t) => `src/${folder}/${t}`),
    rules: { 'no-restricted-imports': ['error', restricted(folder, above, { tests: true })] },
  },
]);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.bench/*', 'test-results/*', 'android/*', 'ios/*', 'coverage/*'],
  },
  {
    // Bundled assets can only be referenced through require().
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'error',
        { allow: ['\\.(webp|png|svg|ttf|woff2)$', '\\.json$'] },
      ],
    },
  },
  {
    // Node's own modules, other packages, the app's own modules through #/, then relative paths.
    files: ['**/*.ts', '**/*.tsx', '**/*.mjs', '**/*.js'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '#/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          distinctGroup: false,
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A circle inside one floor is as hard to follow as one across floors.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // A function past one screenful asks to be split.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'max-lines-per-function': ['warn', { max: 80 }] },
  },
  ...floorRules,
  {
    // jest.mock factories are hoisted above imports, so they must use require().
    files: ['jest.setup.ts', ...TESTS],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
