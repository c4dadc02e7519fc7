const { exportsAtDeclarations, numberTablesAsText } = require('./scripts/babel-library-packaging');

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

// For builds, two repairs to how some libraries are published (scripts/babel-library-packaging.js).
module.exports = function config(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? [dynamicImportAsRequire] : [exportsAtDeclarations, numberTablesAsText],
  };
};
