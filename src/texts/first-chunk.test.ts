// What runs before the first screen is what src/main.ts imports statically, directly or not: the
// English second half and the other languages' catalogues must stay out of it.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');

/** The src files a module imports for its code to run: no `import()`, no type-only import. */
function staticImports(file: string): string[] {
  const found: string[] = [];
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  for (const node of source.statements) {
    const specifier =
      ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly
        ? node.moduleSpecifier
        : ts.isExportDeclaration(node) && !node.isTypeOnly
          ? node.moduleSpecifier
          : undefined;
    if (!specifier || !ts.isStringLiteral(specifier) || !specifier.text.startsWith('.')) continue;
    const base = join(dirname(file), specifier.text);
    const target = [base, `${base}.ts`, join(base, 'index.ts')].find(
      (candidate) => candidate.endsWith('.ts') && existsSync(candidate),
    );
    if (target) found.push(target);
  }
  return found;
}

function firstChunk(): Set<string> {
  const reached = new Set<string>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    reached.add(file);
    for (const target of staticImports(file)) visit(target);
  };
  visit(join(SRC, 'main.ts'));
  return new Set([...reached].map((file) => relative(SRC, file).replaceAll('\\', '/')));
}

describe('the first chunk', () => {
  const chunk = firstChunk();

  it('holds the sign-in screen and not the screens behind it', () => {
    expect(chunk.has('pages/login/login.view.ts')).toBe(true);
    expect(chunk.has('pages/home/home.view.ts')).toBe(false);
  });

  it.each(['texts/en-behind-sign-in.ts', 'texts/behind-sign-in.ts', 'texts/hi.ts'])(
    'leaves out %s',
    (file) => {
      expect(chunk.has(file)).toBe(false);
    },
  );
});
