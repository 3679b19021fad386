// This project has no node_modules of its own: it builds from the app's, so both exports use
// the very same library versions.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const appModules = path.resolve(__dirname, '../../node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [appModules];
config.resolver.nodeModulesPaths = [appModules];

module.exports = config;
