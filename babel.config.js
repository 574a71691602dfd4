/**
 * Jest runs modules as CommonJS without support for `import()`: there, an import expression
 * becomes a promise of the module's exports.
 */
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's named imports rewritten to the modules that define them, so that a build holds
      // only the controls it uses rather than the whole library.
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: [dynamicImportAsRequire] },
    },
  };
};
