import '@/i18n/pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import type { Catalogue } from '@/i18n/catalogue';
import { loadUrdu } from '@/i18n/catalogues';
import { en } from '@/i18n/english';
import type { Language } from '@/i18n/language';

/** The app's texts. English is part of the app and ready at once; Urdu is fetched when shown. */
export const i18n = createInstance();

/** `text` between Unicode's first-strong isolate and its closing mark. */
export const isolate = (text: string) => `\u2068${text}\u2069`;

void i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: false,
  resources: { en: { translation: en } },
  interpolation: {
    // Texts go to React, which escapes them itself. In Urdu each value (a number with its unit, a
    // brand's Latin name) is isolated, so that it reads left to right inside the sentence.
    escapeValue: true,
    escape: (value: string) => (i18n.language === 'ur' ? isolate(value) : value),
  },
  initAsync: false,
});

const catalogues: Record<Exclude<Language, 'en'>, () => Promise<Catalogue>> = { ur: loadUrdu };

/** Makes `language` the language of every text, fetching its catalogue first if need be. */
export async function showLanguage(language: Language): Promise<void> {
  if (language !== 'en' && !i18n.hasResourceBundle(language, 'translation')) {
    i18n.addResourceBundle(language, 'translation', await catalogues[language]());
  }
  if (i18n.language !== language) await i18n.changeLanguage(language);
}

export { useTranslation } from 'react-i18next';
export type { TFunction } from 'i18next';
