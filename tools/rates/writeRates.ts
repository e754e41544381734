// Writing rate rows: each city's documents of one kind are replaced by that city's rows in one
// batch, so that a listener on the collection sees either all its old documents or all its new ones.
import type { DocumentReference, Firestore } from 'firebase-admin/firestore';

import { rateCollectionPath } from '../../src/cloud/layout';
import { MAX_BATCH_WRITES } from './firestoreLimits';
import { rateDocumentFields, type RateRow } from './rateSheet';

export type CollectionSummary = { path: string; removed: number; written: number };

export type ImportSummary = { collections: CollectionSummary[] };

type Replacement = {
  path: string;
  existing: DocumentReference[];
  documents: readonly Record<string, unknown>[];
};

// gRPC codes after which the server has certainly not applied the batch.
const REFUSED_CODES = new Set([3, 5, 6, 7, 8, 9, 10, 11, 12, 16]);

/** A write that stopped part-way: which collections hold their new documents and which not. */
export class RateWriteError extends Error {
  constructor(
    readonly committed: readonly CollectionSummary[],
    readonly failed: string,
    /** False when the connection broke during the commit, so the server may have applied it. */
    readonly isFailedUnchanged: boolean,
    readonly notWritten: readonly string[],
    readonly cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(
      [
        `Writing ${failed} failed: ${reason}`,
        ...committed.map(
          ({ path, written, removed }) =>
            `  ${path}: new rates written (${written} written, ${removed} replaced)`,
        ),
        isFailedUnchanged
          ? `  ${failed}: not changed, it keeps its old rates`
          : `  ${failed}: unknown whether its batch was applied; it holds either all its old rates or all its new ones`,
        ...notWritten.map((path) => `  ${path}: not written, it keeps its old rates`),
        'Run the import again to write the rest.',
      ].join('\n'),
    );
    this.name = 'RateWriteError';
  }
}

async function planReplacement(
  db: Firestore,
  path: string,
  documents: readonly Record<string, unknown>[],
): Promise<Replacement> {
  let existing: DocumentReference[];
  try {
    existing = await db.collection(path).listDocuments();
  } catch (error) {
    throw new Error(`Reading ${path} failed, nothing written: ${(error as Error).message}`);
  }
  const writes = Math.max(documents.length, existing.length);
  if (writes > MAX_BATCH_WRITES) {
    throw new Error(
      `${path}: replacing its ${existing.length} documents by ${documents.length} takes ${writes} writes, over the ${MAX_BATCH_WRITES} of one batch; nothing written`,
    );
  }
  return { path, existing, documents };
}

// The new documents take over the old ids, so a replacement needs one write per document.
async function commitReplacement(
  db: Firestore,
  { path, existing, documents }: Replacement,
  onSent: () => void,
): Promise<CollectionSummary> {
  const collection = db.collection(path);
  const batch = db.batch();
  documents.forEach((fields, index) => batch.set(existing[index] ?? collection.doc(), fields));
  for (const reference of existing.slice(documents.length)) batch.delete(reference);
  onSent();
  await batch.commit();
  return { path, removed: existing.length, written: documents.length };
}

/** Replaces collections one after another; each one all at once or not at all. */
async function replaceAll(
  db: Firestore,
  collections: readonly { path: string; documents: readonly Record<string, unknown>[] }[],
): Promise<CollectionSummary[]> {
  const plans = await Promise.all(
    collections.map(({ path, documents }) => planReplacement(db, path, documents)),
  );
  const committed: CollectionSummary[] = [];
  for (const [index, plan] of plans.entries()) {
    let isSent = false;
    try {
      committed.push(await commitReplacement(db, plan, () => (isSent = true)));
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const isRefused = !isSent || (typeof code === 'number' && REFUSED_CODES.has(code));
      const rest = plans.slice(index + 1).map(({ path }) => path);
      throw new RateWriteError(committed, plan.path, isRefused, rest, error);
    }
  }
  return committed;
}

/** Replaces every document of a collection by the given field sets, in one batch. */
export async function replaceCollection(
  db: Firestore,
  path: string,
  documents: readonly Record<string, unknown>[],
): Promise<{ removed: number; written: number }> {
  const [{ removed, written }] = await replaceAll(db, [{ path, documents }]);
  return { removed, written };
}

/** Writes checked rows; cities and kinds absent from the rows are left as they are. */
export async function writeRateRows(
  db: Firestore,
  rows: readonly RateRow[],
): Promise<ImportSummary> {
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const row of rows) {
    const path = rateCollectionPath(row.city, row.kind).join('/');
    const documents = groups.get(path) ?? [];
    documents.push(rateDocumentFields(row));
    groups.set(path, documents);
  }
  const collections = [...groups].map(([path, documents]) => ({ path, documents }));
  return { collections: await replaceAll(db, collections) };
}
