module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins:
      platform === 'web'
        ? [
            [
              'babel-plugin-direct-import',
              {
                modules: [
                  '@react-navigation/native',
                  '@react-navigation/core',
                  '@react-navigation/elements',
                  '@react-navigation/routers',
                  '@react-navigation/bottom-tabs',
                  '@react-navigation/native-stack',
                  '@react-navigation/material-top-tabs',
                  'react-native-tab-view',
                  'redux-persist',
                ],
              },
            ],
          ]
        : [],
  };
};
