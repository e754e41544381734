/*
 * Urdu texts of the about screen: the welcome, the feature list, the contact headings and the
 * language and contrast choices. The compiler checks their shape against `Catalogue['about']`, so
 * keys stay as they are and only the values are translated.
 */
import type { Catalogue } from '@/i18n/catalogue';

/**
 * The `<bold>` pairs are markup inside the sentence, so a new wording has to keep both the opening
 * and the closing tag. The keys under `languages` are the same three as `LANGUAGE_MODES`, and a
 * mode added there needs a name here.
 */
export const about: Catalogue['about'] = {
  title: 'ہمارے بارے میں',
  welcome:
    '<bold>Solar Vetra</bold> میں خوش آمدید، سولر سے جڑی ہر بات میں آپ کا بھروسے مند ساتھی! یہ ایپ اس لیے بنائی گئی ہے کہ آپ سورج کی توانائی سے بھرپور فائدہ اٹھانے کے لیے سوچ سمجھ کر فیصلہ کر سکیں۔',
  featuresHeading: '🌞 Solar Vetra کی خوبیاں:',
  features: {
    calculator: {
      name: 'سولر کیلکولیٹر',
      description: 'اپنی چھت سے بننے والی سولر بجلی کا درست اندازہ لگائیں۔',
    },
    weather: {
      name: 'موسم کی تازہ صورتحال',
      description: 'آج کے موسم کے مطابق اپنے سولر سسٹم سے زیادہ فائدہ اٹھائیں۔',
    },
    rates: {
      name: 'مارکیٹ کے تازہ ریٹ',
      description: 'سولر پینل اور انورٹر کی قیمتوں سے باخبر رہیں۔',
    },
    load: {
      name: 'لوڈ کیلکولیٹر',
      description: 'اپنی بجلی کی ضرورت معلوم کریں اور اپنے لیے بہترین سولر سسٹم کا مشورہ پائیں۔',
    },
  },
  audience:
    'آپ گھر کے مالک ہوں، کاروبار چلاتے ہوں یا سولر کا شوق رکھتے ہوں، Solar Vetra آپ کو قابلِ بھروسہ معلومات اور آسان ٹولز دیتی ہے تاکہ صاف توانائی عام ہو۔',
  feedback:
    'ہم آپ کی بہتر خدمت کے لیے ایپ کو بہتر بناتے رہتے ہیں۔ آپ کی رائے ہمارے بہت کام آتی ہے۔',
  contactHeading: '📩 ہم سے رابطہ:',
  developerHeading: '🚀 تیار کردہ:',
  goSolar: 'آج ہی <bold>Solar Vetra</bold> کے ساتھ سولر پر آئیں! \u2600\uFE0F\u{1F50B}',
  languageHeading: 'زبان',
  languages: {
    auto: 'فون کے مطابق',
    en: 'English',
    ur: 'اردو',
  },
  contrastHeading: 'زیادہ واضح رنگ',
  contrasts: {
    auto: 'فون کے مطابق',
    on: 'چالو',
    off: 'بند',
  },
  directionNextStart: {
    title: 'زبان بدل گئی',
    rightToLeft: 'اگلی بار ایپ کھولنے پر اسکرینیں دائیں سے بائیں چلیں گی۔',
    leftToRight: 'اگلی بار ایپ کھولنے پر اسکرینیں بائیں سے دائیں چلیں گی۔',
  },
};
