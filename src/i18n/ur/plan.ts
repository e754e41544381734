/*
 * An empty section: the Urdu catalogue has a `plan` key without texts.
 */
import type { Catalogue } from '@/i18n/catalogue';

export const plan: Catalogue['plan'] = {};
