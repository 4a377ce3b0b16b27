// The web build's plugin that moves the names of an export list onto their declarations: the module's
// exports stay the same, and only a name that can be moved safely is.

import { transformSync, types as t, type PluginItem } from '@babel/core';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const export_declarations = require('./babel_export_declarations');

const transform = (code: string, plugins: PluginItem[] = [export_declarations]) =>
  transformSync(code, { babelrc: false, configFile: false, sourceType: 'module', plugins, ast: true })!;

/** The names the module exports, and those exported on their declarations. */
function exports_of(code: string) {
  const program = transform(code, []).ast!.program;
  const names: string[] = [];
  const on_declarations: string[] = [];
  for (const statement of program.body) {
    if (!t.isExportNamedDeclaration(statement)) continue;
    for (const specifier of statement.specifiers) {
      if (t.isExportSpecifier(specifier) && t.isIdentifier(specifier.exported))
        names.push(specifier.exported.name);
    }
    const declaration = statement.declaration;
    if (t.isFunctionDeclaration(declaration) || t.isClassDeclaration(declaration)) {
      names.push(declaration.id!.name);
      on_declarations.push(declaration.id!.name);
    } else if (t.isVariableDeclaration(declaration)) {
      for (const declarator of declaration.declarations) {
        names.push((declarator.id as { name: string }).name);
        on_declarations.push((declarator.id as { name: string }).name);
      }
    }
  }
  return { names: names.sort(), on_declarations: on_declarations.sort() };
}

/** The module run as CommonJS: its exports' values. */
function run(code: string): Record<string, unknown> {
  const commonjs = transform(transform(code).code!, ['@babel/plugin-transform-modules-commonjs']).code!;
  const module = { exports: {} as Record<string, unknown> };
  vm.runInNewContext(commonjs, { module, exports: module.exports });
  return { ...module.exports };
}

const list_module = `
function moved() { return 'moved'; }
class Moved {}
let counter = 1;
counter += 1;
const renamed = 'renamed';
function twice() { return 'twice'; }
const first = 1, second = 2;
function later() { return moved(); }
export { moved, Moved, counter, renamed as other_name, twice, twice as again, first, second };
export { later };
`;

describe('an export list', () => {
  test('a name exported once under its own name moves onto its declaration; the others stay listed', () => {
    expect(exports_of(transform(list_module).code!)).toEqual({
      names: exports_of(list_module).names,
      on_declarations: ['Moved', 'counter', 'later', 'moved'],
    });
  });

  test('the module exports the same values after the move', () => {
    const exported = run(list_module);
    expect(Object.keys(exported).sort()).toEqual(exports_of(list_module).names);
    expect(exported).toMatchObject({ counter: 2, other_name: 'renamed', first: 1, second: 2 });
    expect((exported.later as () => string)()).toBe('moved');
    expect(exported.again).toBe(exported.twice);
  });

  test('a file the plugin is not given is left as it is', () => {
    const plugin = [export_declarations, { applies: (file: string) => file.endsWith('router.js') }];
    const result = transformSync(list_module, {
      babelrc: false,
      configFile: false,
      filename: '/app/other.js',
      plugins: [plugin],
    })!;
    expect(exports_of(result.code!).on_declarations).toEqual([]);
  });
});

test.each([
  ['react-router', 'node_modules/react-router/dist/index.js', 'createMemoryRouter'],
  ['@remix-run/router', 'node_modules/@remix-run/router/dist/router.js', 'createRouter'],
])('%s keeps every export, its data router on a declaration', (_, file, data_router) => {
  const code = fs.readFileSync(path.resolve(__dirname, '..', file), 'utf8');
  const before = exports_of(code);
  const after = exports_of(transform(code).code!);
  expect(after.names).toEqual(before.names);
  expect(after.on_declarations).toContain(data_router);
});
