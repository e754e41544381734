/*
 * Urdu texts of the rates screen: its three tabs, the city choice, the lines of a panel, inverter
 * or battery card, and the notices for kept rates.
 */
import type { Catalogue } from '@/i18n/catalogue';

/**
 * Units stand in the text, so values arrive bare: a panel's price reads as rupees per watt, an
 * inverter's or battery's as rupees. Most battery lines are labels ending in a colon with no
 * placeholder, so their value has to be shown beside them.
 */
export const rates: Catalogue['rates'] = {
  title: 'تازہ ریٹ',
  tabs: { solarPanel: 'سولر پینل', inverter: 'انورٹر', batteries: 'بیٹریاں' },
  selectCity: 'شہر منتخب کریں',
  closeCities: 'بند کریں',
  today: 'آج',
  cityStrip: '{{city}} کے ریٹ',
  brandLogo: '{{brand}} کا لوگو',
  batteryPicture: '{{type}} کی تصویر',
  panel: {
    brand: 'برانڈ: {{brand}}',
    model: 'ماڈل: {{model}}',
    type: 'قسم: {{type}}',
    watts: 'طاقت: {{watts}} واٹ',
    price: 'قیمت: {{price}} روپے فی واٹ',
  },
  inverter: {
    model: 'ماڈل: {{model}}',
    type: 'قسم: {{type}}',
    capacity: 'گنجائش: {{capacity}} کلو واٹ',
    price: 'قیمت: {{price}} روپے',
  },
  battery: {
    lithium: 'لیتھیم بیٹری',
    lead: 'لیڈ ایسڈ بیٹری',
    company: 'کمپنی:',
    voltage: 'وولٹیج:',
    warranty: 'وارنٹی:',
    plates: 'پلیٹیں:',
    ampere: 'ایمپیئر:',
    model: 'ماڈل:',
    price: 'قیمت: {{price}} روپے',
    empty: 'کوئی بیٹری نہیں ملی۔',
  },
  kept: {
    asOf: '{{time}} کے ریٹ',
    asOfOffline: '{{time}} کے ریٹ · آف لائن',
    earlier: 'پچھلی بار کے ریٹ',
    earlierOffline: 'پچھلی بار کے ریٹ · آف لائن',
    connectOnce: 'تازہ ریٹ کے لیے ایک بار انٹرنیٹ سے جڑیں',
  },
};
