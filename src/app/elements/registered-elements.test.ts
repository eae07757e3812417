// Every Ionic element a template draws and every icon it names must be registered by an element
// list: an element never registered stays an empty box, an icon never registered stays blank, and
// neither raises an error. The lists are read from the sources that register them (the
// `defineCustomElement` imports of `@ionic/core/components` and the `registerIcons` calls), the
// uses from every lit template under src/ and from the buttons of action sheets, which Ionic draws
// with their icons.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', '..');
/** The module that registers what the sign-in screen draws, before anything else arrives. */
const SIGN_IN_ELEMENTS = 'app/elements/sign-in.ts';
/** The templates drawn on the sign-in screen; the views they import are drawn there too. */
const SIGN_IN_TEMPLATES = ['pages/login/login.view.ts', 'app/stack.view.ts'];

const ELEMENT_MODULE = /^@ionic\/core\/components\/(ion-[a-z0-9-]+)\.js$/;
const ICON_DATA = /^ionicons\/icons(\?.*)?$/;

interface Registrations {
  /** Registered as the module runs its lists. */
  elements: Set<string>;
  /** Fetched by `import()` and registered once they arrive. */
  fetched: Set<string>;
  icons: Set<string>;
}

/** What a template or an action sheet uses: `<ion-x>` or an icon name. */
type Use =
  { kind: 'element'; name: string } | { kind: 'icon'; name: string } | { kind: 'unread'; text: string };

const parse = (source: string) => ts.createSourceFile('module.ts', source, ts.ScriptTarget.Latest, true);

function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

const keyText = (name: ts.PropertyName) =>
  ts.isIdentifier(name) || ts.isStringLiteralLike(name) ? name.text : name.getText();

/** The elements a module registers (its `defineCustomElement` imports) and the icons it adds. */
function registrationsIn(source: string): Registrations {
  const found: Registrations = { elements: new Set(), fetched: new Set(), icons: new Set() };
  walk(parse(source), (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const tag = ELEMENT_MODULE.exec(node.moduleSpecifier.text)?.[1];
      const bindings = node.importClause?.namedBindings;
      const defines =
        bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.some((e) => (e.propertyName ?? e.name).text === 'defineCustomElement');
      if (tag && defines) found.elements.add(tag);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [specifier] = node.arguments;
      const tag = specifier && ts.isStringLiteralLike(specifier) && ELEMENT_MODULE.exec(specifier.text)?.[1];
      if (tag) found.fetched.add(tag);
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [icons] = node.arguments;
      if (node.expression.text === 'registerIcons' && icons && ts.isObjectLiteralExpression(icons))
        for (const property of icons.properties) if (property.name) found.icons.add(keyText(property.name));
    }
  });
  return found;
}

/** The names that an icon binding can take, or undefined when they cannot be read from the file. */
function iconNames(expression: ts.Expression, file: ts.SourceFile): string[] | undefined {
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression)) return iconNames(expression.expression, file);
  if (ts.isConditionalExpression(expression)) return both(expression.whenTrue, expression.whenFalse, file);
  if (
    ts.isBinaryExpression(expression) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expression.operatorToken.kind)
  )
    return both(expression.left, expression.right, file);
  if (ts.isIdentifier(expression)) return identifierNames(expression, file);
  return undefined;
}

function both(a: ts.Expression, b: ts.Expression, file: ts.SourceFile): string[] | undefined {
  const [first, second] = [iconNames(a, file), iconNames(b, file)];
  return first && second ? [...first, ...second] : undefined;
}

/**
 * An icon's data imported from the icon set needs no name; a constant names what it holds; a
 * parameter of a function of the file names what that function's callers pass.
 */
function identifierNames(identifier: ts.Identifier, file: ts.SourceFile): string[] | undefined {
  const name = identifier.text;
  const iconData = file.statements.some((statement) => {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) return false;
    const bindings = statement.importClause?.namedBindings;
    return (
      ICON_DATA.test(statement.moduleSpecifier.text) &&
      bindings !== undefined &&
      ts.isNamedImports(bindings) &&
      bindings.elements.some((binding) => binding.name.text === name)
    );
  });
  if (iconData) return [];
  for (let at: ts.Node | undefined = identifier.parent; at; at = at.parent) {
    if (!ts.isFunctionLike(at)) continue;
    const index = at.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === name);
    if (index < 0) continue;
    const holder = ts.isVariableDeclaration(at.parent) ? at.parent.name : (at as ts.FunctionDeclaration).name;
    if (!holder || !ts.isIdentifier(holder)) return undefined;
    const passed: ts.Expression[] = [];
    walk(file, (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === holder.text
      ) {
        const argument = node.arguments[index];
        if (argument) passed.push(argument);
      }
    });
    const names = passed.map((argument) => iconNames(argument, file));
    return passed.length > 0 && names.every((n) => n !== undefined) ? names.flat() : undefined;
  }
  let constant: ts.Expression | undefined;
  walk(file, (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name)
      constant = node.initializer;
  });
  return constant ? iconNames(constant, file) : undefined;
}

/** An attribute that takes an icon: `name` on `ion-icon`, and `icon`, `pulling-icon`, `.detailIcon`... */
const takesIcon = (tag: string, attribute: string) =>
  (tag === 'ion-icon' && attribute === 'name') || /(^|-)icon$/i.test(attribute) || /Icon$/.test(attribute);

const PLACEHOLDER = /^\uE000(\d+)\uE000$/;
const ATTRIBUTE = /([.?@]?[\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;

/** The elements and icons of one lit template, its bindings stood in for by numbered placeholders. */
function templateUses(template: ts.TemplateLiteral, file: ts.SourceFile): Use[] {
  const expressions = ts.isNoSubstitutionTemplateLiteral(template)
    ? []
    : template.templateSpans.map((span) => span.expression);
  const text = ts.isNoSubstitutionTemplateLiteral(template)
    ? template.text
    : template.head.text +
      template.templateSpans.map((span, i) => `\uE000${i}\uE000${span.literal.text}`).join('');
  const uses: Use[] = [];
  for (const [, tag = '', attributes = ''] of text.matchAll(/<(ion-[a-z0-9-]+)([^>]*)>/g)) {
    uses.push({ kind: 'element', name: tag });
    for (const [, attribute = '', ...values] of attributes.matchAll(ATTRIBUTE)) {
      const bare = attribute.replace(/^[.?]/, '');
      if (attribute.startsWith('@') || !takesIcon(tag, bare)) continue;
      const value = values.find((v) => v !== undefined) ?? '';
      const bound = PLACEHOLDER.exec(value)?.[1];
      const expression = bound === undefined ? undefined : expressions[Number(bound)];
      const names = expression ? iconNames(expression, file) : value.includes('\uE000') ? undefined : [value];
      if (names)
        uses.push(...names.filter((n) => !/[/:]/.test(n)).map((n) => ({ kind: 'icon', name: n }) as const));
      else uses.push({ kind: 'unread', text: `${bare}=${expression?.getText(file) ?? value}` });
    }
  }
  return uses;
}

/** Every element and icon that a module's templates draw and its action sheets show. */
function usesIn(source: string): Use[] {
  const file = parse(source);
  const uses: Use[] = [];
  walk(file, (node) => {
    if (
      ts.isTaggedTemplateExpression(node) &&
      ts.isIdentifier(node.tag) &&
      ['html', 'svg'].includes(node.tag.text)
    )
      uses.push(...templateUses(node.template, file));
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'actionSheet'
    )
      for (const argument of node.arguments)
        walk(argument, (part) => {
          if (!ts.isPropertyAssignment(part) || keyText(part.name) !== 'icon') return;
          const names = iconNames(part.initializer, file);
          if (names) uses.push(...names.map((name) => ({ kind: 'icon', name }) as const));
          else uses.push({ kind: 'unread', text: `icon: ${part.initializer.getText(file)}` });
        });
  });
  return uses;
}

/** Every use that `registered` lacks, as "file: what, and `lacking`". */
function unregistered(uses: Map<string, Use[]>, registered: Registrations, lacking: string): string[] {
  const missing = new Set<string>();
  for (const [file, fileUses] of uses)
    for (const use of fileUses) {
      if (use.kind === 'unread') missing.add(`${file}: cannot tell which icon ${use.text} names`);
      else if (
        use.kind === 'element' &&
        !registered.elements.has(use.name) &&
        !registered.fetched.has(use.name)
      )
        missing.add(`${file}: <${use.name}> is drawn, and ${lacking}`);
      else if (use.kind === 'icon' && !registered.icons.has(use.name))
        missing.add(`${file}: the icon "${use.name}" is named, and ${lacking}`);
    }
  return [...missing].sort();
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : [];
  });
}

const sources = new Map(
  sourceFiles(SRC).map((path) => [relative(SRC, path).replaceAll('\\', '/'), readFileSync(path, 'utf8')]),
);

function merged(all: Registrations[]): Registrations {
  const union = (pick: (r: Registrations) => Set<string>) => new Set(all.flatMap((r) => [...pick(r)]));
  return {
    elements: union((r) => r.elements),
    fetched: union((r) => r.fetched),
    icons: union((r) => r.icons),
  };
}

/** The templates drawn with `files`: the views they import, and the views those import. */
function withImportedViews(files: string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = sources.get(file) ?? '';
    for (const [, specifier = ''] of source.matchAll(/^import [^;]*?from '(\.[^']*\.view)';/gm))
      visit(relative(SRC, join(SRC, file, '..', `${specifier}.ts`)).replaceAll('\\', '/'));
  };
  for (const file of files) visit(file);
  return [...seen];
}

describe('registered elements', () => {
  const uses = new Map([...sources].map(([file, source]) => [file, usesIn(source)]));

  it('include every Ionic element and icon that a template draws or an action sheet shows', () => {
    expect([...uses.values()].flat().length).toBeGreaterThan(0);
    const everything = merged([...sources.values()].map(registrationsIn));
    expect(unregistered(uses, everything, 'no element list registers it')).toEqual([]);
  });

  it('include at sign-in every element and icon that the sign-in screen draws', () => {
    const signIn = registrationsIn(sources.get(SIGN_IN_ELEMENTS) ?? '');
    const atSignIn = { ...signIn, fetched: new Set<string>() };
    const drawn = new Map(withImportedViews(SIGN_IN_TEMPLATES).map((file) => [file, uses.get(file) ?? []]));
    expect(unregistered(drawn, atSignIn, `${SIGN_IN_ELEMENTS} does not register it`)).toEqual([]);
  });
});

// The readers themselves: a check that reads nothing passes on any code.
// biome-ignore-start lint/suspicious/noTemplateCurlyInString: the fixtures are sources with templates in them
describe('the readers of registrations and uses', () => {
  it('read the elements a module defines or fetches and the icons it registers', () => {
    const found = registrationsIn(`
      import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
      import { defineCustomElement } from '@ionic/core/components/ion-item.js';
      import type { Components } from '@ionic/core/components/ion-list.js';
      import { home } from 'ionicons/icons';
      const app = () => import('@ionic/core/components/ion-app.js');
      registerIcons({ home, 'log-out': logOut });
    `);
    expect(found).toEqual({
      elements: new Set(['ion-card', 'ion-item']),
      fetched: new Set(['ion-app']),
      icons: new Set(['home', 'log-out']),
    });
  });

  const icons = (source: string) => usesIn(source).filter((use) => use.kind !== 'element');

  it.each([
    ['a written name', 'html`<ion-icon name="trash"></ion-icon>`', ['trash']],
    [
      'either side of a condition',
      "html`<ion-icon name=${shown ? 'eye' : 'eye-off'}></ion-icon>`",
      ['eye', 'eye-off'],
    ],
    [
      "what a helper's callers pass",
      "const entry = (label, icon) => html`<ion-icon name=${icon}></ion-icon>`; entry('Home', 'home'); entry('Key', 'key');",
      ['home', 'key'],
    ],
    ['a constant', "const mark = 'checkmark'; html`<ion-icon name=${mark}></ion-icon>`", ['checkmark']],
    [
      "an element's icon attribute",
      'html`<ion-refresher-content pulling-icon="arrow-down"></ion-refresher-content>`',
      ['arrow-down'],
    ],
    [
      'an action sheet button',
      "overlays.actionSheet({ buttons: [{ text: 'A', ...(ios ? {} : { icon: 'camera' }) }] })",
      ['camera'],
    ],
  ])('read %s as an icon name', (_, source, names) => {
    expect(icons(source)).toEqual(names.map((name) => ({ kind: 'icon', name })));
  });

  it.each([
    [
      'an icon drawn from its data',
      "import { trash } from 'ionicons/icons';\nhtml`<ion-icon .icon=${trash}></ion-icon>`",
    ],
    ['a picture', 'html`<ion-icon src="/assets/icon/bell.svg"></ion-icon>`'],
    [
      "another element's name",
      'html`<ion-spinner name="bubbles"></ion-spinner><ion-input name="mobile"></ion-input>`',
    ],
  ])('need no icon registered for %s', (_, source) => {
    expect(icons(source)).toEqual([]);
  });

  it('report an icon name it cannot read, so that it is not passed over', () => {
    expect(icons('html`<ion-icon name=${page.iconName}></ion-icon>`')).toEqual([
      { kind: 'unread', text: 'name=page.iconName' },
    ]);
  });

  it('report each element of a template, nested ones and ones in bound parts alike', () => {
    const source =
      'html`<ion-list>${rows.map(() => html`<ion-item><ion-label>a</ion-label></ion-item>`)}</ion-list>`';
    expect(
      usesIn(source)
        .filter((use) => use.kind === 'element')
        .map((use) => use.name),
    ).toEqual(['ion-list', 'ion-item', 'ion-label']);
  });

  it('name each unregistered element and icon once per file', () => {
    const uses = new Map([
      [
        'pages/a/a.view.ts',
        usesIn('html`<ion-chip></ion-chip><ion-chip></ion-chip><ion-icon name="star"></ion-icon>`'),
      ],
    ]);
    const registered = {
      elements: new Set(['ion-icon']),
      fetched: new Set<string>(),
      icons: new Set<string>(),
    };
    expect(unregistered(uses, registered, 'nothing registers it')).toEqual([
      'pages/a/a.view.ts: <ion-chip> is drawn, and nothing registers it',
      'pages/a/a.view.ts: the icon "star" is named, and nothing registers it',
    ]);
  });
});
// biome-ignore-end lint/suspicious/noTemplateCurlyInString: the fixtures are sources with templates in them
