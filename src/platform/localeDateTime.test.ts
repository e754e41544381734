/*
 * Checks the date and time texts in two ways. Default-locale English texts are compared with what
 * `toLocaleDateString()` and `toLocaleTimeString()` give in the same run, so those cases hold in
 * any locale and zone. The Urdu, clock and day-and-time texts are compared with fixed strings,
 * whose dates are built from local parts (month counted from 0), so that the zone of the run does
 * not shift them.
 */
import fc from 'fast-check';

import {
  clockText,
  dayAndTimeText,
  localeDateText,
  localeTimeText,
} from '@/platform/localeDateTime';

describe('the locale date and time texts', () => {
  // The invalid date belongs here because the built-ins return "Invalid Date" for it, while
  // `Intl.DateTimeFormat.format` throws a RangeError; the row holds the functions to the
  // built-ins' answer.
  it.each([
    ['midnight', new Date(2026, 11, 23, 0, 0, 0)],
    ['noon', new Date(2026, 11, 23, 12, 0, 0)],
    ['one second before midnight', new Date(2026, 11, 31, 23, 59, 59, 999)],
    ['a leap day', new Date(2028, 1, 29, 7, 5, 3)],
    ['the epoch', new Date(0)],
    ['an invalid date', new Date(Number.NaN)],
  ])('at %s are the built-ins’ own', (_, date) => {
    expect(localeDateText(date)).toBe(date.toLocaleDateString());
    expect(localeTimeText(date)).toBe(date.toLocaleTimeString());
  });

  it('agree with the built-ins on any date (seed 82026)', () => {
    // The fixed seed draws the same 2000 dates in each run, so a failure can be repeated.
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (date) => {
        expect(localeDateText(date)).toBe(date.toLocaleDateString());
        expect(localeTimeText(date)).toBe(date.toLocaleTimeString());
      }),
      { seed: 82026, numRuns: 2000 },
    );
  });
});

describe('the date and time texts in Urdu', () => {
  it.each`
    moment                    | date                                | day                         | time               | clock
    ${'a Thursday afternoon'} | ${new Date(2026, 11, 24, 14, 7, 3)} | ${'جمعرات، 24 دسمبر، 2026'} | ${'2:07:03 دوپہر'} | ${'2:07 دوپہر'}
    ${'a morning'}            | ${new Date(2025, 2, 20, 6, 7, 0)}   | ${'جمعرات، 20 مارچ، 2025'}  | ${'6:07:00 صبح'}   | ${'6:07 صبح'}
    ${'an evening'}           | ${new Date(2025, 2, 20, 18, 14, 0)} | ${'جمعرات، 20 مارچ، 2025'}  | ${'6:14:00 شام'}   | ${'6:14 شام'}
    ${'just after midnight'}  | ${new Date(2028, 1, 29, 0, 5, 9)}   | ${'منگل، 29 فروری، 2028'}   | ${'12:05:09 رات'}  | ${'12:05 رات'}
  `(
    'on $moment name the day, month and time of day in Urdu, with Western digits',
    ({ date, day, time, clock }: { date: Date; day: string; time: string; clock: string }) => {
      // The rows reach four Urdu words for the time of day and the wrap of the 12-hour clock: hour
      // 0 reads 12, hour 18 reads 6.
      expect([
        localeDateText(date, 'ur'),
        localeTimeText(date, 'ur'),
        clockText(date, 'ur'),
      ]).toEqual([day, time, clock]);
    },
  );

  it('say "Invalid Date" and nothing for an invalid date, as in English', () => {
    const invalid = new Date(Number.NaN);
    // `clockText` has a guard of its own and answers with an empty string, where the other two
    // share one constant.
    expect([
      localeDateText(invalid, 'ur'),
      localeTimeText(invalid, 'ur'),
      clockText(invalid, 'ur'),
    ]).toEqual(['Invalid Date', 'Invalid Date', '']);
  });

  it('leave English as it was, whether or not the language is named', () => {
    const date = new Date(2026, 11, 24, 14, 7, 3);
    expect([localeDateText(date, 'en'), localeTimeText(date, 'en'), clockText(date, 'en')]).toEqual(
      [date.toLocaleDateString(), date.toLocaleTimeString(), '2:07 PM'],
    );
    expect(clockText(date)).toBe('2:07 PM');
  });
});

describe('the day and time of a received answer', () => {
  // Midnight must read 00, not 24 or 12, which the `h23` hour cycle ensures. Seconds are cut off,
  // not rounded: 23:59:59 stays 23:59.
  it.each`
    moment                        | date                                 | en                 | ur
    ${'an afternoon'}             | ${new Date(2026, 11, 23, 14, 5)}     | ${'23 Dec, 14:05'} | ${'23 دسمبر، 14:05'}
    ${'just after midnight'}      | ${new Date(2027, 0, 3, 0, 7)}        | ${'3 Jan, 00:07'}  | ${'3 جنوری، 00:07'}
    ${'a minute before midnight'} | ${new Date(2028, 1, 29, 23, 59, 59)} | ${'29 Feb, 23:59'} | ${'29 فروری، 23:59'}
  `(
    'at $moment are day, short month and 24-hour time',
    ({ date, en, ur }: { date: Date; en: string; ur: string }) => {
      expect([dayAndTimeText(date), dayAndTimeText(date, 'ur')]).toEqual([en, ur]);
    },
  );

  it('say "Invalid Date" for an invalid date', () => {
    expect(dayAndTimeText(new Date(Number.NaN), 'ur')).toBe('Invalid Date');
  });
});
