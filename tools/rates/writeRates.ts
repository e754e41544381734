// Writing rate rows: each city's documents of one kind are replaced by that city's rows.
import type { Firestore, WriteBatch } from 'firebase-admin/firestore';

import { rateCollectionPath } from '../../src/cloud/layout';
import type { RateRow } from './rateSheet';

const BATCH_LIMIT = 500;

export type ImportSummary = { collections: { path: string; removed: number; written: number }[] };

type Operation = (batch: WriteBatch) => void;

async function commitInBatches(db: Firestore, operations: Operation[]): Promise<void> {
  for (let start = 0; start < operations.length; start += BATCH_LIMIT) {
    const batch = db.batch();
    for (const operation of operations.slice(start, start + BATCH_LIMIT)) operation(batch);
    await batch.commit();
  }
}

/** Replaces every document of a collection by the given field sets, in one batch when they fit. */
export async function replaceCollection(
  db: Firestore,
  path: string,
  documents: readonly Record<string, unknown>[],
): Promise<{ removed: number; written: number }> {
  const collection = db.collection(path);
  const existing = await collection.listDocuments();
  const operations: Operation[] = [
    ...documents.map(
      (fields): Operation =>
        (batch) =>
          batch.set(collection.doc(), fields),
    ),
    ...existing.map(
      (reference): Operation =>
        (batch) =>
          batch.delete(reference),
    ),
  ];
  await commitInBatches(db, operations);
  return { removed: existing.length, written: documents.length };
}

function stripUndefined(row: RateRow): Record<string, unknown> {
  const fields: Record<string, unknown> = { brand: row.brand };
  if (row.Model !== undefined) fields.Model = row.Model;
  if (row.Type !== undefined) fields.Type = row.Type;
  fields.Watts = row.Watts;
  fields.rates = row.rates;
  return fields;
}

/** Writes checked rows; cities and kinds absent from the rows are left as they are. */
export async function writeRateRows(
  db: Firestore,
  rows: readonly RateRow[],
): Promise<ImportSummary> {
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const row of rows) {
    const path = rateCollectionPath(row.city, row.kind).join('/');
    groups.set(path, [...(groups.get(path) ?? []), stripUndefined(row)]);
  }
  const collections: ImportSummary['collections'] = [];
  for (const [path, documents] of groups) {
    collections.push({ path, ...(await replaceCollection(db, path, documents)) });
  }
  return { collections };
}
