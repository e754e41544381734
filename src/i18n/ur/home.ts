/*
 * Urdu texts of the home screen: its two buttons, the location and internet prompts, the sun
 * graph, the weather card and the new-version offer. A button has its phrase whole in `label` and
 * split over two lines beside it, so a change of wording touches all three.
 */
import type { Catalogue } from '@/i18n/catalogue';

/**
 * Wind speed, temperature and visibility carry their unit in the text and take a bare number.
 * `efficiency` has no percent sign, so that must come with the value.
 */
export const home: Catalogue['home'] = {
  latestRates: {
    label: 'تازہ ریٹ دیکھیں',
    firstLine: 'تازہ ریٹ',
    secondLine: 'دیکھیں',
  },
  loadCalculator: {
    label: 'اپنا لوڈ معلوم کریں',
    firstLine: 'اپنا لوڈ',
    secondLine: 'معلوم کریں',
  },
  enableGps: {
    title: 'لوکیشن آن کریں',
    message: 'آگے بڑھنے کے لیے براہِ کرم اپنے فون کی لوکیشن آن کریں۔',
    openSettings: 'سیٹنگز کھولیں',
  },
  offline: 'اپنا انٹرنیٹ کنکشن چیک کریں',
  prompts: {
    gps: 'براہِ کرم لوکیشن آن کریں',
    internet: 'براہِ کرم اپنا انٹرنیٹ آن کریں',
  },
  graph: {
    sunrise: 'طلوعِ آفتاب',
    sunset: 'غروبِ آفتاب',
    efficiency: 'کارکردگی: {{percent}}',
    night: 'سورج غروب ہو چکا ہے',
  },
  weather: {
    lastUpdated: 'آخری اپ ڈیٹ',
    updatedAt: '{{date}} {{time}}',
    updating: 'اپ ڈیٹ ہو رہا ہے',
    windSpeed: 'ہوا کی رفتار',
    temperature: 'درجہ حرارت',
    location: 'مقام',
    visibility: 'حدِ نگاہ',
    windSpeedValue: '{{speed}} میٹر فی سیکنڈ',
    temperatureValue: '{{degrees}} ڈگری',
    locationValue: '{{place}}',
    visibilityValue: '{{distance}} میٹر',
  },
  update: {
    ready: 'Solar Vetra کا نیا ورژن تیار ہے',
    tapToReload: 'دوبارہ لوڈ کرنے کے لیے ٹیپ کریں',
  },
};
