import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import ts from 'typescript';

/** A path of the app that shows a page, as its route tables declare it (":name" for parameters). */
export interface RoutePattern {
  pattern: string;
  /** The page class that the entry shows. */
  component: string;
}

const APP_DIR = resolve(__dirname, '../../src/app');
const ROOT_TABLE = resolve(APP_DIR, 'app.routes.ts');
const ROUTE_ENUM = resolve(APP_DIR, 'core/models/app-route.ts');

const parsed = new Map<string, ts.SourceFile>();

function source(file: string): ts.SourceFile {
  let found = parsed.get(file);
  if (!found) {
    found = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    parsed.set(file, found);
  }
  return found;
}

/** The members of `AppRoute`, so that `path: AppRoute.PathTabs` reads as "tabs". */
function routeEnum(): Map<string, string> {
  const members = new Map<string, string>();
  source(ROUTE_ENUM).forEachChild((node) => {
    if (!ts.isEnumDeclaration(node)) return;
    for (const member of node.members) {
      if (member.initializer && ts.isStringLiteral(member.initializer)) members.set(member.name.getText(), member.initializer.text);
    }
  });
  return members;
}

/** A top-level `const name = …` of a file. */
function constant(file: ts.SourceFile, name: string): ts.Expression | undefined {
  let found: ts.Expression | undefined;
  file.forEachChild((node) => {
    if (!ts.isVariableStatement(node)) return;
    for (const declaration of node.declarationList.declarations) {
      if (declaration.name.getText() === name && declaration.initializer) found = declaration.initializer;
    }
  });
  return found;
}

/** The properties of a route entry, spreads (`...memberPage`) of constants of its file included. */
function properties(entry: ts.ObjectLiteralExpression, file: ts.SourceFile): Map<string, ts.Expression> {
  const out = new Map<string, ts.Expression>();
  for (const property of entry.properties) {
    if (ts.isPropertyAssignment(property)) out.set(property.name.getText(), property.initializer);
    else if (ts.isSpreadAssignment(property) && ts.isIdentifier(property.expression)) {
      const spread = constant(file, property.expression.text);
      if (spread && ts.isObjectLiteralExpression(spread)) for (const [k, v] of properties(spread, file)) out.set(k, v);
    }
  }
  return out;
}

function pathText(expression: ts.Expression | undefined, members: Map<string, string>): string {
  if (!expression) return '';
  if (ts.isStringLiteralLike(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression) && expression.expression.getText() === 'AppRoute') {
    const text = members.get(expression.name.text);
    if (text !== undefined) return text;
  }
  throw new Error(`route path not understood: ${expression.getText()}`);
}

/** The module file and class a `loadChildren` loads: the `import()` its function returns. */
function loadedModule(loader: ts.Expression, file: ts.SourceFile): { file: string; className: string } {
  if (!ts.isArrowFunction(loader) && !ts.isFunctionExpression(loader)) throw new Error(`loadChildren not understood: ${loader.getText()}`);
  let returned: ts.Expression | undefined;
  if (ts.isBlock(loader.body)) {
    loader.body.forEachChild((statement) => {
      if (ts.isReturnStatement(statement) && statement.expression) returned = statement.expression;
    });
  } else {
    returned = loader.body;
  }
  let specifier: string | undefined;
  let className: string | undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) specifier = argument.text;
    }
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'm') className = node.name.text;
    node.forEachChild(visit);
  };
  if (returned) visit(returned);
  if (!specifier || !className) throw new Error(`loadChildren not understood: ${loader.getText()}`);
  return { file: resolve(dirname(file.fileName), `${specifier}.ts`), className };
}

/** The table that a module class hands to `RouterModule.forChild` (a constant of its own file). */
function moduleTable(moduleFile: string, className: string): ts.ArrayLiteralExpression {
  const file = source(moduleFile);
  let table: ts.Expression | undefined;
  file.forEachChild((node) => {
    if (!ts.isClassDeclaration(node) || node.name?.text !== className) return;
    const visit = (inner: ts.Node): void => {
      if (
        !table &&
        ts.isCallExpression(inner) &&
        inner.expression.getText() === 'RouterModule.forChild' &&
        inner.arguments[0] &&
        ts.isIdentifier(inner.arguments[0])
      ) {
        table = constant(file, inner.arguments[0].text);
      }
      inner.forEachChild(visit);
    };
    for (const decorator of ts.getDecorators(node) ?? []) visit(decorator);
  });
  if (!table || !ts.isArrayLiteralExpression(table)) throw new Error(`${className} (${moduleFile}) hands no route table to RouterModule.forChild`);
  return table;
}

function walk(table: ts.ArrayLiteralExpression, file: ts.SourceFile, prefix: string, members: Map<string, string>, out: RoutePattern[]): void {
  for (const element of table.elements) {
    if (!ts.isObjectLiteralExpression(element)) throw new Error(`route entry not understood: ${element.getText()}`);
    const entry = properties(element, file);
    if (entry.has('redirectTo')) continue;
    const pattern = [prefix, pathText(entry.get('path'), members)].filter(Boolean).join('/');
    const component = entry.get('component');
    const children = entry.get('children');
    // A page with children is a frame (the tab bar) that its children fill.
    if (component && !children) out.push({ pattern: `/${pattern}`, component: component.getText() });
    if (children && ts.isArrayLiteralExpression(children)) walk(children, file, pattern, members, out);
    const loader = entry.get('loadChildren');
    if (loader) {
      const loaded = loadedModule(loader, file);
      walk(moduleTable(loaded.file, loaded.className), source(loaded.file), pattern, members, out);
    }
  }
}

/**
 * Every path that shows a page, read from the root table and the tables of the modules it loads,
 * in table order. A path that an earlier entry already answers is listed once.
 */
export function appRoutePatterns(): RoutePattern[] {
  const root = constant(source(ROOT_TABLE), 'routes');
  if (!root || !ts.isArrayLiteralExpression(root)) throw new Error('app.routes.ts declares no routes table');
  const out: RoutePattern[] = [];
  walk(root, source(ROOT_TABLE), '', routeEnum(), out);
  const seen = new Set<string>();
  return out.filter((route) => !seen.has(route.pattern) && seen.add(route.pattern));
}
