// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web Lottie player's engine ships as a file of our own build rather than from a CDN.
config.resolver.assetExts.push('wasm');

// The Firestore SDK's regular expression engine (about 45 KB gzip) serves only pipeline functions
// the app never calls; the browser build gets a stand-in that refuses every pattern.
const RE2JS_STUB = join(__dirname, 'src', 'cloud', 're2jsStub.ts');
const REACT_I18NEXT_PARTS = join(__dirname, 'tools', 'metro', 'reactI18next.js');
const { bundleCloudSdk } = require('./tools/metro/cloudSdkBundle');

// Built before Metro looks at the files: it serves only files it found when it started.
const CLOUD_SDK_WEB = bundleCloudSdk();
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 're2js' && platform === 'web') {
    return { type: 'sourceFile', filePath: RE2JS_STUB };
  }
  if (moduleName === '@/cloud/firestoreSdk' && platform === 'web') {
    return { type: 'sourceFile', filePath: CLOUD_SDK_WEB };
  }
  if (moduleName === 'react-i18next') {
    return { type: 'sourceFile', filePath: REACT_I18NEXT_PARTS };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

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
