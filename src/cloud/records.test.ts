/*
 * Checks how plain records are made from cloud documents and how a quote request is put together.
 * Rate records take the document id and the given city over stored values, while battery and news
 * records let a stored id win, so the two directions of a clash are tested apart. The battery and
 * news builders share one set of cases because they follow the same rule.
 */
import {
  SERVER_TIMESTAMP,
  batteryRecordFrom,
  buildQuoteRequest,
  newsItemFrom,
  rateRecordFrom,
} from '@/cloud/records';

describe('rateRecordFrom', () => {
  it('keeps every stored field as stored', () => {
    // Numbers and strings are mixed on purpose for the check: `Model` must stay a number and
    // `Watts` a string.
    const fields = { brand: 'Q cells', Model: 72, Type: 'Mono', Watts: '585', rates: '31.5' };
    expect(rateRecordFrom({ id: 'd1', fields }, 'Lahore')).toEqual({
      ...fields,
      id: 'd1',
      city: 'Lahore',
    });
  });

  it('sets id and city over stored fields of those names', () => {
    const record = rateRecordFrom(
      { id: 'doc-7', fields: { id: 'stored', city: 'RahimYarKhan', brand: 'Risen' } },
      'Rahim Yar Khan',
    );
    expect(record).toEqual({ id: 'doc-7', city: 'Rahim Yar Khan', brand: 'Risen' });
  });
});

describe.each([
  ['batteryRecordFrom', batteryRecordFrom],
  ['newsItemFrom', newsItemFrom],
])('%s', (_name, build) => {
  it('takes the document id when no id is stored', () => {
    expect(build({ id: 'doc-1', fields: { name: 'A' } })).toEqual({ id: 'doc-1', name: 'A' });
  });

  it('lets a stored id replace the document id', () => {
    // The stored id may be a number, so 42 comes back unconverted in place of 'doc-1'.
    expect(build({ id: 'doc-1', fields: { id: 42, name: 'A' } })).toEqual({ id: 42, name: 'A' });
  });
});

describe('buildQuoteRequest', () => {
  it('holds the seven fields in order, untrimmed, with the server timestamp', () => {
    const request = buildQuoteRequest({
      time: '10:15:00 AM',
      date: '6/14/2025',
      message: '',
      phone: '03001234567',
      email: '  ',
      name: ' Ali ',
    });
    // Comparing the key list pins the insertion order, which object equality ignores.
    expect(Object.keys(request)).toEqual([
      'name',
      'email',
      'phone',
      'message',
      'timestamp',
      'date',
      'time',
    ]);
    expect(request).toMatchObject({ name: ' Ali ', email: '  ', timestamp: SERVER_TIMESTAMP });
  });
});
