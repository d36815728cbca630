/** Expo's preset; the production web build also takes names past the app's barrels (see the plugin). */
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[require.resolve('./scripts/directImports'), { root: __dirname }]],
    // Jest runs modules as CommonJS: a module fetched on demand (`import()`) is required when asked for there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
