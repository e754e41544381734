import { isRightToLeft, type Language } from '@/i18n/language';

/** The document's language and direction, which every screen's rows and texts follow at once. */
export function applyDirection(language: Language): void {
  const root = document.documentElement;
  root.lang = language;
  root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
}

export const directionFollowsNextStart = (_language: Language) => false;
