// Web copies of the pictures a phone-sized browser draws smaller than their phone files. Metro
// picks `name.web.webp` over `name.webp` for the web build, so the phones keep their full files.
// Each copy is sized for its largest drawing at 3× density.
import cards from './cards.mjs';
import icons from './icons.mjs';

const sourceOf = (group, file) => {
  const job = group.jobs.find((j) => j.file === file);
  if (!job) throw new Error(`${group.name} draws no ${file}`);
  return job;
};

/** The same drawing and encoding as `file` of `group`, resized to `width`×`height`. */
const webCopy = (group, file, width, height) => {
  const source = sourceOf(group, file);
  return {
    file: file.replace(/\.webp$/, '.web.webp'),
    svg: source.svg,
    encode: (img) => source.encode(img.resize(width, height)),
  };
};

export default {
  name: 'web',
  dir: 'src/assets/images',
  jobs: [
    // The splash draws it in a 150 box, Home's banner in one 60 high.
    webCopy(icons, 'hanuman_logo.webp', 450, 450),
    // A card's picture fills its full width (about 358 on a 390-wide phone) by 150.
    ...['chalisa.webp', 'baan.webp', 'aarti.webp'].map((file) => webCopy(cards, file, 1080, 450)),
  ],
};
