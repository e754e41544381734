import { useAppData } from '@/theme/AppDataContext';
import type { Palette } from '@/theme/theme';

type MakeStyles<T> = (theme: Palette) => T;

const sheets = new WeakMap<MakeStyles<unknown>, WeakMap<Palette, unknown>>();

/** The styles `makeStyles` builds for `palette`, built once for each pair and shared by every caller. */
export function stylesForPalette<T>(makeStyles: MakeStyles<T>, palette: Palette): T {
  let byPalette = sheets.get(makeStyles);
  if (!byPalette) {
    byPalette = new WeakMap();
    sheets.set(makeStyles, byPalette);
  }
  if (!byPalette.has(palette)) byPalette.set(palette, makeStyles(palette));
  return byPalette.get(palette) as T;
}

/** The styles of the active palette, built once per palette for all instances of a component. */
export function useThemedStyles<T>(makeStyles: MakeStyles<T>): T {
  const { appTheme } = useAppData();
  return stylesForPalette(makeStyles, appTheme);
}
