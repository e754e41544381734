import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Appearance } from 'react-native';

import { FOLLOW_PHONE_LANGUAGE, LANGUAGE_STATE_KEY, languageForMode } from '@/i18n/language';
import { AppDataContext } from '@/theme/AppDataContext';
import { getStoredStringValue, storeStringValue } from '@/theme/storedPreferences';
import { AUTO_THEME_MODE, paletteForMode, paletteForScheme, THEME_STATE_KEY } from '@/theme/theme';

const getColorScheme = () => Appearance.getColorScheme();

type Props = {
  children: ReactNode;
  /** Draw nothing until the stored language choice is read (the app does; its splash need not). */
  waitsForLanguage?: boolean;
  /** The phone's first preferred language ("ur"), which "Follow the phone" follows. */
  phoneLanguage?: string | null;
};

export function AppDataProvider({ children, waitsForLanguage = false, phoneLanguage }: Props) {
  const [activeThemeMode, setActiveThemeMode] = useState<string>(AUTO_THEME_MODE);
  const followsPhone = activeThemeMode === AUTO_THEME_MODE;
  const [languageMode, setStoredLanguageMode] = useState<string>(FOLLOW_PHONE_LANGUAGE);
  const [isLanguageRead, setIsLanguageRead] = useState(!waitsForLanguage);

  useEffect(() => {
    getStoredStringValue(THEME_STATE_KEY, setActiveThemeMode, AUTO_THEME_MODE);
    // A storage that fails is logged by the read above; the language then follows the phone
    // rather than holding the app back.
    AsyncStorage.getItem(LANGUAGE_STATE_KEY)
      .then(
        (stored) => setStoredLanguageMode(stored ?? FOLLOW_PHONE_LANGUAGE),
        () => {},
      )
      .finally(() => setIsLanguageRead(true));
  }, []);

  const setLanguageMode = useCallback((mode: string) => {
    setStoredLanguageMode(mode);
    storeStringValue(LANGUAGE_STATE_KEY, mode);
  }, []);

  // The phone's scheme is listened to only while the mode follows it.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!followsPhone) return () => {};
      const subscription = Appearance.addChangeListener(onChange);
      return () => subscription.remove();
    },
    [followsPhone],
  );
  const colorScheme = useSyncExternalStore(subscribe, getColorScheme, getColorScheme);

  const appTheme = paletteForMode(activeThemeMode) ?? paletteForScheme(colorScheme);
  const language = languageForMode(languageMode, phoneLanguage);
  const value = useMemo(
    () => ({
      appTheme,
      activeThemeMode,
      setActiveThemeMode,
      language,
      languageMode,
      setLanguageMode,
    }),
    [appTheme, activeThemeMode, language, languageMode, setLanguageMode],
  );
  return (
    <AppDataContext.Provider value={value}>
      {waitsForLanguage && !isLanguageRead ? null : children}
    </AppDataContext.Provider>
  );
}
