// The one module that talks to the Firebase SDK. It connects on first use, from the settings the
// app hands it at start, and hands callers plain documents.
import {
  deleteApp,
  getApp,
  getApps,
  initializeApp,
  type FirebaseApp,
  type FirebaseOptions,
} from 'firebase/app';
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
import type { CollectionPath } from '@/cloud/layout';
import {
  SERVER_TIMESTAMP,
  type CloudDocument,
  type NewDocument,
  type StoredFields,
  type StoredValue,
} from '@/cloud/records';

export type EqualityFilter = { field: string; value: string | number | boolean };

export type CollectionQuery = {
  path: CollectionPath;
  where?: EqualityFilter;
  /** Newest first by this field; documents without it are left out. */
  orderBy?: { field: string };
};

/** Whether an answer came from the SDK's cache rather than the server. */
export type AnswerSource = { fromCache: boolean };

export type Remover = () => void;

/** Told of every listener's start, answers and removal; the bench build counts them. */
export type ListenerObserver = {
  onStart(path: CollectionPath): void;
  onSnapshot(path: CollectionPath): void;
  onRemove(path: CollectionPath): void;
};

/** Where the database is and how the app proves itself to it. */
export type CloudSettings = {
  firebase: FirebaseOptions;
  /** reCAPTCHA Enterprise site key; with it the web app proves itself to Firebase App Check. */
  appCheckSiteKey: string | null;
  /** "host:port" of a local Firestore, to talk to instead of the cloud. */
  firestoreEmulatorHost: string | null;
};

const APP_NAME = 'ternwick';

let settings: CloudSettings | null = null;

let database: Firestore | null = null;
let appCheckStart: Promise<void> | null = null;
let listenerObserver: ListenerObserver | null = null;

/** Tells the module where to connect; the app does so once at start, before any use. */
export function configureCloud(next: CloudSettings): void {
  settings = next;
}

function cloudSettings(): CloudSettings {
  if (!settings) throw new Error('The cloud module was used before configureCloud');
  return settings;
}

/** Installs the one observer of the listeners; returns its remover. */
export function observeListeners(observer: ListenerObserver): Remover {
  listenerObserver = observer;
  return () => {
    if (listenerObserver === observer) listenerObserver = null;
  };
}

/** "host:port" or "[v6]:port" into the parts connectFirestoreEmulator takes. */
export function splitHostPort(hostPort: string): { host: string; port: number } {
  const colon = hostPort.lastIndexOf(':');
  return { host: hostPort.slice(0, colon), port: Number(hostPort.slice(colon + 1)) };
}

function firebaseApp(): FirebaseApp {
  return getApps().some((candidate) => candidate.name === APP_NAME)
    ? getApp(APP_NAME)
    : initializeApp(cloudSettings().firebase, APP_NAME);
}

/**
 * With a site key, App Check starts before the first request, so that every request carries its
 * token; null when there is nothing to wait for.
 */
function whenAppCheckStarted(): Promise<void> | null {
  const siteKey = cloudSettings().appCheckSiteKey;
  if (!siteKey) return null;
  appCheckStart ??= startAppCheck(firebaseApp(), siteKey).catch((error: unknown) => {
    console.log('App Check could not start:', error);
  });
  return appCheckStart;
}

function firestore(): Firestore {
  if (database) return database;
  const db = getFirestore(firebaseApp());
  const { firestoreEmulatorHost } = cloudSettings();
  if (firestoreEmulatorHost) {
    const { host, port } = splitHostPort(firestoreEmulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  database = db;
  return db;
}

function collectionOf(path: CollectionPath) {
  const [first, ...rest] = path;
  if (first === undefined) throw new Error('A collection path needs at least one segment');
  return collection(firestore(), first, ...rest);
}

function toStoredValue(value: unknown): StoredValue {
  if (value instanceof Timestamp) return value.toDate();
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof DocumentReference) return value.path;
  if (value instanceof Bytes) return value.toBase64();
  if (value instanceof VectorValue) return value.toArray();
  if (Array.isArray(value)) return value.map(toStoredValue);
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

function queryOf(request: CollectionQuery): Query {
  let target: Query = collectionOf(request.path);
  if (request.where) {
    target = query(target, where(request.where.field, '==', request.where.value));
  }
  if (request.orderBy) target = query(target, orderBy(request.orderBy.field, 'desc'));
  return target;
}

/**
 * Listens to a collection, optionally to the documents whose field equals a value. Each answer
 * holds the whole matching set in the database's order, and says whether it came from the cache;
 * the same documents are answered again when only that changes. A failure ends the listener.
 */
export function listenToCollection(
  request: CollectionQuery,
  onDocuments: (documents: CloudDocument[], source: AnswerSource) => void,
  onError?: (error: Error) => void,
): Remover {
  let isRemoved = false;
  let unsubscribe: (() => void) | null = null;
  let lastFromCache: boolean | null = null;
  const start = () => {
    unsubscribe = onSnapshot(
      queryOf(request),
      { includeMetadataChanges: true },
      (snapshot) => {
        const { fromCache } = snapshot.metadata;
        // Answers that differ only in writes pending on this phone are not news to the reader.
        if (fromCache === lastFromCache && snapshot.docChanges().length === 0) return;
        lastFromCache = fromCache;
        listenerObserver?.onSnapshot(request.path);
        if (!isRemoved) onDocuments(documentsOf(snapshot), { fromCache });
      },
      // Without a handler of our own the SDK would log the failure itself.
      (error) => {
        if (!isRemoved) onError?.(error);
      },
    );
  };
  const appCheck = whenAppCheckStarted();
  if (appCheck) {
    void appCheck.then(() => {
      if (!isRemoved) start();
    });
  } else {
    start();
  }
  listenerObserver?.onStart(request.path);
  return () => {
    if (isRemoved) return;
    isRemoved = true;
    unsubscribe?.();
    listenerObserver?.onRemove(request.path);
  };
}

/** Adds a document under a database-chosen id; resolves with that id once the server has it. */
export async function addDocument(path: CollectionPath, document: NewDocument): Promise<string> {
  const appCheck = whenAppCheckStarted();
  if (appCheck) await appCheck;
  const data: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(document)) {
    data[field] = value === SERVER_TIMESTAMP ? serverTimestamp() : value;
  }
  const reference = await addDoc(collectionOf(path), data);
  return reference.id;
}

/** Ends the connection; the next operation connects again. */
export async function closeFirestore(): Promise<void> {
  const db = database;
  database = null;
  appCheckStart = null;
  if (!db) return;
  await terminate(db);
  await deleteApp(db.app);
}
