import { StyleSheet, type TextStyle } from 'react-native';

/** Text grows with the font size setting up to twice its size; beyond that screens cannot hold it. */
export const MAX_TEXT_SCALE = 2;

/** How far a text drawn inside a fixed-size picture grows: its picture cannot grow with it. */
export const PICTURE_TEXT_MAX_SCALE = 1.3;

/** The scale a text follows for the setting `scale`, no further than `limit` (and never past 2). */
export function cappedTextScale(scale: number, limit: number = MAX_TEXT_SCALE): number {
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(scale, limit, MAX_TEXT_SCALE);
}

/** How far each style of a sheet may grow, by style name. */
export type TextScaleLimits<T> = Partial<Record<keyof T, number>>;

function scaleStyle(style: TextStyle, scale: number): TextStyle {
  const { fontSize, lineHeight } = style;
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return style;
  return {
    ...style,
    ...(typeof fontSize === 'number' ? { fontSize: fontSize * scale } : {}),
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : {}),
  };
}

/**
 * A style sheet whose font sizes and line heights follow the setting `scale` (1 = 100 %), each no
 * further than its limit; every other size stays as it is.
 */
export function scaleTextSheet<T extends object>(
  sheet: T,
  scale: number,
  limits: TextScaleLimits<T> = {},
): T {
  const scaled = Object.fromEntries(
    Object.entries(sheet).map(([name, style]) => {
      const limit = limits[name as keyof T];
      return [
        name,
        style && typeof style === 'object' && !Array.isArray(style)
          ? scaleStyle(style as TextStyle, cappedTextScale(scale, limit))
          : style,
      ];
    }),
  );
  return StyleSheet.create(scaled) as T;
}

/** Room for as much text as `lines` hold at 100 %, for a text grown by the setting `scale`. */
export function scaledLineCount(lines: number, scale: number): number {
  return Math.max(lines, Math.round(lines * cappedTextScale(scale)));
}
