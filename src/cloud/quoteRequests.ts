import { addDocument } from '@/cloud/firestore';
import { QUOTE_REQUESTS_COLLECTION } from '@/cloud/layout';
import type { QuoteRequest } from '@/cloud/records';

/** Resolves once the database has accepted the request. */
export async function sendQuoteRequest(request: QuoteRequest): Promise<void> {
  await addDocument([QUOTE_REQUESTS_COLLECTION], request);
}
