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
import { phoneContrast } from '@/platform/phoneContrast';
import { AppDataContext } from '@/theme/AppDataContext';
import { getStoredStringValue, storeStringValue } from '@/theme/storedPreferences';
import {
  AUTO_THEME_MODE,
  CONTRAST_STATE_KEY,
  FOLLOW_PHONE_CONTRAST,
  isHighContrastFor,
  paletteForMode,
  paletteForScheme,
  THEME_STATE_KEY,
} from '@/theme/theme';

const getColorScheme = () => Appearance.getColorScheme();

// A stored choice that cannot be read is left to the theme mode's read to log.
const readStored = (key: string, fallback: string) =>
  AsyncStorage.getItem(key).then(
    (stored) => stored ?? fallback,
    () => fallback,
  );

const listenToScheme = (onChange: () => void) => Appearance.addChangeListener(onChange);

/** A setting of the phone's, listened to only while a choice follows it. */
function useWhileFollowing<T>(
  isFollowing: boolean,
  listen: (onChange: () => void) => { remove: () => void },
  read: () => T,
): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!isFollowing) return () => {};
      const subscription = listen(onChange);
      return () => subscription.remove();
    },
    [isFollowing, listen],
  );
  return useSyncExternalStore(subscribe, read, read);
}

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
  const [contrastMode, setStoredContrastMode] = useState<string>(FOLLOW_PHONE_CONTRAST);
  const followsPhoneContrast = contrastMode === FOLLOW_PHONE_CONTRAST;
  const [isLanguageRead, setIsLanguageRead] = useState(!waitsForLanguage);

  useEffect(() => {
    getStoredStringValue(THEME_STATE_KEY, setActiveThemeMode, AUTO_THEME_MODE);
    // A storage that fails is logged by the read above; the language and the contrast then
    // follow the phone rather than holding the app back.
    Promise.all([
      readStored(LANGUAGE_STATE_KEY, FOLLOW_PHONE_LANGUAGE).then(setStoredLanguageMode),
      readStored(CONTRAST_STATE_KEY, FOLLOW_PHONE_CONTRAST).then(setStoredContrastMode),
    ]).finally(() => setIsLanguageRead(true));
  }, []);

  const setLanguageMode = useCallback((mode: string) => {
    setStoredLanguageMode(mode);
    storeStringValue(LANGUAGE_STATE_KEY, mode);
  }, []);

  const setContrastMode = useCallback((mode: string) => {
    setStoredContrastMode(mode);
    storeStringValue(CONTRAST_STATE_KEY, mode);
  }, []);

  const colorScheme = useWhileFollowing(followsPhone, listenToScheme, getColorScheme);
  const isPhoneHighContrast = useWhileFollowing(
    followsPhoneContrast,
    phoneContrast.subscribe,
    phoneContrast.isHigh,
  );
  const isHighContrast = isHighContrastFor(contrastMode, isPhoneHighContrast);

  const appTheme =
    paletteForMode(activeThemeMode, isHighContrast) ??
    paletteForScheme(colorScheme, isHighContrast);
  const language = languageForMode(languageMode, phoneLanguage);
  const value = useMemo(
    () => ({
      appTheme,
      activeThemeMode,
      setActiveThemeMode,
      language,
      languageMode,
      setLanguageMode,
      isHighContrast,
      contrastMode,
      setContrastMode,
    }),
    [
      appTheme,
      activeThemeMode,
      language,
      languageMode,
      setLanguageMode,
      isHighContrast,
      contrastMode,
      setContrastMode,
    ],
  );
  return (
    <AppDataContext.Provider value={value}>
      {waitsForLanguage && !isLanguageRead ? null : children}
    </AppDataContext.Provider>
  );
}
