/*
 * Checks that the energy billed before solar leaves out the load-shedding hours, using one made-up
 * month whose 24 hours add up to 25 kWh. The cases cover separate, overlapping, midnight-crossing
 * and day-long blocks.
 */
import { billedMonths } from '@/logic/billedEnergy';
import type { DayResult, HourFlow } from '@/logic/dayModel';
import type { MonthResult, YearResult } from '@/logic/solarYear';

/**
 * Only the hour and its use matter here; the other flows are zero to satisfy the type.
 */
const hour = (n: number, useKwh: number): HourFlow => ({
  hour: n,
  isShedding: false,
  productionKwh: 0,
  useKwh,
  servedKwh: 0,
  unservedKwh: 0,
  directKwh: 0,
  chargeKwh: 0,
  dischargeKwh: 0,
  lossKwh: 0,
  importKwh: 0,
  exportKwh: 0,
  curtailedKwh: 0,
  batteryEndKwh: 0,
});

// One kWh each hour, two at 23:00; the month's import and export are passed on as they are.
const month: MonthResult = {
  monthIndex: 0,
  days: 31,
  day: { hours: Array.from({ length: 24 }, (_, n) => hour(n, n === 23 ? 2 : 1)) } as DayResult,
  useKwh: 0,
  directKwh: 0,
  importKwh: 40,
  exportKwh: 15,
  unservedKwh: 0,
  unservedHours: 0,
};
const year: YearResult = { months: [month], usesTypicalDay: false };

describe('billedMonths', () => {
  it.each([
    ['no load-shedding', [], 25],
    [
      'two blocks of two hours',
      [
        { startHour: 8, hours: 2 },
        { startHour: 18, hours: 2 },
      ],
      21,
    ],
    ['a block past midnight', [{ startHour: 23, hours: 2 }], 22],
    [
      'overlapping blocks',
      [
        { startHour: 8, hours: 3 },
        { startHour: 9, hours: 3 },
      ],
      21,
    ],
    ['the whole day', [{ startHour: 5, hours: 24 }], 0],
  ])('bills before solar only the use outside %s', (_, shedding, dailyKwh) => {
    // A block from 23:00 for two hours removes 2 + 1 kWh, leaving 22 a day. The overlapping blocks
    // cover hours 8 to 11 once, leaving 21. The month's own `useKwh` is 0, so a pass proves the
    // sum comes from the hours.
    expect(billedMonths(year, shedding)).toEqual([
      { useKwh: dailyKwh * 31, importKwh: 40, exportKwh: 15 },
    ]);
  });
});
