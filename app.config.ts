import type { ConfigContext, ExpoConfig } from 'expo/config';

import manifest from './src/app/manifest.json';

/** The release's numbers for both stores: raise `build` for every build that goes to a store. */
export const RELEASE = { version: '1.0.0', build: 1 } as const;

/** OneSignal's push environment: Apple's sandbox serves only debug builds signed for development. */
export function pushMode(easProfile: string | undefined): 'development' | 'production' {
  return easProfile && easProfile !== 'development' ? 'production' : 'development';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: manifest.displayName,
  slug: manifest.name,
  version: RELEASE.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.ternwick',
    buildNumber: String(RELEASE.build),
    supportsTablet: true,
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Solar Vetra uses your location to draw the sun path and show the weather where you are.',
    },
  },
  android: {
    package: 'com.ternwick',
    versionCode: RELEASE.build,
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
    ['onesignal-expo-plugin', { mode: pushMode(process.env.EAS_BUILD_PROFILE) }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Solar Vetra uses your location to draw the sun path and show the weather where you are.',
      },
    ],
    'expo-font',
    // Urdu lays the app out right to left; the app itself picks the direction (see LanguageGate).
    ['expo-localization', { supportsRTL: true }],
  ],
});
