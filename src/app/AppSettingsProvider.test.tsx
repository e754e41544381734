/*
 * Checks which language the app opens in, given the phone's language and the stored choice. Each
 * case sets both, renders a probe inside the provider, and waits for it to appear. The probe
 * prints the context's language and a translated title together, so a mismatch between the two
 * would show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import { AppSettingsProvider } from '@/app/AppSettingsProvider';
import { useTranslation } from '@/i18n';
import { LANGUAGE_STATE_KEY } from '@/i18n/language';
import { useAppData } from '@/theme/AppDataContext';

/**
 * The `mock` prefix is what lets Jest's lifted factory refer to this variable. It is read at each
 * `useLocales` call, so a test can change it before rendering.
 */
let mockPhoneLanguage = 'en';
jest.mock('expo-localization', () => ({
  useLocales: () => [{ languageCode: mockPhoneLanguage, languageTag: `${mockPhoneLanguage}-PK` }],
}));

function Probe() {
  const { t } = useTranslation();
  const { language } = useAppData();
  return <Text testID="probe">{`${language}|${t('about.title')}`}</Text>;
}

/**
 * Null stores nothing, as at a first start. Storage is written before rendering, because the
 * provider reads it as it starts.
 */
async function start(stored: string | null) {
  if (stored !== null) await AsyncStorage.setItem(LANGUAGE_STATE_KEY, stored);
  render(
    <AppSettingsProvider>
      <Probe />
    </AppSettingsProvider>,
  );
  // Checked straight after the render, before any promise can settle: nothing may be drawn until
  // the language is ready.
  expect(screen.queryByTestId('probe')).toBeNull();
  await screen.findByTestId('probe');
}

const shown = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  mockPhoneLanguage = 'en';
  // Stubbed so that the tests can look at the calls without changing the layout direction for
  // those that follow.
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the language at start', () => {
  // Columns are the case's name, the phone's language, the stored choice and the probe's text. An
  // unknown choice counts as none: "fr" on an Urdu phone gives Urdu. A phone language other than
  // Urdu gives English, as "ar" does.
  it.each([
    ['an Urdu phone with nothing stored', 'ur', null, 'ur|ہمارے بارے میں'],
    ['an Urdu phone following it', 'ur', 'auto', 'ur|ہمارے بارے میں'],
    ['an Urdu phone with English chosen', 'ur', 'en', 'en|About us'],
    ['an English phone with Urdu chosen', 'en', 'ur', 'ur|ہمارے بارے میں'],
    ['an English phone', 'en', null, 'en|About us'],
    ['an Arabic phone (right to left, but not Urdu)', 'ar', null, 'en|About us'],
    ['a stored choice the app does not know', 'ur', 'fr', 'ur|ہمارے بارے میں'],
  ])('%s: draws the first screen in its language', async (_, phone, stored, expected) => {
    mockPhoneLanguage = phone;
    await start(stored);
    expect(shown()).toBe(expected);
  });

  it('follows the phone when the stored choice cannot be read', async () => {
    mockPhoneLanguage = 'ur';
    // The storage stand-in's functions are mocks of their own: a lasting change would outlive the test.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await start(null);
    expect(shown()).toBe('ur|ہمارے بارے میں');
  });

  it('asks a phone still laid out left to right to run right to left from its next start', async () => {
    await start('ur');
    // The provider applies the direction before it shows its children, so once the probe is there
    // these calls have been made.
    expect(I18nManager.allowRTL).toHaveBeenCalledWith(true);
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
  });

  it('leaves a phone already laid out for English as it is', async () => {
    await start('en');
    expect(I18nManager.forceRTL).not.toHaveBeenCalled();
  });
});
