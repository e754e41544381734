import type { Language } from '@/i18n/language';
import { useAppliedTextScale } from '@/platform/fontScale';
import { useAppData } from '@/theme/AppDataContext';
import { cappedTextScale, scaleTextSheet, type TextScaleLimits } from '@/theme/textScale';
import type { Palette } from '@/theme/theme';
import { typesetForUrdu } from '@/theme/typeface';

type MakeStyles<T> = (theme: Palette) => T;

type ByLanguage = Partial<Record<Language, unknown>> & { scaled?: Map<string, unknown> };

const sheets = new WeakMap<MakeStyles<unknown>, WeakMap<Palette, ByLanguage>>();

const textScaleLimits = new WeakMap<MakeStyles<unknown>, TextScaleLimits<unknown>>();

/** `makeStyles` whose named text styles grow with the font size setting no further than given. */
export function withTextScaleLimits<T>(
  makeStyles: MakeStyles<T>,
  limits: TextScaleLimits<T>,
): MakeStyles<T> {
  textScaleLimits.set(makeStyles, limits);
  return makeStyles;
}

/**
 * The styles `makeStyles` builds for `palette`, set for `language`'s script, their texts grown by
 * `textScale`: built once for each combination and shared by every caller.
 */
export function stylesForPalette<T>(
  makeStyles: MakeStyles<T>,
  palette: Palette,
  language: Language = 'en',
  textScale = 1,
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
  const sheet = byLanguage[language] as T;
  const scale = cappedTextScale(textScale);
  if (scale === 1) return sheet;
  byLanguage.scaled ??= new Map();
  const key = `${language} ${scale}`;
  if (!byLanguage.scaled.has(key)) {
    const limits = (textScaleLimits.get(makeStyles) ?? {}) as TextScaleLimits<T>;
    byLanguage.scaled.set(key, scaleTextSheet(sheet as object, scale, limits));
  }
  return byLanguage.scaled.get(key) as T;
}

/**
 * The styles of the active palette, language and text scale, built once for all instances of a
 * component.
 */
export function useThemedStyles<T>(makeStyles: MakeStyles<T>): T {
  const { appTheme, language } = useAppData();
  const textScale = useAppliedTextScale();
  return stylesForPalette(makeStyles, appTheme, language, textScale);
}

const scaledSheets = new WeakMap<object, Map<number, unknown>>();

/** A sheet that does not change with the palette, its texts grown by the text scale. */
export function useTextScaledStyles<T extends object>(sheet: T): T {
  const scale = cappedTextScale(useAppliedTextScale());
  if (scale === 1) return sheet;
  let byScale = scaledSheets.get(sheet);
  if (!byScale) {
    byScale = new Map();
    scaledSheets.set(sheet, byScale);
  }
  if (!byScale.has(scale)) byScale.set(scale, scaleTextSheet(sheet, scale));
  return byScale.get(scale) as T;
}
