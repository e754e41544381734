/*
 * Urdu texts of the news screen. In the `kept` notices `{{time}}` opens the sentence, unlike in
 * English, as Urdu word order requires.
 */
import type { Catalogue } from '@/i18n/catalogue';

export const news: Catalogue['news'] = {
  title: 'خبریں',
  loading: 'خبریں آ رہی ہیں',
  readMore: 'مزید پڑھیں',
  share: 'شیئر کریں',
  details: 'تفصیل',
  closeDetails: 'تفصیل بند کریں',
  kept: {
    asOf: '{{time}} کی خبریں',
    asOfOffline: '{{time}} کی خبریں · آف لائن',
    earlier: 'پچھلی بار کی خبریں',
    earlierOffline: 'پچھلی بار کی خبریں · آف لائن',
    connectOnce: 'تازہ خبروں کے لیے ایک بار انٹرنیٹ سے جڑیں',
  },
};
