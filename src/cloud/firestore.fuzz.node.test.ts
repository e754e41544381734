/*
 * Writes random documents through the admin SDK and checks what the app's adapter makes of them.
 * Each drawn sample carries two forms side by side, the value to write and the plain value the
 * adapter should give, and both are built up together through maps and arrays. A run writes a
 * batch, waits for a listener's answer that holds the whole batch, compares it with the expected
 * forms and then passes each document on to the rate record and the card text.
 */
import fc from 'fast-check';
import { FieldValue, GeoPoint, Timestamp, type Firestore } from 'firebase-admin/firestore';

import { closeFirestore, configureCloud, listenToCollection } from '@/cloud/firestore';
import { rateRecordFrom, type CloudDocument, type StoredValue } from '@/cloud/records';
import { fieldText } from '@/views/fieldText';
import { cloudSettingsFor } from '../../tools/jest/cloudConfig';
import type { AdminConnection } from '../../tools/rates/adminFirestore';
import { clearProject, describeWithEmulator, openAdmin } from '../../tools/jest/emulator';

const PROJECT = 'demo-fuzz-test';
/**
 * A fixed seed makes fast-check draw the same documents each time, so a failure can be repeated.
 */
const SEED = 8_2026;

configureCloud(cloudSettingsFor('demo-fuzz-test'));

jest.retryTimes(2, { logErrorsBeforeRetry: true });

/** A value as written through the admin SDK, with what the app's adapter should hand over. */
type Sample = { written: unknown; expected: StoredValue; [fc.toStringMethod]?: () => string };

// A failure prints what the adapter should give, not the SDK objects behind a written value.
const sample = (written: unknown, expected: StoredValue = written as StoredValue): Sample => ({
  written,
  expected,
  [fc.toStringMethod]: () => fc.stringify(expected),
});

/** A Date within a millisecond: the SDK drops the sub-millisecond part toward zero. */
function dateNear(milliseconds: number): StoredValue {
  // Jest's equality check hands the comparison to any object with this $$typeof and an
  // asymmetricMatch method, so the matcher can sit at any depth of an expected document.
  const matcher = {
    $$typeof: Symbol.for('jest.asymmetricMatcher'),
    asymmetricMatch: (actual: unknown) =>
      actual instanceof Date && Math.abs(actual.getTime() - milliseconds) <= 1,
    toAsymmetricMatcher: () => `a Date near ${new Date(milliseconds).toISOString()}`,
    [fc.toStringMethod]: () => `Date near ${new Date(milliseconds).toISOString()}`,
  };
  // The cast lets the matcher stand where the types ask for a stored value; it is only ever
  // compared, never written.
  return matcher as unknown as StoredValue;
}

/**
 * Builds the generator of whole documents, from single values up to nested maps. It needs the
 * database because a document reference can only be made from one.
 */
function samples(db: Firestore) {
  const timestamp = fc
    .tuple(
      fc.integer({ min: -62_135_596_800, max: 253_402_300_799 }),
      fc.integer({ min: 0, max: 999_999_999 }),
    )
    .map(([seconds, nanos]) => {
      const written = new Timestamp(seconds, nanos);
      // Seconds and nanoseconds are both turned into milliseconds: 1 s and 500,000,000 ns give
      // 1000 + 500 = 1500. With -1 s and 999,999,999 ns the sum is just below zero and a Date cuts
      // it to 0, which the one millisecond of tolerance allows.
      return sample(written, dateNear(seconds * 1000 + nanos / 1e6));
    });
  // Where only one argument is given, the value should come back as it was written, NaN and the
  // infinities included. The others change form: a 64-bit integer becomes a number and loses
  // precision beyond 2^53, a geo point becomes a plain object, bytes become base64 text and a
  // document reference becomes its path. The repeated pieces make texts of up to 4,000 characters.
  const scalar: fc.Arbitrary<Sample> = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 30 }).map((text) => sample(text)),
    fc.string({ maxLength: 2 }).map((piece) => sample(piece.repeat(2_000))),
    fc.double().map((value) => sample(value)),
    fc.integer().map((value) => sample(value)),
    fc
      .bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n })
      .map((value) => sample(value, Number(value))),
    fc.boolean().map((value) => sample(value)),
    fc.constant(sample(null)),
    timestamp,
    fc
      .tuple(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
      )
      .map(([latitude, longitude]) =>
        sample(new GeoPoint(latitude, longitude), { latitude, longitude }),
      ),
    fc
      .uint8Array({ maxLength: 48 })
      .map((bytes) => sample(Buffer.from(bytes), Buffer.from(bytes).toString('base64'))),
    fc
      .stringMatching(/^[A-Za-z0-9]{1,8}\/[A-Za-z0-9]{1,8}$/)
      .map((path) => sample(db.doc(path), path)),
  );
  // A vector should arrive as an ordinary array of numbers.
  const vector = fc
    .array(fc.double({ noNaN: true, noDefaultInfinity: true }), { minLength: 1, maxLength: 6 })
    .map((values) => sample(FieldValue.vector(values), values));
  // Firestore reserves field names that begin and end with two underscores, so a write with one
  // would fail before the adapter was tested.
  const name = fc
    .string({ unit: 'grapheme', minLength: 1, maxLength: 10 })
    .filter((field) => !/^__.*__$/.test(field) && !field.includes('\u0000'));
  // Splits a map of samples into two maps with the same keys: { a: sample(5n, 5) } gives { a: 5n }
  // to write and { a: 5 } to expect.
  const mapOf = (values: fc.Arbitrary<Sample>) =>
    fc
      .dictionary(name, values, { maxKeys: 4 })
      .map((entries) =>
        sample(
          Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, v.written])),
          Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, v.expected])),
        ),
      );
  // Firestore keeps no array directly inside an array.
  const arrayOf = (values: fc.Arbitrary<Sample>) =>
    fc.array(values, { maxLength: 4 }).map((list) =>
      sample(
        list.map((item) => item.written),
        list.map((item) => item.expected),
      ),
    );
  // Inside an array, no vector at any depth.
  const { value } = fc.letrec<{ value: Sample; inArray: Sample; plain: Sample }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      scalar,
      vector,
      arrayOf(tie('inArray')),
      mapOf(tie('value')),
    ),
    inArray: fc.oneof({ depthSize: 'small' }, scalar, mapOf(tie('plain'))),
    plain: fc.oneof({ depthSize: 'small' }, scalar, arrayOf(tie('inArray')), mapOf(tie('plain'))),
  }));
  // A document is itself a map of fields, so the outermost value has to be one; it may be empty.
  return mapOf(value);
}

function isStoredValue(value: unknown): boolean {
  // null is settled first because typeof null is 'object' and would otherwise reach the prototype
  // check.
  if (value === null || value instanceof Date) return true;
  if (['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isStoredValue);
  // Only plain objects pass. An SDK object such as a Timestamp has a prototype of its own, so one
  // that slipped through the adapter at any depth fails here.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every(isStoredValue);
  }
  return false;
}

const PATH = ['Karachi', 'SolarPanels', 'SolarPanels'];

/**
 * The first answer of a new listener that holds all `ids`. The emulator now and then garbles a
 * listen stream (firebase-tools#8654): that listener fails, and a fresh connection asks again.
 */
async function answerHolding(ids: string[]): Promise<Map<string, CloudDocument>> {
  // The loop has no condition of its own: it ends by returning an answer or by throwing the third
  // failure.
  for (let attempt = 1; ; attempt += 1) {
    const answer = await new Promise<Map<string, CloudDocument> | Error>((resolve) => {
      // Silence counts as a failed attempt too, so a listener that neither answers nor fails
      // cannot hang the test.
      const timer = setTimeout(() => resolve(new Error('No answer holds the documents')), 10_000);
      const remove = listenToCollection(
        { path: PATH },
        (documents) => {
          const found = new Map(documents.map((document) => [document.id, document]));
          // A snapshot may lack some of the new documents; it is passed over and the listener goes
          // on waiting. Extra documents from earlier runs do no harm.
          if (ids.some((id) => !found.has(id))) return;
          clearTimeout(timer);
          // Puts the removal off until this callback has returned.
          setImmediate(remove);
          resolve(found);
        },
        (error) => {
          clearTimeout(timer);
          // The error is resolved, not rejected, so that the loop can choose between another
          // attempt and giving up.
          resolve(error);
        },
      );
    });
    if (!(answer instanceof Error)) return answer;
    if (attempt === 3) throw answer;
    await closeFirestore();
  }
}

describeWithEmulator('any stored document through the adapter', () => {
  let admin: AdminConnection;

  beforeAll(async () => {
    admin = await openAdmin(PROJECT);
  });
  afterAll(async () => {
    await closeFirestore();
    await clearProject(PROJECT);
    await admin.close();
  });

  it('comes out as plain values that build a rate record and show on a card', async () => {
    const collection = admin.db.collection(PATH.join('/'));
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(samples(admin.db), { minLength: 1, maxLength: 15 }),
        async (docs) => {
          // Documents of earlier runs stay in the collection, so the run number keeps the ids
          // apart: the second run writes r2d0, r2d1 and so on. Runs that fast-check adds to shrink
          // a failure get new numbers too.
          run += 1;
          const batch = admin.db.batch();
          const ids = docs.map((_, index) => `r${run}d${index}`);
          docs.forEach((doc, index) => batch.set(collection.doc(ids[index]!), doc.written));
          await batch.commit();
          const byId = await answerHolding(ids);
          docs.forEach((doc, index) => {
            const document = byId.get(ids[index]!)!;
            expect(isStoredValue(document.fields)).toBe(true);
            // The expected side may hold matchers from dateNear, so it has to be the argument of
            // toEqual.
            expect(document.fields).toEqual(doc.expected);
            const record = rateRecordFrom(document, 'Karachi');
            expect([record.id, record.city]).toEqual([ids[index], 'Karachi']);
            for (const field of Object.values(record)) {
              // Whatever type a field was drawn with, the card needs a text for it.
              expect(typeof fieldText(field)).toBe('string');
            }
          });
        },
      ),
      { seed: SEED, numRuns: 30 },
    );
  }, 60_000);
});
