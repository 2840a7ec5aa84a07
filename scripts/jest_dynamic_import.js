/**
 * Babel plugin for Jest only: `import(x)` becomes a require a microtask later. In the app
 * Metro turns `import()` into a chunk fetch (web) or an inlined module (phones); Jest runs
 * without ES module support in its VM, where a bare `import()` throws.
 */
module.exports = function dynamicImportAsDeferredRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-deferred-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
};
