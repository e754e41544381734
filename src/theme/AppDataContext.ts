import { createContext, useContext } from 'react';

import { type Palette, theme } from '@/theme/theme';

export type AppData = {
  appTheme: Palette;
  activeThemeMode: string;
  setActiveThemeMode: (mode: string) => void;
};

export const AppDataContext = createContext<AppData>({
  appTheme: theme.light,
  activeThemeMode: '',
  setActiveThemeMode: () => {},
});

export function useAppData(): AppData {
  return useContext(AppDataContext);
}
