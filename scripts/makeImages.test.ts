/** Redraws every picture into a scratch folder: the script must reproduce what is committed. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import sharp from 'sharp';

const images = join(__dirname, '..', 'src', 'assets', 'images');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

describe('picture script', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'stavora-images-'));
    execFileSync('node', [join(__dirname, 'make-images.mjs')], {
      env: { ...process.env, IMAGES_OUT_DIR: out },
      stdio: 'pipe',
    });
  }, 180_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reproduces the committed pictures byte for byte', () => {
    const drawn = filesUnder(out)
      .map((f) => relative(out, f))
      .sort();
    expect(drawn).toEqual(
      filesUnder(images)
        .map((f) => relative(images, f))
        .sort(),
    );
    for (const file of drawn) {
      expect({
        file,
        same: readFileSync(join(out, file)).equals(readFileSync(join(images, file))),
      }).toEqual({
        file,
        same: true,
      });
    }
  });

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
