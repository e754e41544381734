import type { Catalogue } from '@/i18n/catalogue';
import { about } from '@/i18n/ur/about';
import { common } from '@/i18n/ur/common';
import { contact } from '@/i18n/ur/contact';
import { home } from '@/i18n/ur/home';
import { load } from '@/i18n/ur/load';
import { navigation } from '@/i18n/ur/navigation';
import { news } from '@/i18n/ur/news';
import { plan } from '@/i18n/ur/plan';
import { rates } from '@/i18n/ur/rates';
import { requirements } from '@/i18n/ur/requirements';

/** Every text of the app in Urdu; the words for the trade's terms are in ../glossary.md. */
export const ur: Catalogue = {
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
};
