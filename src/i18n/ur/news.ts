import type { Catalogue } from '@/i18n/catalogue';

export const news: Catalogue['news'] = {
  title: 'خبریں',
  loading: 'خبریں آ رہی ہیں',
  readMore: 'مزید پڑھیں',
  share: 'شیئر کریں',
  details: 'تفصیل',
  closeDetails: 'تفصیل بند کریں',
};
