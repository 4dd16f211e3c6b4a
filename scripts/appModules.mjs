// Loads the app's own TypeScript modules into Node, so the scripts take the app's values
// (titles, verse lines, timings, bounds) from where the app keeps them instead of copies.
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const srcDir = join(root, 'src');
// The `#/` alias as tsconfig.json declares it, which the bundler and Jest read as well.
const [aliasPrefix, aliasDir] = Object.entries(
  JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')).compilerOptions.paths,
).map(([alias, [target]]) => [alias.replace('*', ''), join(root, target.replace('*', ''))])[0];
const require = createRequire(import.meta.url);
// Pictures and fonts stand for their file path, as a bundler's asset reference would.
const ASSET_EXT = ['.webp', '.png', '.jpg', '.svg', '.ttf', '.otf', '.woff2'];

let installed = false;
function install() {
  if (installed) return;
  installed = true;
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    const mapped = request.startsWith(aliasPrefix)
      ? join(aliasDir, request.slice(aliasPrefix.length))
      : request;
    return resolve.call(this, mapped, ...rest);
  };
  Module._extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    module._compile(outputText, filename);
  };
  for (const ext of ASSET_EXT) {
    Module._extensions[ext] = (module, filename) => {
      module.exports = filename;
    };
  }
}

/**
 * One module of src/, e.g. `loadAppModule('content/cards')`. Only modules that stay clear of
 * the UI kit can load here: plain data and helpers.
 */
export function loadAppModule(path) {
  install();
  return require(join(srcDir, path));
}
