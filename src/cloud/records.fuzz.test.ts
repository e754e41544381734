/*
 * Feeds generated documents to the record builders and checks that no stored field is lost, and
 * which id and city win.
 */
import fc from 'fast-check';

import { RATE_CITIES } from '@/data/cities';
import { batteryRecordFrom, newsItemFrom, rateRecordFrom } from '@/cloud/records';

import { cloudDocuments, fuzzRuns } from '../../test/storedDocuments';

/**
 * Keeps only the generated lists with exactly one document and unwraps it.
 */
const document = cloudDocuments(1)
  .filter((list) => list.length === 1)
  .map(([only]) => only!);

describe('records from any stored document', () => {
  it('a rate record keeps every field but takes its id and city from where it was read', () => {
    fc.assert(
      fc.property(document, fc.constantFrom(...RATE_CITIES), (doc, city) => {
        const record = rateRecordFrom(doc, city);
        const { id, city: recordCity, ...rest } = record;
        // A stored id or city is left out of the comparison, as the record replaces both.
        const { id: _storedId, city: _storedCity, ...storedRest } = doc.fields;
        expect([id, recordCity]).toEqual([doc.id, city]);
        expect(rest).toEqual(storedRest);
      }),
      fuzzRuns(3_000),
    );
  });

  it.each([
    ['battery record', batteryRecordFrom],
    ['news item', newsItemFrom],
  ])('a %s keeps every field, a stored id winning over the document id', (_name, build) => {
    fc.assert(
      fc.property(document, (doc) => {
        const record = build(doc);
        // The spread comes last, so a stored id of "b" beats the document id "a".
        expect(record).toEqual({ id: doc.id, ...doc.fields });
        expect(record.id).toEqual('id' in doc.fields ? doc.fields.id : doc.id);
      }),
      fuzzRuns(3_000),
    );
  });
});
