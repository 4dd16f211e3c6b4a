/*
 * Guards the picture tables of both platforms. The tables are read as source text to get the file
 * names, since a `require` of a picture need not give its path back, and those names are then
 * checked against the files on disk. The tests lean on both tables listing their entries in the
 * key order pinned first. The last group searches the source tree for uses of the keys that the
 * web's offline cache omits.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetsImg, backgroundKeys, isBackgroundKey, undrawnKeys } from '#/content/images';

const imagesDir = join(__dirname, '..', 'assets', 'images');

describe('pictures', () => {
  it('keeps the eleven keys in order', () => {
    expect(Object.keys(assetsImg)).toEqual([
      'mainLogo',
      'splashImg',
      'chalisa1',
      'chalisa2',
      'chalisa3',
      'ramName',
      'chalisa',
      'baan',
      'aarti',
      'homeBg',
      'newBg',
    ]);
  });

  /** The picture files a table names, in its order. */
  const filesOf = (table: string) =>
    [
      ...readFileSync(join(__dirname, table), 'utf8').matchAll(
        /require\('#\/assets\/images\/([^']+)'\)/g,
      ),
    ].map((m) => m[1]);

  it('points every entry of the phones at an existing WebP file', () => {
    const paths = filesOf('imageFiles.ts');
    // Fails too when an entry is written in a form the pattern in `filesOf` does not match.
    expect(paths).toHaveLength(11);
    for (const path of paths) {
      const file = join(imagesDir, path);
      expect(existsSync(file)).toBe(true);
      const bytes = readFileSync(file);
      // RIFF....WEBP
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
      // Bytes 4 to 7 hold the RIFF chunk's size, which varies by file, so they are skipped.
      expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
    }
    expect(paths).toEqual(
      expect.arrayContaining([
        'hanuman_logo.webp',
        'chalisa/chalisa1.webp',
        'chalisa.webp',
        'baan.webp',
        'aarti.webp',
        'ramName.webp',
      ]),
    );
  });

  it("gives the web the SVG twin of every drawn picture, and the phones' file of the rest", () => {
    const phone = filesOf('imageFiles.ts');
    const web = filesOf('imageFiles.web.ts');
    const keys = Object.keys(assetsImg);
    const undrawn = new Set<string>(undrawnKeys);
    // Entry `i` of the file list belongs to key `i`: `mainLogo` at 0 must turn from .webp to .svg,
    // while `chalisa1` at 2 keeps its .webp.
    expect(web).toEqual(
      phone.map((file, i) => (undrawn.has(keys[i]) ? file : file.replace(/\.webp$/, '.svg'))),
    );
    for (const path of web) expect(existsSync(join(imagesDir, path))).toBe(true);
    // The source text yields file names only, so the web table is loaded here to compare its keys.
    expect(Object.keys(require('#/content/imageFiles.web').assetsImg)).toEqual(keys);
  });

  it.each([
    ['splashImg', true],
    ['homeBg', true],
    ['newBg', true],
    ['HomeBg', false],
    ['mainLogo', false],
    ['', false],
    [undefined, false],
  ])('backdrop key %j accepted: %s', (key, accepted) => {
    expect(isBackgroundKey(key)).toBe(accepted);
    if (accepted) expect(assetsImg).toHaveProperty(key as string);
  });

  it('offers the backdrops in their order', () => {
    expect(backgroundKeys).toEqual(['splashImg', 'homeBg', 'newBg']);
  });
});

describe('pictures no screen draws', () => {
  // The web's offline cache leaves these out, so a screen that drew one would break offline.
  it('are named by nothing outside the picture table', () => {
    const srcDir = join(__dirname, '..');
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'assets' ? [] : sources(path);
        // Tests may name the keys freely, as they draw nothing in the app.
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    const table = ['images.ts', 'imageFiles.ts', 'imageFiles.web.ts', 'imageFiles.types.ts'].map(
      (file) => join(__dirname, file),
    );
    // The word boundaries make whole names count, so `chalisa` is no match for `chalisa1`. A
    // mention in a comment or string counts as a use as well.
    const naming = new RegExp(`\\b(?:${undrawnKeys.join('|')})\\b`);
    const users = sources(srcDir).filter(
      (file) => !table.includes(file) && naming.test(readFileSync(file, 'utf8')),
    );
    // Comparing with an empty list makes a failure print the paths of the files at fault.
    expect(users).toEqual([]);
    expect(undrawnKeys.every((key) => key in assetsImg)).toBe(true);
  });
});
