// The commands the README and package.json name must start on a fresh clone, before node_modules
// exists: an entry may load only Node's own modules and its local files until it has installed
// the packages. ES modules resolve every static import before any code runs, so one package
// reached through a static import anywhere below an entry fails the command at once.
import { readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');

/** The scripts a user starts: `node scripts/…` in package.json's scripts and in the README. */
function entries(): string[] {
  const { scripts } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const text = [...Object.values(scripts), readFileSync(join(ROOT, 'README.md'), 'utf8')].join(
    '\n',
  );
  const found = [...text.matchAll(/\bnode (scripts\/[\w/.-]+\.mjs)/g)].map((m) => m[1]);
  return [...new Set(found)].sort();
}

type Parsed = { staticImports: string[]; statements: readonly ts.Statement[] };

function parse(file: string): Parsed {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const staticImports: string[] = [];
  for (const statement of source.statements) {
    const specifier =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : null;
    // Type-only imports vanish when the file runs.
    const typeOnly = ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly;
    if (specifier && !typeOnly) staticImports.push(specifier);
  }
  return { staticImports, statements: source.statements };
}

const isBuiltin = (specifier: string) =>
  specifier.startsWith('node:') || builtinModules.includes(specifier);
const isLocal = (specifier: string) => specifier.startsWith('.') || specifier.startsWith('/');

/** Every package the entry loads before its first line runs, with the chain that reaches it. */
export function packagesLoadedStatically(entry: string): string[] {
  const found: string[] = [];
  const seen = new Set<string>();
  const visit = (file: string, chain: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of parse(file).staticImports) {
      if (isBuiltin(specifier)) continue;
      if (isLocal(specifier)) {
        const next = resolve(dirname(file), specifier);
        visit(next, [...chain, relative(ROOT, next)]);
      } else {
        found.push(`${specifier} (through ${chain.join(' → ')})`);
      }
    }
  };
  const file = join(ROOT, entry);
  visit(file, [entry]);
  return found;
}

/** Whether the entry's own top level calls `ensureDeps()` before any dynamic import. */
function installsBeforeLoading(entry: string): boolean {
  const { statements } = parse(join(ROOT, entry));
  let installed = false;
  let loadedFirst = false;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      if (ts.isIdentifier(node.expression) && node.expression.text === 'ensureDeps') {
        installed = true;
      } else if (node.expression.kind === ts.SyntaxKind.ImportKeyword && !installed) {
        loadedFirst = true;
      }
    }
    // Code inside functions runs later, if at all: only the top level counts.
    if (!ts.isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  statements.forEach(visit);
  return installed && !loadedFirst;
}

describe('the commands a user starts', () => {
  const names = entries();

  it('include the app, the tests and the bench', () => {
    expect(names).toEqual(
      expect.arrayContaining(['scripts/web.mjs', 'scripts/test.mjs', 'scripts/bench/index.mjs']),
    );
  });

  it.each(names)('%s loads no package before it has installed them', (entry) => {
    expect(packagesLoadedStatically(entry)).toEqual([]);
  });

  it.each(names)('%s installs the packages before its first dynamic import', (entry) => {
    expect(installsBeforeLoading(entry)).toBe(true);
  });

  it('sees a package reached through a local module', () => {
    // The shape of the fault on a fresh clone: the server reaches the TypeScript compiler.
    expect(packagesLoadedStatically('scripts/serve.mjs')).toEqual(
      expect.arrayContaining([expect.stringMatching(/^typescript \(through scripts\/serve\.mjs/)]),
    );
  });
});
