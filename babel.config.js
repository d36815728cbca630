/** Expo's preset; the production web build also takes names past the app's barrels (see the plugin). */
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [[require.resolve('./scripts/directImports'), { root: __dirname }]],
  };
};
