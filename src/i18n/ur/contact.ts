import type { Catalogue } from '@/i18n/catalogue';

export const contact: Catalogue['contact'] = {};
