/*
 * Runs solarYear for a house in Multan and checks the twelve months it returns: energy used and
 * wanted, production, import, export and hours without supply. The later tests pass those months
 * on to yearBill and compare what the household saves under two billing schemes and two system
 * types. Every case starts from the same input and overrides only what it is about.
 */
import { CITY_POSITIONS } from '@/data/cityPositions';
import { defaultPeriods } from '@/data/dayPeriods';
import { MONTH_DAYS, MONTHLY_SUN_FACTORS } from '@/data/sunHours';
import { yearBill } from '@/logic/billing';
import { DEFAULT_SHEDDING, type UseLine } from '@/logic/dayModel';
import { type YearInput, solarYear } from '@/logic/solarYear';

/**
 * Daily sun hours for each month: 5.4 scaled by that month's factor. The production test reuses
 * this list for its expected values.
 */
const MULTAN_SUN = MONTHLY_SUN_FACTORS.punjabAndNorth.map((factor) => 5.4 * factor);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/**
 * By default there are no appliances and no bill, so a test has to supply at least one of them to
 * give the house a load. Load-shedding is on unless a test passes an empty list.
 */
const input = (overrides: Partial<YearInput>): YearInput => ({
  position: CITY_POSITIONS.Multan,
  year: 2025,
  arrayKw: 3,
  losses: 0.2,
  monthlySunHours: MULTAN_SUN,
  lines: [],
  billUnits: null,
  billMonths: null,
  shedding: DEFAULT_SHEDDING,
  systemType: 'onGrid',
  batteryKwh: 0,
  ...overrides,
});

const entry = (name: string, watts: number, hours: number, isBackup = false): UseLine => ({
  watts,
  hours,
  periods: defaultPeriods(name),
  isBackup,
});

// Most of its energy after sunset: lights, the television, fans through the night.
const EVENING_HEAVY = [
  entry('Light bulb (LED)', 300, 6, true),
  entry('Television', 150, 5),
  entry('Fan (ceiling, table)', 300, 12, true),
  entry('Air conditioner (window unit)', 1500, 3),
  entry('Heater(Home)', 1000, 2),
];

describe('a year of typical days', () => {
  it('takes the bill as the units from the grid and a typical day for its shape', () => {
    const year = solarYear(input({ billUnits: 300 }));
    expect(year.usesTypicalDay).toBe(true);
    for (const month of year.months) {
      expect(month.useKwh).toBe(300);
      // The four hours of load-shedding are on no bill, so the house wanted more than it paid for.
      expect(month.wantedKwh).toBeGreaterThan(300);
      const gridHours = month.day.hours.filter((flow) => !flow.isShedding);
      // One day stands for the whole month, so the sum over its hours with grid supply times the
      // number of days must return the bill.
      expect(sum(gridHours.map((flow) => flow.useKwh)) * month.days).toBeCloseTo(300, 9);
    }
  });

  it.each([
    ['the last bill for the months not given', 300, [300, 400, 300, 300, 300, 600]],
    ['the mean of the given months without a last bill', null, [500, 400, 500, 500, 500, 600]],
  ])('fills a twelve-month entry with %s', (_name, billUnits, firstHalf) => {
    // NaN and -5 count as not given, just like null. That leaves 400 and 600, whose mean of 500
    // fills the gaps when there is no last bill.
    const billMonths = [null, 400, Number.NaN, -5, null, 600, null, null, null, null, null, null];
    const year = solarYear(input({ billUnits, billMonths, shedding: [] }));
    expect(year.months.slice(0, 6).map((month) => month.useKwh)).toEqual(firstHalf);
    expect(year.months[11].useKwh).toBe(firstHalf[0]);
  });

  it('lets the appliance list shape the day and the bill set its energy', () => {
    const lines = [entry('Lamp', 100, 5)];
    const year = solarYear(input({ lines, billUnits: 310, shedding: [] }));
    expect(year.usesTypicalDay).toBe(false);
    const january = year.months[0];
    expect(january.useKwh).toBe(310);
    january.day.hours.forEach((flow) => {
      // January's 310 units make 10 a day, spread evenly over the lamp's six hours from 17:00 to
      // 23:00, about 1.67 each. The lamp's own 0.5 kWh a day only sets the shape.
      expect(flow.useKwh).toBeCloseTo(flow.hour >= 17 && flow.hour < 23 ? 10 / 6 : 0, 9);
    });
  });

  it('takes the energy from the list when there is no bill', () => {
    const lines = [entry('Lamp', 100, 6), entry('Water pump/motor', 1000, 1)];
    const year = solarYear(input({ lines }));
    expect(year.usesTypicalDay).toBe(false);
    year.months.forEach((month, monthIndex) => {
      expect(month.days).toBe(MONTH_DAYS[monthIndex]);
      // The lamp wants 100 W × 6 h = 0.6 kWh and the pump 1 kWh a day, 1.6 together. Shedding
      // takes 0.5 from the pump and 0.2 from the lamp, leaving 0.9 used.
      expect(month.wantedKwh).toBeCloseTo(1.6 * month.days, 9);
      // The pump's 08:00 and 09:00 and the lamp's 18:00 and 19:00 fall in load-shedding.
      expect(month.useKwh).toBeCloseTo((1.6 - 0.5 - 0.2) * month.days, 9);
    });
  });

  it('makes each month’s sun hours × array kW × (1 − losses) a day', () => {
    const year = solarYear(input({ billUnits: 300 }));
    year.months.forEach((month, monthIndex) => {
      // The array of 3 kW with losses of 0.2 yields 2.4 kWh per sun hour, so a month with a factor
      // of 1 would make 5.4 × 2.4 = 12.96 kWh a day.
      expect(month.day.totals.productionKwh).toBeCloseTo(MULTAN_SUN[monthIndex] * 3 * 0.8, 9);
    });
  });

  it.each([
    ['no array', { arrayKw: 0 }],
    ['no sun', { monthlySunHours: MULTAN_SUN.map(() => 0) }],
  ])('imports every unit with %s', (_name, overrides) => {
    // Shedding is switched off so that the whole bill of 300 units can be met by the grid.
    const year = solarYear(input({ billUnits: 300, shedding: [], ...overrides }));
    for (const month of year.months) {
      expect(month.importKwh).toBeCloseTo(300, 9);
      expect(month.exportKwh).toBe(0);
    }
  });

  it('counts the hours an off-grid house goes without, over each month', () => {
    const year = solarYear(input({ lines: EVENING_HEAVY, systemType: 'offGrid', batteryKwh: 2 }));
    for (const month of year.months) {
      expect(month.unservedHours).toBe(month.day.unservedHours * month.days);
      // Without this line the product above could hold with zeros on both sides.
      expect(month.day.unservedHours).toBeGreaterThan(0);
      expect([month.importKwh, month.exportKwh]).toEqual([0, 0]);
    }
  });
});

describe('what a Multan household with a 300-unit bill saves', () => {
  // Prices and household stay the same across calls, so a difference in saving comes only from the
  // overrides or the scheme.
  const saving = (overrides: Partial<YearInput>, scheme: 'netBilling' | 'netMetering') => {
    const year = solarYear(input({ lines: EVENING_HEAVY, billUnits: 300, ...overrides }));
    return yearBill(year.months, 55, 11, scheme).savingRs;
  };

  it('saves less under net billing than under net metering', () => {
    const billing = saving({}, 'netBilling');
    const metering = saving({}, 'netMetering');
    // A loss would also be below the net metering figure, so the saving must first be shown to be
    // positive.
    expect(billing).toBeGreaterThan(0);
    expect(billing).toBeLessThan(metering * 0.8);
  });

  it('saves more under net billing with a hybrid battery than on-grid', () => {
    const onGrid = saving({}, 'netBilling');
    const hybrid = saving({ systemType: 'hybrid', batteryKwh: 5 }, 'netBilling');
    // The battery has to add more than a fifth to the saving, not merely improve it.
    expect(hybrid).toBeGreaterThan(onGrid * 1.2);
  });

  it('never saves more than the year’s bill before solar', () => {
    const year = solarYear(input({ lines: EVENING_HEAVY, billUnits: 300 }));
    const bill = yearBill(year.months, 55, 11, 'netMetering');
    // The bill before solar is 300 units × 12 months × 55 = 198,000, which caps the saving even
    // under net metering.
    expect(bill.beforeRs).toBe(300 * 12 * 55);
    expect(bill.savingRs).toBeLessThanOrEqual(bill.beforeRs);
  });
});
