// Jest runs modules as CommonJS: a dynamic `import()` (a screen or a page
// loaded on demand) becomes a promise of `require()`, so that it goes through
// jest's module registry and its mocks. The bundles keep their `import()`.
module.exports = function dynamicImportToRequire({ template }) {
  const load = template.expression(`
    Promise.resolve().then(() => {
      const loaded = require(SOURCE);
      return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
    })
  `);
  const replace = (path, source) => path.replaceWith(load({ SOURCE: source }));
  return {
    name: 'dynamic-import-to-require',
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
