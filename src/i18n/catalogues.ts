import type { Catalogue } from '@/i18n/catalogue';
import { ur } from '@/i18n/urdu';

/** Phones carry every language in their one bundle. */
export const loadUrdu = (): Promise<Catalogue> => Promise.resolve(ur);
