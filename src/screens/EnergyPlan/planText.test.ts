/*
 * Checks the English wording of the plan's results and costs, including what is said when an input
 * or a rate is missing. The plans come from the real `buildEnergyPlan`, so the expected figures
 * depend on its sums as well as on the wording. A shared base plan is built by `planOf`, and each
 * case overrides just the inputs it is about.
 */
import { MONTHLY_SUN_FACTORS } from '@/data/sunHours';
import { buildEnergyPlan, type PlanInput } from '@/logic/energyPlan';
import { finalCalculation } from '@/logic/sizing';
import {
  BATTERY_CHOICES,
  batteryCostNote,
  batteryCostValue,
  batteryNote,
  batteryValue,
  chartNote,
  entryUnitsText,
  inverterCostValue,
  inverterNote,
  MONTHLY_USE_NOTE,
  panelCostNote,
  panelCostValue,
  panelsNote,
  panelsValue,
  paybackNote,
  paybackValue,
  sheddingBlockText,
  totalCostNote,
} from '@/screens/EnergyPlan/planText';

/**
 * The two appliances use 100 W × 10 h + 1000 W × 1 h = 2 kWh a day and connect 1,100 W. Only the
 * fan counts towards backup, which is why `[iron]` alone gives a plan without a battery.
 */
const fan = { watts: 100, hours: 10, isBackup: true, hasMotor: false };
const iron = { watts: 1000, hours: 1, isBackup: false, hasMotor: false };

const planOf = (input: Partial<PlanInput> = {}) =>
  buildEnergyPlan({
    lines: [fan, iron],
    sunHours: 5,
    losses: 0.2,
    loadSheddingHours: 4,
    batteryType: 'lithium',
    tariff: 55,
    factors: MONTHLY_SUN_FACTORS.punjabAndNorth,
    panelRates: [
      { brand: 'Longi', rates: 30 },
      { brand: 'Jinko', rates: 28 },
    ],
    inverterRates: [{ brand: 'Inverex', Model: 'V2', Watts: 2, rates: 90000 }],
    batteries: [{ name: 'Pack 5 kWh', company: 'Volta', price: 250000 }],
    ...input,
  });

describe('plan texts', () => {
  it('names the battery types with their usable share', () => {
    expect(BATTERY_CHOICES).toEqual([
      { type: 'lithium', label: 'Lithium (80 % usable)' },
      { type: 'lead', label: 'Lead-acid (50 % usable)' },
    ]);
  });

  it.each([
    ['Units: 2  ·  1,500 W', '2', 1500],
    ['Units:   ·  0 W', '', 0],
  ])('writes the entry line %j', (text, units, watts) => {
    expect(entryUnitsText(units, watts)).toBe(text);
  });

  // By energy, 2,000 Wh ÷ (5 sun hours × 0.8 after losses) = 500 W, so one panel of either size is
  // enough. The note's larger counts come from the separate sizing by connected load.
  it.each([
    ['a priced plan', planOf(), '1 × 555 W or 1 × 585 W', '4 × 555 W or 3 × 585 W'],
    ['no sun hours', planOf({ sunHours: null }), '—', null],
  ])('sizes the panels of %s', (_, plan, value, byLoad) => {
    expect(panelsValue(plan)).toBe(value);
    expect(panelsNote(plan, finalCalculation(1100))).toBe(
      byLoad === null
        ? 'Enter the sun hours and losses to size the panels.'
        : `By connected load (the requirements screen): ${byLoad}.`,
    );
  });

  it('says "no load" by connected load when there is none', () => {
    expect(panelsNote(planOf(), null)).toBe(
      'By connected load (the requirements screen): no load.',
    );
  });

  it('states the inverter margin and the month', () => {
    expect(inverterNote(planOf())).toBe('Connected load 1,100 W × 1.25.');
    expect(MONTHLY_USE_NOTE).toBe('Over 30 days.');
  });

  // The fan needs 100 W × 4 h = 0.4 kWh of backup, and 0.4 ÷ 0.8 usable = 0.5 kWh of battery.
  // Missing hours give a dash, whereas no backup appliance gives a real figure of 0 kWh.
  it.each([
    [
      'lithium',
      planOf(),
      '0.5 kWh lithium',
      '0.4 kWh of backup a day (1 appliance, up to 4 hours) ÷ 80 % usable.',
    ],
    [
      'no load-shedding hours',
      planOf({ loadSheddingHours: null }),
      '—',
      'Enter the load-shedding hours to size the battery.',
    ],
    [
      'no backup',
      planOf({ lines: [iron] }),
      '0 kWh lithium',
      'No battery needed: no appliance is needed during load-shedding.',
    ],
  ])('sizes the battery for %s', (_, plan, value, note) => {
    expect(batteryValue(plan, 'lithium')).toBe(value);
    expect(batteryNote(plan, 'lithium', 1, 4)).toBe(note);
  });

  // The appliance count and hours passed here change only the wording. The 0.4 kWh still comes
  // from the plan, which was built with one backup appliance and 4 hours.
  it('counts two backup appliances in the plural', () => {
    expect(batteryNote(planOf(), 'lead', 2, 3)).toBe(
      '0.4 kWh of backup a day (2 appliances, up to 3 hours) ÷ 50 % usable.',
    );
  });

  it('counts one backup appliance and one hour in the singular', () => {
    expect(batteryNote(planOf({ loadSheddingHours: 1 }), 'lithium', 1, 1)).toBe(
      '0.1 kWh of backup a day (1 appliance, up to 1 hour) ÷ 80 % usable.',
    );
  });

  // The end hour has to wrap: 22 + 3 = 25 is shown as 01:00.
  it.each([
    ['of one hour', { startHour: 22, hours: 1 }, 'Block 1: 22:00 – 23:00 (1 hour)'],
    ['past midnight', { startHour: 22, hours: 3 }, 'Block 1: 22:00 – 01:00 (3 hours)'],
  ])('names a load-shedding block %s', (_, block, text) => {
    expect(sheddingBlockText(0, block)).toBe(text);
  });

  // One 555 W panel costs 555 × 28 = Rs 15,540 at the lower rate and 555 × 30 = Rs 16,650 at the
  // higher. Without rates the value itself says so and the note is null; without panels there is a
  // dash and a note.
  it.each([
    [
      'priced panels',
      planOf(),
      'Rs 15,540 – Rs 16,650',
      '1 × 555 W = 555 W, from Jinko (28 Rs/W) to Longi (30 Rs/W).',
    ],
    ['no panel rates', planOf({ panelRates: [] }), 'No panel rates listed for Quetta', null],
    ['no panels', planOf({ lines: [] }), '—', 'No panels to price.'],
  ])('prices %s', (_, plan, value, note) => {
    expect(panelCostValue(plan, 'Quetta')).toBe(value);
    expect(panelCostNote(plan)).toBe(note);
  });

  it.each([
    [
      'everything priced',
      planOf(),
      'Cheapest panels, the inverter and the battery, before installation.',
    ],
    [
      'no inverter or battery',
      planOf({ inverterRates: [], batteries: [] }),
      'Leaves out the inverter and the battery.',
    ],
  ])('sums up the cost with %s', (_, plan, note) => {
    expect(totalCostNote(plan)).toBe(note);
  });

  // A missing price has two causes that must read differently: nothing suitable is listed, or
  // nothing is needed.
  it('tells what is not listed', () => {
    const plan = planOf({ inverterRates: [], batteries: [] });
    expect(inverterCostValue(plan)).toBe('no listed inverter is large enough');
    expect(batteryCostValue(plan)).toBe('no listed battery');
    expect(batteryCostNote(plan)).toBeNull();
    expect(batteryCostNote(planOf({ lines: [iron] }))).toBe('No battery to price.');
  });

  // With 2 kWh a day, or 60 units a month, a tariff of 0.01 saves 60 × 0.01 × 12 = Rs 7.20 a year,
  // far too little to pay back within the limit. A tariff of 0 saves nothing, and that is certain
  // even before the rates arrive.
  it.each([
    ['known', planOf(), false, /^\d+\.\d years$/],
    ['waiting for rates', planOf(), true, /^—$/],
    ['unreachable while waiting', planOf({ tariff: 0 }), true, /^not reachable$/],
    ['beyond the limit', planOf({ tariff: 0.01 }), false, /^more than 25 years$/],
  ])('shows the payback %s', (_, plan, isWaiting, text) => {
    expect(paybackValue(plan, isWaiting)).toMatch(text);
  });

  it.each([
    [55, 'Total cost ÷ (monthly units × Rs 55 × 12 months).'],
    [null, 'Enter a tariff to work out the payback.'],
  ])('explains the payback for a tariff of %j', (tariff, note) => {
    expect(paybackNote(tariff)).toBe(note);
  });

  it.each([
    [
      'panels',
      planOf(),
      'Expected production of 555 W of panels against your use, in kWh a month.',
    ],
    [
      'none',
      planOf({ lines: [] }),
      'Add appliances with daily hours to see production against use.',
    ],
  ])('notes the chart with %s', (_, plan, note) => {
    expect(chartNote(plan)).toBe(note);
  });
});
