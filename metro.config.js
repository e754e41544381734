// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player's engine ships as a file of our own build rather than from a CDN.
config.resolver.assetExts.push('wasm');

const REACT_I18NEXT_PARTS = join(__dirname, 'tools', 'metro', 'reactI18next.js');
// What React Navigation's views ask of the `color` package, on React Native's colour parser.
const NAVIGATION_COLOR = join(__dirname, 'tools', 'metro', 'color.ts');
const { bundleCloudSdk } = require('./tools/metro/cloudSdkBundle');

// The cloud module with the Firebase SDK tree-shaken, built before Metro looks at the files: it
// serves only files it found when it started.
const CLOUD_SDK = { web: bundleCloudSdk('web'), native: bundleCloudSdk('native') };
// The web Lottie player as its unbundled modules, so that tools/metro/babelTransformer.js can
// leave out the worker player's script (the package's browser file carries its own copy).
const LOTTIEFILES = join(__dirname, 'node_modules', '@lottiefiles');
const DOTLOTTIE_MODULES = {
  '@lottiefiles/dotlottie-react': join(LOTTIEFILES, 'dotlottie-react', 'dist', 'index.js'),
  '@lottiefiles/dotlottie-web': join(LOTTIEFILES, 'dotlottie-web', 'dist', 'index.js'),
};
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@/cloud/firestoreSdk') {
    return { type: 'sourceFile', filePath: CLOUD_SDK[platform === 'web' ? 'web' : 'native'] };
  }
  if (platform === 'web' && Object.hasOwn(DOTLOTTIE_MODULES, moduleName)) {
    return { type: 'sourceFile', filePath: DOTLOTTIE_MODULES[moduleName] };
  }
  if (moduleName === 'react-i18next') {
    return { type: 'sourceFile', filePath: REACT_I18NEXT_PARTS };
  }
  if (moduleName === 'color') {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

config.transformer.babelTransformerPath = join(__dirname, 'tools', 'metro', 'babelTransformer.js');

// Letters beyond ASCII (the Urdu texts) as they are, not as \u escapes three times their size
// (the pages and the server declare UTF-8); and a second compression pass.
const { minifierConfig } = config.transformer;
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...minifierConfig.output, ascii_only: false },
  compress: { ...minifierConfig.compress, passes: 2 },
};

// EXPO_PUBLIC_* settings are inlined into the transformed code, so a cached transform made with
// other settings (say, another emulator port) must not be reused.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

module.exports = config;
