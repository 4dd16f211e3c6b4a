// What the web build draws in place of the phones' raster pictures: the same drawings as
// optimised SVG. A browser scales a vector to any box and density, and the compressed markup
// is a fraction of the WebP's size; the price is that a browser parses
// an SVG on its main thread, where a WebP decodes off it. The phones keep their WebP, as
// React Native's Image has no SVG.
import backdrops from './backdrops.mjs';
import cards from './cards.mjs';
import icons from './icons.mjs';
import { vector } from '../output.mjs';

/** The vector twin of `file` of `group`: `name.webp` becomes `name.svg`. */
const vectorOf = (group, file) => {
  const source = group.jobs.find((j) => j.file === file);
  if (!source) throw new Error(`${group.name} draws no ${file}`);
  return vector(source.svg, file.replace(/\.webp$/, '.svg'));
};

export default {
  name: 'web',
  dir: 'src/assets/images',
  jobs: [
    vectorOf(icons, 'hanuman_logo.webp'),
    ...backdrops.jobs.map((job) => vectorOf(backdrops, job.file)),
    ...cards.jobs.map((job) => vectorOf(cards, job.file)),
  ],
};
