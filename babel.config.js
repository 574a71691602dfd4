module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's named imports rewritten to the modules that define them, so that a build holds
      // only the controls it uses rather than the whole library.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
