/** Redraws every picture into a scratch folder: the script must reproduce what is committed. */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import sharp from 'sharp';

const root = join(__dirname, '..');
const script = join(__dirname, 'make-images.mjs');
const images = join(root, 'src', 'assets', 'images');

/**
 * One entry of what `--list` prints. `files` holds paths from the repository root with `dir`
 * already in front, so they compare directly with what `relativeFiles` returns.
 */
type Group = { name: string; dir: string; files: string[] };

/**
 * Walks depth first and returns files only, each path starting with `dir`; an empty folder adds
 * nothing to the result.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * `base` is separate from `dir` so that a picture in the scratch folder and its committed
 * counterpart come out as the same string, such as `src/assets/images/home_bg.webp`.
 */
const relativeFiles = (dir: string, base: string) => filesUnder(dir).map((f) => relative(base, f));

/**
 * An empty `groups` passes no names, which the script takes as all groups. `execFileSync` throws
 * on a non-zero exit, so a failed drawing fails the calling test or hook.
 */
function redraw(out: string, groups: string[] = []) {
  execFileSync('node', [script, ...groups], {
    env: { ...process.env, IMAGES_OUT_DIR: out },
    stdio: 'pipe',
  });
}

describe('picture script', () => {
  let out: string;
  let groups: Group[];
  // `--list` exits before anything is drawn, so only `redraw` is slow. It runs once, and `out`
  // then holds a full set of pictures.
  beforeAll(() => {
    groups = JSON.parse(execFileSync('node', [script, '--list'], { encoding: 'utf8' }));
    out = mkdtempSync(join(tmpdir(), 'stavora-images-'));
    redraw(out);
  }, 180_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reproduces the committed pictures byte for byte, and every file in the groups folders', () => {
    // Both sides are sorted because group order and folder order differ. Groups made by
    // `webpGroup` share one folder, so the Set below keeps its files from being counted once per
    // group.
    const listed = groups.flatMap((g) => g.files).sort();
    // each group owns its folder: a committed picture no group draws would go stale unseen
    const committed = [
      ...new Set(groups.flatMap((g) => relativeFiles(join(root, g.dir), root))),
    ].sort();
    expect(relativeFiles(out, out).sort()).toEqual(listed);
    expect(listed).toEqual(committed);
    // The two checks above proved the name lists equal, so each file exists on both sides. The
    // name sits in the compared object so that a mismatch names the picture instead of printing
    // its bytes.
    for (const file of listed) {
      expect({
        file,
        same: readFileSync(join(out, file)).equals(readFileSync(join(root, file))),
      }).toEqual({
        file,
        same: true,
      });
    }
  });

  it('draws only the groups it is given, and refuses a name it does not know', () => {
    // Needs a folder of its own: `out` already holds every group, which would hide whether the
    // script limited itself to one.
    const some = mkdtempSync(join(tmpdir(), 'stavora-images-'));
    try {
      redraw(some, ['icons']);
      expect(relativeFiles(some, some).sort()).toEqual(
        groups.find((g) => g.name === 'icons')!.files.sort(),
      );
    } finally {
      rmSync(some, { recursive: true, force: true });
    }
    // `spawnSync` reports a non-zero exit as a status where `execFileSync` would throw. A known
    // name stands beside the unknown one to show that a single bad name stops the run before any
    // drawing.
    const refused = spawnSync('node', [script, 'icons', 'sunset'], { encoding: 'utf8' });
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toMatch(/sunset.*icons, backdrops/);
  }, 60_000);

  it('keeps the pictures within their budget', async () => {
    const webp = filesUnder(images).filter((f) => f.endsWith('.webp'));
    // The picture table's eleven, as the phones draw them.
    expect(webp).toHaveLength(11);
    // The sum may reach 1 MiB across all WebP pictures; the full-screen ones below are also held
    // to 150 KiB (153,600 bytes) each.
    expect(webp.reduce((sum, f) => sum + statSync(f).size, 0)).toBeLessThanOrEqual(1024 * 1024);
    for (const name of ['splash_bg.webp', 'home_bg.webp', 'new_bg.webp']) {
      const file = join(images, name);
      expect(statSync(file).size).toBeLessThanOrEqual(150 * 1024);
      const { width, height } = await sharp(file).metadata();
      expect([`${width}x${height}`]).toEqual([expect.stringMatching(/^(1080x1920|720x1280)$/)]);
    }
    const logo = await sharp(join(images, 'hanuman_logo.webp')).metadata();
    expect(logo.hasAlpha).toBe(true);
  });

  describe("the web's vector twins", () => {
    // A function, so the folder is read when a test runs and not while the tests are being
    // collected.
    const vectors = () => filesUnder(images).filter((f) => f.endsWith('.svg'));

    it('exist for the emblem, every backdrop and every card, and for nothing else', () => {
      expect(
        vectors()
          .map((f) => relative(images, f))
          .sort(),
      ).toEqual(
        [
          'aarti.svg',
          'baan.svg',
          'chalisa.svg',
          'hanuman_logo.svg',
          'home_bg.svg',
          'new_bg.svg',
          'splash_bg.svg',
        ].sort(),
      );
    });

    it('keep the size and viewBox of their raster picture, with short numbers', async () => {
      for (const file of vectors()) {
        const text = readFileSync(file, 'utf8');
        const raster = await sharp(file.replace(/\.svg$/, '.webp')).metadata();
        // If the opening tag doesn't match, `w` and `h` are undefined and the size reads
        // `undefinedxundefined`, so the comparison below fails with the file's name.
        const [, w, h] = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(text) ?? [];
        expect({ file, size: `${w}x${h}` }).toEqual({
          file,
          size: `${raster.width}x${raster.height}`,
        });
        expect(text).toContain(`viewBox="0 0 ${w} ${h}"`);
        // No number with more than two decimals, and nothing the page would run or fetch.
        expect(text.match(/\d\.\d{3,}/g)).toBeNull();
        expect(text).not.toMatch(/<script|href="http|<image|<!--|\n/);
      }
    });

    it('draw what the raster picture shows, in fewer bytes once compressed', async () => {
      for (const file of vectors()) {
        const phone = file.replace(/\.svg$/, '.webp');
        const { width, height } = await sharp(phone).metadata();
        // Both pictures are shrunk to a quarter of each side, 1080x1920 to 270x480, which evens
        // out fine compression noise. Flattening onto one grey gives transparent areas the same
        // colour and leaves both buffers without alpha, so their bytes line up.
        const pixels = (path: string) =>
          sharp(path, { density: 72 })
            .resize(width! >> 2, height! >> 2)
            .flatten({ background: '#808080' })
            .raw()
            .toBuffer();
        const [a, b] = await Promise.all([pixels(file), pixels(phone)]);
        let diff = 0;
        // Adds up the difference of every colour byte; dividing by the length gives the mean. At
        // 270x480 with three channels that is 388,800 bytes, so a mean of 3 allows a sum of
        // 1,166,400.
        for (let i = 0; i < a.length; i += 1) diff += Math.abs(a[i] - b[i]);
        // WebP's losses stay within a few levels; another drawing is tens of levels away.
        expect({ file, close: diff / a.length <= 3 }).toEqual({ file, close: true });
        // SVG is text and is measured as Brotli would send it; the WebP counts at its size on
        // disk.
        const packed = brotliCompressSync(readFileSync(file)).length;
        expect({ file, smaller: packed < statSync(phone).size / 2 }).toEqual({
          file,
          smaller: true,
        });
      }
    });
  });
});
