// Every picture group, in drawing order. To add one, write a module in ./groups/ whose default
// export is { name, dir, jobs } and list it here: `dir` is its folder below the repository root,
// and the picture test expects every file in that folder to be drawn by some group.
import backdrops from './groups/backdrops.mjs';
import cards from './groups/cards.mjs';
import icons from './groups/icons.mjs';
import native from './groups/native.mjs';
import pages from './groups/pages.mjs';

export const groups = [icons, backdrops, cards, pages, native];
