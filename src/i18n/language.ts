/** The languages the app is written in. */
export type Language = 'en' | 'ur';

/** The stored language choice: follow the phone, or one language whatever the phone speaks. */
export const FOLLOW_PHONE_LANGUAGE = 'auto';
export const LANGUAGE_MODES = [FOLLOW_PHONE_LANGUAGE, 'en', 'ur'] as const;
export type LanguageMode = (typeof LANGUAGE_MODES)[number];

export const LANGUAGE_STATE_KEY = '@LanguageState';

/**
 * The language a stored choice gives on a phone whose first preferred language is
 * `phoneLanguage` (a language code such as "ur"; any region). Anything but a known choice
 * follows the phone, and a phone that does not prefer Urdu gets English.
 */
export function languageForMode(
  mode: string | null,
  phoneLanguage: string | null | undefined,
): Language {
  if (mode === 'en' || mode === 'ur') return mode;
  return phoneLanguage?.toLowerCase() === 'ur' ? 'ur' : 'en';
}

export const isRightToLeft = (language: Language) => language === 'ur';
