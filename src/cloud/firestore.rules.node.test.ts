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

import {
  findQuoteFormAlert,
  isAcceptedName,
  QUOTE_FIELD_LIMITS,
  type QuoteFormInputs,
} from '@/logic/quoteForm';

import { QUOTE_NAMES } from '../../test/quoteNames';
import type { AdminConnection } from '../../tools/rates/adminFirestore';
import { describeWithEmulator, emulatorHost, openAdmin } from '../../tools/jest/emulator';

/**
 * The admin connection and the client app both use this id, so the documents seeded by the one are
 * those the other's operations meet.
 */
const PROJECT = 'demo-rules-test';

/**
 * Builds a request that is accepted as it stands, so a case that overrides one field tests that
 * field alone. The overrides are spread last and win over the defaults.
 */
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

/**
 * Takes the database as a parameter because the tables below are built while the module loads,
 * before beforeAll has connected.
 */
type Operation = (db: Firestore) => Promise<unknown>;

/**
 * A title and an operation that must resolve. The reads need no seeded documents: an empty
 * collection gives an empty snapshot, and getDoc on a missing document resolves too.
 */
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
    (db) => addDoc(collection(db, 'users'), quote({ phone: '+923001234567', email: '' })),
  ],
  [
    'add one with 92 and an empty message',
    (db) => addDoc(collection(db, 'users'), quote({ phone: '923001234567', message: '' })),
  ],
  ['add one with a blank e-mail', (db) => addDoc(collection(db, 'users'), quote({ email: '  ' }))],
  [
    'add one with a name in Urdu',
    (db) =>
      addDoc(
        collection(db, 'users'),
        quote({ name: '\u0628\u0644\u0627\u0644 \u0627\u062d\u0645\u062f' }),
      ),
  ],
  [
    'add one with a name in Hindi, with its vowel signs',
    (db) => addDoc(collection(db, 'users'), quote({ name: '\u092c\u093f\u0932\u093e\u0932' })),
  ],
];

/**
 * Operations that must fail with permission-denied. Those on users/existing, batteries/b1,
 * admin/n1 and the Lahore rate l1 aim at documents seeded in beforeAll, so that the refusal
 * concerns a document that is there.
 */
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
      // Leaves the key out altogether. Overriding it with undefined would not do, since the SDK
      // itself refuses undefined before a request is sent.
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
  ...['+92300123456', '92300123456', '+924001234567', '0300-1234567', '+92 3001234567'].map(
    (phone): [string, Operation] => [
      `add one with the phone ${phone}`,
      (db) => addDoc(collection(db, 'users'), quote({ phone })),
    ],
  ),
  ...['Ali2', '<b>Ali</b>', 'Ali\u0000', 'Ali\u001b[31m', 'Ali\u200bKhan', '   ', ''].map(
    (name): [string, Operation] => [
      `add one with the name ${JSON.stringify(name)}`,
      (db) => addDoc(collection(db, 'users'), quote({ name })),
    ],
  ),
  ...['bilal', 'bilal@example', 'bilal@example.pk ', 'bi lal@example.pk', '<script>'].map(
    (email): [string, Operation] => [
      `add one with the e-mail ${JSON.stringify(email)}`,
      (db) => addDoc(collection(db, 'users'), quote({ email })),
    ],
  ),
  [
    'add one with its own timestamp',
    (db) => addDoc(collection(db, 'users'), quote({ timestamp: new Date(0) })),
  ],
  ['add one with a number as name', (db) => addDoc(collection(db, 'users'), quote({ name: 42 }))],
  [
    'add one with an overlong message',
    (db) =>
      addDoc(
        collection(db, 'users'),
        quote({ message: 'x'.repeat(QUOTE_FIELD_LIMITS.message + 1) }),
      ),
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

/**
 * Valid input for the form check, matching quote except for the empty message, so that one
 * override can be put both to the form and to the rules.
 */
const formInputs = (overrides: Partial<QuoteFormInputs>): QuoteFormInputs => ({
  name: 'Bilal Ahmed',
  email: 'bilal@example.com',
  phone: '03001234567',
  message: '',
  ...overrides,
});

// Two UTF-16 units each: a database counting code points or bytes would measure them otherwise.
const WIDE_LETTER = '\u{1D400}';
/**
 * A symbol and not a letter, so textOfLength uses it for e-mails and messages and fills names with
 * WIDE_LETTER.
 */
const WIDE_SIGN = '\u{1F600}';

/** A text the form's patterns take, of exactly `units` UTF-16 units. */
function textOfLength(field: keyof typeof QUOTE_FIELD_LIMITS, units: number, isWide: boolean) {
  // A wide character counts as two units, so an odd count is made up with one narrow character: a
  // count of 5 gives two wide and one narrow.
  const fill = (count: number, wide: string, narrow: string) =>
    isWide ? wide.repeat(Math.floor(count / 2)) + narrow.repeat(count % 2) : narrow.repeat(count);
  if (field === 'name') return fill(units, WIDE_LETTER, 'A');
  // The ending takes 11 units of the total. For 100 units, 89 are left before it: 44 wide signs
  // and one "b".
  if (field === 'email') return fill(units - '@example.pk'.length, WIDE_SIGN, 'b') + '@example.pk';
  return fill(units, WIDE_SIGN, 'x');
}

/**
 * Three fields, two lengths and two fills make 12 cases: the longest text that must pass and the
 * shortest that must fail. The two lengths differ by one, so one of each field's two wide texts
 * also holds a narrow character.
 */
const lengthCases = (['name', 'email', 'message'] as const).flatMap((field) => {
  const limit = QUOTE_FIELD_LIMITS[field];
  return [limit, limit + 1].flatMap((units) =>
    [false, true].map(
      (isWide) =>
        [field, units, isWide ? 'wide' : 'narrow', textOfLength(field, units, isWide)] as const,
    ),
  );
});

/**
 * Tries each UTF-16 code unit against \s, so the list follows the JavaScript engine and not a
 * table kept by hand.
 */
const JS_BLANKS = Array.from({ length: 0x10000 }, (_, code) => String.fromCharCode(code)).filter(
  (character) => /\s/.test(character),
);

// The tests share one client app and one set of seeded documents. Accepted additions get new ids,
// so they do not disturb the seeded ones.
describeWithEmulator('security rules', () => {
  let app: FirebaseApp;
  let db: Firestore;
  let admin: AdminConnection;

  // The rules refuse a client's writes to batteries, news and rates, so the documents go in
  // through the admin connection.
  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
    // quote's serverTimestamp() is a marker of the client SDK, so the seeded request carries a
    // plain Date instead.
    await Promise.all([
      admin.db.doc('users/existing').set(quote({ timestamp: new Date() })),
      admin.db.doc('batteries/b1').set({ type: 'lead', price: 50000 }),
      admin.db.doc('admin/n1').set({ name: 'News', timestamp: new Date() }),
      admin.db.doc('Lahore/SolarPanels/SolarPanels/l1').set({ brand: 'Risen', rates: 30 }),
    ]);
    app = initializeApp({ projectId: PROJECT, apiKey: 'demo-api-key' }, 'rules-test');
    db = getFirestore(app);
    // The emulator has to be set before the first operation on db; after that the SDK no longer
    // lets the connection be changed.
    const [host, port] = emulatorHost!.split(':');
    connectFirestoreEmulator(db, host, Number(port));
  });

  afterAll(async () => {
    await deleteApp(app);
    await admin.close();
  });

  // Additions resolve to a reference and reads to a snapshot, so toBeDefined fits them. An
  // operation that resolves to nothing, such as setDoc, would fail here even when allowed.
  it.each(allowed)('allows: %s', async (_name, operation) => {
    await expect(operation(db)).resolves.toBeDefined();
  });

  // The code is compared too, since a case that failed for another reason, such as a bad argument,
  // would otherwise pass as refused.
  it.each(refused)('refuses: %s', async (_name, operation) => {
    await expect(operation(db)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each(lengthCases)(
    'agree with the form on a %s of %d UTF-16 units (%s characters)',
    async (field, units, _kind, text) => {
      // Checks textOfLength itself first: a text one unit off would shift the boundary under test.
      expect(text).toHaveLength(units);
      const isAcceptedByForm = findQuoteFormAlert(formInputs({ [field]: text })) === null;
      // The form has to change its verdict exactly at the limit. The write below must then follow
      // that verdict, so the form and the rules cannot drift apart by a unit.
      expect(isAcceptedByForm).toBe(units <= QUOTE_FIELD_LIMITS[field]);
      const write = addDoc(collection(db, 'users'), quote({ [field]: text }));
      if (isAcceptedByForm) {
        await expect(write).resolves.toBeDefined();
      } else {
        await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
      }
    },
  );

  // Blanks cannot be told apart in a title, so each is named by its code: the no-break space, 160,
  // becomes "00a0".
  it.each(JS_BLANKS.map((blank) => [blank.charCodeAt(0).toString(16).padStart(4, '0'), blank]))(
    'take U+%s, white space to the form, inside a name and as a blank e-mail',
    async (_code, blank) => {
      const inputs = formInputs({ name: `Bilal${blank}Ahmed`, email: blank });
      expect(findQuoteFormAlert(inputs)).toBeNull();
      // The values go out untrimmed, so the rules meet the very characters the form was asked
      // about.
      await expect(
        addDoc(collection(db, 'users'), quote({ name: inputs.name, email: inputs.email })),
      ).resolves.toBeDefined();
    },
  );

  // %j prints the name as JSON, which shows control characters as escapes.
  it.each(QUOTE_NAMES)('agree with the form on the name %j (sent: %s)', async (name, isSent) => {
    // A name counts as sent only when both form checks pass. The expected verdict is held against
    // the form first and the rules second, so a failure tells which of them disagrees.
    const isSentByForm = isAcceptedName(name) && findQuoteFormAlert(formInputs({ name })) === null;
    expect(isSentByForm).toBe(isSent);
    const write = addDoc(collection(db, 'users'), quote({ name }));
    if (isSent) {
      await expect(write).resolves.toBeDefined();
    } else {
      await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
    }
  });

  // Relies on the refused cases having run before it. Had the update gone through, the name would
  // read "Changed"; after a delete both fields would be undefined. It reads through the admin
  // connection because clients may not get a request.
  it('leaves refused quote requests untouched', async () => {
    const stored = await admin.db.doc('users/existing').get();
    expect(stored.get('message')).toBe(quote().message);
    expect(stored.get('name')).toBe('Bilal Ahmed');
  });
});
