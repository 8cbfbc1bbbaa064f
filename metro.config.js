// Packs the ".env" file with the build as an asset, read at run time by src/platform/envFile.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('env');

module.exports = config;
