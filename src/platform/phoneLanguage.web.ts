import { useSyncExternalStore } from 'react';

import type * as native from '@/platform/phoneLanguage';

// The browser's list is all the app needs; the localization package's web build would work out
// currencies, calendars and units for every language besides (about 1 KB gzip more).
const firstLanguage = () => navigator.languages?.[0] ?? navigator.language ?? null;

function subscribe(onChange: () => void) {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

/** The browser's first preferred language ("ur" of "ur-PK"), following a change of the setting. */
export const usePhoneLanguage = (() => {
  const tag = useSyncExternalStore(subscribe, firstLanguage, () => null);
  return tag === null ? null : tag.split('-')[0].toLowerCase();
}) satisfies typeof native.usePhoneLanguage;
