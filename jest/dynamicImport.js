// Jest runs the app as CommonJS without support for `import()`: a screen
// loaded on demand (lazyScreen) is required when it is first drawn instead.
module.exports = function dynamicImportAsRequire({ types: t }) {
  const replace = (path, source) => {
    const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]));
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
  };
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        replace(path, path.node.source);
      },
    },
  };
};
