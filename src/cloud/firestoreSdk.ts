// Everything that touches the Firebase SDK. In the browser it is a chunk of its own, fetched after
// the home screen is on screen or when a cloud screen first listens (see firestore.ts).
import { deleteApp, getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  Bytes,
  collection,
  connectFirestoreEmulator,
  DocumentReference,
  GeoPoint,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  terminate,
  Timestamp,
  VectorValue,
  where,
  type DocumentData,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';

import { startAppCheck } from '@/cloud/appCheck';
import {
  splitHostPort,
  type AnswerSource,
  type CloudSettings,
  type CollectionQuery,
} from '@/cloud/firestore';
import type { CollectionPath } from '@/cloud/layout';
import {
  SERVER_TIMESTAMP,
  type CloudDocument,
  type NewDocument,
  type StoredFields,
  type StoredValue,
} from '@/cloud/records';

const APP_NAME = 'ternwick';

/**
 * Shared by all listeners and additions until closeDatabase clears it.
 */
let database: Firestore | null = null;
/**
 * Never rejects, because whenAppCheckStarted turns a failure into a log line.
 */
let appCheckStart: Promise<void> | null = null;

/**
 * App Check and the database both ask for the app, whichever comes first, so it is looked up by
 * name before it is made. While it exists, the settings passed in have no effect.
 */
function firebaseApp(settings: CloudSettings): FirebaseApp {
  return getApps().some((candidate) => candidate.name === APP_NAME)
    ? getApp(APP_NAME)
    : initializeApp(settings.firebase, APP_NAME);
}

/**
 * With a site key, App Check starts before the first request, so that every request carries its
 * token; null when there is nothing to wait for.
 */
function whenAppCheckStarted(settings: CloudSettings): Promise<void> | null {
  const siteKey = settings.appCheckSiteKey;
  if (!siteKey) return null;
  // Calls made while the start is under way share its promise. After a failure the promise still
  // resolves, so requests go ahead instead of waiting for good.
  appCheckStart ??= startAppCheck(firebaseApp(settings), siteKey).catch((error: unknown) => {
    console.log('App Check could not start:', error);
  });
  return appCheckStart;
}

function firestore(settings: CloudSettings): Firestore {
  if (database) return database;
  const db = getFirestore(firebaseApp(settings));
  const { firestoreEmulatorHost } = settings;
  if (firestoreEmulatorHost) {
    const { host, port } = splitHostPort(firestoreEmulatorHost);
    // The SDK accepts this only before the first request. The database is remembered after it, so
    // a call that throws here does not leave a half-prepared one behind.
    connectFirestoreEmulator(db, host, port);
  }
  database = db;
  return db;
}

function collectionOf(settings: CloudSettings, path: CollectionPath) {
  const [first, ...rest] = path;
  if (first === undefined) throw new Error('A collection path needs at least one segment');
  return collection(firestore(settings), first, ...rest);
}

/**
 * Turns the SDK's classes into plain data, calling itself for lists and toStoredFields for maps.
 * The class checks must precede the general object check, which would copy an instance's inner
 * fields instead. A Timestamp comes out as a Date, to the millisecond.
 */
function toStoredValue(value: unknown): StoredValue {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof Bytes) return value.toBase64();
  if (value instanceof VectorValue) return value.toArray();
  if (Array.isArray(value)) return value.map(toStoredValue);
  // typeof null is "object" too, so null is ruled out here and returned as it is below.
  if (value !== null && typeof value === 'object') return toStoredFields(value as DocumentData);
  return value as StoredValue;
}

function toStoredFields(data: DocumentData): StoredFields {
  const fields: Record<string, StoredValue> = {};
  for (const [field, value] of Object.entries(data)) fields[field] = toStoredValue(value);
  return fields;
}

function documentsOf(snapshot: QuerySnapshot): CloudDocument[] {
  return snapshot.docs.map((doc) => ({ id: doc.id, fields: toStoredFields(doc.data()) }));
}

function queryOf(settings: CloudSettings, request: CollectionQuery): Query {
  let target: Query = collectionOf(settings, request.path);
  if (request.where) {
    target = query(target, where(request.where.field, '==', request.where.value));
  }
  if (request.orderBy) target = query(target, orderBy(request.orderBy.field, 'desc'));
  return target;
}

/**
 * Starts a listener once App Check (if any) has started. Answers that differ only in writes
 * pending on this phone are dropped; `isRemoved` is asked before every call back.
 */
export function startListener(
  settings: CloudSettings,
  request: CollectionQuery,
  onDocuments: (documents: CloudDocument[], source: AnswerSource) => void,
  onError: (error: Error) => void,
  isRemoved: () => boolean,
): () => void {
  let unsubscribe: (() => void) | null = null;
  // Null equals neither true nor false, so the first snapshot gets through even when it is empty.
  let lastFromCache: boolean | null = null;
  const start = () => {
    unsubscribe = onSnapshot(
      queryOf(settings, request),
      { includeMetadataChanges: true },
      (snapshot) => {
        const { fromCache } = snapshot.metadata;
        // docChanges() leaves out changes of metadata alone. A cached answer followed by the same
        // documents from the server passes, as fromCache goes from true to false; a further
        // snapshot with no changed document and the same source is dropped.
        if (fromCache === lastFromCache && snapshot.docChanges().length === 0) return;
        lastFromCache = fromCache;
        if (!isRemoved()) onDocuments(documentsOf(snapshot), { fromCache });
      },
      // Without a handler of our own the SDK would log the failure itself.
      (error) => {
        if (!isRemoved()) onError(error);
      },
    );
  };
  const appCheck = whenAppCheckStarted(settings);
  if (appCheck) {
    void appCheck.then(() => {
      // The listener may have been removed while App Check was starting. The remover then found no
      // unsubscribe to call, so starting now would leave a listener that nothing ends.
      if (!isRemoved()) start();
    });
  } else {
    start();
  }
  return () => unsubscribe?.();
}

export async function addDocumentNow(
  settings: CloudSettings,
  path: CollectionPath,
  document: NewDocument,
): Promise<string> {
  const appCheck = whenAppCheckStarted(settings);
  if (appCheck) await appCheck;
  const data: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(document)) {
    // Callers mark the field with a constant of the app's own; only here does it become the SDK's
    // marker. Top-level fields alone are compared.
    data[field] = value === SERVER_TIMESTAMP ? serverTimestamp() : value;
  }
  const reference = await addDoc(collectionOf(settings, path), data);
  return reference.id;
}

/**
 * The state is cleared before the first await, so a second call made meanwhile finds no database
 * and does not terminate it twice.
 */
export async function closeDatabase(): Promise<void> {
  const db = database;
  database = null;
  appCheckStart = null;
  if (!db) return;
  await terminate(db);
  // The app goes as well, or firebaseApp would find it by name and carry on with its old settings.
  await deleteApp(db.app);
}
