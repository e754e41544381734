/*
 * Checks the hourly day model, first its building blocks and then whole simulated days. Worked
 * cases pin down how appliance use, solar production and load-shedding blocks land on the 24 clock
 * hours, using arrays indexed by hour. The day() fixture then feeds such arrays to simulateDay,
 * and the results are compared field by field for on-grid, hybrid and off-grid systems. Property
 * tests with generated input cover rules that must hold beyond the worked cases, above all that
 * energy balances in each hour.
 */
import fc from 'fast-check';

import { CITY_POSITIONS } from '@/data/cityPositions';
import { DAY_PERIODS } from '@/data/dayPeriods';
import {
  type DayInput,
  DEFAULT_SHEDDING,
  type HourFlow,
  productionByHour,
  ROUND_TRIP_EFFICIENCY,
  sheddingHours,
  simulateDay,
  SYSTEM_TYPES,
  TYPICAL_DAY_SHARES,
  type UseLine,
  kwhByHour as kwhByHour,
} from '@/logic/dayModel';

/**
 * The fixed seed makes fast-check generate the same 200 cases on each run, so a failing property
 * can be repeated exactly.
 */
const PROPERTY_RUNS = { seed: 17, numRuns: 200 };
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/** 24 hourly values: `kwh` in each of the given clock hours, 0 elsewhere. */
const inHours = (hours: readonly number[], kwh: number) =>
  Array.from({ length: 24 }, (_, hour) => (hours.includes(hour) ? kwh : 0));
const NONE = inHours([], 0);
const MIDDAY = [9, 10, 11, 12, 13, 14];
const EVENING = [18, 19, 20, 21];
const NIGHT = [0, 1, 2, 3, 4, 5];

/**
 * The default line uses 100 W × 6 h = 0.6 kWh a day. Spread over the six evening hours from 17 to
 * 22 that is 0.1 kWh an hour, which keeps the expected arrays easy to work out.
 */
const line = (overrides: Partial<UseLine>): UseLine => ({
  watts: 100,
  hours: 6,
  periods: ['evening'],
  isBackup: false,
  ...overrides,
});

describe('use by hour', () => {
  // A line's daily energy is watts × hours / 1000, divided equally over the distinct hours its
  // periods cover. The 400 W morning line makes 0.8 kWh for 2 hours of running, yet it appears as
  // 0.2 kWh in each of the four hours 6 to 9: the model does not choose which two hours it runs.
  it.each<[string, UseLine, number[]]>([
    ['a 100 W lamp for 6 evening hours', line({}), inHours([17, 18, 19, 20, 21, 22], 0.1)],
    [
      'a night line across midnight',
      line({ periods: ['night'], hours: 7 }),
      inHours([...NIGHT, 23], 0.1),
    ],
    [
      'overlapping periods, no hour twice',
      line({ periods: ['allDay', 'evening'], hours: 24 }),
      inHours([...Array(24).keys()], 0.1),
    ],
    [
      'fewer hours than the periods hold, spread evenly',
      line({ periods: ['morning'], hours: 2, watts: 400 }),
      inHours([6, 7, 8, 9], 0.2),
    ],
    [
      'no periods left: over the whole day',
      line({ periods: [], hours: 24 }),
      inHours([...Array(24).keys()], 0.1),
    ],
    ['a negative wattage', line({ watts: -100 }), NONE],
    ['NaN hours', line({ hours: Number.NaN }), NONE],
  ])('%s', (_name, entry, expected) => {
    kwhByHour([entry]).forEach((kwh, hour) => expect(kwh).toBeCloseTo(expected[hour], 12));
  });

  it('adds the lines up, and keeps only the backup ones when asked', () => {
    const lines = [line({ isBackup: true }), line({ watts: 1000, hours: 1, periods: ['morning'] })];
    // The backup line gives 100 × 6 / 1000 = 0.6 kWh and the other 1000 × 1 / 1000 = 1 kWh. The
    // second call drops the latter, so the morning hours 6 to 9, where only that line falls, must
    // be exactly 0.
    expect(sum(kwhByHour(lines))).toBeCloseTo(1.6, 12);
    expect(sum(kwhByHour(lines, true))).toBeCloseTo(0.6, 12);
    expect(kwhByHour(lines, true).slice(6, 10)).toEqual([0, 0, 0, 0]);
  });

  it('keeps every line’s energy, whatever its periods', () => {
    const anyLine = fc.record({
      watts: fc.double({ min: 0, max: 5000, noNaN: true }),
      hours: fc.double({ min: 0, max: 24, noNaN: true }),
      periods: fc.subarray([...DAY_PERIODS]),
      isBackup: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(anyLine, { maxLength: 8 }), (lines) => {
        const expected = sum(lines.map((entry) => (entry.watts * entry.hours) / 1000));
        expect(sum(kwhByHour(lines))).toBeCloseTo(expected, 9);
      }),
      PROPERTY_RUNS,
    );
  });
});

describe('production by hour', () => {
  const MULTAN = CITY_POSITIONS.Multan;
  const june = productionByHour(MULTAN, 2025, 5, 30);
  const december = productionByHour(MULTAN, 2025, 11, 15);
  const producing = (day: number[]) => day.flatMap((kwh, hour) => (kwh > 0 ? [hour] : []));
  // Energy-weighted mean clock time of a day, with each hour's energy counted at the middle of the
  // hour, so that hour 12 counts as 12.5. Unlike the peak hour, it can show shifts of a few
  // minutes.
  const centre = (day: number[]) => sum(day.map((kwh, hour) => kwh * (hour + 0.5))) / sum(day);

  it('makes the day’s energy, and none at night', () => {
    expect(sum(june)).toBeCloseTo(30, 9);
    expect(sum(december)).toBeCloseTo(15, 9);
    for (const day of [june, december]) {
      expect(day.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
      expect(day.slice(20)).toEqual([0, 0, 0, 0]);
    }
  });

  it('has a longer day in June than in December, and a flatter one for the sun’s height', () => {
    // Sunrise about 05:15 and 07:05, sunset about 19:15 and 17:20 in Multan.
    expect(producing(june)).toEqual([...Array(15).keys()].map((i) => i + 5));
    expect(producing(december)).toEqual([...Array(11).keys()].map((i) => i + 7));
    // Dividing by the day's own total removes the difference between 30 and 15 kWh, leaving only
    // the shape of the curve. A short December day packs more of its energy into hours 10 to 13.
    const middayShare = (day: number[]) => sum(day.slice(10, 14)) / sum(day);
    expect(middayShare(december)).toBeGreaterThan(middayShare(june));
  });

  it.each([
    ['June', june],
    ['December', december],
  ])('peaks at Multan’s solar noon, about 12:15, in %s', (_month, day) => {
    // Solar noon at 12:15 falls inside hour 12, so that hour must be the highest. The bounds on
    // the centre allow for the small seasonal shift of solar noon between the two months.
    expect(day.indexOf(Math.max(...day))).toBe(12);
    expect(centre(day)).toBeGreaterThan(12.05);
    expect(centre(day)).toBeLessThan(12.4);
  });

  // The sun crosses 15° of longitude an hour, or 4 minutes a degree. Both cities share one clock,
  // so the more western Karachi has its noon later. One decimal in toBeCloseTo means a tolerance
  // of 0.05 hours, about 3 minutes.
  it('follows the city’s longitude: Karachi’s noon comes later than Lahore’s', () => {
    const karachi = centre(productionByHour(CITY_POSITIONS.Karachi, 2025, 2, 10));
    const lahore = centre(productionByHour(CITY_POSITIONS.Lahore, 2025, 2, 10));
    // 7.36° of longitude: about 29 minutes.
    expect(karachi - lahore).toBeCloseTo(29 / 60, 1);
  });

  // Two different paths lead to zeros. The first three cases stop at the check on the daily
  // energy, while in the polar night the sun stays below the horizon in December, so all weights
  // are 0 and dividing by their total would give NaN.
  it.each([
    ['no energy', MULTAN, 0],
    ['a negative energy', MULTAN, -5],
    ['NaN energy', MULTAN, Number.NaN],
    ['polar night', { latitude: 78.22, longitude: 15.65 }, 10],
  ])('is all zeros for %s', (_name, position, dailyKwh) => {
    expect(productionByHour(position, 2025, 11, dailyKwh)).toEqual(NONE);
  });

  it('always adds up to the day’s energy when the sun rises', () => {
    // Latitudes stop at 60° on either side because nearer the poles there are dates without a
    // sunrise, and then the sum would rightly be 0. Longitude may take its full range although the
    // clock offset is fixed: the 24 samples span a whole day, so daylight is caught even when it
    // falls at odd clock hours.
    fc.assert(
      fc.property(
        fc.double({ min: -60, max: 60, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.integer({ min: 1990, max: 2100 }),
        fc.integer({ min: 0, max: 11 }),
        fc.double({ min: 0.001, max: 500, noNaN: true }),
        (latitude, longitude, year, month, dailyKwh) => {
          const day = productionByHour({ latitude, longitude }, year, month, dailyKwh);
          expect(day.every((kwh) => kwh >= 0)).toBe(true);
          expect(sum(day)).toBeCloseTo(dailyKwh, 6);
        },
      ),
      PROPERTY_RUNS,
    );
  });
});

describe('a typical household day', () => {
  it('shares the day out, with most in the evening', () => {
    expect(TYPICAL_DAY_SHARES).toHaveLength(24);
    expect(sum(TYPICAL_DAY_SHARES)).toBeCloseTo(1, 12);
    // The two spans differ in length, six hours against seven, so they are compared by their
    // average share per hour and not by their sums.
    const evening = sum(TYPICAL_DAY_SHARES.slice(17, 23)) / 6;
    const daytime = sum(TYPICAL_DAY_SHARES.slice(10, 17)) / 7;
    expect(evening).toBeGreaterThan(daytime);
    expect(Math.max(...TYPICAL_DAY_SHARES)).toBe(Math.max(...TYPICAL_DAY_SHARES.slice(17, 23)));
  });
});

describe('load-shedding hours', () => {
  // Hours wrap at midnight, so a 3-hour block from 23 covers 23, 0 and 1. The blocks from 8 and 9
  // overlap in hours 9 and 10, which count once, and a 30-hour block is capped at one full day.
  it.each([
    ['the two default blocks', DEFAULT_SHEDDING, [8, 9, 18, 19]],
    ['a block past midnight', [{ startHour: 23, hours: 3 }], [0, 1, 23]],
    [
      'overlapping blocks',
      [
        { startHour: 8, hours: 3 },
        { startHour: 9, hours: 2 },
      ],
      [8, 9, 10],
    ],
    ['a block longer than the day', [{ startHour: 5, hours: 30 }], [...Array(24).keys()]],
    [
      'an empty or unreadable block',
      [
        { startHour: 4, hours: 0 },
        { startHour: Number.NaN, hours: 2 },
      ],
      [],
    ],
  ])('%s', (_name, blocks, hours) => {
    // The set keeps insertion order, which for the block past midnight is 23, 0, 1. The comparison
    // function is needed because a plain sort compares numbers as text and would put 18 before 8.
    expect([...sheddingHours(blocks)].sort((a, b) => a - b)).toEqual(hours);
  });
});

/**
 * Base case: 1 kWh in each of the six hours 9 to 14, so 6 kWh of sun, with no use, no shedding and
 * no battery. Each test overrides just the parts it is about.
 */
const day = (overrides: Partial<DayInput>): DayInput => ({
  production: inHours(MIDDAY, 1),
  use: NONE,
  backupUse: NONE,
  shedding: [],
  systemType: 'hybrid',
  batteryKwh: 0,
  ...overrides,
});

type Totals = ReturnType<typeof simulateDay>['totals'];

describe('one typical day', () => {
  // Only the totals named in a case are checked. For the evening household, 4 kWh must come out of
  // the battery, so 4 / 0.9 ≈ 4.44 kWh goes in, 0.44 is lost and 6 − 4.44 ≈ 1.56 is sold. With the
  // 100 kWh battery all 6 kWh go in, 5.4 come out, and 8 − 5.4 = 2.6 must be bought.
  it.each<[string, DayInput, Partial<Totals>]>([
    [
      'a night-only household without a battery buys all it uses and sells all it makes',
      day({ use: inHours(NIGHT, 1), systemType: 'onGrid' }),
      { directKwh: 0, importKwh: 6, exportKwh: 6, chargeKwh: 0 },
    ],
    [
      'a daytime household uses its production at once',
      day({ use: inHours(MIDDAY, 1), systemType: 'onGrid' }),
      { directKwh: 6, importKwh: 0, exportKwh: 0 },
    ],
    [
      'a battery moves surplus into the evening, filling up to what the evening takes',
      day({ use: inHours(EVENING, 1), batteryKwh: 10 }),
      {
        chargeKwh: 4 / ROUND_TRIP_EFFICIENCY,
        lossKwh: 4 / ROUND_TRIP_EFFICIENCY - 4,
        dischargeKwh: 4,
        importKwh: 0,
        exportKwh: 6 - 4 / ROUND_TRIP_EFFICIENCY,
      },
    ],
    [
      'a battery larger than the surplus takes all of it and the rest is bought',
      day({ use: inHours(EVENING, 2), batteryKwh: 100 }),
      { chargeKwh: 6, lossKwh: 0.6, dischargeKwh: 5.4, importKwh: 2.6, exportKwh: 0 },
    ],
    [
      'no sun: the battery stays empty and all is bought',
      day({ production: NONE, use: inHours(EVENING, 1), batteryKwh: 10 }),
      { productionKwh: 0, chargeKwh: 0, dischargeKwh: 0, importKwh: 4 },
    ],
    [
      'on-grid ignores a battery',
      day({ use: inHours(EVENING, 1), systemType: 'onGrid', batteryKwh: 10 }),
      { chargeKwh: 0, dischargeKwh: 0, importKwh: 4, exportKwh: 6 },
    ],
  ])('%s', (_name, input, expected) => {
    const { totals } = simulateDay(input);
    for (const [field, kwh] of Object.entries(expected)) {
      // Pairing the value with its field name makes a failed comparison show which total is off.
      expect([field, totals[field as keyof Totals]]).toEqual([field, expect.closeTo(kwh, 9)]);
    }
  });

  it('settles the battery: the day starts with what it ends with', () => {
    const { hours } = simulateDay(day({ use: inHours(EVENING, 1), batteryKwh: 10 }));
    // Full after the midday surplus, less the four evening units.
    expect(hours[23].batteryEndKwh).toBeCloseTo(6, 9);
    // Charging starts from 6 kWh at hour 9 and gains 0.9 an hour, reaching 9.6 after hour 12. Hour
    // 13 tops it up, so by the end of hour 14 the battery is at its full 10 kWh.
    expect(hours[14].batteryEndKwh).toBeCloseTo(10, 9);
    expect(hours[8].batteryEndKwh).toBeCloseTo(6, 9);
  });

  it('switches an on-grid system off during load-shedding: nothing served, production lost', () => {
    const use = inHours([...Array(24).keys()], 0.5);
    const result = simulateDay(
      day({ use, backupUse: use, shedding: DEFAULT_SHEDDING, systemType: 'onGrid' }),
    );
    // Of these four hours only hour 9 has sun, so it alone has 1 kWh to lose. The unserved total
    // is 4 × 0.5 = 2 kWh.
    for (const hour of [8, 9, 18, 19]) {
      expect(result.hours[hour]).toMatchObject({
        isShedding: true,
        servedKwh: 0,
        unservedKwh: 0.5,
        importKwh: 0,
        exportKwh: 0,
        directKwh: 0,
        curtailedKwh: hour === 9 ? 1 : 0,
      });
    }
    expect(result.hours[10]).toMatchObject({ isShedding: false, directKwh: 0.5, exportKwh: 0.5 });
    expect(result.unservedHours).toBe(4);
    expect(result.totals.unservedKwh).toBeCloseTo(2, 12);
  });

  it('runs only the backup lines of a hybrid during load-shedding, from solar and battery', () => {
    const use = inHours([...Array(24).keys()], 0.5);
    const backupUse = inHours([...Array(24).keys()], 0.2);
    const result = simulateDay(day({ use, backupUse, shedding: DEFAULT_SHEDDING, batteryKwh: 5 }));
    // 09:00: backup served from the panels, the surplus into the battery, none sold.
    expect(result.hours[9]).toMatchObject({
      servedKwh: 0.2,
      directKwh: 0.2,
      importKwh: 0,
      exportKwh: 0,
    });
    // Of the 1 kWh produced, 0.2 goes to the backup lines and 0.8 to the battery. This counts
    // energy going in; only 0.72 of it is stored.
    expect(result.hours[9].chargeKwh).toBeCloseTo(0.8, 12);
    // 18:00 and 19:00: the battery carries the backup lines; the rest of the house goes without.
    for (const hour of [18, 19]) {
      expect(result.hours[hour]).toMatchObject({ directKwh: 0, importKwh: 0 });
      expect(result.hours[hour].dischargeKwh).toBeCloseTo(0.2, 12);
      expect(result.hours[hour].unservedKwh).toBeCloseTo(0.3, 12);
    }
    expect(result.unservedHours).toBe(4);
  });

  it('keeps a hybrid without a battery going on its panels alone while the grid is down', () => {
    const use = inHours([8, 9], 1.5);
    const result = simulateDay(day({ use, backupUse: use, shedding: DEFAULT_SHEDDING }));
    // Hour 8 has no sun yet and there is no battery, so nothing is served. In hour 9 the 1 kWh
    // from the panels covers part of the 1.5 wanted, leaving no surplus to curtail.
    expect(result.hours[8]).toMatchObject({ servedKwh: 0, unservedKwh: 1.5 });
    expect(result.hours[9]).toMatchObject({ servedKwh: 1, unservedKwh: 0.5, curtailedKwh: 0 });
  });

  it('counts the hours an off-grid house goes without, and never trades with a grid', () => {
    const result = simulateDay(
      day({
        use: inHours([...NIGHT, ...EVENING], 1),
        systemType: 'offGrid',
        batteryKwh: 4.5,
        shedding: DEFAULT_SHEDDING,
      }),
    );
    // 6 kWh of sun fill the 4.5 kWh battery, which carries the four evening hours and half the first night hour.
    expect(result.totals).toMatchObject({ importKwh: 0, exportKwh: 0 });
    // Storing 4.5 kWh takes 4.5 / 0.9 = 5 of the 6 kWh produced, and the sixth has nowhere to go.
    // Use is 10 kWh, so 5.5 stays unserved.
    expect(result.totals.curtailedKwh).toBeCloseTo(1, 9);
    expect(result.totals.dischargeKwh).toBeCloseTo(4.5, 9);
    expect(result.totals.unservedKwh).toBeCloseTo(5.5, 9);
    // The first night hour is half served but still counts as an hour without, together with the
    // five after it. The shedding blocks passed in have no effect, because an off-grid house has
    // no grid to lose.
    expect(result.unservedHours).toBe(6);
    expect(result.hours.some((flow) => flow.isShedding)).toBe(false);
  });
});

describe('any day', () => {
  const hourly = fc.array(fc.double({ min: 0, max: 3, noNaN: true }), {
    minLength: 24,
    maxLength: 24,
  });
  // backupUse is derived as a share of 0 to 1 of the same hour's use, since backup lines are part
  // of the household's use and can't exceed it. A battery of exactly 0 is offered as its own
  // choice, as a random double would rarely hit it.
  const anyDay = fc
    .record({
      production: hourly,
      use: hourly,
      backupShare: fc.array(fc.double({ min: 0, max: 1, noNaN: true }), {
        minLength: 24,
        maxLength: 24,
      }),
      shedding: fc.array(
        fc.record({
          startHour: fc.integer({ min: 0, max: 23 }),
          hours: fc.integer({ min: 0, max: 8 }),
        }),
        { maxLength: 3 },
      ),
      systemType: fc.constantFrom(...SYSTEM_TYPES),
      batteryKwh: fc.oneof(fc.constant(0), fc.double({ min: 0, max: 20, noNaN: true })),
    })
    .map(
      ({ backupShare, ...input }): DayInput => ({
        ...input,
        backupUse: input.use.map((kwh, hour) => kwh * backupShare[hour]),
      }),
    );
  const EPSILON = 1e-9;

  it('conserves energy every hour and keeps the battery within its bounds', () => {
    fc.assert(
      fc.property(anyDay, (input) => {
        const { hours } = simulateDay(input);
        const capacity = input.systemType === 'onGrid' ? 0 : input.batteryKwh;
        const faults = hours.flatMap((flow: HourFlow, hour) => {
          const supplied = flow.productionKwh + flow.importKwh + flow.dischargeKwh;
          const spent = flow.servedKwh + flow.exportKwh + flow.chargeKwh + flow.curtailedKwh;
          // Level at the start of the hour. Adding 23 modulo 24 makes hour 0 look back at hour 23,
          // which holds because a settled day ends as it began.
          const before = hours[(hour + 23) % 24].batteryEndKwh;
          // The stored check allows 1e-6 and not EPSILON, because simulateDay accepts a day whose
          // start and end levels differ by up to that much, and the difference shows in hour 0.
          // noGrid is an implication: it passes whenever a grid is present and otherwise demands
          // exact zeros.
          const checks = {
            conserved: Math.abs(supplied - spent) < EPSILON,
            served:
              Math.abs(flow.servedKwh - flow.directKwh - flow.dischargeKwh - flow.importKwh) <
              EPSILON,
            wanted: Math.abs(flow.servedKwh + flow.unservedKwh - input.use[hour]) < EPSILON,
            loss: Math.abs(flow.lossKwh - flow.chargeKwh * (1 - ROUND_TRIP_EFFICIENCY)) < EPSILON,
            stored:
              Math.abs(
                before + flow.chargeKwh - flow.lossKwh - flow.dischargeKwh - flow.batteryEndKwh,
              ) < 1e-6,
            bounded: flow.batteryEndKwh >= -EPSILON && flow.batteryEndKwh <= capacity + EPSILON,
            nonNegative: [
              flow.directKwh,
              flow.chargeKwh,
              flow.dischargeKwh,
              flow.importKwh,
              flow.exportKwh,
              flow.curtailedKwh,
              flow.unservedKwh,
            ].every((kwh) => kwh >= -EPSILON),
            noGrid:
              !(flow.isShedding || input.systemType === 'offGrid') ||
              (flow.importKwh === 0 && flow.exportKwh === 0),
          };
          // Turns each broken rule into a text with its hour, so a failure lists what broke and
          // when instead of a bare false.
          return Object.entries(checks).flatMap(([check, isMet]) =>
            isMet ? [] : [`${check} at ${hour}:00`],
          );
        });
        expect(faults).toEqual([]);
      }),
      PROPERTY_RUNS,
    );
  });
});
