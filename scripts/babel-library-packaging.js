// Repairs to how some libraries are published, for the app's builds (babel.config.js). Each
// applies only to the files it names and keeps what the code does.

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

// Generated tables written as one array literal of thousands of numbers (the HTML parser's
// entity table: 18,000 numbers). Phones' bytecode stores such a literal at several bytes a
// number; as a text of the same character codes it takes two. The table is built from the
// text when the module loads, with the same values.
const NUMBER_TABLES = [/[\\/]node_modules[\\/](.*[\\/])?entities[\\/]lib[\\/]generated[\\/]decode-data-[a-z]+\.js$/];
const LONG_TABLE = 1000;

function numberTablesAsText({ types: t }) {
  return {
    visitor: {
      NewExpression(expression, state) {
        const file = state.file.opts.filename ?? '';
        if (!NUMBER_TABLES.some((pattern) => pattern.test(file))) return;
        const { callee, arguments: args } = expression.node;
        if (!t.isIdentifier(callee, { name: 'Uint16Array' }) || args.length !== 1 || !t.isArrayExpression(args[0])) return;
        const values = args[0].elements;
        if (values.length < LONG_TABLE) return;
        const numbers = values.map((value) => (t.isNumericLiteral(value) ? value.value : NaN));
        if (!numbers.every((n) => Number.isInteger(n) && n >= 0 && n <= 0xffff)) return;
        const text = String.fromCharCode(...numbers);
        const build = t.callExpression(
          t.functionExpression(
            null,
            [t.identifier('s')],
            t.blockStatement([
              t.variableDeclaration('var', [t.variableDeclarator(t.identifier('a'), t.newExpression(t.identifier('Uint16Array'), [t.memberExpression(t.identifier('s'), t.identifier('length'))]))]),
              t.forStatement(
                t.variableDeclaration('var', [t.variableDeclarator(t.identifier('i'), t.numericLiteral(0))]),
                t.binaryExpression('<', t.identifier('i'), t.memberExpression(t.identifier('s'), t.identifier('length'))),
                t.updateExpression('++', t.identifier('i')),
                t.expressionStatement(
                  t.assignmentExpression(
                    '=',
                    t.memberExpression(t.identifier('a'), t.identifier('i'), true),
                    t.callExpression(t.memberExpression(t.identifier('s'), t.identifier('charCodeAt')), [t.identifier('i')]),
                  ),
                ),
              ),
              t.returnStatement(t.identifier('a')),
            ]),
          ),
          [t.stringLiteral(text)],
        );
        expression.replaceWith(build);
      },
    },
  };
}

module.exports = { exportsAtDeclarations, numberTablesAsText };
