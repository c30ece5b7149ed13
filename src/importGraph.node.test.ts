import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// The static imports of the app's own modules (tests and test helpers left out), walked as the
// bundler would: a circle among them makes a module's exports undefined while the other one
// runs, depending on which is reached first. Imports of types only vanish from the build, and
// import() loads later, so neither closes a circle.
const srcRoot = path.join(__dirname);
const moduleEndings = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx'];
const isAppModule = (file: string) =>
  /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.endsWith('.d.ts');

function appModules(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appModules(full);
    return isAppModule(entry.name) ? [full] : [];
  });
}

/** The files a specifier may name: a module and its platform twins, or a folder's index. */
function resolve(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const candidates = [
    ...moduleEndings.map((ending) => base + ending),
    ...moduleEndings.map((ending) => path.join(base, `index${ending}`)),
  ];
  return candidates.filter((file) => fs.existsSync(file));
}

const typeOnlyImport = (node: ts.ImportDeclaration) => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

/** The modules a file imports as it loads, and (with `later`) those it loads with import(). */
function imports(file: string, later: boolean): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const loadedLater: string[] = [];
  const findImportCalls = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      loadedLater.push(node.arguments[0].text);
    }
    ts.forEachChild(node, findImportCalls);
  };
  if (later) findImportCalls(source);
  return loadedLater.concat(
    source.statements.flatMap((statement) => {
      if (ts.isImportDeclaration(statement) && !typeOnlyImport(statement)) {
        return [(statement.moduleSpecifier as ts.StringLiteral).text];
      }
      if (
        ts.isExportDeclaration(statement) &&
        !statement.isTypeOnly &&
        statement.moduleSpecifier !== undefined
      ) {
        return [(statement.moduleSpecifier as ts.StringLiteral).text];
      }
      return [];
    }),
  );
}

/** Every group of modules that reach each other (Tarjan's strongly connected components). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

function importGraph(files: string[], later = false): Map<string, string[]> {
  return new Map(
    files.map((file) => [
      path.relative(srcRoot, file),
      imports(file, later)
        .flatMap((specifier) => resolve(file, specifier))
        .filter(isAppModule)
        .map((target) => path.relative(srcRoot, target)),
    ]),
  );
}

describe('the import graph of src', () => {
  it('finds a circle when there is one', () => {
    const sample = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts', 'd.ts']],
      ['e.ts', []],
    ]);
    expect(circles(sample)).toEqual([['a.ts', 'b.ts', 'c.ts'], ['d.ts']]);
  });

  it('reads import(), type-only imports and test helpers as no edge', () => {
    const modules = appModules(srcRoot);
    const graph = importGraph(modules);
    expect(graph.size).toBe(modules.length);
    // The route table imports the list tabs statically and the other screens through import().
    expect(graph.get(path.join('shell', 'navigation', 'screens.ts'))).toEqual(
      expect.arrayContaining([path.join('projects', 'JobsList.tsx')]),
    );
    expect(graph.get(path.join('shell', 'navigation', 'screens.ts'))).not.toContain(
      path.join('shell', 'navigation', 'formScreens.ts'),
    );
    expect([...graph.keys()].some((file) => file.startsWith(`testing${path.sep}`))).toBe(false);
  });

  it('holds no circle of static imports', () => {
    expect(circles(importGraph(appModules(srcRoot)))).toEqual([]);
  });

  it('holds no circle even through import()', () => {
    expect(circles(importGraph(appModules(srcRoot), true))).toEqual([]);
  });
});
