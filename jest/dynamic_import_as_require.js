// Babel's CommonJS transform rewrites `import()` into a promised `require` only when this flag
// is set on the file; Node's own dynamic import does not work inside Jest's module sandbox.
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
