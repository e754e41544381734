import type { Catalogue } from '@/i18n/catalogue';

export const news: Catalogue['news'] = {};
