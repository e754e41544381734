// Generators of Firestore documents as the adapter hands them over, for the fuzz properties.
import fc from 'fast-check';

import type { CloudDocument, StoredFields, StoredValue } from '@/cloud/records';

/** Fixed seed and run counts, so that a failure prints a seed that repeats it. */
export const FUZZ_SEED = 8_2026;
export const fuzzRuns = (numRuns: number) => ({ seed: FUZZ_SEED, numRuns });

// Firestore keeps timestamps from year 1 to year 9999, in microseconds; Dates keep milliseconds.
const FIRST_TIMESTAMP = new Date('0001-01-01T00:00:00.000Z');
const LAST_TIMESTAMP = new Date('9999-12-31T23:59:59.999Z');

/** Every number a document may hold: doubles of any size, NaN, infinities, 64-bit integers. */
export const storedNumber: fc.Arbitrary<number> = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }).map(Number),
  fc.constantFrom(NaN, Infinity, -Infinity, -0, Number.MAX_VALUE, Number.MIN_VALUE),
);

/** Texts short and long, in any script, with line breaks, links and control characters. */
export const storedText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.constantFrom('', ' ', 'AE solar', 'Q cells', 'lithium', 'lead', 'https://a.pk/x', 'NaN'),
  fc.string({ maxLength: 3 }).map((piece) => piece.repeat(2_000)),
);

const timestamp = fc.date({ min: FIRST_TIMESTAMP, max: LAST_TIMESTAMP, noInvalidDate: true });
const geoPoint = fc.record({
  latitude: fc.double({ min: -90, max: 90, noNaN: true }),
  longitude: fc.double({ min: -180, max: 180, noNaN: true }),
});
const bytesAsBase64 = fc
  .uint8Array({ maxLength: 64 })
  .map((bytes) => btoa(String.fromCharCode(...bytes)));
const referencePath = fc
  .array(fc.stringMatching(/^[A-Za-z0-9_-]{1,8}$/), { minLength: 2, maxLength: 4 })
  .map((segments) => segments.join('/'));
const vector = fc.array(fc.double({ noNaN: true }), { maxLength: 8 });

/** Field names: the names the cards read, the names the app adds, and any other text. */
export const fieldName: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    'brand',
    'Model',
    'Type',
    'Watts',
    'rates',
    'id',
    'city',
    'type',
    'name',
    'company',
    'voltage',
    'warranty',
    'plates',
    'amplifier',
    'model',
    'price',
    'imageUrl',
    'message',
    'timestamp',
    'toString',
    'valueOf',
    'constructor',
    'hasOwnProperty',
    'toJSON',
    'length',
  ),
  // Firestore reserves names of the form __x__, so the prototype's own name never comes.
  fc.string({ unit: 'grapheme', maxLength: 12 }).filter((name) => !/^__.*__$/.test(name)),
);

const { storedValue } = fc.letrec<{ storedValue: StoredValue; map: StoredFields }>((tie) => ({
  storedValue: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    storedText,
    storedNumber,
    fc.boolean(),
    fc.constant(null),
    timestamp,
    geoPoint,
    bytesAsBase64,
    referencePath,
    vector,
    fc.array(tie('storedValue'), { maxLength: 4 }),
    tie('map'),
  ),
  map: fc.dictionary(fieldName, tie('storedValue'), { maxKeys: 4 }),
}));

export { storedValue };

/** A document's fields: the card fields most of the time, with any value in each. */
export const storedFields: fc.Arbitrary<StoredFields> = fc.dictionary(fieldName, storedValue, {
  maxKeys: 10,
});

export const documentId = fc.stringMatching(/^[A-Za-z0-9]{1,20}$/);

/** Documents of one query answer: distinct ids, as the database gives them. */
export const cloudDocuments = (maxLength: number): fc.Arbitrary<CloudDocument[]> =>
  fc.uniqueArray(fc.record({ id: documentId, fields: storedFields }), {
    maxLength,
    selector: (document) => document.id,
  });
