// The security rules, checked through the client SDK (which they govern) against the emulator.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore/lite';

import type { AdminConnection } from '../../tools/rates/adminFirestore';
import { describeWithEmulator, emulatorHost, openAdmin } from '../../tools/jest/emulator';

const PROJECT = 'demo-rules-test';

const quote = (overrides: Record<string, unknown> = {}) => ({
  name: 'Bilal Ahmed',
  email: 'bilal@example.com',
  phone: '03001234567',
  message: '#1 Appliance Name: Fan\nTotal items: 2,Total Watts: 150',
  timestamp: serverTimestamp(),
  date: '6/14/2025',
  time: '10:15:00 AM',
  ...overrides,
});

type Operation = (db: Firestore) => Promise<unknown>;

const allowed: [string, Operation][] = [
  [
    'list panel rates of Karachi',
    (db) => getDocs(collection(db, 'Karachi/SolarPanels/SolarPanels')),
  ],
  [
    'list inverter rates of Rahim Yar Khan',
    (db) => getDocs(collection(db, 'RahimYarKhan/SolarInverters/SolarInverters')),
  ],
  [
    'get one panel rate of Peshawar',
    (db) => getDoc(doc(db, 'Peshawar/SolarPanels/SolarPanels/p1')),
  ],
  [
    'list lead-acid batteries',
    (db) => getDocs(query(collection(db, 'batteries'), where('type', '==', 'lead'))),
  ],
  [
    'read news newest first',
    (db) => getDocs(query(collection(db, 'admin'), orderBy('timestamp', 'desc'))),
  ],
  ['add a quote request', (db) => addDoc(collection(db, 'users'), quote())],
  [
    'add one with +92 and no e-mail',
    (db) => addDoc(collection(db, 'users'), quote({ phone: '+92300123456', email: '' })),
  ],
  [
    'add one with 92 and an empty message',
    (db) => addDoc(collection(db, 'users'), quote({ phone: '92300123456', message: '' })),
  ],
];

const refused: [string, Operation][] = [
  ['list quote requests', (db) => getDocs(collection(db, 'users'))],
  ['get a quote request', (db) => getDoc(doc(db, 'users/existing'))],
  ['update a quote request', (db) => updateDoc(doc(db, 'users/existing'), { name: 'Changed' })],
  ['delete a quote request', (db) => deleteDoc(doc(db, 'users/existing'))],
  ['overwrite a quote request', (db) => setDoc(doc(db, 'users/existing'), quote())],
  ['add one with an extra field', (db) => addDoc(collection(db, 'users'), quote({ admin: true }))],
  [
    'add one without a message',
    (db) => {
      const { message: _message, ...rest } = quote();
      return addDoc(collection(db, 'users'), rest);
    },
  ],
  [
    'add one with a phone lacking its prefix',
    (db) => addDoc(collection(db, 'users'), quote({ phone: '3001234567' })),
  ],
  [
    'add one with a blank in the phone',
    (db) => addDoc(collection(db, 'users'), quote({ phone: '0300 1234567' })),
  ],
  [
    'add one with ten digits after +92',
    (db) => addDoc(collection(db, 'users'), quote({ phone: '+923001234567' })),
  ],
  [
    'add one with its own timestamp',
    (db) => addDoc(collection(db, 'users'), quote({ timestamp: new Date(0) })),
  ],
  ['add one with a number as name', (db) => addDoc(collection(db, 'users'), quote({ name: 42 }))],
  [
    'add one with an overlong message',
    (db) => addDoc(collection(db, 'users'), quote({ message: 'x'.repeat(10_001) })),
  ],
  ['add a battery', (db) => addDoc(collection(db, 'batteries'), { type: 'lead', price: 1 })],
  ['change a battery', (db) => updateDoc(doc(db, 'batteries/b1'), { price: 1 })],
  [
    'add news',
    (db) => addDoc(collection(db, 'admin'), { name: 'Fake', timestamp: serverTimestamp() }),
  ],
  ['delete news', (db) => deleteDoc(doc(db, 'admin/n1'))],
  [
    'add a panel rate',
    (db) => addDoc(collection(db, 'Lahore/SolarPanels/SolarPanels'), { rates: 1 }),
  ],
  ['delete a panel rate', (db) => deleteDoc(doc(db, 'Lahore/SolarPanels/SolarPanels/l1'))],
  [
    'list rates of a city outside the market',
    (db) => getDocs(collection(db, 'Quetta/SolarPanels/SolarPanels')),
  ],
  [
    'list a mismatched kind path',
    (db) => getDocs(collection(db, 'Karachi/SolarPanels/SolarInverters')),
  ],
  ['get the kind document itself', (db) => getDoc(doc(db, 'Karachi/SolarPanels'))],
  ['list an unknown collection', (db) => getDocs(collection(db, 'secrets'))],
];

describeWithEmulator('security rules', () => {
  let app: FirebaseApp;
  let db: Firestore;
  let admin: AdminConnection;

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
    await Promise.all([
      admin.db.doc('users/existing').set(quote({ timestamp: new Date() })),
      admin.db.doc('batteries/b1').set({ type: 'lead', price: 50000 }),
      admin.db.doc('admin/n1').set({ name: 'News', timestamp: new Date() }),
      admin.db.doc('Lahore/SolarPanels/SolarPanels/l1').set({ brand: 'Risen', rates: 30 }),
    ]);
    app = initializeApp({ projectId: PROJECT, apiKey: 'demo-api-key' }, 'rules-test');
    db = getFirestore(app);
    const [host, port] = emulatorHost!.split(':');
    connectFirestoreEmulator(db, host, Number(port));
  });

  afterAll(async () => {
    await deleteApp(app);
    await admin.close();
  });

  it.each(allowed)('allows: %s', async (_name, operation) => {
    await expect(operation(db)).resolves.toBeDefined();
  });

  it.each(refused)('refuses: %s', async (_name, operation) => {
    await expect(operation(db)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('leaves refused quote requests untouched', async () => {
    const stored = await admin.db.doc('users/existing').get();
    expect(stored.get('message')).toBe(quote().message);
    expect(stored.get('name')).toBe('Bilal Ahmed');
  });
});
