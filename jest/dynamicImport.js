// Jest runs CommonJS, where `import()` of a lazily loaded screen cannot run.
// Babel's CommonJS transform turns `import()` into a promised `require` once
// a file is marked for it, which is all @babel/plugin-transform-dynamic-import
// does; Metro keeps `import()` for its bundle splitting, so only Jest gets this.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
