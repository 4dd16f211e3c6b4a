// What must never be in a phone bundle, read from its source map: the browser's packages, the
// app's web-only files, test files, and app code that reaches for the browser's globals.
import ts from 'typescript';

const BROWSER_PACKAGES = /\/node_modules\/(react-native-web|react-dom|workbox-[\w-]+)\//;
const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;
const TEST_FILE = /(\.(test|spec)\.[cm]?[jt]sx?$)|\/__(tests|mocks)__\/|^\/src\/test\//;
const BROWSER_GLOBALS = new Set(['document', 'window', 'MutationObserver']);

const isAppModule = (source) =>
  !source.includes('/node_modules/') && /^\/(src\/|index\.tsx?$)/.test(source);

/** A name in a position where it is the global, not a property or a key of the same name. */
function isGlobalUse(node) {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isQualifiedName(parent) && parent.right === node) return false;
  if (
    (ts.isPropertyAssignment(parent) ||
      ts.isPropertySignature(parent) ||
      ts.isPropertyDeclaration(parent) ||
      ts.isMethodDeclaration(parent) ||
      ts.isBindingElement(parent)) &&
    parent.name === node
  ) {
    return false;
  }
  if (ts.isBindingElement(parent) && parent.propertyName === node) return false;
  return true;
}

/** The browser globals a module's source uses, each once. */
export function browserGlobalsIn(fileName, text) {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = new Set();
  const visit = (node) => {
    if (ts.isIdentifier(node) && BROWSER_GLOBALS.has(node.text) && isGlobalUse(node)) {
      found.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...found].sort();
}

/** Every reason the bundle of this source map may not ship to a phone; empty when none. */
export function phoneBundleProblems(map) {
  const problems = [];
  map.sources.forEach((source, i) => {
    if (BROWSER_PACKAGES.test(source)) problems.push(`browser package: ${source}`);
    if (WEB_FILE.test(source)) problems.push(`web-only file: ${source}`);
    if (TEST_FILE.test(source)) problems.push(`test file: ${source}`);
    if (isAppModule(source)) {
      const text = map.sourcesContent?.[i];
      if (text == null) {
        problems.push(`no source text to check: ${source}`);
        return;
      }
      const globals = browserGlobalsIn(source, text);
      if (globals.length) problems.push(`browser globals (${globals.join(', ')}): ${source}`);
    }
  });
  return problems;
}
