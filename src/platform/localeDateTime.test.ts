import fc from 'fast-check';

import { localeDateText, localeTimeText } from '@/platform/localeDateTime';

describe('the locale date and time texts', () => {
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
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (date) => {
        expect(localeDateText(date)).toBe(date.toLocaleDateString());
        expect(localeTimeText(date)).toBe(date.toLocaleTimeString());
      }),
      { seed: 82026, numRuns: 2000 },
    );
  });
});
