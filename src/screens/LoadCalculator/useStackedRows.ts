import { useWindowDimensions } from 'react-native';

import { useFontScaleSetting } from '@/platform/fontScale';
import { cappedTextScale } from '@/theme/textScale';

/** The narrowest screen, at 100 % text, on which the list's four columns keep their words whole. */
const COLUMNS_MIN_WIDTH = 360;

/**
 * Whether text grown by `scale` needs the list's lines stacked, each value under its name with its
 * column's name beside it: four columns `width` wide would break words in two.
 */
export function needsStackedRows(width: number, scale: number): boolean {
  const textScale = cappedTextScale(scale);
  return textScale > 1 && width < COLUMNS_MIN_WIDTH * textScale;
}

export function useStackedRows(): boolean {
  const { width } = useWindowDimensions();
  return needsStackedRows(width, useFontScaleSetting());
}
