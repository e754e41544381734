import { useMemo } from 'react';

import { useAppData } from '@/theme/AppDataContext';
import type { Palette } from '@/theme/theme';

/** Builds a screen's palette-dependent styles once per palette. */
export function useThemedStyles<T>(makeStyles: (theme: Palette) => T): T {
  const { appTheme } = useAppData();
  return useMemo(() => makeStyles(appTheme), [makeStyles, appTheme]);
}
