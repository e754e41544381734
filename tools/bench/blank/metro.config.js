// The blank baseline app: its own project root, built from the repository's node_modules.
const { join, resolve } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [join(repoRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [join(repoRoot, 'node_modules')];
// The same asset kinds as the app's own Metro settings.
config.resolver.assetExts.push('wasm');

module.exports = config;
