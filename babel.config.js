// In the browser build, these packages are imported module by module rather than through their
// indexes, so that what only an index imports stays out (see tools/bench/README.md). Phones keep
// the indexes: the plugin names each module's file in full, which would pass over a `.native.js`.
const MODULE_BY_MODULE = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/elements',
  '@react-navigation/routers',
  '@react-navigation/bottom-tabs',
  '@react-navigation/native-stack',
  '@react-navigation/material-top-tabs',
  'react-native-tab-view',
  'redux-persist',
];

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins:
      platform === 'web' ? [['babel-plugin-direct-import', { modules: MODULE_BY_MODULE }]] : [],
  };
};
