/*
 * Checks the sizing and pricing of a solar system, from reading typed and stored numbers up to a
 * complete plan. The early groups test one step each: energy, panels, inverter, battery, panel
 * price, payback, monthly bars and number texts. The last group runs buildEnergyPlan on a full
 * household and then changes one or a few inputs at a time, to see which results fall away and
 * which stay. The shared appliance lines and price lists above the tests are used throughout, so
 * changing one of their numbers shifts many expected values.
 */
import { MONTHLY_SUN_FACTORS, type MonthlyFactors } from '@/data/sunHours';
import {
  backupNeed,
  batteryCapacityKwh,
  buildEnergyPlan,
  chooseArray,
  dailyEnergyWh,
  entryWatts,
  formatQuantity,
  inverterNeed,
  monthlyBars,
  monthlyUnits,
  panelCost,
  panelsByEnergy,
  payback,
  pickBattery,
  pickInverter,
  type PlanInput,
  type PlanLine,
  readNumber,
  readStoredAmount,
} from '@/logic/energyPlan';

const line = (watts: number, hours: number, isBackup = false, hasMotor = false): PlanLine => ({
  watts,
  hours,
  isBackup,
  hasMotor,
});

/**
 * Daily energy of these lines: fan 2400 Wh, fridge 5000 Wh, tv 500 Wh, pump 1000 Wh. The tv is the
 * only one not on backup, so it shows whether backup sizing filters its lines.
 */
const fan = line(200, 12, true);
const fridge = line(500, 10, true, true);
const tv = line(100, 5);
const pump = line(1000, 1, true, true);

/**
 * The Watts values are compared with needs in kW, so 6 means 6 kW. The last record holds its
 * numbers as text, as a check that such records can still win.
 */
const KARACHI_INVERTERS = [
  { brand: 'Inverex', Model: 'Nitrox 6kW', Watts: 6, rates: 261000 },
  { brand: 'Inverex', Model: 'Veyron II 1.2kW', Watts: 1.2, rates: 75500 },
  { brand: 'Homage', Model: 'HSW-5000 Infinity', Watts: 5, rates: 177500 },
  { brand: 'Sungrow', Model: 'SG10RS', Watts: 10, rates: 310000 },
  { brand: 'Voltronic', Model: 'Axpert VM IV 3.6kW', Watts: 3.6, rates: 115000 },
  { brand: 'Growatt', Model: 'SPF 6000 ES Plus', Watts: '6', rates: '210500' },
];

const LITHIUM = [
  { type: 'lithium', name: 'PowerWall 5 kWh', company: 'Inverex', price: 265000 },
  { type: 'lithium', name: 'Lifepo4 Rack 10 kWh', company: 'Narada', price: 498000 },
  { type: 'lithium', name: 'Slim Wall 2.5 kWh', company: 'Homage', price: 142000 },
  { type: 'lithium', name: 'Energy Cube 7.5 kWh', company: 'Daewoo', price: 379000 },
  { type: 'lithium', name: 'Stack Pro 15 kWh', company: 'Sungrow', price: 865000 },
];

/**
 * These records carry no kWh and no voltage, only ampere-hours in `amplifier`. Their capacity is
 * worked out at 12 V, so 135 Ah counts as 1.62 kWh.
 */
const LEAD = [
  { type: 'lead', name: 'Tall Tubular 185', company: 'Osaka', amplifier: 185, price: 58500 },
  { type: 'lead', name: 'Deep Cycle 200', company: 'AGS', amplifier: 200, price: 64000 },
  { type: 'lead', name: 'Solar Tubular 150', company: 'Exide', amplifier: 150, price: 47500 },
  { type: 'lead', name: 'Dry Plus 135', company: 'Phoenix', amplifier: 135, price: 41000 },
  { type: 'lead', name: 'Gel Power 100', company: 'Daewoo', amplifier: 100, price: 36500 },
];

describe('reading entries and typed numbers', () => {
  // A stored wattage is taken only if it is a number that is not negative; anything else counts as
  // 0, even the text '200'. The null case exists because JSON has no NaN and writes it as null.
  it.each([
    ['a whole number', 200, 200],
    ['a product above 2^53', 12345678901 * 9876543210, 12345678901 * 9876543210],
    ['NaN, as a wattage without digits is stored', NaN, 0],
    ['null, as NaN comes back from storage', null, 0],
    ['a text', '200', 0],
    ['a negative product', -100, 0],
    ['a missing value', undefined, 0],
  ])('entry watts of %s', (_, myWatts, expected) => {
    expect(entryWatts(myWatts)).toBe(expected);
  });

  // The whole text must be a number within the range, both ends included. Empty and blank texts
  // need their own handling, since Number('') is 0 and would pass as a real entry.
  it.each([
    ['4', 4],
    ['0.5', 0.5],
    [' 6 ', 6],
    ['0', 0],
    ['24', 24],
    ['1e1', 10],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['4h', null],
    ['25', null],
    ['-1', null],
    ['Infinity', null],
  ])('readNumber(%j) within 0 to 24 is %p', (text, expected) => {
    expect(readNumber(text, 0, 24)).toBe(expected);
  });

  // Stored amounts are read more leniently than typed ones: currency words, thousands commas and
  // units around the number are ignored. Booleans and arrays must still give NaN, although
  // Number(true) is 1 and Number([5]) is 5.
  it.each([
    [30, 30],
    ['28.5', 28.5],
    [' 261000 ', 261000],
    ['Rs 1,20,000', 120000],
    ['PKR 75,500', 75500],
    ['6 kW', 6],
    ['3.6kW', 3.6],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
    [true, NaN],
    [{ value: 5 }, NaN],
    [[5], NaN],
    [undefined, NaN],
  ])('a stored amount %j reads as %p', (value, expected) => {
    expect(readStoredAmount(value)).toBe(expected);
  });
});

describe('daily energy and monthly units', () => {
  // A month counts as 30 days and a unit is 1 kWh: 7400 Wh a day gives 7.4 × 30 = 222 units.
  it.each([
    ['no entries', [], 0, 0],
    ['one line', [tv], 500, 15],
    ['zero hours', [line(1500, 0)], 0, 0],
    ['a fan and a refrigerator', [fan, fridge], 7400, 222],
    ['half an hour', [line(1000, 0.5)], 500, 15],
    ['a very large load', [line(1e9, 24)], 2.4e10, 7.2e8],
  ])('%s', (_, lines, wh, units) => {
    expect(dailyEnergyWh(lines)).toBe(wh);
    expect(monthlyUnits(dailyEnergyWh(lines))).toBeCloseTo(units, 9);
  });
});

describe('panels by energy', () => {
  // One 555 W panel yields 555 × 5 × (1 − 0.2) = 2220 Wh a day, so 2220 Wh needs one panel and a
  // single Wh more needs two. No load gives 0 panels, whereas no sun or losses of 100% and above
  // give null, since no number of panels would do.
  it.each([
    // dailyWh, sun hours, panel W, losses, panels
    [0, 5, 555, 0.2, 0],
    [-50, 5, 555, 0.2, 0],
    [NaN, 5, 555, 0.2, 0],
    [1, 5, 555, 0.2, 1],
    [2220, 5, 555, 0.2, 1],
    [2221, 5, 555, 0.2, 2],
    [7400, 5, 555, 0.2, 4],
    [7400, 5, 585, 0.2, 4],
    [7400, 5.6, 555, 0.2, 3],
    [7400, 4.8, 555, 0.2, 4],
    [7400, 5, 555, 0, 3],
    [1e9, 5, 555, 0.2, 450451],
    [1000, 0, 555, 0.2, null],
    [1000, 5, 555, 1, null],
    [1000, 5, 555, 1.5, null],
  ])('%p Wh with %p sun hours on %p W panels and losses %p: %p', (wh, sun, w, losses, n) => {
    expect(panelsByEnergy(wh, sun, w, losses)).toBe(n);
  });

  // The smaller total wattage wins, not the smaller count: 2 × 555 = 1110 W beats 2 × 585 = 1170
  // W, but 3 × 585 = 1755 W beats 4 × 555 = 2220 W.
  it.each([
    ['the smaller array', { 555: 2, 585: 2 }, { panelWatts: 555, count: 2, arrayWatts: 1110 }],
    [
      'fewer but larger panels',
      { 555: 4, 585: 3 },
      { panelWatts: 585, count: 3, arrayWatts: 1755 },
    ],
    ['no load', { 555: 0, 585: 0 }, null],
    ['no output', { 555: null, 585: null }, null],
  ])('chooses %s to price', (_, counts, expected) => {
    expect(chooseArray(counts)).toEqual(expected);
  });
});

describe('inverter', () => {
  // The need is the sum of all watts with a 25% margin, as if everything ran at once: 700 W × 1.25
  // = 0.875 kW. Hours play no part, so a pump with zero hours still counts, and so does its motor.
  it.each([
    ['no entries', [], 0, 0, '0.0', false],
    ['a television', [tv], 100, 0.125, '0.1', false],
    ['1000 W', [line(1000, 0)], 1000, 1.25, '1.3', false],
    ['a fan and a refrigerator', [fan, fridge], 700, 0.875, '0.9', true],
    ['a pump with zero hours', [{ ...pump, hours: 0 }], 1000, 1.25, '1.3', true],
    ['a very large load', [line(20000, 1), line(30000, 1)], 50000, 62.5, '62.5', false],
  ])('%s', (_, lines, watts, kw, text, hasMotorLoad) => {
    expect(inverterNeed(lines)).toEqual({ connectedWatts: watts, kw, text, hasMotorLoad });
  });

  // The lowest price among the inverters that cover the need wins, not the closest capacity. For
  // 1.25 kW the 1.2 kW model just misses. A need of 5 is met by exactly 5, while 5.1 moves on to
  // the 6 kW models, of which the one at 210500 is cheaper than the one at 261000.
  it.each([
    ['the cheapest that covers 1.25 kW', 1.25, 'Axpert VM IV 3.6kW', 115000],
    ['the smallest for a small need', 0.5, 'Veyron II 1.2kW', 75500],
    ['exactly its capacity', 5, 'HSW-5000 Infinity', 177500],
    ['a capacity and price stored as text', 5.1, 'SPF 6000 ES Plus', 210500],
    ['the largest', 9.9, 'SG10RS', 310000],
  ])('picks %s', (_, need, model, price) => {
    expect(pickInverter(KARACHI_INVERTERS, need)).toMatchObject({ model, price });
  });

  // A price of 0 counts as no price. Otherwise such a record would win as the cheapest of all.
  it.each([
    ['a need above every capacity', KARACHI_INVERTERS, 12.5],
    ['a city without inverters', [], 1],
    [
      'records without a capacity or price',
      [
        { brand: 'X', Watts: null, rates: 1000 },
        { brand: 'Y', Watts: 'big', rates: 1000 },
        { brand: 'Z', Watts: 8, rates: 'ask' },
        { brand: 'W', Watts: 8, rates: 0 },
      ],
      1,
    ],
  ])('finds none for %s', (_, records, need) => {
    expect(pickInverter(records, need)).toBeNull();
  });

  it('takes the smaller of two at the same price', () => {
    const same = [
      { brand: 'Big', Watts: 8, rates: 200000 },
      { brand: 'Small', Watts: 6, rates: 200000 },
    ];
    expect(pickInverter(same, 5)?.brand).toBe('Small');
  });
});

describe('battery', () => {
  // Only the fan and the fridge are on backup: 700 W × 4 h = 2800 Wh. Lithium gives 2.8 / 0.8 =
  // 3.5 kWh and lead-acid 2.8 / 0.5 = 5.6 kWh. Each line's hours are capped at its own daily
  // running time, so 24 hours of shedding give 2400 + 5000 Wh and not 700 × 24.
  it.each([
    ['lithium', 4, 2800, 3.5],
    ['lead', 4, 2800, 5.6],
    ['lithium', 0, 0, 0],
    // The fan and the refrigerator run fewer hours than the load-shedding lasts.
    ['lithium', 24, 7400, 9.25],
  ] as const)('%s battery for %p hours of load-shedding', (type, hours, wh, kwh) => {
    const need = backupNeed([fan, fridge, tv], hours, type);
    expect(need.backupWh).toBe(wh);
    expect(need.batteryKwh).toBeCloseTo(kwh, 9);
  });

  it.each([
    ['no backup entries', [tv, line(1500, 3)]],
    ['backup entries with zero hours', [line(200, 0, true)]],
    ['no entries', []],
  ])('needs nothing with %s', (_, lines) => {
    expect(backupNeed(lines, 4, 'lithium')).toEqual({ backupWh: 0, batteryKwh: 0 });
  });

  // A kWh figure in the name or model gives the capacity directly; otherwise it is ampere-hours ×
  // voltage / 1000, as in 100 × 51.2 / 1000 = 5.12. The 12 V default is seen here for lead-acid
  // only. A voltage alone says nothing about capacity, so that case gives NaN.
  it.each([
    ['kWh in the name', { name: 'PowerWall 5 kWh' }, 'lithium', 5],
    ['kWh with a decimal', { name: 'Slim Wall 2.5kWh' }, 'lithium', 2.5],
    ['kWh in the model', { name: 'Rack', model: 'R-10 kWh' }, 'lithium', 10],
    ['lead-acid ampere-hours at 12 V', { amplifier: 185 }, 'lead', 2.22],
    ['ampere-hours stored as text', { amplifier: '150' }, 'lead', 1.8],
    ['a stored voltage', { amplifier: 100, voltage: '51.2V' }, 'lithium', 5.12],
    ['a lead-acid pack with its voltage', { amplifier: 100, voltage: '24V' }, 'lead', 2.4],
    ['a lithium battery without either', { name: 'Mystery', voltage: '48V' }, 'lithium', NaN],
    ['a lead-acid battery without ampere-hours', { name: 'Tubular' }, 'lead', NaN],
  ] as const)('capacity from %s', (_, record, type, kwh) => {
    const capacity = batteryCapacityKwh(record, type);
    // Split in two because toBeCloseTo works on the difference, and a difference with NaN is NaN,
    // which is never within a tolerance.
    if (Number.isNaN(kwh)) expect(capacity).toBeNaN();
    else expect(capacity).toBeCloseTo(kwh, 9);
  });

  // For each battery the count is the need divided by its capacity, rounded up, and the lowest
  // total price wins. For 9 kWh, two 5 kWh units cost 530000 against 498000 for one of 10 kWh. For
  // 5.6 kWh of lead-acid, four of 135 Ah cost 164000, less than three of 185 Ah at 175500.
  it.each([
    ['one unit covers it', LITHIUM, 'lithium', 3.5, 'PowerWall 5 kWh', 1, 265000],
    ['one larger unit beats two smaller', LITHIUM, 'lithium', 9, 'Lifepo4 Rack 10 kWh', 1, 498000],
    ['several cheap lead-acid units', LEAD, 'lead', 5.6, 'Dry Plus 135', 4, 164000],
    ['a very large need', LITHIUM, 'lithium', 1e6, 'Lifepo4 Rack 10 kWh', 100000, 498000 * 1e5],
  ] as const)('%s', (_, records, type, need, name, count, price) => {
    expect(pickBattery(records, type, need)).toMatchObject({ name, count, price });
  });

  it.each([
    ['no listed battery', [], 'lithium'],
    ['no readable capacity', [{ name: 'Mystery', price: 1000 }], 'lithium'],
    ['no readable price', [{ name: 'Cube 5 kWh', price: 'call us' }], 'lithium'],
  ] as const)('finds none with %s', (_, records, type) => {
    expect(pickBattery(records, type, 3)).toBeNull();
  });
});

describe('panel cost', () => {
  const records = [
    { brand: 'Longi Solar', rates: 31.2 },
    { brand: 'Canadian Solar', rates: '28.5' },
    { brand: 'No Price', rates: null },
    { brand: 'Broken', rates: 'abc' },
    { brand: 'Free', rates: 0 },
    { brand: 'Q cells', rates: 38.5 },
  ];

  it('prices the array at the cheapest and the dearest brand', () => {
    // Rates are per watt, so 28.5 × 1110 W = 31635. The records with a rate of null, 'abc' or 0
    // are passed over; a 0 let through would become the cheapest brand.
    expect(panelCost(records, 1110)).toEqual({
      cheapest: { brand: 'Canadian Solar', ratePerWatt: 28.5, price: 31635 },
      dearest: { brand: 'Q cells', ratePerWatt: 38.5, price: 42735 },
    });
  });

  it.each([
    ['no panel rates', []],
    ['no readable rate', [{ brand: 'A', rates: 'n/a' }, { brand: 'B' }]],
  ])('gives nothing with %s', (_, list) => {
    expect(panelCost(list, 1110)).toBeNull();
  });

  it('shows a brand that is not a text as its number or nothing', () => {
    const cost = panelCost(
      [
        { brand: 7, rates: 30 },
        { brand: null, rates: 31 },
      ],
      555,
    );
    expect([cost?.cheapest.brand, cost?.dearest.brand]).toEqual(['7', '']);
  });
});

describe('payback', () => {
  // Years are the cost divided by a year's savings, units × tariff × 12. With 100 units at 10 that
  // is 12000 a year, so 300000 takes exactly 25 years and is still within the limit, while one
  // rupee more is beyond it. No savings at all is a separate result, which avoids dividing by
  // zero.
  it.each([
    ['a typical system', 500000, 300, 55, { kind: 'years', years: expect.closeTo(2.525, 3) }],
    ['exactly 25 years', 300000, 100, 10, { kind: 'years', years: 25 }],
    ['beyond 25 years', 5e6, 100, 10, { kind: 'beyondLimit', years: expect.closeTo(416.667, 3) }],
    [
      'just beyond 25 years',
      300001,
      100,
      10,
      { kind: 'beyondLimit', years: expect.closeTo(25, 3) },
    ],
    ['a tariff of 0', 500000, 300, 0, { kind: 'unreachable' }],
    ['no use', 500000, 0, 55, { kind: 'unreachable' }],
    ['a cost that is not a number', NaN, 300, 55, { kind: 'unreachable' }],
    ['nothing to pay', 0, 300, 55, { kind: 'years', years: 0 }],
  ])('%s', (_, cost, units, tariff, expected) => {
    expect(payback(cost, units, tariff)).toEqual(expected);
  });
});

describe('monthly bars', () => {
  it('varies production by the month factors and use by the days of the month', () => {
    // The first argument is the daily use in Wh: February gives 2 kWh × 28 days = 56. In January
    // the factor is 0.7, so production is 1110 × 5 × 0.7 × 0.8 × 31 / 1000 = 96.348 kWh.
    const bars = monthlyBars(2000, 1110, 5, 0.2, MONTHLY_SUN_FACTORS.punjabAndNorth);
    expect(bars).toHaveLength(12);
    expect(bars.map((bar) => bar.monthIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(bars[0].productionKwh).toBeCloseTo((1110 * 5 * 0.7 * 0.8 * 31) / 1000, 9);
    expect(bars[1].useKwh).toBe(56);
    expect(bars[4].productionKwh).toBeGreaterThan(bars[11].productionKwh);
  });

  it('shows no production without an array or sun', () => {
    const flat = Array(12).fill(1) as unknown as MonthlyFactors;
    expect(monthlyBars(1000, 0, 5, 0.2, flat).every((bar) => bar.productionKwh === 0)).toBe(true);
    expect(monthlyBars(1000, 1110, 0, 0.2, flat).every((bar) => bar.productionKwh === 0)).toBe(
      true,
    );
  });
});

describe('number texts', () => {
  // The locale decides the grouping: en-IN puts commas after the thousands and then every two
  // digits. Halves round up, so 1234567.5 ends in 568.
  it.each([
    [1234567.4, 'en-PK', '1,234,567'],
    [1234567.5, 'en-PK', '1,234,568'],
    [0, 'en-PK', '0'],
    [1234567, 'en-IN', '12,34,567'],
    [2.65e10, 'en-PK', '26,500,000,000'],
  ])('%p whole rupees in %s', (amount, locale, text) => {
    expect(formatQuantity(amount, 0, locale)).toBe(text);
  });

  // The digits are a maximum and not a fixed width: 222.04 at one decimal becomes '222', without a
  // trailing zero.
  it.each([
    [7.4, 1, '7.4'],
    [222.04, 1, '222'],
    [12345.67, 1, '12,345.7'],
    [0.125, 2, '0.13'],
  ])('quantity %p with %p decimals', (value, digits, text) => {
    expect(formatQuantity(value, digits, 'en-PK')).toBe(text);
  });
});

describe('the whole plan', () => {
  const base: PlanInput = {
    lines: [fan, fridge, tv],
    sunHours: 5,
    losses: 0.2,
    loadSheddingHours: 4,
    batteryType: 'lithium',
    tariff: 55,
    factors: MONTHLY_SUN_FACTORS.sindh,
    panelRates: [
      { brand: 'Canadian Solar', rates: 28.2 },
      { brand: 'Longi Solar', rates: 32.2 },
    ],
    inverterRates: KARACHI_INVERTERS,
    batteries: LITHIUM,
  };

  it('sizes and prices a household', () => {
    // Daily use is 2400 + 5000 + 500 = 7900 Wh, which takes four panels of either size, so the 555
    // W ones make the smaller array. The total is 62604 + 75500 + 265000 = 403104, and saving 237
    // × 55 × 12 = 156420 a year gives about 2.58 years.
    const plan = buildEnergyPlan(base);
    expect(plan.dailyKwh).toBe(7.9);
    expect(plan.monthlyUnits).toBeCloseTo(237, 9);
    expect(plan.panels).toEqual({ 555: 4, 585: 4 });
    expect(plan.array).toEqual({ panelWatts: 555, count: 4, arrayWatts: 2220 });
    expect(plan.inverter.text).toBe('1.0');
    expect(plan.inverter.hasMotorLoad).toBe(true);
    expect(plan.inverterChoice?.model).toBe('Veyron II 1.2kW');
    expect(plan.backup).toEqual({ backupWh: 2800, batteryKwh: 3.5 });
    expect(plan.batteryChoice).toMatchObject({ name: 'PowerWall 5 kWh', count: 1 });
    expect(plan.panelCost?.cheapest.price).toBeCloseTo(28.2 * 2220, 6);
    expect(plan.totalCost).toBeCloseTo(28.2 * 2220 + 75500 + 265000, 6);
    expect(plan.unpriced).toEqual([]);
    expect(plan.payback).toEqual({ kind: 'years', years: expect.closeTo(2.6, 1) });
  });

  it('says 0 panels and no payback for an empty list', () => {
    // Parts that are not needed are null without being listed in `unpriced`. That list is for
    // parts that are needed but have no price.
    const plan = buildEnergyPlan({ ...base, lines: [] });
    expect(plan).toMatchObject({
      dailyWh: 0,
      panels: { 555: 0, 585: 0 },
      array: null,
      inverterChoice: null,
      batteryChoice: null,
      totalCost: 0,
      unpriced: [],
      payback: { kind: 'unreachable' },
    });
    expect(plan.bars.every((bar) => bar.productionKwh === 0 && bar.useKwh === 0)).toBe(true);
  });

  it('keeps the entries with zero hours in the inverter but not in the energy', () => {
    const plan = buildEnergyPlan({ ...base, lines: [line(1500, 0), line(0, 5)] });
    expect(plan.dailyWh).toBe(0);
    expect(plan.panels).toEqual({ 555: 0, 585: 0 });
    // 1500 W × 1.25 = 1.875 kW, shown as 1.9. The 1.2 kW model is too small, so the next cheapest
    // is taken.
    expect(plan.inverter.text).toBe('1.9');
    expect(plan.inverterChoice?.model).toBe('Axpert VM IV 3.6kW');
  });

  it('needs no battery without backup entries', () => {
    const plan = buildEnergyPlan({ ...base, lines: [tv], batteries: [] });
    expect(plan.backup?.batteryKwh).toBe(0);
    expect(plan.batteryChoice).toBeNull();
    expect(plan.unpriced).toEqual([]);
  });

  it('names the parts the city does not list and prices the rest', () => {
    // The payback is still worked out here from the panels alone, so a result of kind 'years' may
    // leave out parts of the cost. Callers have to look at `unpriced` as well.
    const plan = buildEnergyPlan({ ...base, inverterRates: [], batteries: [] });
    expect(plan.unpriced).toEqual(['inverter', 'battery']);
    expect(plan.totalCost).toBeCloseTo(28.2 * 2220, 6);
    expect(plan.payback?.kind).toBe('years');
  });

  it('waits for the panel rates before the payback', () => {
    const plan = buildEnergyPlan({ ...base, panelRates: [] });
    expect(plan.unpriced).toEqual(['panels']);
    expect(plan.payback).toBeNull();
  });

  it('shows the payback as not reachable for a tariff of 0, priced or not', () => {
    // Without panel rates the payback is normally null, meaning it can't be told yet. A tariff of
    // 0 overrides that, because no price could make the system pay off.
    expect(buildEnergyPlan({ ...base, tariff: 0 }).payback).toEqual({ kind: 'unreachable' });
    expect(buildEnergyPlan({ ...base, tariff: 0, panelRates: [] }).payback).toEqual({
      kind: 'unreachable',
    });
  });

  it('leaves out what an unusable assumption decides', () => {
    const plan = buildEnergyPlan({
      ...base,
      sunHours: null,
      loadSheddingHours: null,
      tariff: null,
    });
    // Null marks a result that can't be worked out, unlike the 0 for a house that needs nothing.
    // The daily energy depends on none of the three assumptions, so it stays.
    expect(plan.panels).toEqual({ 555: null, 585: null });
    expect(plan.backup).toBeNull();
    expect(plan.payback).toBeNull();
    expect(plan.dailyKwh).toBe(7.9);
  });

  it('handles a very large load', () => {
    const plan = buildEnergyPlan({ ...base, lines: [line(1e7, 10, true, true)] });
    expect(plan.panels[585]).toBe(Math.ceil(1e8 / (5 * 585 * 0.8)));
    expect(plan.inverterChoice).toBeNull();
    expect(plan.unpriced).toEqual(['inverter']);
    // Backup is 1e7 W × 4 h = 4e7 Wh, and divided by 0.8 that is 50000 kWh, or 5000 units of 10
    // kWh. The inverter would need 12500 kW; unlike batteries, inverters are not combined here, so
    // none is found.
    expect(plan.batteryChoice?.count).toBe(5000);
    expect(plan.payback?.kind).toBe('years');
  });
});
