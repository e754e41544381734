import { StyleSheet, type TextStyle } from 'react-native';

import type { Language } from '@/i18n/language';
import { FONT_FAMILY } from '@/theme/theme';

/** Urdu is set in Noto Nastaliq Urdu, loaded only while Urdu is shown. */
export const URDU_FONT_FAMILY = {
  regularFont: 'Noto Nastaliq Urdu',
  boldFont: 'Noto Nastaliq Urdu Bold',
} as const;

export type FontFamily = { readonly regularFont: string; readonly boldFont: string };

export const fontFamilyFor = (language: Language): FontFamily =>
  language === 'ur' ? URDU_FONT_FAMILY : FONT_FAMILY;

/** Nastaliq's letters climb and fall far beyond Latin ones: lines need twice the font size. */
export const NASTALIQ_LINE_HEIGHT = 2;

const BOLD_WEIGHTS = new Set(['bold', '600', '700', '800', '900', 600, 700, 800, 900]);

function typesetStyle(style: TextStyle): TextStyle {
  const { fontWeight, fontFamily, fontSize, lineHeight } = style;
  if (fontWeight === undefined && fontFamily === undefined && fontSize === undefined) return style;
  const isBold = fontFamily === FONT_FAMILY.boldFont || BOLD_WEIGHTS.has(fontWeight ?? '');
  const { fontWeight: _weight, ...rest } = style;
  return {
    ...rest,
    // The face carries the weight: a weight on top would be drawn bolder still by the browser.
    fontFamily: isBold ? URDU_FONT_FAMILY.boldFont : URDU_FONT_FAMILY.regularFont,
    // A sentence that opens with a Latin name or a number is still an Urdu sentence.
    writingDirection: 'rtl',
    ...(lineHeight !== undefined && fontSize !== undefined
      ? { lineHeight: Math.max(lineHeight, Math.round(fontSize * NASTALIQ_LINE_HEIGHT)) }
      : {}),
  };
}

/**
 * A style sheet's texts set in Nastaliq: every text style gets the Urdu face in its weight and
 * reads right to left, and a line height too small for Nastaliq grows (one left unset follows
 * the face's own, which fits).
 */
export function typesetForUrdu<T extends object>(sheet: T): T {
  const typeset = Object.fromEntries(
    Object.entries(sheet).map(([name, style]) => [
      name,
      style && typeof style === 'object' && !Array.isArray(style)
        ? typesetStyle(style as TextStyle)
        : style,
    ]),
  );
  return StyleSheet.create(typeset) as T;
}

/**
 * For a text from the database or typed by the user: it reads in the direction of its own letters,
 * in Urdu too ("3 years" stays "3 years"; an English sentence keeps its full stop at the end).
 */
export const ownDirection = StyleSheet.create({ text: { writingDirection: 'auto' } }).text;
