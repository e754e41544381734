/*
 * Checks that the last answer to a query is kept on the device and handed out again before the
 * server's own answer arrives. The first suite drives the store alone over an in-memory storage:
 * it keeps an answer, flushes so that the write is done, and reads it back. The second listens
 * through listenWithKeptAnswers against the emulator. There the installed store and the cloud
 * connection are state shared by the whole module, so each test sets up what it needs and
 * afterEach undoes it.
 */
import { closeFirestore, configureCloud, type CollectionQuery } from '@/cloud/firestore';
import {
  createKeptAnswerStore,
  keepAnswersIn,
  keptAnswerKey,
  listenWithKeptAnswers,
  type Freshness,
  type KeyValueStorage,
} from '@/cloud/keptAnswers';
import type { CloudDocument } from '@/cloud/records';
import { cloudSettingsFor } from '../../tools/jest/cloudConfig';
import type { AdminConnection } from '../../tools/rates/adminFirestore';
import {
  clearProject,
  describeWithEmulator,
  eventually,
  openAdmin,
} from '../../tools/jest/emulator';

/**
 * A project of its own, so that clearProject can empty it after each test without touching the
 * documents of another suite.
 */
const PROJECT = 'demo-kept-answers-test';

// The emulator now and then garbles a listen stream (firebase-tools#8654).
jest.retryTimes(2, { logErrorsBeforeRetry: true });

/** AsyncStorage's behaviour over a Map, with the texts it holds open to the test. */
function memoryStorage(): KeyValueStorage & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    // A Map gives undefined for a missing key, where AsyncStorage gives null.
    getItem: async (key) => texts.get(key) ?? null,
    setItem: async (key, value) => {
      texts.set(key, value);
    },
    removeItem: async (key) => {
      texts.delete(key);
    },
  };
}

/**
 * The two cities differ in the first path segment alone, which makes them the closest pair of keys
 * the store has to tell apart.
 */
const LAHORE_PANELS: CollectionQuery = { path: ['Lahore', 'SolarPanels', 'SolarPanels'] };
const KARACHI_PANELS: CollectionQuery = { path: ['Karachi', 'SolarPanels', 'SolarPanels'] };
const LITHIUM: CollectionQuery = {
  path: ['batteries'],
  where: { field: 'type', value: 'lithium' },
};

/**
 * A fixed moment, so that received times can be compared exactly. It is also the base of the
 * minutes counted by the at helpers and the start of the fake clock.
 */
const KEPT_AT = new Date('2026-12-23T09:05:00Z');

// Every kind of value a document hands over, and maps whose field names look like the tags.
const AWKWARD_DOCUMENT: CloudDocument = {
  id: 'p1',
  fields: {
    brand: 'Longi',
    rates: 31.5,
    missing: null,
    isTier1: true,
    updated: new Date('2026-12-01T10:00:00Z'),
    sizes: [555, 585, [1, 'two']],
    tags: { d: 1, m: { n: 'x' }, n: 'NaN' },
    odd: [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY],
    empty: {},
  },
};

describe('kept answer store', () => {
  // Puts the real clock back even when the test that replaced it fails; later tests could
  // otherwise wait on timers that never fire.
  afterEach(() => jest.useRealTimers());

  // Plain JSON would turn a Date into a string, and NaN and the infinities into null, so equality
  // here shows that the store writes such values in a form of its own.
  it('gives back every kind of stored value as it was kept', async () => {
    const storage = memoryStorage();
    const store = createKeptAnswerStore({ storage });
    store.keep(LAHORE_PANELS, [AWKWARD_DOCUMENT], KEPT_AT);
    await store.flush();
    expect(await store.read(LAHORE_PANELS)).toEqual({
      documents: [AWKWARD_DOCUMENT],
      receivedAt: KEPT_AT,
    });
    // A query that was never kept gives null, which callers can tell from a kept answer with no
    // documents.
    expect(await store.read(KARACHI_PANELS)).toBeNull();
  });

  it('tells queries apart by path, filter and order', () => {
    const keys = [
      LAHORE_PANELS,
      KARACHI_PANELS,
      LITHIUM,
      { path: ['batteries'], where: { field: 'type', value: 'lead' } },
      { path: ['admin'] },
      { path: ['admin'], orderBy: { field: 'timestamp' } },
    ].map(keptAnswerKey);
    // The Set drops equal keys, so its size stays at six only if no two of the queries share one.
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.every((key) => key.startsWith('@KeptAnswer/v1/'))).toBe(true);
  });

  const key = keptAnswerKey(LAHORE_PANELS);
  // A sound, empty entry unless overridden. JSON.stringify skips undefined, so entry({ receivedAt:
  // undefined }) has no time at all.
  const entry = (overrides: object) =>
    JSON.stringify({ version: 1, key, receivedAt: 1, documents: [], ...overrides });

  // The first three texts are no entries at all; the others spoil one part of a sound one. "null"
  // is valid JSON, so parsing alone does not catch it.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['JSON of another shape', '[1,2,3]'],
    ['null', 'null'],
    ['another version', entry({ version: 2 })],
    ['no time', entry({ receivedAt: undefined })],
    ['a time that is not a number', entry({ receivedAt: '2026-12-23' })],
    ['documents that are not a list', entry({ documents: { id: 'a' } })],
    ['a document without an id', entry({ documents: [{ fields: { m: {} } }] })],
    ['an untagged value', entry({ documents: [{ id: 'a', fields: { x: {} } }] })],
  ])('ignores and removes a damaged entry: %s', async (_case, text) => {
    const storage = memoryStorage();
    // Put there before the store exists, as an entry from an earlier run would be.
    storage.texts.set(key, text);
    const store = createKeptAnswerStore({ storage });
    expect(await store.read(LAHORE_PANELS)).toBeNull();
    expect(storage.texts.has(key)).toBe(false);

    // The damage must not spoil the key for good: a new answer is kept and read under it as usual.
    store.keep(LAHORE_PANELS, [AWKWARD_DOCUMENT], KEPT_AT);
    await store.flush();
    expect((await store.read(LAHORE_PANELS))?.documents).toEqual([AWKWARD_DOCUMENT]);
  });

  // Writes the stored form by hand and so pins it: strings stand as they are, and the time is in
  // milliseconds, 1 coming back as new Date(1).
  it('reads an entry of the current version whole', async () => {
    const storage = memoryStorage();
    storage.texts.set(key, entry({ documents: [{ id: 'a', fields: { brand: 'Longi' } }] }));
    const store = createKeptAnswerStore({ storage });
    expect(await store.read(LAHORE_PANELS)).toEqual({
      documents: [{ id: 'a', fields: { brand: 'Longi' } }],
      receivedAt: new Date(1),
    });
  });

  it('does not answer one query with an entry stored under another key', async () => {
    const storage = memoryStorage();
    const store = createKeptAnswerStore({ storage });
    store.keep(KARACHI_PANELS, [AWKWARD_DOCUMENT], KEPT_AT);
    await store.flush();
    // The copied text is sound in itself, so it can only be refused because the key inside it,
    // Karachi's, is not the one asked for.
    storage.texts.set(
      keptAnswerKey(LAHORE_PANELS),
      storage.texts.get(keptAnswerKey(KARACHI_PANELS))!,
    );
    expect(await store.read(LAHORE_PANELS)).toBeNull();
  });

  it('keeps no answer longer than the bound, and drops the older one it replaces', async () => {
    const storage = memoryStorage();
    // The bound applies to the stored text. The large brand alone fills the 2,000 characters, and
    // the id, key and time around it push the entry over.
    const store = createKeptAnswerStore({ storage, maxEntryLength: 2_000 });
    const small = [{ id: 'a', fields: { brand: 'Longi' } }];
    const large = [{ id: 'a', fields: { brand: 'x'.repeat(2_000) } }];
    store.keep(LAHORE_PANELS, small, KEPT_AT);
    await store.flush();
    // The large answer is the newer one. If the small one stayed, a later read would pass off an
    // outdated answer as the latest.
    store.keep(LAHORE_PANELS, large, new Date(KEPT_AT.getTime() + 60_000));
    await store.flush();
    expect(await store.read(LAHORE_PANELS)).toBeNull();
    expect([...storage.texts.values()].every((text) => text.length <= 2_000)).toBe(true);
  });

  it('keeps at most so many queries, dropping the least recently received', async () => {
    const storage = memoryStorage();
    const store = createKeptAnswerStore({ storage, maxEntries: 2 });
    const at = (minutes: number) => new Date(KEPT_AT.getTime() + minutes * 60_000);
    store.keep(LAHORE_PANELS, [], at(1));
    store.keep(KARACHI_PANELS, [], at(2));
    await store.flush();
    // Lahore, received again at minute 3, is now newer than Karachi from minute 2. With Lithium at
    // minute 4, three queries compete for two places and Karachi is the oldest.
    store.keep(LAHORE_PANELS, [], at(3));
    store.keep(LITHIUM, [], at(4));
    await store.flush();
    expect(await store.read(KARACHI_PANELS)).toBeNull();
    expect((await store.read(LAHORE_PANELS))?.receivedAt).toEqual(at(3));
    expect((await store.read(LITHIUM))?.receivedAt).toEqual(at(4));
    expect(storage.texts.size).toBe(3);
  });

  it('keeps the most recent answers within the whole length', async () => {
    const storage = memoryStorage();
    const store = createKeptAnswerStore({ storage, maxTotalLength: 2_500 });
    const at = (minutes: number) => new Date(KEPT_AT.getTime() + minutes * 60_000);
    // Each entry takes somewhat more than 1,000 characters, so two fit into 2,500 but three do
    // not, and the one from minute 1 has to go.
    const answer = [{ id: 'a', fields: { brand: 'x'.repeat(1_000) } }];
    store.keep(LAHORE_PANELS, answer, at(1));
    store.keep(KARACHI_PANELS, answer, at(2));
    store.keep(LITHIUM, answer, at(3));
    await store.flush();
    expect(await store.read(LAHORE_PANELS)).toBeNull();
    expect((await store.read(KARACHI_PANELS))?.receivedAt).toEqual(at(2));
    expect((await store.read(LITHIUM))?.receivedAt).toEqual(at(3));
  });

  it('writes a query at most every few seconds, the latest answer winning', async () => {
    jest.useFakeTimers({ now: KEPT_AT });
    const storage = memoryStorage();
    // The spy passes calls on, so the texts are stored as well as counted.
    const setItem = jest.spyOn(storage, 'setItem');
    const store = createKeptAnswerStore({ storage, writeEveryMs: 5_000 });
    const answer = (brand: string) => [{ id: 'a', fields: { brand } }];
    // Counts writes under the query's own key, so anything else the store writes does not blur the
    // number.
    const writesOf = (query: CollectionQuery) =>
      setItem.mock.calls.filter(([key]) => key === keptAnswerKey(query)).length;

    store.keep(LAHORE_PANELS, answer('first'), new Date());
    // Advancing by 0 ms runs what is already due and lets promises settle without moving the
    // clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(writesOf(LAHORE_PANELS)).toBe(1);

    store.keep(LAHORE_PANELS, answer('second'), new Date());
    store.keep(LAHORE_PANELS, answer('third'), new Date());
    store.keep(KARACHI_PANELS, answer('other'), new Date());
    // Lahore still has a second of its five to wait. Karachi has not been written before and goes
    // out at once, which shows that the pause is counted per query.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(writesOf(LAHORE_PANELS)).toBe(1);
    expect(writesOf(KARACHI_PANELS)).toBe(1);

    // At 5,000 ms the two answers kept in the meantime end in a single write, with the third in it
    // and the second skipped.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(writesOf(LAHORE_PANELS)).toBe(2);
    expect((await store.read(LAHORE_PANELS))?.documents).toEqual(answer('third'));
  });

  it('logs a failed write and keeps working', async () => {
    const storage = memoryStorage();
    // Only the first write fails; later ones reach the Map again.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = createKeptAnswerStore({ storage, writeEveryMs: 0 });
    store.keep(LAHORE_PANELS, [], KEPT_AT);
    // Has to resolve although the write was rejected; the failure shows up in the log alone.
    await store.flush();
    expect(log).toHaveBeenCalledTimes(1);
    store.keep(LAHORE_PANELS, [AWKWARD_DOCUMENT], KEPT_AT);
    await store.flush();
    expect((await store.read(LAHORE_PANELS))?.documents).toEqual([AWKWARD_DOCUMENT]);
    log.mockRestore();
  });
});

/**
 * The ids are enough to tell whose answer it was: the tests name the kept document and the
 * server's differently.
 */
type Answer = { ids: string[]; freshness: Freshness };

/**
 * Starts listening and returns at once. The arrays go on filling afterwards, so the tests poll
 * them through eventually.
 */
function listen(query: CollectionQuery) {
  const answers: Answer[] = [];
  const errors: Error[] = [];
  const remove = listenWithKeptAnswers(
    query,
    (documents, freshness) => answers.push({ ids: documents.map((doc) => doc.id), freshness }),
    (error) => errors.push(error),
  );
  return { answers, errors, remove };
}

describeWithEmulator('listening with kept answers against the emulator', () => {
  let admin: AdminConnection;
  let storage: ReturnType<typeof memoryStorage>;
  // Set as soon as a test listens, so that afterEach ends the listener even when the test fails
  // halfway. Where the test has removed it already, it is called a second time.
  let remove: (() => void) | undefined;

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
  });
  beforeEach(() => {
    // Set again for each test, because the offline ones replace these settings.
    configureCloud(cloudSettingsFor(PROJECT));
    storage = memoryStorage();
  });
  // The listener ends first, while its store and connection are still there. Closing the
  // connection makes the next test connect with its own settings, and the project is emptied for
  // it last.
  afterEach(async () => {
    remove?.();
    remove = undefined;
    keepAnswersIn(null);
    jest.restoreAllMocks();
    await closeFirestore();
    await clearProject(PROJECT);
  });
  afterAll(() => admin.close());

  // Plays an earlier run of the app: a separate store writes to the same storage and is flushed,
  // so the store under test finds the entry already there.
  async function keepBefore(query: CollectionQuery, documents: CloudDocument[]) {
    const before = createKeptAnswerStore({ storage });
    before.keep(query, documents, KEPT_AT);
    await before.flush();
  }

  it('answers with the kept documents first, then replaces them with the server answer', async () => {
    await admin.db.doc('Lahore/SolarPanels/SolarPanels/live').set({ brand: 'Jinko', rates: 29 });
    await keepBefore(LAHORE_PANELS, [{ id: 'kept', fields: { brand: 'Longi', rates: 31 } }]);
    const store = keepAnswersIn(storage, { writeEveryMs: 0 })!;
    // Taken before listening, it is the lower bound for the time of the server's answer.
    const startedAt = Date.now();

    const listener = listen(LAHORE_PANELS);
    remove = listener.remove;
    await eventually(() => expect(listener.answers).toHaveLength(2));
    expect(listener.answers[0]).toEqual({
      ids: ['kept'],
      freshness: { fromCache: true, receivedAt: KEPT_AT },
    });
    const live = listener.answers[1]!;
    expect(live.ids).toEqual(['live']);
    expect(live.freshness.fromCache).toBe(false);
    expect(live.freshness.receivedAt!.getTime()).toBeGreaterThanOrEqual(startedAt);

    await store.flush();
    // The stored time must be the very one the listener was told, not one taken later at the
    // write.
    expect(await store.read(LAHORE_PANELS)).toEqual({
      documents: [{ id: 'live', fields: { brand: 'Jinko', rates: 29 } }],
      receivedAt: live.freshness.receivedAt,
    });
  });

  it('keeps a change the server sends later, and what the listener had when it is removed', async () => {
    // A pause of a minute is longer than the test takes, so the change to b1 arrives while writes
    // of this query are still held back.
    const store = keepAnswersIn(storage, { writeEveryMs: 60_000 })!;
    const listener = listen(LITHIUM);
    remove = listener.remove;
    // The project is empty at first, so this is the server's answer without documents. Waiting for
    // it makes b1 a later change and not part of the first answer.
    await eventually(() => expect(listener.answers).toHaveLength(1));
    expect(listener.answers[0]!.freshness.fromCache).toBe(false);

    await admin.db.doc('batteries/b1').set({ type: 'lithium', name: 'Wall' });
    await eventually(() => expect(listener.answers.at(-1)!.ids).toEqual(['b1']));
    // The second write waits for the minute to pass, unless the listener ends first.
    listener.remove();
    await store.flush();
    expect((await store.read(LITHIUM))?.documents?.map((doc) => doc.id)).toEqual(['b1']);
  });

  it('takes the time only from the server: an offline answer leaves the kept one as it was', async () => {
    // Nothing listens on port 9: the SDK finds itself offline and answers from its memory.
    configureCloud({ ...cloudSettingsFor(PROJECT), firestoreEmulatorHost: '127.0.0.1:9' });
    await keepBefore(LAHORE_PANELS, [{ id: 'kept', fields: { brand: 'Longi' } }]);
    // Comparing the whole text at the end shows that neither the documents nor the time were
    // written anew.
    const keptText = storage.texts.get(keptAnswerKey(LAHORE_PANELS));
    const store = keepAnswersIn(storage, { writeEveryMs: 0 })!;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const listener = listen(LAHORE_PANELS);
    remove = listener.remove;
    await eventually(() => expect(listener.answers).toHaveLength(1));
    expect(listener.answers[0]).toEqual({
      ids: ['kept'],
      freshness: { fromCache: true, receivedAt: KEPT_AT },
    });
    // A fixed wait, because the point is that no second answer comes, and there is no event to
    // wait for.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    expect(listener.answers).toHaveLength(1);
    await store.flush();
    expect(storage.texts.get(keptAnswerKey(LAHORE_PANELS))).toBe(keptText);
  });

  it('answers the SDK cache offline, with no time, where nothing is kept', async () => {
    configureCloud({ ...cloudSettingsFor(PROJECT), firestoreEmulatorHost: '127.0.0.1:9' });
    keepAnswersIn(storage);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const listener = listen(LITHIUM);
    remove = listener.remove;
    // The SDK holds its cached answer back until it has given up on the server, hence the 15
    // seconds. The time is null because no server answer was ever received.
    await eventually(
      () =>
        expect(listener.answers).toEqual([
          { ids: [], freshness: { fromCache: true, receivedAt: null } },
        ]),
      15_000,
    );
  });

  it('answers from the server alone where nothing is kept on this phone', async () => {
    await admin.db.doc('admin/n1').set({ name: 'Net billing', timestamp: new Date(2_000) });
    await admin.db.doc('admin/n0').set({ name: 'Older', timestamp: new Date(1_000) });
    // No store is installed in this test. By id n0 would come first, so n1 in front shows that the
    // order is by timestamp, 2,000 ms before 1,000.
    const listener = listen({ path: ['admin'], orderBy: { field: 'timestamp' } });
    remove = listener.remove;
    await eventually(() => expect(listener.answers).toHaveLength(1));
    expect(listener.answers[0]!.ids).toEqual(['n1', 'n0']);
    expect(listener.answers[0]!.freshness.fromCache).toBe(false);
  });
});
