import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { act } from 'react';

import { i18n } from '@/i18n';
import { LANGUAGE_STATE_KEY } from '@/i18n/language';

// Renders of whole screens take seconds on a loaded machine; the time limit is for hangs only.
jest.setTimeout(30_000);

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The OneSignal client is native code; tests get a stand-in of the calls start-up makes.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(() => Promise.resolve(false)),
      addEventListener: jest.fn(),
    },
  },
}));

// Screens reach the database only through stand-ins of their feeds; the home screen still asks
// for the cloud module's code once shown, and gets this empty one.
jest.mock('@/cloud/firestoreSdk', () => ({}));

// Fonts count as loaded, so icons draw at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// A test that chose Urdu leaves the next one in English, as on a fresh phone.
afterEach(async () => {
  if (i18n.language === 'en') return;
  await mockAsyncStorage.removeItem(LANGUAGE_STATE_KEY);
  await act(() => i18n.changeLanguage('en'));
});
