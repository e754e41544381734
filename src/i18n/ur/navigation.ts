import type { Catalogue } from '@/i18n/catalogue';

export const navigation: Catalogue['navigation'] = {};
