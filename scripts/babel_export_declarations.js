// A Babel plugin for the web build: in the files it is given, a name exported through a list at the end
// (`function createMemoryRouter() {…} … export { createMemoryRouter, … }`, the shape of a library bundled
// by Rollup) is exported on its declaration instead (`export function createMemoryRouter() {…}`). The
// module exports the same bindings either way. Expo's tree shaking drops only the exports it finds on
// declarations: a name in an export list counts as used by the module itself, so such a library keeps every
// export, and every import that its unused code makes.
//
// A name is moved when it is exported once, under its own name, and declared once at the top of the module
// (a function, a class, or a declaration of that one variable); any other entry stays in the list.

/** @param {{ types: typeof import('@babel/types') }} babel */
module.exports = function export_declarations({ types: t }) {
  /** The statement at the top of the module that declares `name` alone, or null. */
  function sole_declaration(program, name) {
    const binding = program.scope.getBinding(name);
    if (binding === undefined || binding.constantViolations.some((path) => path.isDeclaration())) return null;
    const declared = binding.path;
    if (declared.isFunctionDeclaration() || declared.isClassDeclaration()) {
      return declared.parentPath === program ? declared : null;
    }
    if (declared.isVariableDeclarator() && t.isIdentifier(declared.node.id)) {
      const statement = declared.parentPath;
      return statement.parentPath === program && statement.node.declarations.length === 1 ? statement : null;
    }
    return null;
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        const applies = state.opts.applies ?? (() => true);
        if (!applies(state.filename ?? '')) return;
        const lists = program
          .get('body')
          .filter((statement) => statement.isExportNamedDeclaration() && !statement.node.source);
        const times_exported = new Map();
        for (const list of lists) {
          for (const specifier of list.node.specifiers) {
            if (!t.isExportSpecifier(specifier)) continue;
            const local = specifier.local.name;
            times_exported.set(local, (times_exported.get(local) ?? 0) + 1);
          }
        }
        for (const list of lists) {
          list.node.specifiers = list.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const local = specifier.local.name;
            if (specifier.exported.name !== local || times_exported.get(local) !== 1) return true;
            const declaration = sole_declaration(program, local);
            if (declaration === null) return true;
            declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            return false;
          });
          if (list.node.specifiers.length === 0) list.remove();
        }
      },
    },
  };
};
