import type { Catalogue } from '@/i18n/catalogue';

export const rates: Catalogue['rates'] = {};
