/*
 * Checks the money side of a solar system: the monthly bill under both schemes, the yearly total
 * and the payback time. The first tests run typical days through `simulateDay`, scale them to a
 * month and compare the bill with amounts worked out by hand. The last ones draw random days and
 * rates with fast-check and check rules that must hold for whatever is drawn.
 */
import fc from 'fast-check';

import { type MonthEnergy, monthBill, realPayback, type Scheme, yearBill } from '@/logic/billing';
import { type DayInput, sheddingHours, simulateDay, SYSTEM_TYPES } from '@/logic/dayModel';

const TARIFF = 55;
const BUY_BACK = 11;
const DAYS = 30;
/**
 * Spreads `kwh` over the listed hours and leaves the others at zero, giving the 24 values of a
 * day.
 */
const inHours = (hours: readonly number[], kwh: number) =>
  Array.from({ length: 24 }, (_, hour) => (hours.includes(hour) ? kwh : 0));
/**
 * Five hours at 2 kWh make the 10 kWh day that the expected savings below are built on.
 */
const SUNNY = [9, 10, 11, 12, 13];
const NONE = inHours([], 0);

/** A month of 30 typical days, 10 kWh of sun a day at midday. */
function month(overrides: Partial<DayInput>): MonthEnergy {
  // The defaults describe an on-grid house without a battery, load-shedding or use. `overrides` is
  // spread last, so a test names only what differs.
  const { totals } = simulateDay({
    production: inHours(SUNNY, 2),
    use: NONE,
    backupUse: NONE,
    shedding: [],
    systemType: 'onGrid',
    batteryKwh: 0,
    ...overrides,
  });
  // Ten kWh a day becomes 300 a month, the figure that recurs in the table of savings.
  return {
    useKwh: totals.useKwh * DAYS,
    importKwh: totals.importKwh * DAYS,
    exportKwh: totals.exportKwh * DAYS,
  };
}

/**
 * Use and sun never meet, so the whole 300 kWh is imported and another 300 kWh exported.
 */
const nightOnly = month({ use: inHours([0, 1, 2, 3, 4], 2) });
/**
 * Use equals production hour by hour, so nothing is imported or exported and the bill after solar
 * is zero.
 */
const daytime = month({ use: inHours(SUNNY, 2) });
const eveningUse = inHours([18, 19, 20, 21, 22], 2);
/**
 * A hybrid system with the default battery size of 0, so the evening is bought from the grid just
 * as in the night-only case.
 */
const eveningNoBattery = month({ use: eveningUse, systemType: 'hybrid' });
/**
 * The battery has room for the whole day's surplus, so nothing is exported and one kWh a day, 30 a
 * month, is still bought.
 */
const eveningBattery = month({ use: eveningUse, systemType: 'hybrid', batteryKwh: 20 });

describe('the bill before and after solar', () => {
  it.each<[string, Scheme, MonthEnergy, number]>([
    [
      'a night-only household saves only its exports at the buy-back rate',
      'netBilling',
      nightOnly,
      300 * BUY_BACK,
    ],
    [
      'a night-only household saves at the full tariff under net metering',
      'netMetering',
      nightOnly,
      300 * TARIFF,
    ],
    [
      'a daytime household saves at the full tariff under net billing',
      'netBilling',
      daytime,
      300 * TARIFF,
    ],
    [
      'a daytime household saves at the full tariff under net metering',
      'netMetering',
      daytime,
      300 * TARIFF,
    ],
    [
      'evening use without a battery saves only its exports',
      'netBilling',
      eveningNoBattery,
      300 * BUY_BACK,
    ],
    // 10 kWh of surplus stores 9 for the evening; the tenth unit is bought.
    ['a battery moves the surplus into the evening', 'netBilling', eveningBattery, 270 * TARIFF],
    [
      'a battery only loses its tenth under net metering',
      'netMetering',
      eveningBattery,
      270 * TARIFF,
    ],
    ['no sun saves nothing', 'netBilling', month({ production: NONE, use: eveningUse }), 0],
  ])('%s (%s)', (_name, scheme, energy, saving) => {
    const bill = monthBill(energy, TARIFF, BUY_BACK, scheme);
    // Every row uses 300 kWh a month, so the bill before solar is 300 × 55 = 16,500 rupees
    // throughout and only the saving varies. For the night-only house under net billing, 16,500 −
    // 300 × 11 leaves 13,200 to pay, a saving of 3,300.
    expect(bill.beforeRs).toBeCloseTo(300 * TARIFF, 6);
    expect(bill.savingRs).toBeCloseTo(saving, 6);
    expect(bill.afterRs).toBeCloseTo(bill.beforeRs - saving, 6);
  });

  it.each<[Scheme, number]>([
    ['netBilling', 100 * TARIFF - 250 * BUY_BACK],
    // 150 units more out than in, paid at the buy-back rate: a credit.
    ['netMetering', -150 * BUY_BACK],
  ])('settles a month that exports more than it imports (%s)', (scheme, afterRs) => {
    // Written out by hand rather than simulated, so that exports exceed imports. Net billing
    // leaves 5,500 − 2,750 = 2,750 rupees to pay, while net metering gives −1,650, a credit.
    const bill = monthBill(
      { useKwh: 300, importKwh: 100, exportKwh: 250 },
      TARIFF,
      BUY_BACK,
      scheme,
    );
    // Exact equality works because these amounts are all whole numbers. Under net metering the
    // saving is 18,150, more than the 16,500 bill before solar, since the credit counts as saved.
    expect(bill).toEqual({ beforeRs: 300 * TARIFF, afterRs, savingRs: 300 * TARIFF - afterRs });
  });

  it('adds the months up for the year', () => {
    // The two months save 3,300 and 16,500 rupees, so the year saves 19,800 out of 33,000.
    const year = yearBill([nightOnly, daytime], TARIFF, BUY_BACK, 'netBilling');
    expect(year.months).toHaveLength(2);
    expect(year.beforeRs).toBeCloseTo(600 * TARIFF, 6);
    expect(year.savingRs).toBeCloseTo(300 * BUY_BACK + 300 * TARIFF, 6);
    expect(year.afterRs).toBeCloseTo(year.beforeRs - year.savingRs, 6);
    // A year without months gives zeros, not `NaN` or an error.
    expect(yearBill([], TARIFF, BUY_BACK, 'netMetering')).toEqual({
      months: [],
      beforeRs: 0,
      afterRs: 0,
      savingRs: 0,
    });
  });
});

describe('payback on the real saving', () => {
  // The limit itself still counts as reachable: 2,500,000 / 100,000 is exactly 25 years, and only
  // a longer time is `beyondLimit`. A zero, negative or unreadable saving has no payback at all,
  // whereas a cost of zero is repaid at once.
  it.each([
    ['ten years', 1_000_000, 100_000, { kind: 'years', years: 10 }],
    ['exactly the limit', 2_500_000, 100_000, { kind: 'years', years: 25 }],
    ['beyond the limit', 3_000_000, 100_000, { kind: 'beyondLimit', years: 30 }],
    ['nothing to repay', 0, 100_000, { kind: 'years', years: 0 }],
    ['no saving', 1_000_000, 0, { kind: 'unreachable' }],
    ['a bill that grows', 1_000_000, -5_000, { kind: 'unreachable' }],
    ['an unreadable saving', 1_000_000, Number.NaN, { kind: 'unreachable' }],
    ['an unreadable cost', Number.NaN, 100_000, { kind: 'unreachable' }],
  ])('%s', (_name, cost, saving, expected) => {
    expect(realPayback(cost, saving)).toEqual(expected);
  });
});

describe('any month', () => {
  // Unreadable numbers are kept out, because one `NaN` would spread through the sums and fail the
  // comparisons for a reason unrelated to the rule.
  const hourly = fc.array(fc.double({ min: 0, max: 3, noNaN: true }), {
    minLength: 24,
    maxLength: 24,
  });
  // `backupShare` is a part of the use rather than a second list, so the backup use drawn for an
  // hour cannot exceed that hour's use. A battery of exactly 0 has its own branch so that it is
  // drawn often.
  const anyDay = fc.record({
    production: hourly,
    use: hourly,
    backupShare: fc.double({ min: 0, max: 1, noNaN: true }),
    shedding: fc.array(
      fc.record({
        startHour: fc.integer({ min: 0, max: 23 }),
        hours: fc.integer({ min: 0, max: 6 }),
      }),
      { maxLength: 3 },
    ),
    systemType: fc.constantFrom(...SYSTEM_TYPES),
    batteryKwh: fc.oneof(fc.constant(0), fc.double({ min: 0, max: 20, noNaN: true })),
  });
  // The buy-back rate is drawn as a share of the tariff and so never exceeds it. The comparison of
  // the two schemes below depends on that: with a higher buy-back rate, net billing could save
  // more.
  const rates = fc
    .tuple(fc.double({ min: 1, max: 100, noNaN: true }), fc.double({ min: 0, max: 1, noNaN: true }))
    .map(([tariff, share]) => ({ tariff, buyBack: tariff * share }));
  // Room for floating-point rounding, in rupees, where two amounts may come out equal.
  const SLACK = 1e-6;

  it('never saves more than the bill before solar while the system makes no more than the grid delivered', () => {
    // The fixed seed draws the same cases on every run, so a failure can be repeated.
    fc.assert(
      fc.property(anyDay, rates, ({ backupShare, ...input }, { tariff, buyBack }) => {
        const { totals } = simulateDay({
          ...input,
          backupUse: input.use.map((kwh) => kwh * backupShare),
        });
        const shed = sheddingHours(input.shedding);
        // Counts use only outside load-shedding, the same rule that `billedMonths` applies to the
        // bill before solar.
        const gridKwh = input.use.reduce((sum, kwh, hour) => (shed.has(hour) ? sum : sum + kwh), 0);
        // Drops days on which the system makes more than the grid would have delivered. There the
        // credit for exports can push the saving above the old bill, as in the 250 kWh export case
        // above, and the rule would not hold.
        fc.pre(totals.productionKwh <= gridKwh);
        const energy = {
          useKwh: gridKwh,
          importKwh: totals.importKwh,
          exportKwh: totals.exportKwh,
        };
        const billing = monthBill(energy, tariff, buyBack, 'netBilling');
        const metering = monthBill(energy, tariff, buyBack, 'netMetering');
        expect(billing.savingRs).toBeLessThanOrEqual(billing.beforeRs + SLACK);
        expect(metering.savingRs).toBeLessThanOrEqual(metering.beforeRs + SLACK);
      }),
      { seed: 17, numRuns: 200 },
    );
  });

  it('saves at least as much under net metering as under net billing, and keeps before − after', () => {
    // Drawn freely instead of simulated, so the rule is checked as plain arithmetic for any mix of
    // use, import and export.
    const energy = fc.record({
      useKwh: fc.double({ min: 0, max: 2000, noNaN: true }),
      importKwh: fc.double({ min: 0, max: 2000, noNaN: true }),
      exportKwh: fc.double({ min: 0, max: 2000, noNaN: true }),
    });
    fc.assert(
      fc.property(energy, rates, (month, { tariff, buyBack }) => {
        const billing = monthBill(month, tariff, buyBack, 'netBilling');
        const metering = monthBill(month, tariff, buyBack, 'netMetering');
        // Net metering is ahead by the smaller of import and export times the gap between tariff
        // and buy-back rate. With 100 kWh in, 250 out and rates of 55 and 11, that is 100 × 44 =
        // 4,400 rupees.
        expect(metering.savingRs).toBeGreaterThanOrEqual(billing.savingRs - SLACK);
        for (const bill of [billing, metering]) {
          expect(bill.savingRs).toBeCloseTo(bill.beforeRs - bill.afterRs, 6);
        }
      }),
      { seed: 17, numRuns: 200 },
    );
  });
});
