// The app's one way to the database. It hands callers plain documents; the Firebase SDK itself
// is loaded on first use, or earlier through preloadCloud (in the browser a chunk of its own).
import type { FirebaseOptions } from 'firebase/app';

import type { CollectionPath } from '@/cloud/layout';
import type { CloudDocument, NewDocument } from '@/cloud/records';
import { fetchedOnce } from '@/platform/fetchedOnce';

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

type Sdk = typeof import('@/cloud/firestoreSdk');

/** How long a listener waits before it asks again for an SDK that could not be fetched. */
export const SDK_RETRY_MS = 5000;

let settings: CloudSettings | null = null;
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

/** The SDK, fetched once; a failed fetch (a dropped connection, say) is tried again next time. */
const sdkModule = fetchedOnce<Sdk>(() => import('@/cloud/firestoreSdk'));
const loadSdk = sdkModule.load;

/** Starts fetching the SDK without waiting for it; the home screen calls it once it is shown. */
export function preloadCloud(): void {
  loadSdk().catch((error: unknown) => console.log('Could not load the cloud module:', error));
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
  const current = cloudSettings();
  let isRemoved = false;
  let stop: (() => void) | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const start = (sdk: Sdk) => {
    stop = sdk.startListener(
      current,
      request,
      (documents, source) => {
        listenerObserver?.onSnapshot(request.path);
        onDocuments(documents, source);
      },
      (error) => onError?.(error),
      () => isRemoved,
    );
  };
  const load = () => {
    loadSdk().then(
      (sdk) => {
        if (isRemoved) return;
        try {
          start(sdk);
        } catch (error) {
          onError?.(error instanceof Error ? error : new Error(String(error)));
        }
      },
      (error: unknown) => {
        if (isRemoved) return;
        console.log('Could not load the cloud module:', error);
        retry = setTimeout(load, SDK_RETRY_MS);
      },
    );
  };
  const loadedSdk = sdkModule.current();
  if (loadedSdk) start(loadedSdk);
  else load();
  listenerObserver?.onStart(request.path);
  return () => {
    if (isRemoved) return;
    isRemoved = true;
    clearTimeout(retry);
    stop?.();
    listenerObserver?.onRemove(request.path);
  };
}

/** Adds a document under a database-chosen id; resolves with that id once the server has it. */
export async function addDocument(path: CollectionPath, document: NewDocument): Promise<string> {
  const current = cloudSettings();
  const sdk = await loadSdk();
  return sdk.addDocumentNow(current, path, document);
}

/** Ends the connection; the next operation connects again. */
export async function closeFirestore(): Promise<void> {
  await sdkModule.current()?.closeDatabase();
}
