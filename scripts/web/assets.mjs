// Finds files of the web export by their source name, whatever hash the exporter gave them.
import { relative, sep } from 'node:path';

import { loadAppModule } from '../appModules.mjs';
import { listFiles } from './listFiles.mjs';

export { listFiles };

/**
 * The site address of the exported copy of a source file, e.g. `src/assets/images/logo.webp`
 * → `/assets/src/assets/images/logo.<hash>.webp`.
 */
export function exportedAssetUrl(distDir, sourcePath) {
  const dot = sourcePath.lastIndexOf('.');
  const stem = sourcePath.slice(0, dot);
  const ext = sourcePath.slice(dot);
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^assets/${escape(stem)}\\.[0-9a-f]{8,}${escape(ext)}$`);
  const found = listFiles(distDir).filter((file) => pattern.test(file));
  if (found.length !== 1) {
    throw new Error(
      `Expected one exported copy of ${sourcePath} in ${distDir}, found ${found.length}.`,
    );
  }
  return `/${found[0]}`;
}

/** The source file (relative to `rootDir`) the web build draws for the picture table's `key`. */
export function webPictureSource(rootDir, key) {
  const { assetsImg } = loadAppModule('content/imageFiles.web');
  return relative(rootDir, assetsImg[key]).split(sep).join('/');
}
