import type { LocaleDirection } from '@react-navigation/native';
import { I18nManager } from 'react-native';

import type { Language } from '@/i18n/language';

/** The direction the top tabs lay out and slide in: on a phone the one it started with. */
export const tabDirection = (_language: Language): LocaleDirection =>
  I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';

/** Props that set a view's writing direction where the platform does not follow the phone's. */
export const directionProps = (_language: Language): object => ({});
