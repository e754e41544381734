import { about } from '@/i18n/en/about';
import { common } from '@/i18n/en/common';
import { contact } from '@/i18n/en/contact';
import { home } from '@/i18n/en/home';
import { load } from '@/i18n/en/load';
import { navigation } from '@/i18n/en/navigation';
import { news } from '@/i18n/en/news';
import { plan } from '@/i18n/en/plan';
import { rates } from '@/i18n/en/rates';
import { requirements } from '@/i18n/en/requirements';

/** Every text of the app in English, as the app has always shown it (blanks included). */
export const en = {
  about,
  common,
  contact,
  home,
  load,
  navigation,
  news,
  plan,
  rates,
  requirements,
} as const;
