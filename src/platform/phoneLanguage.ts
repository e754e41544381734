import { useLocales } from 'expo-localization';

/** The phone's first preferred language ("ur", "en"), following a change of the setting. */
export function usePhoneLanguage(): string | null {
  const [first] = useLocales();
  return first?.languageCode ?? null;
}
