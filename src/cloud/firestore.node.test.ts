/*
 * Tests the Firestore adapter's contract: its settings, live listeners, ordered reads, adds and
 * the observer of listeners. Apart from the first two groups it runs against the emulator, where
 * an admin connection prepares and inspects the data and the adapter acts as the app would.
 * Listeners made in a test are put in a shared list of removers; after each test they are removed
 * first, then the connection is closed and the project cleared, so no test sees another's
 * documents.
 */
import { Timestamp } from 'firebase-admin/firestore';

import {
  addDocument,
  closeFirestore,
  configureCloud,
  listenToCollection,
  observeListeners,
  splitHostPort,
} from '@/cloud/firestore';
import { buildQuoteRequest, type CloudDocument } from '@/cloud/records';
import { cloudSettingsFor } from '../../tools/jest/cloudConfig';
import { firstServerAnswer } from '../../tools/jest/firstAnswer';
import type { AdminConnection } from '../../tools/rates/adminFirestore';
import {
  clearProject,
  describeWithEmulator,
  eventually,
  openAdmin,
} from '../../tools/jest/emulator';

const PROJECT = 'demo-adapter-test';

configureCloud(cloudSettingsFor('demo-adapter-test'));

// The emulator now and then garbles a listen stream (firebase-tools#8654); a retry runs the
// test again on a fresh connection.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

// The port is what follows the last colon, since an IPv6 host has colons of its own; such a host
// keeps its brackets.
describe('splitHostPort', () => {
  it.each([
    ['127.0.0.1:8080', { host: '127.0.0.1', port: 8080 }],
    ['localhost:9000', { host: 'localhost', port: 9000 }],
    ['[::1]:8080', { host: '[::1]', port: 8080 }],
  ])('%s', (text, parts) => expect(splitHostPort(text)).toEqual(parts));
});

describe('settings', () => {
  it('refuses every use before the app has said where to connect', async () => {
    let fresh!: typeof import('@/cloud/firestore');
    // The adapter imported above is already configured, so the test loads a second copy of the
    // module, with its own untouched state.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('@/cloud/firestore')>('@/cloud/firestore');
    });
    const refusal = 'The cloud module was used before configureCloud';
    // The two refusals arrive differently: listening throws at once, while adding returns a
    // promise that rejects.
    expect(() => fresh.listenToCollection({ path: ['batteries'] }, () => {})).toThrow(refusal);
    await expect(fresh.addDocument(['users'], { name: 'Early' })).rejects.toThrow(refusal);
  });
});

describeWithEmulator('Firestore adapter against the emulator', () => {
  let admin: AdminConnection;
  const removers: (() => void)[] = [];

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
  });
  // A fresh connection per test: the emulator can garble a stream reused across listeners.
  afterEach(async () => {
    // Empties the list as it goes. A remover that a test has already called may be called again
    // without harm.
    removers.splice(0).forEach((remove) => remove());
    await closeFirestore();
    await clearProject(PROJECT);
  });
  afterAll(() => admin.close());

  // Starts a listener and returns the arrays it goes on filling, so a test can look at them again
  // later and see new answers. Without a handler for errors a refusal would go unseen.
  function collect(path: string[], where?: { field: string; value: string }) {
    const answers: CloudDocument[][] = [];
    const errors: Error[] = [];
    removers.push(
      listenToCollection(
        { path, where },
        (documents) => answers.push(documents),
        (error) => errors.push(error),
      ),
    );
    return { answers, errors };
  }

  it('listens through a document into its sub-collection and sends whole snapshots', async () => {
    const panels = admin.db.collection('RahimYarKhan/SolarPanels/SolarPanels');
    // Written before the listener starts, so the first document belongs to the initial snapshot
    // and p2, added later, to an update.
    await panels.doc('p1').set({ brand: 'Longi Solar', Watts: 585, rates: 31.5 });
    const { answers } = collect(['RahimYarKhan', 'SolarPanels', 'SolarPanels']);

    await eventually(() =>
      expect(answers.at(-1)).toEqual([
        { id: 'p1', fields: { brand: 'Longi Solar', Watts: 585, rates: 31.5 } },
      ]),
    );
    await panels
      .doc('p2')
      .set({ brand: 'Risen', Model: 72, Type: 'HJT', Watts: '555', rates: '30' });
    // The ids are sorted because the query asks for no order. Both must be there: an update brings
    // the whole collection, not just the document that changed.
    await eventually(() =>
      expect(
        answers
          .at(-1)
          ?.map((doc) => doc.id)
          .sort(),
      ).toEqual(['p1', 'p2']),
    );
    // Numbers and numeric texts keep their stored types: Model stays 72 and Watts stays '555'.
    expect(answers.at(-1)?.find((doc) => doc.id === 'p2')?.fields).toEqual({
      brand: 'Risen',
      Model: 72,
      Type: 'HJT',
      Watts: '555',
      rates: '30',
    });
  });

  it('answers an empty or missing collection with an empty snapshot', async () => {
    const { answers } = collect(['Sukkur', 'SolarInverters', 'SolarInverters']);
    // One answer without documents is [[]], which differs from no answer at all, [].
    await eventually(() => expect(answers).toEqual([[]]));
  });

  it('hands over timestamps as Dates and nested values as plain data', async () => {
    // The map inside the array checks that the conversion goes below the top level of fields.
    await admin.db.doc('batteries/b1').set({
      type: 'lead',
      checkedAt: Timestamp.fromMillis(1_700_000_000_000),
      sizes: [100, { ah: 150 }],
    });
    const { answers } = collect(['batteries']);
    await eventually(() => expect(answers).toHaveLength(1));
    const fields = answers[0][0].fields;
    expect(fields.checkedAt).toEqual(new Date(1_700_000_000_000));
    expect(fields.sizes).toEqual([100, { ah: 150 }]);
  });

  it('matches an equality filter exactly, letter case included', async () => {
    const batteries = admin.db.collection('batteries');
    // Only a holds exactly 'lead'. The others differ by a capital letter, by the whole word, or by
    // a trailing space.
    await Promise.all([
      batteries.doc('a').set({ type: 'lead', name: 'A' }),
      batteries.doc('b').set({ type: 'Lead', name: 'B' }),
      batteries.doc('c').set({ type: 'lithium', name: 'C' }),
      batteries.doc('d').set({ type: 'lead ', name: 'D' }),
    ]);
    const { answers } = collect(['batteries'], { field: 'type', value: 'lead' });
    await eventually(() => expect(answers.at(-1)?.map((doc) => doc.id)).toEqual(['a']));
  });

  it('delivers a refusal once to the error handler and ends the listener', async () => {
    // The rules let no client list this collection, so the listener is refused.
    const { answers, errors } = collect(['users']);
    await eventually(() => expect(errors).toHaveLength(1));
    expect((errors[0] as Error & { code?: string }).code).toBe('permission-denied');
    expect(answers).toEqual([]);
  });

  it('stays silent about a refusal when the caller gave no error handler', async () => {
    // The spies both record calls and keep the output quiet, so the checks below also cover what
    // the SDK itself might log.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onDocuments = jest.fn();
    removers.push(listenToCollection({ path: ['users'] }, onDocuments));
    // A second, answered listener shows the refusal has had time to arrive.
    const { errors } = collect(['users']);
    await eventually(() => expect(errors).toHaveLength(1));
    expect(onDocuments).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
    logged.mockRestore();
    warned.mockRestore();
  });

  it('calls nothing after its remover ran', async () => {
    // The witness listens from the start: the emulator can garble a stream that listens anew
    // after a removal (firebase-tools#8654).
    const witness = collect(['batteries']);
    const onDocuments = jest.fn();
    const remove = listenToCollection({ path: ['batteries'] }, onDocuments);
    // The collection is still empty here, so this first call brings an empty snapshot; the removal
    // comes only once the listener is known to work.
    await eventually(() => expect(onDocuments).toHaveBeenCalledTimes(1));
    remove();
    // A second call of the remover must do nothing.
    remove();
    await admin.db.doc('batteries/late').set({ type: 'lead' });
    // Once the witness holds the late document, the removed listener would have had its call too.
    await eventually(() => expect(witness.answers.at(-1)).toHaveLength(1));
    expect(onDocuments).toHaveBeenCalledTimes(1);
  });

  it('tells its observer of each start, answer and removal, until the observer is removed', async () => {
    const events: string[] = [];
    const stopObserving = observeListeners({
      onStart: (path) => events.push(`start ${path.join('/')}`),
      onSnapshot: (path) => events.push(`snapshot ${path.join('/')}`),
      onRemove: (path) => events.push(`remove ${path.join('/')}`),
    });
    try {
      await admin.db.collection('batteries').doc('b1').set({ type: 'lithium' });
      const remove = listenToCollection({ path: ['batteries'] }, () => {});
      await eventually(() => expect(events).toEqual(['start batteries', 'snapshot batteries']));
      remove();
      // The second removal must not be reported, so the list below holds a single remove event.
      remove();
      expect(events).toEqual(['start batteries', 'snapshot batteries', 'remove batteries']);
    } finally {
      // In a finally block, so that a failed check does not leave the observer recording the
      // listeners of later tests.
      stopObserving();
    }
    removers.push(listenToCollection({ path: ['batteries'] }, () => {}));
    // The listener just started would have made a fourth event at once if the observer were still
    // in place.
    expect(events).toHaveLength(3);
  });

  it('reads newest first by one field and leaves out documents without it', async () => {
    const news = admin.db.collection('admin');
    // Stored out of order, so the answer's order has to come from the query: 3,000, 2,000, then
    // 1,000 ms. Firestore leaves documents without the ordering field out of such a query.
    await Promise.all([
      news.doc('old').set({ name: 'old', timestamp: Timestamp.fromMillis(1_000) }),
      news.doc('new').set({ name: 'new', timestamp: Timestamp.fromMillis(3_000) }),
      news.doc('mid').set({ name: 'mid', timestamp: Timestamp.fromMillis(2_000) }),
      news.doc('undated').set({ name: 'undated' }),
    ]);
    const documents = await firstServerAnswer({ path: ['admin'], orderBy: { field: 'timestamp' } });
    expect(documents.map((doc) => doc.id)).toEqual(['new', 'mid', 'old']);
    expect(documents[0].fields.timestamp).toEqual(new Date(3_000));
  });

  it('adds a document whose timestamp the server sets', async () => {
    const request = buildQuoteRequest({
      name: 'Ayesha Khan',
      email: '',
      phone: '03001234567',
      message: 'Quote for 3 kW',
      date: '6/14/2025',
      time: '10:15:00 AM',
    });
    const before = Timestamp.now();
    const id = await addDocument(['users'], request);
    const stored = (await admin.db.doc(`users/${id}`).get()).data();
    // All fields must be stored as sent, and nothing may be added but the timestamp, whose value
    // the test cannot know beforehand.
    expect(stored).toEqual({ ...request, timestamp: expect.any(Timestamp) });
    // The minute of slack allows for a server clock that runs behind the test's own.
    expect((stored?.timestamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(
      before.toMillis() - 60_000,
    );
  });

  it('fails an add that the rules refuse', async () => {
    // The document has a name and nothing else. The refusal must reach the caller as a rejected
    // promise that keeps Firestore's error code.
    await expect(addDocument(['users'], { name: 'No phone' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
