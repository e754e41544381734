// Cloud Firestore's limits that a write of rate documents can run into, and its way of counting
// bytes (https://firebase.google.com/docs/firestore/storage-size).

/** Writes in one batch; a batch is applied all at once or not at all. */
export const MAX_BATCH_WRITES = 500;
export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_FIELD_VALUE_BYTES = 1_048_487;
/** One commit request, of which the documents' own bytes are only a part. */
export const MAX_COMMIT_BYTES = 10 * 1_048_576;
/** Room per write in a commit for the full document name and the encoding around it. */
export const COMMIT_BYTES_PER_WRITE = 512;
/** Automatic document ids are 20 characters long. */
const AUTO_ID_LENGTH = 20;

export function utf8Bytes(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}

const stringSize = (text: string) => utf8Bytes(text) + 1;

export function fieldValueSize(value: string | number): number {
  return typeof value === 'number' ? 8 : stringSize(value);
}

/** The stored size of a document under a collection path with an automatic id. */
export function documentSize(
  collectionPath: readonly string[],
  fields: Readonly<Record<string, string | number>>,
): number {
  const name =
    collectionPath.reduce((sum, segment) => sum + stringSize(segment), 0) + AUTO_ID_LENGTH + 1 + 16;
  const body = Object.entries(fields).reduce(
    (sum, [field, value]) => sum + stringSize(field) + fieldValueSize(value),
    0,
  );
  return name + body + 32;
}
