/*
 * Types i18next's keys from the English catalogue, so the compiler checks each key passed to `t`.
 */
import 'i18next';

import type { en } from '@/i18n/english';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
