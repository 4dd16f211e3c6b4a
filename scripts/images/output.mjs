// How a picture is encoded, and the run that draws groups of them into place.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';
import { optimize } from 'svgo';

import { HUES } from './svg.mjs';

/** A job: `svg` draws the picture, `file` is its name inside the group's folder. */
export const webp = (svg, file, quality, extra = {}) => ({
  file,
  svg,
  encode: (img) => img.webp({ quality, effort: 6, smartSubsample: true, ...extra }),
});

/** A group of WebP pictures of the app's picture folder, each `[draw, file, quality]`. */
export const webpGroup = (name, pictures) => ({
  name,
  dir: 'src/assets/images',
  jobs: pictures.map(([svg, file, quality]) => webp(svg, file, quality)),
});

// Icons are opaque: launchers and browsers show any transparency on their own colour. The web's
// icons go as 256-colour pictures: browsers fetch them with the page, and dithered they look the
// same at a third of the bytes.
export const png = (svg, file, { palette = false } = {}) => ({
  file,
  svg,
  encode: (img) =>
    img
      .flatten({ background: HUES.orange })
      .png({ compressionLevel: 9, palette, ...(palette ? { quality: 100, dither: 1 } : {}) }),
});

// Layers a platform composes over its own colour (adaptive icons, splash emblems) keep their
// transparency.
export const alphaPng = (svg, file) => ({
  file,
  svg,
  encode: (img) => img.png({ compressionLevel: 9, palette: false }),
});

// Two decimals are below a pixel at every size the app draws a picture; the viewBox is what lets
// the browser scale the drawing to its box.
const SVGO = {
  multipass: true,
  floatPrecision: 2,
  plugins: [{ name: 'preset-default' }],
};

/** The drawing itself, optimised, for the browser to draw at whatever size it is shown. */
export const vector = (svg, file) => ({
  file,
  svg,
  render: () => Buffer.from(optimize(String(svg()), SVGO).data),
});

/** Where a group's job lands, relative to the repository root. */
export const pathOf = (group, job) => join(group.dir, job.file);

/** Draws every job of `groups` below `root` and returns one row per written file. */
export async function draw(groups, root) {
  const rows = [];
  for (const group of groups) {
    for (const job of group.jobs) {
      const file = pathOf(group, job);
      const target = join(root, file);
      mkdirSync(dirname(target), { recursive: true });
      const buf = job.render
        ? job.render()
        : await job.encode(sharp(Buffer.from(String(job.svg())), { density: 72 })).toBuffer();
      writeFileSync(target, buf);
      const meta = await sharp(buf).metadata();
      rows.push({ file, size: `${meta.width}×${meta.height}`, bytes: buf.length });
    }
  }
  return rows;
}

export function printTable(rows) {
  const sum = (ext) => rows.filter((r) => r.file.endsWith(ext)).reduce((s, r) => s + r.bytes, 0);
  const total = rows.reduce((s, r) => s + r.bytes, 0);
  const w0 = Math.max(...rows.map((r) => r.file.length));
  console.log(`${'file'.padEnd(w0)}  ${'pixels'.padStart(10)}  ${'bytes'.padStart(9)}`);
  for (const r of rows) {
    console.log(`${r.file.padEnd(w0)}  ${r.size.padStart(10)}  ${String(r.bytes).padStart(9)}`);
  }
  for (const ext of ['webp', 'svg']) {
    console.log(
      `${`${ext} total`.padEnd(w0)}  ${''.padStart(10)}  ${String(sum(`.${ext}`)).padStart(9)}`,
    );
  }
  console.log(`${'total'.padEnd(w0)}  ${''.padStart(10)}  ${String(total).padStart(9)}`);
}
