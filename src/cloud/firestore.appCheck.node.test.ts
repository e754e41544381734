/*
 * Checks how the Firestore adapter waits for App Check, against the emulator and with
 * startAppCheck replaced by a mock. The mock returns a promise that each test settles by hand, so
 * a test can look at the adapter before, during and after the start. Connections close after each
 * test, which makes the next one go through the start again.
 */
import type { FirebaseApp } from 'firebase/app';
import { Timestamp } from 'firebase-admin/firestore';

import { startAppCheck } from '@/cloud/appCheck';
import { addDocument, closeFirestore, configureCloud, listenToCollection } from '@/cloud/firestore';
import { buildQuoteRequest, type CloudDocument } from '@/cloud/records';
import { readSettings } from '@/app/settings';
import { firstServerAnswer } from '../../tools/jest/firstAnswer';
import type { AdminConnection } from '../../tools/rates/adminFirestore';
import {
  clearProject,
  describeWithEmulator,
  eventually,
  openAdmin,
} from '../../tools/jest/emulator';

const PROJECT = 'demo-app-check-test';
const SITE_KEY = '6LcAppCheckSiteKey_0123456789abcdefghijk';

configureCloud(
  readSettings(
    {
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: process.env.FIRESTORE_EMULATOR_HOST,
      EXPO_PUBLIC_APP_CHECK_SITE_KEY: SITE_KEY,
    },
    () => undefined,
  ),
);
// Jest's Babel transform lifts this call above the imports, so the adapter gets the mock even
// though the call stands below them.
jest.mock('@/cloud/appCheck', () => ({ startAppCheck: jest.fn() }));

const start = jest.mocked(startAppCheck);

/**
 * Hands out a promise together with the functions that settle it, so a test decides when and how
 * App Check's start ends.
 */
function deferred() {
  // The "!" is sound because a Promise runs its executor at once: both functions are set before
  // deferred returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const NEWS = { path: ['admin'], orderBy: { field: 'timestamp' } };

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describeWithEmulator('Firestore adapter with App Check', () => {
  let admin: AdminConnection;
  let appCheck: ReturnType<typeof deferred>;
  const removers: (() => void)[] = [];

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
  });
  beforeEach(async () => {
    appCheck = deferred();
    // The reset also clears the recorded calls, so a count of one means one start within the
    // current test.
    start.mockReset().mockReturnValue(appCheck.promise);
    await admin.db.collection('admin').doc('n1').set({ name: 'Tip', timestamp: Timestamp.now() });
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its removers, so none is run again after a
    // later test.
    removers.splice(0).forEach((remove) => remove());
    // Settling a promise a second time does nothing, so this only matters for a test that ended
    // with the start still pending.
    appCheck.resolve();
    await closeFirestore();
    await clearProject(PROJECT);
  });
  afterAll(() => admin.close());

  it('starts App Check once, on the app it connects with, before any request goes out', async () => {
    const answers: CloudDocument[][] = [];
    removers.push(listenToCollection({ path: ['admin'] }, (documents) => answers.push(documents)));
    const read = firstServerAnswer(NEWS);
    let isRead = false;
    void read.then(() => (isRead = true));

    // Nothing signals that a request was not sent, so the test gives a wrong early answer 300 ms
    // to show up.
    await settle(300);
    expect(answers).toEqual([]);
    expect(isRead).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    const [app, siteKey] = start.mock.calls[0]!;
    expect((app as FirebaseApp).name).toBe('ternwick');
    expect((app as FirebaseApp).options.projectId).toBe(PROJECT);
    expect(siteKey).toBe(SITE_KEY);

    appCheck.resolve();
    expect((await read).map((doc) => doc.id)).toEqual(['n1']);
    await eventually(() =>
      expect(answers.map((docs) => docs.map((doc) => doc.id))).toEqual([['n1']]),
    );
    // The listener and the read share one start, also after both have been answered.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('never starts a listener removed while App Check was starting', async () => {
    const answers: CloudDocument[][] = [];
    const errors: Error[] = [];
    const remove = listenToCollection(
      { path: ['admin'] },
      (documents) => answers.push(documents),
      (error) => errors.push(error),
    );
    // Removed while the start is still pending; the start is let through only on the next line.
    remove();
    appCheck.resolve();
    // A full read after the start, and then 300 ms more, give the removed listener ample time to
    // call back if it were still started.
    await firstServerAnswer(NEWS);
    await settle(300);
    expect(answers).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('adds a quote request once App Check is up', async () => {
    const request = buildQuoteRequest({
      name: 'Ali Raza',
      email: '',
      phone: '03001234567',
      message: '',
      date: '3/1/2025',
      time: '12:30:00 PM',
    });
    const added = addDocument(['users'], request);
    let isAdded = false;
    void added.then(() => (isAdded = true));
    await settle(1500);
    expect(isAdded).toBe(false);
    // The admin connection looks in the database itself, so this shows that nothing was written,
    // not just that the promise is pending.
    expect((await admin.db.collection('users').get()).size).toBe(0);
    appCheck.resolve();
    const id = await added;
    expect((await admin.db.collection('users').doc(id).get()).get('name')).toBe('Ali Raza');
  });

  it('logs a failed start and still talks to the database', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('reCAPTCHA did not load');
    // The start has failed before the read begins, so the read must get past a rejected promise
    // rather than a slow one.
    appCheck.reject(failure);
    try {
      expect((await firstServerAnswer(NEWS)).map((doc) => doc.id)).toEqual(['n1']);
      expect(log).toHaveBeenCalledWith('App Check could not start:', failure);
    } finally {
      log.mockRestore();
    }
  });
});
