/**
 * Uses Expo's Metro defaults but keeps .data, devserver and e2e out of bundles.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [/\/\.data\/.*/, /\/devserver\/.*/, /\/e2e\/.*/];

module.exports = config;
