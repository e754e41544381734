import type { Catalogue } from '@/i18n/catalogue';

// A number and its unit never part at the end of a line: a no-break space joins them.
export const requirements: Catalogue['requirements'] = {
  title: 'آپ کی ضرورت',
  panels:
    'آپ کو <hl>555\u00A0واٹ</hl> کے تقریباً <hl>{{count555}}</hl> سولر پینل، یا <hl>585\u00A0واٹ</hl> کے <hl>{{count585}}</hl> سولر پینل درکار ہوں گے۔',
  inverter: 'آپ کو تقریباً <hl>{{size}}\u00A0کلو\u00A0واٹ</hl> کا سولر انورٹر درکار ہوگا۔',
  estimate: 'ریٹ کا اندازہ لگائیں',
  quote: 'کوٹیشن لیں',
  plan: 'روزانہ استعمال کے حساب سے منصوبہ بنائیں',
  sheet: {
    title: 'سولر پینل کے ریٹ',
    close: 'بند کریں',
    city: '{{city}}:',
    price555: '{{brand}} کے 555\u00A0واٹ سولر پینل کی قیمت = {{price}}\u00A0روپے',
    price585: '585\u00A0واٹ سولر پینل کی قیمت = {{price}}\u00A0روپے',
  },
};
