/*
 * Runs the app's battery, news and quote request modules against the Firestore emulator, with an
 * admin connection to write the data beforehand and read it back. The stored documents are written
 * once and shared by the tests, while the app's own connection is closed after each test. Answers
 * reach callbacks at some later moment, so the tests wait for them with eventually.
 */
import { listenToBatteries } from '@/cloud/batteryFeed';
import { closeFirestore, configureCloud } from '@/cloud/firestore';
import { readNewsItems } from '@/cloud/news';
import { sendQuoteRequest } from '@/cloud/quoteRequests';
import { buildQuoteRequest, type BatteryRecord } from '@/cloud/records';
import { cloudSettingsFor } from '../../tools/jest/cloudConfig';
import { describeWithEmulator, eventually, openAdmin } from '../../tools/jest/emulator';
import type { AdminConnection } from '../../tools/rates/adminFirestore';

configureCloud(cloudSettingsFor('demo-collections-test'));

// The emulator now and then garbles a listen stream (firebase-tools#8654).
jest.retryTimes(2, { logErrorsBeforeRetry: true });

describeWithEmulator('battery, news and quote request modules', () => {
  let admin: AdminConnection;

  beforeAll(async () => {
    admin = await openAdmin('demo-collections-test');
    // The documents that must stay out matter as much as the others: b2 differs from the wanted
    // type only by a capital letter, b3 has another type, and n3 has no timestamp to be ordered
    // by.
    await Promise.all([
      admin.db.doc('batteries/b1').set({ type: 'lithium', name: 'Wall', id: 'stored-id' }),
      admin.db.doc('batteries/b2').set({ type: 'Lithium', name: 'Wrong case' }),
      admin.db.doc('batteries/b3').set({ type: 'lead', name: 'Tubular' }),
      admin.db.doc('admin/n1').set({ name: 'Old', timestamp: new Date(1_000) }),
      admin.db.doc('admin/n2').set({ id: 7, name: 'New', timestamp: new Date(2_000) }),
      admin.db.doc('admin/n3').set({ name: 'Undated' }),
    ]);
  });
  afterEach(() => closeFirestore());
  afterAll(() => admin.close());

  it('lists the batteries of one type, a stored id replacing the document id', async () => {
    let batteries: BatteryRecord[] = [];
    const remove = listenToBatteries('lithium', (answer) => (batteries = answer));
    await eventually(() =>
      expect(batteries).toEqual([{ id: 'stored-id', type: 'lithium', name: 'Wall' }]),
    );
    remove();
  });

  it('reads dated news newest first, a stored id replacing the document id', async () => {
    const answers: [unknown, unknown][][] = [];
    readNewsItems(
      (items, freshness) => {
        // News from the local cache would fail here, as each answer has to come from the server.
        expect(freshness.fromCache).toBe(false);
        answers.push(items.map((item) => [item.id, item.name]));
      },
      (error) => {
        throw error;
      },
    );
    await eventually(() =>
      expect(answers).toEqual([
        [
          [7, 'New'],
          ['n1', 'Old'],
        ],
      ]),
    );
  });

  it('adds a quote request that only the admin can read back', async () => {
    // Counted beforehand because nothing here clears the collection: a retried test can find the
    // request its earlier run added.
    const before = (await admin.db.collection('users').get()).size;
    const request = buildQuoteRequest({
      name: 'Sara',
      email: '',
      phone: '+923001234567',
      message: '',
      date: '14/06/2025',
      time: '10:15',
    });
    await sendQuoteRequest(request);
    const stored = await admin.db.collection('users').get();
    expect(stored.size).toBe(before + 1);
    expect(stored.docs[0].get('timestamp')?.toDate()).toBeInstanceOf(Date);
  });
});
