/**
 * Hands this folder to metroConfig and exports the configuration it returns.
 */
const { metroConfig } = require('./scripts/metroConfig');

module.exports = metroConfig(__dirname);
