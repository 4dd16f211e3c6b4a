// The phone export itself: Hermes bytecode where it ships, and nothing of the browser's inside.
// scripts/phone.mjs builds the bundles and runs this file with PHONE_BUNDLES set.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hermesVersion, readSourceMap } from '../../scripts/phoneBuild.mjs';
import { phoneBundleProblems } from '../../scripts/phoneBundleCheck.mjs';

/**
 * Three keys are read from this JSON: androidBytecode, android and ios. With the variable unset,
 * each lookup gives undefined.
 */
const bundles = JSON.parse(process.env.PHONE_BUNDLES ?? '{}');

describe('the phone export', () => {
  it('ships Hermes bytecode on Android', () => {
    assert.ok(hermesVersion(bundles.androidBytecode) > 0, 'the file opens with a Hermes header');
    // The null shows that the positive number above is not simply what every file gets.
    assert.equal(hermesVersion(bundles.android), null, 'the plain-JS export has no such header');
  });

  for (const platform of ['android', 'ios']) {
    it(`carries no browser code on ${platform}`, () => {
      assert.deepEqual(phoneBundleProblems(readSourceMap(bundles[platform])), []);
    });
  }
});

describe('the check of a phone bundle', () => {
  // Object.keys and Object.values share one order, so each text keeps the index of its path.
  const map = (files) => ({
    sources: Object.keys(files),
    sourcesContent: Object.values(files),
  });
  // Each entry holds something that looks like a fault but is none, down to real browser globals
  // inside a package.
  const clean = {
    '/index.ts': "import { startApp } from '#/app/appStart';",
    '/src/ui/column.ts': '// a wide browser window\nconst size = Dimensions.get("window");',
    '/src/state/x.ts': 'const { window: w } = metrics; const o = { document: 1 }; o.document;',
    '/node_modules/react-native/index.js': 'window.foo = document;',
  };

  it('passes a bundle of phone code, whatever its comments, strings and keys say', () => {
    assert.deepEqual(phoneBundleProblems(map(clean)), []);
  });

  // Each row is a path, its text and how the message must begin. The rows with empty text fail on
  // their path alone; the last three fail on what the text uses.
  const faults = [
    ['/node_modules/react-native-web/dist/index.js', '', 'browser package'],
    ['/node_modules/react-dom/index.js', '', 'browser package'],
    ['/node_modules/workbox-window/build/workbox-window.prod.es5.mjs', '', 'browser package'],
    ['/src/web/focusRing.web.ts', '', 'web-only file'],
    ['/src/screens/HomeScreen.test.tsx', '', 'test file'],
    ['/src/test/fakeStore.ts', '', 'test file'],
    ['/src/web/x.ts', 'document.addEventListener("keydown", f);', 'browser globals (document)'],
    ['/src/app/y.ts', 'const w = typeof window;', 'browser globals (window)'],
    ['/src/web/z.tsx', 'new MutationObserver(() => {});', 'browser globals (MutationObserver)'],
  ];
  for (const [source, text, kind] of faults) {
    it(`fails on ${source} (${kind})`, () => {
      // The faulty file joins the clean ones, so a count of exactly one also shows that its
      // neighbours raise nothing.
      const problems = phoneBundleProblems(map({ ...clean, [source]: text }));
      assert.equal(problems.length, 1, String(problems));
      assert.ok(problems[0].startsWith(kind), problems[0]);
    });
  }

  // With sourcesContent left out, the file must be reported by name, not passed unread.
  it('fails on app code it cannot read', () => {
    assert.deepEqual(phoneBundleProblems({ sources: ['/src/app/App.tsx'] }), [
      'no source text to check: /src/app/App.tsx',
    ]);
  });
});
