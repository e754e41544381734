import type { Catalogue } from '@/i18n/catalogue';

export const home: Catalogue['home'] = {};
