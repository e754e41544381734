import type { Catalogue } from '@/i18n/catalogue';

export const requirements: Catalogue['requirements'] = {
  title: 'آپ کی ضرورت',
  panels:
    'آپ کو <hl>555 واٹ</hl> کے تقریباً <hl>{{count555}}</hl> سولر پینل، یا <hl>585 واٹ</hl> کے <hl>{{count585}}</hl> سولر پینل درکار ہوں گے۔',
  inverter: 'آپ کو تقریباً <hl>{{size}} کلو واٹ</hl> کا سولر انورٹر درکار ہوگا۔',
  estimate: 'ریٹ کا اندازہ لگائیں',
  quote: 'کوٹیشن لیں',
  plan: 'روزانہ استعمال کے حساب سے منصوبہ بنائیں',
  sheet: {
    title: 'سولر پینل کے ریٹ',
    close: 'بند کریں',
    city: '{{city}}:',
    price555: '{{brand}} کے 555 واٹ سولر پینل کی قیمت = {{price}} روپے',
    price585: '585 واٹ سولر پینل کی قیمت = {{price}} روپے',
  },
};
