// Expo's own preset. Under jest, `import()` of a screen becomes a promised `require`: jest's
// module system has no dynamic imports, and the app's lazy screens use them.
function promisedRequire(t, args) {
  const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args));
  const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
  return t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]);
}

function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      // `import(x)` parses as a call of `Import` or, with newer parsing options, as its own node.
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(promisedRequire(t, path.node.arguments));
      },
      ImportExpression(path) {
        path.replaceWith(promisedRequire(t, [path.node.source]));
      },
    },
  };
}

// Libraries published as one file that declares everything and exports it in one list at
// the end (`function string() {...} ... export { string, ... }`). The export's tree shaking
// keeps every export whose name the module itself mentions, and such a list mentions them
// all, so the whole library ships. Here each plainly listed name is exported at its
// declaration instead, and a function that names itself in its body (`reference: string`)
// does so by a name of its own, so that unused exports drop. Only for files known to
// declare nothing but constants, classes and functions that no declaration calls at load.
const EXPORTED_IN_ONE_LIST = [/[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/];

/** `export function f() { ... f ... }` as `export const f = function f$() { ... f$ ... }`. */
function ownNameInside(t, exported) {
  const fn = exported.get('declaration');
  const name = fn.node.id.name;
  if (!fn.scope.getBinding(name)?.referencePaths.some((ref) => ref.findParent((p) => p === fn))) return;
  const expression = t.functionExpression(t.identifier(name), fn.node.params, fn.node.body, fn.node.generator, fn.node.async);
  const [declaration] = exported.replaceWith(t.exportNamedDeclaration(t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]), []));
  declaration.get('declaration.declarations.0.init').scope.rename(name, `${name}$`);
}

function exportsAtDeclarations({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        const file = state.file.opts.filename ?? '';
        if (!EXPORTED_IN_ONE_LIST.some((pattern) => pattern.test(file))) return;
        const declared = new Map();
        const moved = [];
        for (const statement of program.get('body')) {
          const node = statement.node;
          if ((t.isFunctionDeclaration(node) || t.isClassDeclaration(node)) && node.id) declared.set(node.id.name, statement);
          else if (t.isVariableDeclaration(node) && node.declarations.length === 1 && t.isIdentifier(node.declarations[0].id)) {
            declared.set(node.declarations[0].id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          const node = statement.node;
          if (!t.isExportNamedDeclaration(node) || node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            const name = t.isExportSpecifier(specifier) && t.isIdentifier(specifier.exported) ? specifier.exported.name : null;
            const declaration = name && specifier.local.name === name ? declared.get(name) : undefined;
            if (!declaration) return true;
            const [exported] = declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
            if (t.isFunctionDeclaration(exported.node.declaration)) moved.push(exported);
            declared.delete(name);
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
        program.scope.crawl();
        for (const exported of moved) ownNameInside(t, exported);
      },
    },
  };
}

module.exports = function config(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [dynamicImportAsRequire] : [exportsAtDeclarations],
  };
};
