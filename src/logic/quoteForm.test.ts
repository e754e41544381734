import {
  buildQuoteMessage,
  findQuoteFormProblem,
  INVALID_EMAIL_ALERT,
  INVALID_PHONE_ALERT,
  isAcceptedEmail,
  isAcceptedName,
  MISSING_FIELDS_ALERT,
  validatePhoneNumber,
} from '@/logic/quoteForm';
import type { ApplianceEntry } from '@/logic/sizing';

describe('validatePhoneNumber', () => {
  it.each([
    ['03001234567', true],
    ['923001234567', false],
    ['92300123456', true],
    ['+92300123456', true],
    ['+923001234567', false],
    ['300123456', false],
    ['003001234567', false],
    ['0300123456', false],
    ['030012345678', false],
    ['0300 123456', false],
    ['0300-123456', false],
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

describe('isAcceptedName', () => {
  it.each([
    ['', true],
    ['Ali Khan', true],
    ['   ', true],
    ['Ali\tKhan', true],
    ['Ali2', false],
    ['Ali-Khan', false],
    ["O'Brien", false],
    ['José', false],
    ['علی', false],
    ['Ali.', false],
  ])('%j → %s', (name, expected) => {
    expect(isAcceptedName(name)).toBe(expected);
  });
});

describe('isAcceptedEmail', () => {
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

describe('findQuoteFormProblem', () => {
  const valid = { name: 'Ali', email: '', phone: '03001234567' };

  it.each([
    ['all good', valid, null],
    ['no name', { ...valid, name: '' }, MISSING_FIELDS_ALERT],
    ['a name of blanks', { ...valid, name: '   ' }, MISSING_FIELDS_ALERT],
    ['a phone of blanks', { ...valid, phone: '  ' }, MISSING_FIELDS_ALERT],
    [
      'missing fields before a bad e-mail',
      { name: '', email: 'x', phone: '' },
      MISSING_FIELDS_ALERT,
    ],
    ['a trailing blank in the phone', { ...valid, phone: '03001234567 ' }, INVALID_PHONE_ALERT],
    [
      'a bad phone before a bad e-mail',
      { ...valid, phone: '123', email: 'x' },
      INVALID_PHONE_ALERT,
    ],
    ['a bad e-mail', { ...valid, email: 'ali@pk' }, INVALID_EMAIL_ALERT],
    ['an e-mail of blanks', { ...valid, email: '   ' }, null],
  ])('%s', (_case, inputs, expected) => {
    expect(findQuoteFormProblem(inputs)).toBe(expected);
  });

  it('keeps the alerts as the users read them', () => {
    expect(MISSING_FIELDS_ALERT).toEqual({
      title: 'Error',
      message: 'Please fill  all  the fields.',
    });
    expect(INVALID_PHONE_ALERT).toEqual({
      title: 'Invalid Mobile Number',
      message: 'Please enter a valid Pakistani mobile number.',
    });
    expect(INVALID_EMAIL_ALERT).toEqual({
      title: 'Invalid Email',
      message: 'Please enter a valid email address.',
    });
  });
});

describe('buildQuoteMessage', () => {
  const entry = (appliance: string, totalAppliances: string, myWatts: number): ApplianceEntry => ({
    appliance,
    totalAppliances,
    myWatts,
  });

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
