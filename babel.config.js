module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    // Metro turns `import()` into chunk loading itself; under Jest it becomes a lazy require.
    plugins: underJest ? ['./jest/dynamic_import_as_require.js'] : [],
  };
};
