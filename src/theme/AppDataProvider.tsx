import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { Appearance } from 'react-native';

import { AppDataContext } from '@/theme/AppDataContext';
import { getStoredStringValue } from '@/theme/storedPreferences';
import { AUTO_THEME_MODE, paletteForMode, paletteForScheme, THEME_STATE_KEY } from '@/theme/theme';

const getColorScheme = () => Appearance.getColorScheme();

export function AppDataProvider({ children }: { children: ReactNode }) {
  const [activeThemeMode, setActiveThemeMode] = useState<string>(AUTO_THEME_MODE);
  const followsPhone = activeThemeMode === AUTO_THEME_MODE;

  useEffect(() => {
    getStoredStringValue(THEME_STATE_KEY, setActiveThemeMode, AUTO_THEME_MODE);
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
  const value = useMemo(
    () => ({ appTheme, activeThemeMode, setActiveThemeMode }),
    [appTheme, activeThemeMode],
  );
  return <AppDataContext.Provider value={value}>{children}</AppDataContext.Provider>;
}
