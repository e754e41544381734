/*
 * Tables of typed texts pin down what the quote form accepts, which alert it raises first and how
 * the message prefilled from the appliance list reads. The single-field checks come first, then
 * findQuoteFormAlert, which combines the phone and e-mail checks with the length limits, and last
 * buildQuoteMessage. The name filter stands apart from findQuoteFormAlert, so a name counts as
 * sendable here only when both let it through.
 */
import { data as CATALOGUE } from '@/data/appliances';
import {
  buildQuoteMessage,
  findQuoteFormAlert,
  isAcceptedEmail,
  isAcceptedName,
  normalizePhoneNumber,
  QUOTE_FIELD_LIMITS,
  validatePhoneNumber,
} from '@/logic/quoteForm';
import type { ApplianceEntry } from '@/logic/sizing';

import { QUOTE_NAMES } from '../../test/quoteNames';

describe('validatePhoneNumber', () => {
  // Near misses sit beside the accepted forms. One dash or a run of plain blanks may part the
  // groups, so '0300--1234567', '0300 - 1234567', a tab and a no-break space all fail. After 92
  // the next digit must be 3, which refuses '+9203001234567'. The pattern is anchored at both ends
  // and takes ASCII digits only, so a trailing line break or an Arabic-Indic digit fails too.
  it.each([
    ['03001234567', true],
    ['+923001234567', true],
    ['923001234567', true],
    ['0300-1234567', true],
    ['0300 1234567', true],
    ['0300  1234567', true],
    ['+92 300 1234567', true],
    ['+92-300-1234567', true],
    ['+92 3001234567', true],
    ['92 300-1234567', true],
    ['92300123456', false],
    ['+92300123456', false],
    ['+9230012345678', false],
    ['+924001234567', false],
    ['+9203001234567', false],
    ['3001234567', false],
    ['300123456', false],
    ['003001234567', false],
    ['00923001234567', false],
    ['0300123456', false],
    ['030012345678', false],
    ['0300 123456', false],
    ['0300-123456', false],
    ['0300--1234567', false],
    ['0300 - 1234567', false],
    ['030-01234567', false],
    ['0300-123-4567', false],
    ['+92 30 01234567', false],
    ['+ 923001234567', false],
    ['0300\u00a01234567', false],
    ['0300\t1234567', false],
    ['03001234567 ', false],
    [' 03001234567', false],
    ['03001234567\n', false],
    ['0300123456a', false],
    ['0300123456\u0664', false],
    ['', false],
  ])('%j → %s', (phone, expected) => {
    expect(validatePhoneNumber(phone)).toBe(expected);
  });
});

describe('normalizePhoneNumber', () => {
  // The inputs are numbers that validatePhoneNumber accepts; normalizing only strips dashes and
  // blanks, so the prefix stays as typed and +92 is not rewritten to 0.
  it.each([
    ['03001234567', '03001234567'],
    ['0300-1234567', '03001234567'],
    ['0300  1234567', '03001234567'],
    ['+92 300 1234567', '+923001234567'],
    ['92-300-1234567', '923001234567'],
  ])('%j → %j', (phone, expected) => {
    expect(normalizePhoneNumber(phone)).toBe(expected);
  });
});

describe('isAcceptedName', () => {
  // Blanks alone pass this filter, although findQuoteFormAlert later reports such a name as
  // missingFields.
  it.each([
    ['', true],
    ['Ali Khan', true],
    ['   ', true],
    ['Ali\tKhan', true],
    ['Ali2', false],
    ['Ali-Khan', false],
    ["O'Brien", false],
    ['José', true],
    ['علی', true],
    ['Ali.', false],
  ])('%j → %s', (name, expected) => {
    expect(isAcceptedName(name)).toBe(expected);
  });
});

describe('names in any script', () => {
  it.each([
    ['محمد علی', true],
    ['مُحَمَّد', true],
    ['\u092c\u093f\u0932\u093e\u0932', true],
    ['Ωmega', true],
    ['علی2', false],
    ['علی۲', false],
    ['علی٢', false],
    ['علی،', false],
    ['علی\u200cخان', false],
  ])('the filter takes %j: %s', (name, expected) => {
    expect(isAcceptedName(name)).toBe(expected);
  });

  const phone = '03001234567';
  it.each(QUOTE_NAMES)('%j is sent: %s, as the database rules say', (name, isSent) => {
    // Both checks are needed: findQuoteFormAlert looks only at whether the name is blank or too
    // long, so 'Ali2' would get null from it and is stopped by isAcceptedName alone.
    const isSentByForm =
      isAcceptedName(name) && findQuoteFormAlert({ name, email: '', phone, message: '' }) === null;
    expect(isSentByForm).toBe(isSent);
  });
});

describe('isAcceptedEmail', () => {
  // Trimming serves only to recognise a blank e-mail. Any other text is matched as typed, so a
  // blank before or after an otherwise good address refuses it.
  it.each([
    ['', true],
    ['   ', true],
    ['ali@example.pk', true],
    ['a@b.c', true],
    ['ali@example.pk ', false],
    [' ali@example.pk', false],
    ['ali@example', false],
    ['ali@@example.pk', false],
    ['ali example@x.pk', false],
    ['@example.pk', false],
  ])('%j → %s', (email, expected) => {
    expect(isAcceptedEmail(email)).toBe(expected);
  });
});

describe('findQuoteFormAlert', () => {
  const valid = { name: 'Ali', email: '', phone: '03001234567', message: '' };
  const { name: NAME_LIMIT, email: EMAIL_LIMIT, message: MESSAGE_LIMIT } = QUOTE_FIELD_LIMITS;
  const emailOfLength = (length: number) => `${'a'.repeat(length - 8)}@live.pk`;

  // Rows with two faults fix the order of the checks: missing fields, phone, e-mail form, then the
  // lengths of name, e-mail and message. In the UTF-16 row each emoji takes two units, so 15,000
  // of them fill the 30,000 and the 'x' makes 30,001, though that is only 15,001 characters.
  it.each([
    ['all good', valid, null],
    ['no name', { ...valid, name: '' }, 'missingFields'],
    ['a name of blanks', { ...valid, name: '   ' }, 'missingFields'],
    ['a phone of blanks', { ...valid, phone: '  ' }, 'missingFields'],
    [
      'missing fields before a bad e-mail',
      { ...valid, name: '', email: 'x', phone: '' },
      'missingFields',
    ],
    ['a trailing blank in the phone', { ...valid, phone: '03001234567 ' }, 'invalidPhone'],
    ['a bad phone before a bad e-mail', { ...valid, phone: '123', email: 'x' }, 'invalidPhone'],
    ['a bad e-mail', { ...valid, email: 'ali@pk' }, 'invalidEmail'],
    ['an e-mail of blanks', { ...valid, email: '   ' }, null],
    ['a phone in groups', { ...valid, phone: '+92 300-1234567' }, null],
    ['a name at its limit', { ...valid, name: 'A'.repeat(NAME_LIMIT) }, null],
    ['a name past its limit', { ...valid, name: 'A'.repeat(NAME_LIMIT + 1) }, 'nameTooLong'],
    ['an e-mail at its limit', { ...valid, email: emailOfLength(EMAIL_LIMIT) }, null],
    [
      'an e-mail past its limit',
      { ...valid, email: emailOfLength(EMAIL_LIMIT + 1) },
      'emailTooLong',
    ],
    ['a message at its limit', { ...valid, message: 'x'.repeat(MESSAGE_LIMIT) }, null],
    [
      'a message past its limit',
      { ...valid, message: 'x'.repeat(MESSAGE_LIMIT + 1) },
      'messageTooLong',
    ],
    [
      'a message counted in UTF-16 units',
      { ...valid, message: '\u{1F600}'.repeat(MESSAGE_LIMIT / 2) + 'x' },
      'messageTooLong',
    ],
    [
      'a bad e-mail before an overlong name',
      { ...valid, name: 'A'.repeat(NAME_LIMIT + 1), email: 'x' },
      'invalidEmail',
    ],
    [
      'an overlong name before an overlong message',
      { ...valid, name: 'A'.repeat(NAME_LIMIT + 1), message: 'x'.repeat(MESSAGE_LIMIT + 1) },
      'nameTooLong',
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(findQuoteFormAlert(inputs)).toBe(expected);
  });

  it('lets the prefill of a long list of appliances through', () => {
    // Taking the longest catalogue name keeps this a worst case when the catalogue changes.
    const longestName = CATALOGUE.map((record) => record.name).reduce((longest, name) =>
      name.length > longest.length ? name : longest,
    );
    // With 200 entries the limit leaves 30,000 / 200 = 150 units for each block, its joining line
    // breaks included; a longer wording in buildQuoteMessage eats into that.
    const entries = Array.from({ length: 200 }, () => ({
      appliance: `${longestName} (spare room)`,
      totalAppliances: '99',
      myWatts: 1_980_000,
    }));
    expect(findQuoteFormAlert({ ...valid, message: buildQuoteMessage(entries) })).toBeNull();
  });
});

describe('buildQuoteMessage', () => {
  const entry = (appliance: string, totalAppliances: string, myWatts: number): ApplianceEntry => ({
    appliance,
    totalAppliances,
    myWatts,
  });

  // The count is copied as text, so '02' keeps its zero, while the watts pass through
  // formatNumber, which writes NaN out instead of failing.
  it.each<[string, ApplianceEntry[], string]>([
    ['no entries', [], ''],
    [
      'one entry',
      [entry('Fan', '2', 200)],
      '#1 Appliance Name: Fan\nTotal items: 2,Total Watts: 200',
    ],
    [
      'several entries, joined by an empty line',
      [entry('Fan', '2', 200), entry('LED Bulb', '10', 120), entry('Iron', '1', 1000)],
      '#1 Appliance Name: Fan\nTotal items: 2,Total Watts: 200\n\n' +
        '#2 Appliance Name: LED Bulb\nTotal items: 10,Total Watts: 120\n\n' +
        '#3 Appliance Name: Iron\nTotal items: 1,Total Watts: 1000',
    ],
    [
      'counts as typed and watts that are not a number',
      [entry('Pump', '02', Number.NaN)],
      '#1 Appliance Name: Pump\nTotal items: 02,Total Watts: NaN',
    ],
  ])('%s', (_case, entries, expected) => {
    expect(buildQuoteMessage(entries)).toBe(expected);
  });
});
