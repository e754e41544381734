import type { Remover } from '@/cloud/firestore';
import { listenWithKeptAnswers, type Freshness } from '@/cloud/keptAnswers';
import { NEWS_COLLECTION } from '@/cloud/layout';
import { newsItemFrom, type NewsItem } from '@/cloud/records';

/**
 * All news items, newest first, the kept ones first; items without a `timestamp` are not
 * returned. The read ends with the server's first answer, however long the phone is offline.
 */
export function readNewsItems(
  onItems: (items: NewsItem[], freshness: Freshness) => void,
  onError: (error: Error) => void,
): Remover {
  let hasServerAnswered = false;
  let remove: Remover | null = null;
  remove = listenWithKeptAnswers(
    { path: [NEWS_COLLECTION], orderBy: { field: 'timestamp' } },
    (documents, freshness) => {
      if (hasServerAnswered) return;
      hasServerAnswered = !freshness.fromCache;
      onItems(documents.map(newsItemFrom), freshness);
      if (hasServerAnswered) remove?.();
    },
    onError,
  );
  if (hasServerAnswered) remove();
  return remove;
}
