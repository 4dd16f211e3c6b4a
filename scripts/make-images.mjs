// Draws every picture of the app as SVG in code and encodes it with sharp; the drawing lives
// in scripts/images/, one module per picture group. Everything is seeded, so a rerun
// reproduces the same bytes.
//
// Run: npm run images [-- GROUP…]       draws all groups, or only the named ones
//      node scripts/make-images.mjs --list   prints each group's folder and files as JSON
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const { groups } = await import('./images/groups.mjs');
const { draw, pathOf, printTable } = await import('./images/output.mjs');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
// IMAGES_OUT_DIR stands in for the repository root, so a check can redraw the pictures
// elsewhere and compare them with the committed ones.
const OUT = process.env.IMAGES_OUT_DIR || ROOT;

const args = process.argv.slice(2);
if (args[0] === '--list') {
  const list = groups.map((g) => ({
    name: g.name,
    dir: g.dir,
    files: g.jobs.map((job) => pathOf(g, job)),
  }));
  console.log(JSON.stringify(list, null, 2));
  process.exit(0);
}
const unknown = args.filter((name) => !groups.some((g) => g.name === name));
if (unknown.length > 0) {
  console.error(
    `Unknown picture group: ${unknown.join(', ')}. Groups: ${groups.map((g) => g.name).join(', ')}.`,
  );
  process.exit(1);
}
printTable(await draw(args.length ? groups.filter((g) => args.includes(g.name)) : groups, OUT));
