// The layer rules, checked on every file's imports: static imports, `export ... from`, dynamic
// `import()` and type-only imports alike, since each one ties the importer to the imported code.
// Cycles are looked for among the imports that stay in the built code: a type-only cycle is erased.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/** What one file imports: a src path (forward slashes, with extension) or a package name. */
interface Import {
  target: string;
  typeOnly: boolean;
}
/** Every file under src/ by its path there, with its imports. */
type ImportMap = Map<string, Import[]>;

interface Rule {
  rule: string;
  appliesTo(file: string): boolean;
  forbids(target: string): boolean;
}

const isTest = (file: string) => file.endsWith('.test.ts');
const isView = (file: string) => file.endsWith('.view.ts');
const inFolder =
  (...folders: string[]) =>
  (file: string) =>
    folders.some((folder) => file.startsWith(`${folder}/`));
const renderLibrary = /^(lit|lit-html|lit-element|@lit\/.+|@lit-labs\/.+|lit\/.+|@ionic\/.+)$/;

const RULES: Rule[] = [
  {
    rule: 'only main.ts chooses adapters',
    appliesTo: (file) => file !== 'main.ts' && !file.startsWith('platform/') && !isTest(file),
    forbids: inFolder('platform/web', 'platform/native', 'platform/fake'),
  },
  {
    rule: 'screens, ui and services outside views use no lit or Ionic',
    appliesTo: (file) => inFolder('pages', 'ui', 'services')(file) && !isView(file),
    forbids: (target) => renderLibrary.test(target),
  },
  { rule: 'pages never import app/', appliesTo: inFolder('pages'), forbids: inFolder('app') },
  {
    rule: 'services never import ui/ or pages/',
    appliesTo: inFolder('services'),
    forbids: inFolder('ui', 'pages'),
  },
];

/** Every broken rule as "rule: file -> import". */
function ruleViolations(imports: ImportMap): string[] {
  const found: string[] = [];
  for (const { rule, appliesTo, forbids } of RULES)
    for (const [file, targets] of imports)
      if (appliesTo(file))
        for (const { target } of targets) if (forbids(target)) found.push(`${rule}: ${file} -> ${target}`);
  return found;
}

/** Every import cycle among src files, each as "a -> b -> a", starting from its smallest path. */
function cycles(imports: ImportMap): string[] {
  const found = new Set<string>();
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string) => {
    const at = path.indexOf(file);
    if (at >= 0) {
      const loop = path.slice(at);
      const start = loop.indexOf([...loop].sort()[0] as string);
      const turned = [...loop.slice(start), ...loop.slice(0, start)];
      found.add([...turned, turned[0]].join(' -> '));
      return;
    }
    if (done.has(file)) return;
    path.push(file);
    for (const { target, typeOnly } of imports.get(file) ?? [])
      if (!typeOnly && imports.has(target)) visit(target);
    path.pop();
    done.add(file);
  };
  for (const file of [...imports.keys()].sort()) visit(file);
  return [...found].sort();
}

const SRC = join(import.meta.dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** A relative specifier as a src path (with the file's extension); a package as its name. */
function resolve(from: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  const base = join(dirname(from), specifier);
  const found = [base, `${base}.ts`, join(base, 'index.ts')].find((candidate) => existsSync(candidate));
  return relative(SRC, found ?? base).replaceAll('\\', '/');
}

/** The specifiers of a module's source, each marked when the built code drops it. */
function importsOf(source: string): { specifier: string; typeOnly: boolean }[] {
  const found: { specifier: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier))
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.importClause?.isTypeOnly ?? false });
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
      found.push({ specifier: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    )
      found.push({ specifier: node.argument.literal.text, typeOnly: true });
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    )
      found.push({ specifier: node.arguments[0].text, typeOnly: false });
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('module.ts', source, ts.ScriptTarget.Latest));
  return found;
}

function srcImports(): ImportMap {
  const imports: ImportMap = new Map();
  for (const file of sourceFiles(SRC)) {
    const targets = importsOf(readFileSync(file, 'utf8')).map(({ specifier, typeOnly }) => ({
      target: resolve(file, specifier),
      typeOnly,
    }));
    imports.set(relative(SRC, file).replaceAll('\\', '/'), targets);
  }
  return imports;
}

describe('layer rules', () => {
  it('hold for every file under src/', () => {
    const imports = srcImports();
    expect(imports.size).toBeGreaterThan(0);
    expect(ruleViolations(imports)).toEqual([]);
  });

  it('leave no import cycle among src files', () => {
    expect(cycles(srcImports())).toEqual([]);
  });

  // The checker itself: a rule that never fires would pass on any code.
  it.each([
    ['pages/a/a.page.ts', 'platform/web/web-clock.ts', 'only main.ts chooses adapters'],
    ['app/create-services.ts', 'platform/fake/fake-world.ts', 'only main.ts chooses adapters'],
    ['services/settings.ts', 'platform/native/camera.ts', 'only main.ts chooses adapters'],
    ['ui/forms/forms.ts', 'lit', 'screens, ui and services outside views use no lit or Ionic'],
    [
      'pages/a/a.page.ts',
      'lit/directives/repeat.js',
      'screens, ui and services outside views use no lit or Ionic',
    ],
    [
      'services/api-client.ts',
      '@ionic/core/components',
      'screens, ui and services outside views use no lit or Ionic',
    ],
    ['pages/a/a.page.ts', 'app/app-events-names.ts', 'pages never import app/'],
    ['services/loader.service.ts', 'ui/list/paged-list.ts', 'services never import ui/ or pages/'],
  ])('reports %s importing %s', (file, target, rule) => {
    const imports: ImportMap = new Map([[file, [{ target, typeOnly: true }]]]);
    expect(ruleViolations(imports)).toEqual([`${rule}: ${file} -> ${target}`]);
  });

  it.each([
    ['main.ts', 'platform/web/web-platform.ts'],
    ['platform/web/web-platform.ts', 'platform/web/web-clock.ts'],
    ['pages/a/a.test.ts', 'platform/fake/fake-world.ts'],
    ['pages/a/a.view.ts', 'lit'],
    ['ui/list/paged-list.view.ts', 'lit-html/directive.js'],
    ['app/app-root.ts', 'ui/screen.ts'],
  ])('allows %s importing %s', (file, target) => {
    expect(ruleViolations(new Map([[file, [{ target, typeOnly: false }]]]))).toEqual([]);
  });

  it('reports a cycle once, from its smallest file, and ignores one closed by a type import', () => {
    const runtime = (...targets: string[]) => targets.map((target) => ({ target, typeOnly: false }));
    const imports: ImportMap = new Map([
      ['c.ts', runtime('a.ts', 'lit')],
      ['a.ts', runtime('b.ts')],
      ['b.ts', runtime('c.ts')],
      ['d.ts', [...runtime('a.ts'), { target: 'e.ts', typeOnly: false }]],
      ['e.ts', [{ target: 'd.ts', typeOnly: true }]],
    ]);
    expect(cycles(imports)).toEqual(['a.ts -> b.ts -> c.ts -> a.ts']);
  });

  it('reads static, re-exported, dynamic and type-only imports', () => {
    const source = [
      "import a from './a';",
      'export { b } from "./b";',
      "const c = () => import('./c');",
      "import type { D } from './d';",
      "export type { E } from './e';",
      "let f: import('./f').F;",
      "import { type G } from './g';",
      "import './h.css';",
    ].join('\n');
    expect(importsOf(source)).toEqual([
      { specifier: './a', typeOnly: false },
      { specifier: './b', typeOnly: false },
      { specifier: './c', typeOnly: false },
      { specifier: './d', typeOnly: true },
      { specifier: './e', typeOnly: true },
      { specifier: './f', typeOnly: true },
      // The compiler keeps this one as `import {} from './g'`, so the module still runs.
      { specifier: './g', typeOnly: false },
      { specifier: './h.css', typeOnly: false },
    ]);
  });
});
