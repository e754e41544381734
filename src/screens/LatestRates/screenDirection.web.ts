import type { LocaleDirection } from '@react-navigation/native';

import { isRightToLeft, type Language } from '@/i18n/language';
import type * as native from '@/screens/LatestRates/screenDirection';

/** The page's direction, which follows the language shown at once. */
export const tabDirection = ((language: Language): LocaleDirection =>
  isRightToLeft(language) ? 'rtl' : 'ltr') satisfies typeof native.tabDirection;

/** react-native-web turns start and end styles into left and right by its own `dir`, not the page's. */
export const directionProps = ((language: Language): object => ({
  dir: isRightToLeft(language) ? 'rtl' : 'ltr',
})) satisfies typeof native.directionProps;
