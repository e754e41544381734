/*
 * Feeds `readSettings` hand-made variables and a mock logger, then checks both the values that
 * come out and the lines logged. The cases cover missing, well-formed, malformed and blank input.
 * A value that cannot be used gives way to a default or to null, and nothing is thrown.
 */
import { DEFAULT_SETTINGS, readSettings } from '@/app/settings';

/**
 * Valid values for the two settings that log when absent, so a test that spreads these in sees
 * only the log lines its own variable causes.
 */
const WITH_REQUIRED = {
  EXPO_PUBLIC_WEATHER_API_KEY: '0123456789abcdef0123456789abcdef',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '12345678-9abc-def0-1234-56789abcdef0',
};

describe('readSettings', () => {
  it('runs on the embedded defaults when nothing is set', () => {
    const log = jest.fn();
    const settings = readSettings({}, log);
    expect(settings).toMatchObject({
      weatherBaseUrl: DEFAULT_SETTINGS.weatherBaseUrl,
      weatherApiKey: null,
      oneSignalAppId: null,
      storeListingUrl: 'https://play.google.com/store/apps/details?id=com.ternwick',
      contactEmail: DEFAULT_SETTINGS.contactEmail,
      firestoreEmulatorHost: null,
      appCheckSiteKey: null,
    });
    expect(settings.firebase.projectId).toBe('demo-ternwick');
    // The two settings without a default each say once what their absence switches off.
    expect(log.mock.calls).toEqual([
      ['Setting EXPO_PUBLIC_WEATHER_API_KEY is not set: no weather requests'],
      ['Setting EXPO_PUBLIC_ONESIGNAL_APP_ID is not set: no push notifications'],
    ]);
  });

  it('takes well-formed values', () => {
    const settings = readSettings({
      EXPO_PUBLIC_WEATHER_URL: 'http://127.0.0.1:9090/',
      EXPO_PUBLIC_WEATHER_API_KEY: '0123456789abcdef0123456789abcdef',
      EXPO_PUBLIC_ONESIGNAL_APP_ID: '12345678-9abc-def0-1234-56789abcdef0',
      EXPO_PUBLIC_STORE_HOST: 'https://store.example',
      EXPO_PUBLIC_CONTACT_EMAIL: 'team@orvane.example',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'ternwick-prod',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
      EXPO_PUBLIC_APP_CHECK_SITE_KEY: '6LcSiteKey_for-the-web-app-0123456789abc',
    });
    // The weather address loses its trailing slash, and the store host gains the listing path with
    // the app id.
    expect(settings).toMatchObject({
      weatherBaseUrl: 'http://127.0.0.1:9090',
      weatherApiKey: '0123456789abcdef0123456789abcdef',
      oneSignalAppId: '12345678-9abc-def0-1234-56789abcdef0',
      storeListingUrl: 'https://store.example/store/apps/details?id=com.ternwick',
      contactEmail: 'team@orvane.example',
      firestoreEmulatorHost: '127.0.0.1:8080',
      appCheckSiteKey: '6LcSiteKey_for-the-web-app-0123456789abc',
    });
    expect(settings.firebase.projectId).toBe('ternwick-prod');
  });

  // Each row holds a variable, a bad value, the field it feeds and the expected fallback. The
  // weather key fails on capitals although its length of 32 is right. The script address parses as
  // a URL but has the wrong scheme. The site key with blanks has the required 40 characters, so
  // only the blanks rule it out, while the short one fails on length.
  it.each([
    ['EXPO_PUBLIC_WEATHER_API_KEY', '0123456789ABCDEF0123456789ABCDEF', 'weatherApiKey', null],
    ['EXPO_PUBLIC_WEATHER_API_KEY', 'abc', 'weatherApiKey', null],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', '12345678-9abc-def0-1234', 'oneSignalAppId', null],
    [
      'EXPO_PUBLIC_WEATHER_URL',
      'javascript:alert(1)',
      'weatherBaseUrl',
      'https://api.openweathermap.org',
    ],
    ['EXPO_PUBLIC_CONTACT_EMAIL', 'not an address', 'contactEmail', DEFAULT_SETTINGS.contactEmail],
    ['EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', 'http://127.0.0.1:8080', 'firestoreEmulatorHost', null],
    [
      'EXPO_PUBLIC_APP_CHECK_SITE_KEY',
      '6LcSiteKey with blanks 0123456789abcdefg',
      'appCheckSiteKey',
      null,
    ],
    ['EXPO_PUBLIC_APP_CHECK_SITE_KEY', '6LcShortKey', 'appCheckSiteKey', null],
  ] as const)(
    'ignores a malformed %s (%s) with one log line naming it',
    (name, value, field, expected) => {
      const log = jest.fn();
      const settings = readSettings({ ...WITH_REQUIRED, [name]: value }, log);
      expect(settings[field]).toBe(expected);
      // One line, not two: a required setting logs "not set" only when blank, and "malformed" only
      // when it holds text.
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toContain(name);
    },
  );

  it('treats blanks as not set', () => {
    const log = jest.fn();
    const settings = readSettings({ ...WITH_REQUIRED, EXPO_PUBLIC_CONTACT_EMAIL: '   ' }, log);
    expect(settings.contactEmail).toBe(DEFAULT_SETTINGS.contactEmail);
    expect(log).not.toHaveBeenCalled();
    readSettings({ EXPO_PUBLIC_WEATHER_API_KEY: '   ' }, log);
    // The first call had logged nothing, so entry 0 comes from the second; the weather key is read
    // before the push id, which is missing too.
    expect(log.mock.calls[0][0]).toContain('EXPO_PUBLIC_WEATHER_API_KEY is not set');
  });
});
