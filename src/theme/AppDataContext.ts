import { createContext, useContext } from 'react';

import { FOLLOW_PHONE_LANGUAGE, type Language } from '@/i18n/language';
import { FOLLOW_PHONE_CONTRAST, type Palette, theme } from '@/theme/theme';

export type AppData = {
  appTheme: Palette;
  activeThemeMode: string;
  setActiveThemeMode: (mode: string) => void;
  /** The language every text is shown in. */
  language: Language;
  /** The stored language choice (one of `LANGUAGE_MODES`, or anything else for the phone's). */
  languageMode: string;
  setLanguageMode: (mode: string) => void;
  /** Whether the active palette is a high-contrast one. */
  isHighContrast: boolean;
  /** The stored contrast choice (one of `CONTRAST_MODES`, or anything else for the phone's). */
  contrastMode: string;
  setContrastMode: (mode: string) => void;
};

export const AppDataContext = createContext<AppData>({
  appTheme: theme.light,
  activeThemeMode: '',
  setActiveThemeMode: () => {},
  language: 'en',
  languageMode: FOLLOW_PHONE_LANGUAGE,
  setLanguageMode: () => {},
  isHighContrast: false,
  contrastMode: FOLLOW_PHONE_CONTRAST,
  setContrastMode: () => {},
});

export function useAppData(): AppData {
  return useContext(AppDataContext);
}
