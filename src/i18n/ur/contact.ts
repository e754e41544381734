/*
 * Urdu texts of the quote form: its field labels, the alerts for input it refuses or cannot save,
 * and the dialog shown after success. An alert is a title and a message that belong together.
 */
import type { Catalogue } from '@/i18n/catalogue';

/**
 * `{{limit}}` is filled in at lookup, so the three length messages follow whatever limit the
 * caller passes and hold no number of their own. The name inside the braces must match the English
 * text, or the value would not be put in.
 */
export const contact: Catalogue['contact'] = {
  title: 'ہم سے رابطہ کریں',
  name: 'نام',
  email: 'ای میل (اختیاری)',
  phone: 'فون نمبر',
  message: 'پیغام',
  submit: 'جمع کرائیں',
  sending: 'بھیجا جا رہا ہے',
  alerts: {
    invalidName: {
      title: 'نام درست نہیں',
      message: 'براہِ کرم نام میں صرف حروف لکھیں (ہندسے یا کوئی اور نشان نہیں)۔',
    },
    missingFields: { title: 'معلومات نامکمل', message: 'براہِ کرم سب ضروری خانے پُر کریں۔' },
    invalidPhone: {
      title: 'موبائل نمبر درست نہیں',
      message: 'براہِ کرم پاکستان کا درست موبائل نمبر لکھیں۔',
    },
    invalidEmail: { title: 'ای میل درست نہیں', message: 'براہِ کرم درست ای میل ایڈریس لکھیں۔' },
    nameTooLong: {
      title: 'نام بہت لمبا ہے',
      message: 'براہِ کرم نام {{limit}} حروف کے اندر رکھیں۔',
    },
    emailTooLong: {
      title: 'ای میل بہت لمبی ہے',
      message: 'براہِ کرم ای میل ایڈریس {{limit}} حروف کے اندر رکھیں۔',
    },
    messageTooLong: {
      title: 'پیغام بہت لمبا ہے',
      message: 'براہِ کرم پیغام {{limit}} حروف کے اندر رکھیں۔',
    },
    saveFailed: {
      title: 'پیغام نہیں بھیجا جا سکا',
      message: 'آپ کی درخواست محفوظ نہیں ہو سکی۔ براہِ کرم دوبارہ کوشش کریں۔',
    },
  },
  success: {
    title: 'شکریہ',
    message: 'آپ کی دلچسپی کا شکریہ! ہم جلد آپ سے رابطہ کریں گے۔',
    ok: 'ٹھیک ہے',
  },
};
