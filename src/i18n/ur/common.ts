/*
 * Urdu texts for words that several screens share, and the city names.
 */
import type { Catalogue } from '@/i18n/catalogue';

/**
 * City keys stay in English, spaces included, because they are what a lookup uses; only the values
 * are Urdu.
 */
export const common: Catalogue['common'] = {
  ok: 'ٹھیک ہے',
  cancel: 'منسوخ کریں',
  settingsFailed: 'سیٹنگز نہیں کھل سکیں',
  cities: {
    Karachi: 'کراچی',
    Lahore: 'لاہور',
    Multan: 'ملتان',
    'Rahim Yar Khan': 'رحیم یار خان',
    Sukkur: 'سکھر',
    Islamabad: 'اسلام آباد',
    Faisalabad: 'فیصل آباد',
    Hyderabad: 'حیدرآباد',
    Rawalpindi: 'راولپنڈی',
    Sialkot: 'سیالکوٹ',
    Gujranwala: 'گوجرانوالہ',
    Bahawalpur: 'بہاولپور',
    Peshawar: 'پشاور',
  },
};
