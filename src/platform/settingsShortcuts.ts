import { Linking, Platform } from 'react-native';

import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';

type SettingsPage = { androidIntent: string; iosUrl: string };

const LOCATION_SETTINGS = {
  androidIntent: 'android.settings.LOCATION_SOURCE_SETTINGS',
  iosUrl: 'App-Prefs:Privacy&path=LOCATION',
} as const satisfies SettingsPage;

const NETWORK_SETTINGS = {
  androidIntent: 'android.settings.DATA_ROAMING_SETTINGS',
  iosUrl: 'App-Prefs:WIFI',
} as const satisfies SettingsPage;

/** Opens the page on Android or iOS; resolves without doing anything elsewhere. */
async function openSettingsPage(page: SettingsPage): Promise<void> {
  if (Platform.OS === 'android') {
    await Linking.sendIntent(page.androidIntent);
  } else if (Platform.OS === 'ios') {
    await Linking.openURL(page.iosUrl);
  }
}

async function openOrReport(page: SettingsPage): Promise<void> {
  try {
    await openSettingsPage(page);
  } catch (error) {
    console.log('Failed to open settings:', error);
    showAlert(i18n.t('common.settingsFailed'));
  }
}

/** Opens the location settings page; a failure is logged and shown in an alert. */
export function requestGpsPermission(): Promise<void> {
  return openOrReport(LOCATION_SETTINGS);
}

/** Opens the network settings page; a failure is logged and shown in an alert. */
export function handleInternetPress(): Promise<void> {
  return openOrReport(NETWORK_SETTINGS);
}

/** The "Enable GPS" alert's button: the same page as requestGpsPermission, a failure unreported. */
export async function openLocationSettingsQuietly(): Promise<void> {
  try {
    await openSettingsPage(LOCATION_SETTINGS);
  } catch {
    // The home screen's alert button reports nothing when the page will not open.
  }
}
