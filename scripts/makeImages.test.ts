/** Redraws every picture into a scratch folder: the script must reproduce what is committed. */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import sharp from 'sharp';

const root = join(__dirname, '..');
const script = join(__dirname, 'make-images.mjs');
const images = join(root, 'src', 'assets', 'images');

type Group = { name: string; dir: string; files: string[] };

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const relativeFiles = (dir: string, base: string) => filesUnder(dir).map((f) => relative(base, f));

function redraw(out: string, groups: string[] = []) {
  execFileSync('node', [script, ...groups], {
    env: { ...process.env, IMAGES_OUT_DIR: out },
    stdio: 'pipe',
  });
}

describe('picture script', () => {
  let out: string;
  let groups: Group[];
  beforeAll(() => {
    groups = JSON.parse(execFileSync('node', [script, '--list'], { encoding: 'utf8' }));
    out = mkdtempSync(join(tmpdir(), 'stavora-images-'));
    redraw(out);
  }, 180_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reproduces the committed pictures byte for byte, and every file in the groups folders', () => {
    const listed = groups.flatMap((g) => g.files).sort();
    // each group owns its folder: a committed picture no group draws would go stale unseen
    const committed = [
      ...new Set(groups.flatMap((g) => relativeFiles(join(root, g.dir), root))),
    ].sort();
    expect(relativeFiles(out, out).sort()).toEqual(listed);
    expect(listed).toEqual(committed);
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
    const some = mkdtempSync(join(tmpdir(), 'stavora-images-'));
    try {
      redraw(some, ['icons']);
      expect(relativeFiles(some, some).sort()).toEqual(
        groups.find((g) => g.name === 'icons')!.files.sort(),
      );
    } finally {
      rmSync(some, { recursive: true, force: true });
    }
    const refused = spawnSync('node', [script, 'icons', 'sunset'], { encoding: 'utf8' });
    expect(refused.status).not.toBe(0);
    expect(refused.stderr).toMatch(/sunset.*icons, backdrops/);
  }, 60_000);

  it('keeps the pictures within their budget', async () => {
    const webp = filesUnder(images).filter((f) => f.endsWith('.webp'));
    expect(webp).toHaveLength(11);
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
});
