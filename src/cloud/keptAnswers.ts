// The last server answer of each listened query, kept on the phone with the time it arrived, so
// that a screen shows it at once, online or not, until the database answers again.
import { listenToCollection, type CollectionQuery, type Remover } from '@/cloud/firestore';
import type { CloudDocument, StoredFields, StoredValue } from '@/cloud/records';

/** Where an answer came from: kept on the phone or the cache, or the server in this visit. */
export type Freshness = {
  fromCache: boolean;
  /** When the phone last received this query's data from the server; null if never. */
  receivedAt: Date | null;
};

/** The part of AsyncStorage the store uses. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type KeptAnswer = { documents: CloudDocument[]; receivedAt: Date };

export type KeptAnswerStore = {
  read(request: CollectionQuery): Promise<KeptAnswer | null>;
  /** Keeps a server answer; writes of one query at most every `writeEveryMs`, the latest winning. */
  keep(request: CollectionQuery, documents: CloudDocument[], receivedAt: Date): void;
  /** Writes what is waiting at once: the query's, or every query's. */
  flush(request?: CollectionQuery): Promise<void>;
};

export type KeptAnswerStoreOptions = {
  storage: KeyValueStorage;
  writeEveryMs?: number;
  /** An answer whose stored text is longer is not kept (the older one is dropped too). */
  maxEntryLength?: number;
  /** The most queries kept, and their whole length; the least recently received go first. */
  maxEntries?: number;
  maxTotalLength?: number;
};

export const KEPT_ANSWER_VERSION = 1;
const KEY_PREFIX = `@KeptAnswer/v${KEPT_ANSWER_VERSION}/`;
const INDEX_KEY = `@KeptAnswers/v${KEPT_ANSWER_VERSION}`;

/** The storage key of a query's kept answer. */
export function keptAnswerKey(request: CollectionQuery): string {
  let key = request.path.join('/');
  if (request.where) key += `?${request.where.field}==${JSON.stringify(request.where.value)}`;
  if (request.orderBy) key += `#${request.orderBy.field} desc`;
  return KEY_PREFIX + key;
}

// Every map is wrapped, so that a stored field can never be taken for a date or a number.
type Encoded =
  | string
  | boolean
  | null
  | number
  | Encoded[]
  | { m: Record<string, Encoded> }
  | { d: number }
  | { n: string };

function encode(value: StoredValue): Encoded {
  if (value instanceof Date) return { d: value.getTime() };
  if (typeof value === 'number') return Number.isFinite(value) ? value : { n: String(value) };
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === 'object')
    return { m: encodeFields(value as StoredFields) };
  return value as string | boolean | null;
}

function encodeFields(fields: StoredFields): Record<string, Encoded> {
  const encoded: Record<string, Encoded> = {};
  for (const [field, value] of Object.entries(fields)) encoded[field] = encode(value);
  return encoded;
}

class DamagedEntry extends Error {}

function decode(value: unknown): StoredValue {
  if (value === null || ['string', 'boolean', 'number'].includes(typeof value)) {
    return value as StoredValue;
  }
  if (Array.isArray(value)) return value.map(decode);
  if (typeof value === 'object') {
    const tagged = value as Record<string, unknown>;
    if (typeof tagged.d === 'number') return new Date(tagged.d);
    if (typeof tagged.n === 'string') return Number(tagged.n);
    if (tagged.m !== null && typeof tagged.m === 'object') return decodeFields(tagged.m);
  }
  throw new DamagedEntry();
}

function decodeFields(fields: object): StoredFields {
  if (Array.isArray(fields)) throw new DamagedEntry();
  const decoded: Record<string, StoredValue> = {};
  for (const [field, value] of Object.entries(fields)) decoded[field] = decode(value);
  return decoded;
}

type StoredEntry = {
  version: number;
  key: string;
  receivedAt: number;
  documents: { id: string; fields: Record<string, Encoded> }[];
};

function parseEntry(text: string, key: string): KeptAnswer {
  const entry = JSON.parse(text) as Partial<StoredEntry> | null;
  if (
    entry === null ||
    typeof entry !== 'object' ||
    entry.version !== KEPT_ANSWER_VERSION ||
    entry.key !== key ||
    typeof entry.receivedAt !== 'number' ||
    !Number.isFinite(entry.receivedAt)
  ) {
    throw new DamagedEntry();
  }
  if (!Array.isArray(entry.documents)) throw new DamagedEntry();
  return {
    receivedAt: new Date(entry.receivedAt),
    documents: entry.documents.map((document) => {
      if (typeof document?.id !== 'string' || typeof document.fields !== 'object') {
        throw new DamagedEntry();
      }
      return { id: document.id, fields: decodeFields(document.fields ?? []) };
    }),
  };
}

type IndexEntry = { key: string; receivedAt: number; length: number };

function parseIndex(text: string | null): IndexEntry[] {
  if (text === null) return [];
  try {
    const index = JSON.parse(text) as unknown;
    return Array.isArray(index)
      ? index.filter(
          (entry): entry is IndexEntry =>
            typeof entry?.key === 'string' &&
            typeof entry.receivedAt === 'number' &&
            typeof entry.length === 'number',
        )
      : [];
  } catch {
    return [];
  }
}

export function createKeptAnswerStore({
  storage,
  writeEveryMs = 5_000,
  maxEntryLength = 256 * 1024,
  maxEntries = 48,
  // AsyncStorage on Android holds 6 MB in all by default; the app's other state needs little.
  maxTotalLength = 1024 * 1024,
}: KeptAnswerStoreOptions): KeptAnswerStore {
  type Pending = { entry: StoredEntry; timer: ReturnType<typeof setTimeout> | null };
  const lastWriteAt = new Map<string, number>();
  const pending = new Map<string, Pending>();
  // Writes go one after another, so that the index is never written from two stale copies.
  let writes: Promise<void> = Promise.resolve();

  const write = async (entry: StoredEntry) => {
    const text = JSON.stringify(entry);
    const index = parseIndex(await storage.getItem(INDEX_KEY)).filter(
      (indexed) => indexed.key !== entry.key,
    );
    if (text.length > maxEntryLength) {
      await storage.removeItem(entry.key);
    } else {
      await storage.setItem(entry.key, text);
      index.push({ key: entry.key, receivedAt: entry.receivedAt, length: text.length });
    }
    index.sort((a, b) => b.receivedAt - a.receivedAt);
    let total = 0;
    const kept = index.filter((indexed, place) => {
      total += indexed.length;
      return place < maxEntries && total <= maxTotalLength;
    });
    for (const dropped of index) {
      if (!kept.includes(dropped)) await storage.removeItem(dropped.key);
    }
    await storage.setItem(INDEX_KEY, JSON.stringify(kept));
  };

  const writeNow = (key: string) => {
    const waiting = pending.get(key);
    if (!waiting) return writes;
    pending.delete(key);
    if (waiting.timer !== null) clearTimeout(waiting.timer);
    lastWriteAt.set(key, Date.now());
    writes = writes
      .then(() => write(waiting.entry))
      .catch((error: unknown) => console.log('Could not keep the answer of', key, error));
    return writes;
  };

  return {
    async read(request) {
      const key = keptAnswerKey(request);
      const text = await storage.getItem(key).catch(() => null);
      if (text === null) return null;
      try {
        return parseEntry(text, key);
      } catch {
        // A damaged entry is dropped; the next server answer takes its place.
        await storage.removeItem(key).catch(() => undefined);
        return null;
      }
    },
    keep(request, documents, receivedAt) {
      const key = keptAnswerKey(request);
      const entry: StoredEntry = {
        version: KEPT_ANSWER_VERSION,
        key,
        receivedAt: receivedAt.getTime(),
        documents: documents.map(({ id, fields }) => ({ id, fields: encodeFields(fields) })),
      };
      const waiting = pending.get(key);
      if (waiting) {
        waiting.entry = entry;
        return;
      }
      const wait = (lastWriteAt.get(key) ?? -Infinity) + writeEveryMs - Date.now();
      if (wait <= 0) {
        pending.set(key, { entry, timer: null });
        void writeNow(key);
      } else {
        pending.set(key, { entry, timer: setTimeout(() => void writeNow(key), wait) });
      }
    },
    async flush(request) {
      const keys = request ? [keptAnswerKey(request)] : [...pending.keys()];
      await Promise.all(keys.map(writeNow));
      await writes;
    },
  };
}

let store: KeptAnswerStore | null = null;

/** Keeps answers in `storage` from now on; the app does so once at start. Null keeps nothing. */
export function keepAnswersIn(
  storage: KeyValueStorage | null,
  options: Partial<Omit<KeptAnswerStoreOptions, 'storage'>> = {},
): KeptAnswerStore | null {
  store = storage && createKeptAnswerStore({ storage, ...options });
  return store;
}

/**
 * Listens like `listenToCollection`, answering first with what the phone kept (documents and the
 * time the server sent them) until the server answers, and keeping each server answer.
 */
export function listenWithKeptAnswers(
  request: CollectionQuery,
  onAnswer: (documents: CloudDocument[], freshness: Freshness) => void,
  onError?: (error: Error) => void,
): Remover {
  const kept = store;
  let isRemoved = false;
  let keptAnswer: KeptAnswer | null = null;
  let lastReceivedAt: Date | null = null;
  // An SDK answer from its cache before any from the server (offline, it has nothing) waits to
  // see whether the phone kept one: only with nothing kept does it stand.
  let waitingFromCache: CloudDocument[] | null = null;
  let hasKeptRead = kept === null;

  const answerFromCache = (documents: CloudDocument[]) => {
    if (lastReceivedAt === null && keptAnswer) return;
    onAnswer(documents, { fromCache: true, receivedAt: lastReceivedAt });
  };

  void kept
    ?.read(request)
    .then((answer) => {
      keptAnswer = answer;
      if (!isRemoved && lastReceivedAt === null && answer) {
        onAnswer(answer.documents, { fromCache: true, receivedAt: answer.receivedAt });
      }
    })
    .finally(() => {
      hasKeptRead = true;
      if (!isRemoved && waitingFromCache) answerFromCache(waitingFromCache);
      waitingFromCache = null;
    });

  const remove = listenToCollection(
    request,
    (documents, { fromCache }) => {
      if (isRemoved) return;
      if (fromCache) {
        if (hasKeptRead) answerFromCache(documents);
        else waitingFromCache = documents;
        return;
      }
      waitingFromCache = null;
      lastReceivedAt = new Date();
      kept?.keep(request, documents, lastReceivedAt);
      onAnswer(documents, { fromCache: false, receivedAt: lastReceivedAt });
    },
    onError,
  );
  return () => {
    if (isRemoved) return;
    isRemoved = true;
    remove();
    void kept?.flush(request);
  };
}
