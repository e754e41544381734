// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player's engine ships as a file of our own build rather than from a CDN.
config.resolver.assetExts.push('wasm');

module.exports = config;
