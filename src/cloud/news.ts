import { readOrdered } from '@/cloud/firestore';
import { NEWS_COLLECTION } from '@/cloud/layout';
import { newsItemFrom, type NewsItem } from '@/cloud/records';

/** All news items, newest first; items without a `timestamp` are not returned. */
export async function readNewsItems(): Promise<NewsItem[]> {
  const documents = await readOrdered([NEWS_COLLECTION], 'timestamp');
  return documents.map(newsItemFrom);
}
