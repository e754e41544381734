import type { LocaleDirection } from '@react-navigation/native';
import { I18nManager } from 'react-native';

import { isRightToLeft, type Language } from '@/i18n/language';

/**
 * Lays the app out for `language`. Phones read the layout direction once, at start: a change is
 * recorded here and shows from the next start on.
 */
export function applyDirection(language: Language): void {
  const rightToLeft = isRightToLeft(language);
  if (I18nManager.isRTL === rightToLeft) return;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

/** Whether the layout waits for the next start to run the way `language` reads. */
export const directionFollowsNextStart = (language: Language) =>
  I18nManager.isRTL !== isRightToLeft(language);

/** The direction the navigators lay out and slide in: on a phone, the one it started with. */
export const layoutDirection = (_language: Language): LocaleDirection =>
  I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/** Props that give a view's contents the language's direction where the layout does not. */
export const directionProps = (_language: Language): object => ({});
