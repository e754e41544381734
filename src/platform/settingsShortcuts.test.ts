/*
 * Checks which system page each shortcut asks for on each platform, and what the user and the log
 * get when that page will not open. Both Linking methods are spied on and resolve by default, so a
 * test queues a rejection to make an opening fail. The alert is mocked while the translations stay
 * real, which lets the alert's wording be checked in the language shown. Every test sets
 * Platform.OS itself before it calls a shortcut.
 */
import { Linking, Platform } from 'react-native';

import { showLanguage } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  handleInternetPress,
  openLocationSettingsQuietly,
  requestGpsPermission,
} from '@/platform/settingsShortcuts';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const sendIntent = jest.spyOn(Linking, 'sendIntent');
const openURL = jest.spyOn(Linking, 'openURL');
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

beforeEach(() => {
  sendIntent.mockResolvedValue(undefined);
  openURL.mockResolvedValue(undefined);
});

afterEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so console.log stays silent
  // for the whole run.
  jest.clearAllMocks();
});

const SHORTCUTS = [
  ['requestGpsPermission', requestGpsPermission],
  ['handleInternetPress', handleInternetPress],
] as const;

describe('settings shortcuts', () => {
  // A null means that the method must not be called at all. The windows row shows that doing
  // nothing is the rule for other platforms, not a special case for web.
  it.each([
    ['android', requestGpsPermission, 'android.settings.LOCATION_SOURCE_SETTINGS', null],
    ['android', handleInternetPress, 'android.settings.DATA_ROAMING_SETTINGS', null],
    ['ios', requestGpsPermission, null, 'App-Prefs:Privacy&path=LOCATION'],
    ['ios', handleInternetPress, null, 'App-Prefs:WIFI'],
    ['web', requestGpsPermission, null, null],
    ['web', handleInternetPress, null, null],
    ['windows', handleInternetPress, null, null],
  ] as const)('on %s, %p sends %s / opens %s', async (os, shortcut, intent, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    await shortcut();
    expect(sendIntent.mock.calls).toEqual(intent ? [[intent]] : []);
    expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each(SHORTCUTS)('%s logs and alerts when the page will not open', async (_name, shortcut) => {
    const error = new Error('No Activity found to handle Intent');
    for (const os of ['android', 'ios'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      // Both methods are set to fail because Android goes through sendIntent and iOS through
      // openURL.
      sendIntent.mockRejectedValueOnce(error);
      openURL.mockRejectedValueOnce(error);
      await expect(shortcut()).resolves.toBeUndefined();
    }
    expect(log.mock.calls).toEqual([
      ['Failed to open settings:', error],
      ['Failed to open settings:', error],
    ]);
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Unable to open settings', undefined, undefined],
      ['Unable to open settings', undefined, undefined],
    ]);
  });

  it('says so in Urdu when Urdu is shown', async () => {
    // The language must be in place before the failure, since the alert's text is looked up at the
    // moment the error is caught.
    await showLanguage('ur');
    jest.replaceProperty(Platform, 'OS', 'android');
    sendIntent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await requestGpsPermission();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['سیٹنگز نہیں کھل سکیں']]);
  });

  it('opens the location page for the "Enable GPS" alert, reporting nothing on failure', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openLocationSettingsQuietly();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');

    jest.replaceProperty(Platform, 'OS', 'ios');
    openURL.mockRejectedValueOnce(new Error('cannot open'));
    await expect(openLocationSettingsQuietly()).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('App-Prefs:Privacy&path=LOCATION');
    // This is the difference from requestGpsPermission, which opens the same page but logs and
    // alerts.
    expect(log).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
