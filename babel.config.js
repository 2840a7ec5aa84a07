module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's named imports become imports of its single modules: Metro's export does not
    // tree-shake, and Paper's entry loads every component.
    plugins: ['react-native-paper/babel'],
  };
};
