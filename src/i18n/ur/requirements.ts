import type { Catalogue } from '@/i18n/catalogue';

export const requirements: Catalogue['requirements'] = {};
