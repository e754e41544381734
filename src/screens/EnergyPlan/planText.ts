/*
 * Turns the figures of a finished energy plan into the sentences and values shown on the screen;
 * the sizing and pricing are done before they get here. The small formatters at the top write a
 * number with its unit, and the exported functions put those pieces into translated sentences.
 * Each of these takes the translator `t` last and falls back to English, so a caller showing
 * another language must pass its own. Results usually come as a value and a note that are meant to
 * be read together: a dash in one is explained by the other.
 */
import { RATE_CITIES, type RateCity } from '@/data/cities';
import { BATTERY_TYPES, type BatteryType } from '@/data/batteryTypes';
import { i18n, type TFunction } from '@/i18n';
import {
  type CostPart,
  DAYS_PER_MONTH,
  type EnergyPlan,
  formatQuantity,
  type Payback,
  INVERTER_MARGIN,
  MONTHS_PER_YEAR,
  PAYBACK_LIMIT_YEARS,
  PLAN_PANEL_WATTS,
  type PlanPanelWatts,
  USABLE_SHARE,
} from '@/logic/energyPlan';
import type { MonthBill } from '@/logic/billing';
import type { DayResult, SheddingBlock } from '@/logic/dayModel';
import { formatNumber } from '@/logic/numbers';
import type { SizingResult } from '@/logic/sizing';

/** Numbers read the same in both languages: Western digits, Pakistani grouping. */
export const PLAN_LOCALE = 'en-PK';

/**
 * Bound to English whatever language the app is set to. It has to stay above the constants below
 * that translate as the module loads.
 */
const ENGLISH = i18n.getFixedT('en');

const NO_FIGURE = '—';

const quantity = (value: number, digits: number) => formatQuantity(value, digits, PLAN_LOCALE);
/**
 * Takes a share from 0 to 1. Rounding hides floating-point remainders: 0.29 × 100 is slightly
 * under 29 but shows as 29.
 */
const percent = (share: number, t: TFunction) =>
  t('plan.units.percent', { value: Math.round(share * 100) });
const watts = (value: number, t: TFunction) => t('plan.units.watts', { value: quantity(value, 0) });
/**
 * Takes text that is already formatted, unlike its neighbours, because the plan carries the
 * inverter size as text.
 */
const kw = (value: string, t: TFunction) => t('plan.units.kw', { value });
const kwh = (value: number, t: TFunction, digits = 1) =>
  t('plan.units.kwh', { value: quantity(value, digits) });
const rupees = (amount: number, t: TFunction) =>
  t('plan.units.rupees', { value: quantity(amount, 0) });
const rupeesPerWatt = (rate: number, t: TFunction) =>
  t('plan.units.rupeesPerWatt', { value: formatNumber(rate) });

/**
 * Counts may be numbers or ready-made text. Only the first two panel sizes are named, so a third
 * entry in `PLAN_PANEL_WATTS` would not appear until the sentence is changed too.
 */
function panelChoices(counts: Record<PlanPanelWatts, number | string>, t: TFunction): string {
  const [first, second] = PLAN_PANEL_WATTS.map((panelWatts) =>
    t('plan.results.panelCount', {
      number: counts[panelWatts],
      watts: t('plan.units.watts', { value: panelWatts }),
    }),
  );
  return t('plan.results.panelChoices', { first, second });
}

/**
 * The list is widened to plain strings because `includes` on the narrow type would refuse an
 * arbitrary city. The guard then lets `cityName` build a translation key that is known to exist.
 */
const isRateCity = (city: string): city is RateCity =>
  (RATE_CITIES as readonly string[]).includes(city);

/**
 * A city outside the rate list is shown just as it was given.
 */
export const cityName = (city: string, t: TFunction = ENGLISH) =>
  isRateCity(city) ? t(`common.cities.${city}`) : city;

export const entryLabel = (index: number, name: string, t: TFunction = ENGLISH) =>
  t('plan.entries.label', { number: index + 1, name });

/**
 * `units` is the text as typed and may be empty, while the watts are a number formatted here.
 */
export const entryUnitsText = (units: string, entryWatts: number, t: TFunction = ENGLISH) =>
  t('plan.entries.units', { units, watts: watts(entryWatts, t) });

export const sunEstimateNote = (city: string, hours: number, t: TFunction = ENGLISH) =>
  t('plan.assumptions.sunEstimate', { city: cityName(city, t), hours: formatNumber(hours) });

export const batteryChoices = (t: TFunction = ENGLISH) =>
  BATTERY_TYPES.map((type) => ({
    type,
    label: t(`plan.assumptions.batteryChoice.${type}`, { usable: percent(USABLE_SHARE[type], t) }),
  }));

/**
 * Worked out once as the module loads, so it stays English after a change of language. Translated
 * screens need `batteryChoices(t)`.
 */
export const BATTERY_CHOICES = batteryChoices();

export const dailyEnergyValue = (plan: EnergyPlan, t: TFunction = ENGLISH) =>
  kwh(plan.dailyKwh, t, 2);
export const monthlyUseValue = (plan: EnergyPlan, t: TFunction = ENGLISH) =>
  t('plan.results.monthlyUseValue', { value: quantity(plan.monthlyUnits, 1) });
export const monthlyUseNote = (t: TFunction = ENGLISH) =>
  t('plan.results.monthlyUseNote', { days: DAYS_PER_MONTH });
export const MONTHLY_USE_NOTE = monthlyUseNote();

export function panelsValue(plan: EnergyPlan, t: TFunction = ENGLISH): string {
  const { panels } = plan;
  // One missing count is enough for a dash. This check is also what makes the cast to plain
  // numbers on the next line hold.
  if (PLAN_PANEL_WATTS.some((panelWatts) => panels[panelWatts] === null)) return NO_FIGURE;
  return panelChoices(panels as Record<PlanPanelWatts, number>, t);
}

/** `wattSizing` is the requirements screen's sizing by connected load, null without a load. */
export function panelsNote(
  plan: EnergyPlan,
  wattSizing: SizingResult | null,
  t: TFunction = ENGLISH,
): string {
  // Looks at the 555 W count alone, so it relies on both sizes being null together. Missing inputs
  // are reported before the load is considered.
  if (plan.panels[555] === null) return t('plan.results.panelsNeedInputs');
  const byLoad = wattSizing
    ? panelChoices(
        {
          555: formatNumber(wattSizing.solarPlate_555),
          585: formatNumber(wattSizing.solarPlate_585),
        },
        t,
      )
    : t('plan.results.noLoad');
  return t('plan.results.panelsByLoad', { panels: byLoad });
}

export const inverterValue = (plan: EnergyPlan, t: TFunction = ENGLISH) =>
  kw(plan.inverter.text, t);
export const inverterNote = (plan: EnergyPlan, t: TFunction = ENGLISH) =>
  t('plan.results.inverterNote', {
    watts: watts(plan.inverter.connectedWatts, t),
    margin: INVERTER_MARGIN,
  });

export function batteryValue(plan: EnergyPlan, type: BatteryType, t: TFunction = ENGLISH): string {
  // Null means the battery could not be sized, for example without load-shedding hours. A need of
  // zero is a real answer and is written as 0 kWh.
  if (plan.backup === null) return NO_FIGURE;
  return t(`plan.results.batteryValue.${type}`, { energy: kwh(plan.backup.batteryKwh, t) });
}

export function batteryNote(
  plan: EnergyPlan,
  type: BatteryType,
  backupCount: number,
  loadSheddingHours: number | null,
  t: TFunction = ENGLISH,
): string {
  if (plan.backup === null) return t('plan.results.batteryNeedsHours');
  // Written as "not above zero" so that NaN is caught along with 0.
  if (!(plan.backup.batteryKwh > 0)) return t('plan.results.noBatteryNeeded');
  // `count` also selects singular or plural. The hours are a phrase of their own because they need
  // a separate plural: "1 appliance, up to 4 hours".
  return t('plan.results.batteryNote', {
    count: backupCount,
    backup: kwh(plan.backup.backupWh / 1000, t, 2),
    hours: t('plan.units.hours', { count: loadSheddingHours ?? 0 }),
    usable: percent(USABLE_SHARE[type], t),
  });
}

export const costTitle = (city: string, t: TFunction = ENGLISH) =>
  t('plan.sections.cost', { city: cityName(city, t) });
export const waitingNote = (city: string, t: TFunction = ENGLISH) =>
  t('plan.cost.waiting', { city: cityName(city, t) });

export function panelCostValue(plan: EnergyPlan, city: string, t: TFunction = ENGLISH): string {
  const { panelCost } = plan;
  if (panelCost) {
    return t('plan.cost.range', {
      cheapest: rupees(panelCost.cheapest.price, t),
      dearest: rupees(panelCost.dearest.price, t),
    });
  }
  // With an array but no price, the rates are what is missing, so the city is named. With no array
  // there is nothing to price.
  return plan.array ? t('plan.cost.noPanelRates', { city: cityName(city, t) }) : NO_FIGURE;
}

export function panelCostNote(plan: EnergyPlan, t: TFunction = ENGLISH): string | null {
  const { panelCost, array } = plan;
  if (panelCost && array) {
    const { cheapest, dearest } = panelCost;
    return t('plan.cost.panelNote', {
      count: array.count,
      panelWatts: watts(array.panelWatts, t),
      arrayWatts: watts(array.arrayWatts, t),
      cheapest: cheapest.brand,
      cheapestRate: rupeesPerWatt(cheapest.ratePerWatt, t),
      dearest: dearest.brand,
      dearestRate: rupeesPerWatt(dearest.ratePerWatt, t),
    });
  }
  // Null leaves the note out, since the value already says that no rates are listed.
  return array ? null : t('plan.cost.noPanels');
}

export function inverterCostValue(plan: EnergyPlan, t: TFunction = ENGLISH): string {
  if (plan.inverterChoice) return rupees(plan.inverterChoice.price, t);
  // A connected load without a choice means that no listed inverter is large enough. Without a
  // load none is needed, hence the dash.
  return plan.inverter.connectedWatts > 0 ? t('plan.cost.noInverter') : NO_FIGURE;
}

export function inverterCostNote(plan: EnergyPlan, t: TFunction = ENGLISH): string | null {
  const choice = plan.inverterChoice;
  if (!choice) return null;
  return t('plan.cost.inverterNote', {
    brand: choice.brand,
    model: choice.model,
    capacity: kw(formatNumber(choice.capacityKw), t),
    need: kw(plan.inverter.text, t),
  });
}

export function batteryCostValue(plan: EnergyPlan, t: TFunction = ENGLISH): string {
  if (plan.batteryChoice) return rupees(plan.batteryChoice.price, t);
  // `unpriced` tells a battery that is needed but not listed from one that is not needed at all.
  return plan.unpriced.includes('battery') ? t('plan.cost.noBatteryListed') : NO_FIGURE;
}

export function batteryCostNote(plan: EnergyPlan, t: TFunction = ENGLISH): string | null {
  const choice = plan.batteryChoice;
  if (choice) {
    return t('plan.cost.batteryNote', {
      count: choice.count,
      name: choice.name,
      company: choice.company,
      capacity: t('plan.units.kwh', { value: formatNumber(choice.capacityKwh) }),
      price: rupees(choice.unitPrice, t),
    });
  }
  return plan.unpriced.includes('battery') ? null : t('plan.cost.noBattery');
}

export const totalCostValue = (plan: EnergyPlan, t: TFunction = ENGLISH) =>
  rupees(plan.totalCost, t);

/**
 * Holds one sentence for each of the seven possible combinations of missing parts, so that every
 * language can phrase its own list. The keys are the part names joined by commas, in the order
 * panels, inverter, battery.
 */
const LEAVES_OUT = {
  panels: 'plan.cost.leavesOut.panels',
  inverter: 'plan.cost.leavesOut.inverter',
  battery: 'plan.cost.leavesOut.battery',
  'panels,inverter': 'plan.cost.leavesOut.panelsInverter',
  'panels,battery': 'plan.cost.leavesOut.panelsBattery',
  'inverter,battery': 'plan.cost.leavesOut.inverterBattery',
  'panels,inverter,battery': 'plan.cost.leavesOut.panelsInverterBattery',
} as const satisfies Record<string, `plan.cost.leavesOut.${string}`>;

export function totalCostNote(plan: EnergyPlan, t: TFunction = ENGLISH): string {
  if (plan.unpriced.length === 0) return t('plan.cost.totalNote');
  // Filtering this fixed list, and not joining `unpriced` directly, puts the names in the order of
  // the keys: battery and panels missing in either order gives "panels,battery". A new cost part
  // must be added both here and to `LEAVES_OUT`, as the cast would hide a missing key.
  const parts = (['panels', 'inverter', 'battery'] as const satisfies CostPart[]).filter((part) =>
    plan.unpriced.includes(part),
  );
  return t(LEAVES_OUT[parts.join(',') as keyof typeof LEAVES_OUT]);
}

/** While the rates are on their way only an unreachable payback is already certain. */
export function paybackWords(
  payback: Payback | null,
  isWaiting: boolean,
  t: TFunction = ENGLISH,
): string {
  // "Unreachable" passes through while waiting; years and "beyond the limit" are held back as a
  // dash because they depend on a cost that the rates can still change.
  if (!payback || (isWaiting && payback.kind !== 'unreachable')) return NO_FIGURE;
  switch (payback.kind) {
    case 'years':
      return t('plan.units.years', { value: payback.years.toFixed(1) });
    case 'beyondLimit':
      return t('plan.cost.beyondLimit', { years: PAYBACK_LIMIT_YEARS });
    case 'unreachable':
      return t('plan.cost.unreachable');
  }
}

export const paybackValue = (plan: EnergyPlan, isWaiting: boolean, t: TFunction = ENGLISH) =>
  paybackWords(plan.payback, isWaiting, t);

export function paybackNote(tariff: number | null, t: TFunction = ENGLISH): string {
  // Only a missing tariff asks for input. A tariff of 0 is a valid figure and still gets the
  // formula.
  if (tariff === null) return t('plan.cost.paybackNeedsTariff');
  return t('plan.cost.paybackNote', {
    tariff: t('plan.units.rupees', { value: formatNumber(tariff) }),
    months: MONTHS_PER_YEAR,
  });
}

export function chartNote(plan: EnergyPlan, t: TFunction = ENGLISH): string {
  if (!plan.array) return t('plan.chart.empty');
  return t('plan.chart.note', { watts: watts(plan.array.arrayWatts, t) });
}

/**
 * The order matters: `monthName` finds the key by position, with 0 for January and 11 for
 * December.
 */
export const MONTH_KEYS = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
] as const;

export const monthName = (monthIndex: number, t: TFunction = ENGLISH) =>
  t(`plan.chart.months.${MONTH_KEYS[monthIndex]}`);

export const onGridBatteryNote = (t: TFunction = ENGLISH) => t('plan.results.onGridBattery');

/** A bill in whole rupees without the currency: the table's headers carry it. */
export const billFigure = (amount: number) => quantity(Math.round(amount), 0);

/**
 * Each amount is rounded by itself, so the row can look one rupee out: 100.4 before, 50.6 after
 * and a saving of 49.8 are shown as 100, 51 and 50.
 */
export const savingsRow = (label: string, bill: MonthBill, t: TFunction = ENGLISH) =>
  t('plan.savings.row', {
    month: label,
    before: rupees(Math.round(bill.beforeRs), t),
    after: rupees(Math.round(bill.afterRs), t),
    saving: rupees(Math.round(bill.savingRs), t),
  });

export const savingsNote = (
  city: string,
  tariff: number,
  buyBack: number,
  t: TFunction = ENGLISH,
) =>
  t('plan.savings.note', {
    city: cityName(city, t),
    tariff: t('plan.units.rupees', { value: formatNumber(tariff) }),
    buyBack: t('plan.units.rupees', { value: formatNumber(buyBack) }),
  });

export const realPaybackNote = (yearlySavingRs: number, t: TFunction = ENGLISH) =>
  t('plan.savings.paybackNote', { saving: rupees(Math.round(yearlySavingRs), t) });

/**
 * The same rounded number picks the plural and is displayed, so the two agree: 1.4 hours counts as
 * 1 and reads as 1.
 */
export const unservedValue = (hours: number, t: TFunction = ENGLISH) =>
  t('plan.savings.unservedValue', {
    count: Math.round(hours),
    value: quantity(Math.round(hours), 0),
  });

export const unservedNote = (unservedKwh: number, t: TFunction = ENGLISH) =>
  t('plan.savings.unservedNote', { energy: kwh(unservedKwh, t, 0) });

/**
 * Brings any whole hour into 0 to 23, negative ones included: 25 becomes 01:00 and −1 becomes
 * 23:00.
 */
const clock = (hour: number) => `${String(((hour % 24) + 24) % 24).padStart(2, '0')}:00`;

/**
 * The end is passed on unwrapped and `clock` folds it past midnight. A block of 24 hours therefore
 * starts and ends at the same time, and only the length in brackets shows that it fills the day.
 */
export const sheddingBlockText = (index: number, block: SheddingBlock, t: TFunction = ENGLISH) =>
  t('plan.shedding.block', {
    number: index + 1,
    from: clock(block.startHour),
    to: clock(block.startHour + block.hours),
    hours: t('plan.units.hours', { count: block.hours }),
  });

/**
 * Puts a whole day's totals into one sentence, each in kWh with the default single decimal.
 * `monthIndex` counts from 0, as in `monthName`.
 */
export const dayChartLabel = (
  monthIndex: number,
  totals: DayResult['totals'],
  t: TFunction = ENGLISH,
) =>
  t('plan.day.label', {
    month: monthName(monthIndex, t),
    production: kwh(totals.productionKwh, t),
    use: kwh(totals.useKwh, t),
    charge: kwh(totals.chargeKwh, t),
    import: kwh(totals.importKwh, t),
    export: kwh(totals.exportKwh, t),
  });

export const dayNote = (city: string, t: TFunction = ENGLISH) =>
  t('plan.day.note', { city: cityName(city, t) });
