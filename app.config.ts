import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './src/app/manifest.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: manifest.displayName,
  slug: manifest.name,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.ternwick',
    supportsTablet: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Solar Vetra uses your location to draw the sun path and show the weather where you are.',
    },
  },
  android: {
    package: 'com.ternwick',
    adaptiveIcon: {
      backgroundColor: '#003366',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Solar Vetra',
    themeColor: '#FFA500',
  },
  plugins: [
    ['onesignal-expo-plugin', { mode: 'development' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Solar Vetra uses your location to draw the sun path and show the weather where you are.',
      },
    ],
    'expo-font',
  ],
});
