// This project has no node_modules of its own: it builds from the app's, and renders the app's
// own timesheet screens from its src/, so what is measured is the code the app ships.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const appModules = path.resolve(__dirname, '../../node_modules');
const appSources = path.resolve(__dirname, '../../src');

const config = getDefaultConfig(__dirname);
config.watchFolders = [appModules, appSources];
config.resolver.nodeModulesPaths = [appModules];

module.exports = config;
