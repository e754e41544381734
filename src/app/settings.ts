// Deployment settings, read from EXPO_PUBLIC_* variables. Pure: the caller hands in the variables
// and a logger, so tests can feed any mix of good, missing and malformed values.

export type FirebaseSettings = {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  storageBucket?: string;
  messagingSenderId?: string;
  appId?: string;
};

export type Settings = {
  weatherBaseUrl: string;
  weatherApiKey: string | null;
  oneSignalAppId: string | null;
  storeListingUrl: string;
  contactEmail: string;
  firebase: FirebaseSettings;
  /** reCAPTCHA Enterprise site key; with it the web app proves itself to Firebase App Check. */
  appCheckSiteKey: string | null;
  /** "host:port" of a local Firestore, when the app should talk to one instead of the cloud. */
  firestoreEmulatorHost: string | null;
  /** Builds for `npm run bench` carry a few counters the bench reads. */
  isBenchBuild: boolean;
};

export type SettingsEnv = Partial<Record<SettingName, string>>;

export type SettingName =
  | 'EXPO_PUBLIC_WEATHER_URL'
  | 'EXPO_PUBLIC_WEATHER_API_KEY'
  | 'EXPO_PUBLIC_ONESIGNAL_APP_ID'
  | 'EXPO_PUBLIC_STORE_HOST'
  | 'EXPO_PUBLIC_CONTACT_EMAIL'
  | 'EXPO_PUBLIC_FIREBASE_API_KEY'
  | 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'
  | 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'
  | 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'
  | 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'
  | 'EXPO_PUBLIC_FIREBASE_APP_ID'
  | 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'
  | 'EXPO_PUBLIC_APP_CHECK_SITE_KEY'
  | 'EXPO_PUBLIC_BENCH';

export const APP_ID = 'com.ternwick';

export const DEFAULT_SETTINGS = {
  weatherBaseUrl: 'https://api.openweathermap.org',
  storeHost: 'https://play.google.com',
  contactEmail: 'support@solarvetra.app',
  // Firebase's "demo-" projects exist only on a local emulator; without settings the app
  // points at one and never reaches a real project.
  firebaseProjectId: 'demo-ternwick',
  firebaseApiKey: 'demo-api-key',
} as const;

const WEATHER_KEY = /^[0-9a-f]{32}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROJECT_ID = /^[a-z][a-z0-9-]{4,29}$/;
const RECAPTCHA_SITE_KEY = /^[0-9A-Za-z_-]{40}$/;
const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$|^\[[0-9a-fA-F:]+\]:\d{1,5}$/;

function isHttpUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

type Log = (line: string) => void;

export function readSettings(env: SettingsEnv, log: Log = console.log): Settings {
  const read = (name: SettingName, isValid: (value: string) => boolean): string | null => {
    const value = env[name]?.trim();
    if (!value) return null;
    if (isValid(value)) return value;
    log(`Setting ${name} is malformed and is ignored`);
    return null;
  };

  // Settings without a default: their absence switches a feature off, which is worth one line.
  const required = (name: SettingName, isValid: (value: string) => boolean, without: string) => {
    if (!env[name]?.trim()) log(`Setting ${name} is not set: ${without}`);
    return read(name, isValid);
  };

  const weatherBaseUrl =
    read('EXPO_PUBLIC_WEATHER_URL', isHttpUrl) ?? DEFAULT_SETTINGS.weatherBaseUrl;
  const storeHost = read('EXPO_PUBLIC_STORE_HOST', isHttpUrl) ?? DEFAULT_SETTINGS.storeHost;

  return {
    weatherBaseUrl: weatherBaseUrl.replace(/\/+$/, ''),
    weatherApiKey: required(
      'EXPO_PUBLIC_WEATHER_API_KEY',
      (v) => WEATHER_KEY.test(v),
      'no weather requests',
    ),
    oneSignalAppId: required(
      'EXPO_PUBLIC_ONESIGNAL_APP_ID',
      (v) => UUID.test(v),
      'no push notifications',
    ),
    storeListingUrl: `${storeHost.replace(/\/+$/, '')}/store/apps/details?id=${APP_ID}`,
    contactEmail:
      read('EXPO_PUBLIC_CONTACT_EMAIL', (v) => EMAIL.test(v)) ?? DEFAULT_SETTINGS.contactEmail,
    firebase: {
      apiKey: read('EXPO_PUBLIC_FIREBASE_API_KEY', () => true) ?? DEFAULT_SETTINGS.firebaseApiKey,
      authDomain: read('EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN', () => true) ?? undefined,
      projectId:
        read('EXPO_PUBLIC_FIREBASE_PROJECT_ID', (v) => PROJECT_ID.test(v)) ??
        DEFAULT_SETTINGS.firebaseProjectId,
      storageBucket: read('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', () => true) ?? undefined,
      messagingSenderId: read('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', () => true) ?? undefined,
      appId: read('EXPO_PUBLIC_FIREBASE_APP_ID', () => true) ?? undefined,
    },
    appCheckSiteKey: read('EXPO_PUBLIC_APP_CHECK_SITE_KEY', (v) => RECAPTCHA_SITE_KEY.test(v)),
    firestoreEmulatorHost: read('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', (v) => HOST_PORT.test(v)),
    isBenchBuild: env.EXPO_PUBLIC_BENCH === '1',
  };
}
