import type { Catalogue } from '@/i18n/catalogue';

/** In the browser Urdu is a file of its own, fetched the first time it is shown. */
export const loadUrdu = (): Promise<Catalogue> => import('@/i18n/urdu').then(({ ur }) => ur);
