import type { LocaleDirection } from '@react-navigation/native';

import { isRightToLeft, type Language } from '@/i18n/language';
import type * as native from '@/platform/direction';

/** The document's language and direction, which rows and texts follow at once. */
export const applyDirection = ((language: Language): void => {
  const root = document.documentElement;
  root.lang = language;
  root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
}) satisfies typeof native.applyDirection;

export const directionFollowsNextStart = ((_language: Language) =>
  false) satisfies typeof native.directionFollowsNextStart;

/** The page's direction, which follows the language shown at once. */
export const layoutDirection = ((language: Language): LocaleDirection =>
  isRightToLeft(language) ? 'rtl' : 'ltr') satisfies typeof native.layoutDirection;

/**
 * react-native-web turns start and end styles into left and right by the `dir` of the nearest view
 * that has one, not by the page's: the app's root view carries the language's.
 */
export const directionProps = ((language: Language): object => ({
  dir: layoutDirection(language),
})) satisfies typeof native.directionProps;
