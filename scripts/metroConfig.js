const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * What the transform reads besides the file itself: the production transform inlines every EXPO_PUBLIC_
 * variable. Metro caches transformed files in the system's temporary folder, shared by every checkout
 * on the machine, under a key made of the file, its path and the transformer's settings below; with
 * these inputs among them, a build never takes a module transformed under other settings.
 */
function transformInputs() {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex');
}

/** The Metro configuration of an Expo project of this repository (the app, or the bench's skeleton). */
function metroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.transformer = { ...config.transformer, orvaneTransformInputs: transformInputs() };
  return config;
}

module.exports = { metroConfig };
