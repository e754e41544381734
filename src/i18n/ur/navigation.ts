/*
 * Urdu texts of the frame around the screens: tabs, back and share buttons, logo and loading
 * notices.
 */
import type { Catalogue } from '@/i18n/catalogue';

export const navigation: Catalogue['navigation'] = {
  tabs: {
    home: 'ہوم',
    contact: 'ہم سے رابطہ',
    news: 'خبریں',
    about: 'ہمارے بارے میں',
  },
  back: 'واپس',
  share: 'شیئر کریں',
  logo: 'Solar Vetra کا لوگو',
  loading: 'لوڈ ہو رہا ہے',
  loadingText: 'لوڈ ہو رہا ہے...',
};
