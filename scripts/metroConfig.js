const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { barrelsDigest } = require('./directImports');

/**
 * What the transform of a file reads besides the file itself: the production transform inlines every
 * EXPO_PUBLIC_ variable, and resolves imports past the app's barrels. Metro caches transformed files in the
 * system's temporary folder, shared by every checkout on the machine, under a key made of the file, its path
 * and the transformer's settings below; with these inputs among them, a build never takes a module
 * transformed under other settings or other barrels.
 */
function transformInputs(projectRoot) {
  const settings = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return createHash('sha256')
    .update(JSON.stringify(settings))
    .update(barrelsDigest(projectRoot))
    .digest('hex');
}

/** The Metro configuration of an Expo project of this repository (the app, or the bench's skeleton). */
function metroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.transformer = { ...config.transformer, orvaneTransformInputs: transformInputs(projectRoot) };
  return config;
}

module.exports = { metroConfig };
