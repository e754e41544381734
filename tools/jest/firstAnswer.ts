import { listenToCollection, type CollectionQuery } from '../../src/cloud/firestore';
import type { CloudDocument } from '../../src/cloud/records';

/** The first answer the server gives a listener of `query`, which then ends. */
export function firstServerAnswer(query: CollectionQuery): Promise<CloudDocument[]> {
  return new Promise((resolve, reject) => {
    let remove: (() => void) | null = null;
    let isAnswered = false;
    remove = listenToCollection(
      query,
      (documents, { fromCache }) => {
        if (fromCache || isAnswered) return;
        isAnswered = true;
        remove?.();
        resolve(documents);
      },
      reject,
    );
    if (isAnswered) remove();
  });
}
