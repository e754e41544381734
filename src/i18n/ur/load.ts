/*
 * An empty section: the Urdu catalogue has a `load` key without texts.
 */
import type { Catalogue } from '@/i18n/catalogue';

export const load: Catalogue['load'] = {};
