// What the build does to the bundles after the exporter: the eager-compile mark.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './fixtures';
import { decoded, raw } from './http';

const HINT = '//# allFunctionsCalledOnLoad';

/** The bundles the page names to start with: its scripts and its script preloads. */
async function startBundles(baseURL: string): Promise<string[]> {
  const shell = (await raw(baseURL, '/')).body.toString('utf8');
  return [...shell.matchAll(/(?:src|href)="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
}

test('every bundle the page starts begins with the eager-compile mark, in every coding', async ({
  baseURL,
}) => {
  const bundles = await startBundles(baseURL!);
  // The start bundle with what the exporter split off it, and the navigator's; not the parts
  // fetched only once Home is up or when they are used.
  for (const name of ['index', 'AppNavigator']) {
    expect(bundles).toContainEqual(expect.stringMatching(new RegExp(`/${name}-[0-9a-f]+\\.js$`)));
  }
  expect(bundles.filter((b) => /\/(?:meaningPlan|SettingsBody|Device)-/.test(b))).toEqual([]);
  for (const path of bundles) {
    for (const coding of ['identity', 'gzip', 'br']) {
      const code = decoded(await raw(baseURL!, path, { 'accept-encoding': coding })).toString();
      expect(code.startsWith(`${HINT}\n`), `${path} as ${coding}`).toBe(true);
      expect(code.split(HINT)).toHaveLength(2);
    }
  }
});

test('the mark goes on the bundles only, once, and source maps skip its line', async () => {
  const { addCompileHints } = await import('../scripts/web/compileHints.mjs');
  const dir = mkdtempSync(join(tmpdir(), 'stavora-hints-'));
  try {
    const web = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    writeFileSync(join(web, 'index-1.js'), 'var a=1;');
    writeFileSync(join(web, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA' }));
    writeFileSync(join(web, 'other-2.js'), 'var b=2;');
    writeFileSync(join(dir, 'sw.js'), 'var c=3;');

    expect(addCompileHints(dir)).toEqual([
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/other-2.js',
    ]);
    expect(addCompileHints(dir)).toEqual([]);

    expect(readFileSync(join(web, 'index-1.js'), 'utf8')).toBe(`${HINT}\nvar a=1;`);
    expect(readFileSync(join(web, 'other-2.js'), 'utf8')).toBe(`${HINT}\nvar b=2;`);
    expect(JSON.parse(readFileSync(join(web, 'index-1.js.map'), 'utf8')).mappings).toBe(';AAAA');
    expect(readFileSync(join(dir, 'sw.js'), 'utf8')).toBe('var c=3;');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test("the bundles Home waits for hold the app's stand-ins, not the color package nor all of react-native-web", async ({
  baseURL,
}) => {
  const paths = await startBundles(baseURL!);
  const code = (await Promise.all(paths.map((p) => raw(baseURL!, p))))
    .map((r) => r.body.toString('utf8'))
    .join('\n');
  // The colour stand-in's one message, and one only the package's model tables raise.
  expect(code.includes('Unable to parse color from string: '), 'the stand-in').toBe(true);
  expect(code.includes('Unknown model: '), 'the color package').toBe(false);
  // A style of react-native-web's check box, which nothing in the app draws.
  expect(code.includes('fakeControlChecked'), 'every react-native-web component').toBe(false);
});
