import type { Language } from '@/i18n/language';
import { useAppData } from '@/theme/AppDataContext';
import type { Palette } from '@/theme/theme';
import { typesetForUrdu } from '@/theme/typeface';

type MakeStyles<T> = (theme: Palette) => T;

type ByLanguage = Partial<Record<Language, unknown>>;

const sheets = new WeakMap<MakeStyles<unknown>, WeakMap<Palette, ByLanguage>>();

/**
 * The styles `makeStyles` builds for `palette`, set for `language`'s script: built once for each
 * combination and shared by every caller.
 */
export function stylesForPalette<T>(
  makeStyles: MakeStyles<T>,
  palette: Palette,
  language: Language = 'en',
): T {
  let byPalette = sheets.get(makeStyles);
  if (!byPalette) {
    byPalette = new WeakMap();
    sheets.set(makeStyles, byPalette);
  }
  let byLanguage = byPalette.get(palette);
  if (!byLanguage) {
    byLanguage = {};
    byPalette.set(palette, byLanguage);
  }
  byLanguage.en ??= makeStyles(palette);
  if (language === 'ur') byLanguage.ur ??= typesetForUrdu(byLanguage.en as object);
  return byLanguage[language] as T;
}

/** The styles of the active palette and language, built once for all instances of a component. */
export function useThemedStyles<T>(makeStyles: MakeStyles<T>): T {
  const { appTheme, language } = useAppData();
  return stylesForPalette(makeStyles, appTheme, language);
}
