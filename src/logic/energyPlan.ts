import type { BatteryType } from '@/data/batteryTypes';
import { MONTH_DAYS, type MonthlyFactors } from '@/data/sunHours';
import { formatNumber, parseLeadingInteger } from '@/logic/numbers';
import { textOrNumber } from '@/logic/textOrNumber';

/** One appliance entry as the plan sees it: its watts and the user's choices for it. */
export type PlanLine = {
  watts: number;
  hours: number;
  isBackup: boolean;
  hasMotor: boolean;
};

export const PLAN_PANEL_WATTS = [555, 585] as const satisfies readonly number[];
export type PlanPanelWatts = (typeof PLAN_PANEL_WATTS)[number];

export const INVERTER_MARGIN = 1.25;
export const DAYS_PER_MONTH = 30;
export const MONTHS_PER_YEAR = 12;
export const PAYBACK_LIMIT_YEARS = 25;
export const LEAD_ACID_VOLTS = 12;

export const USABLE_SHARE = { lithium: 0.8, lead: 0.5 } as const satisfies Record<
  BatteryType,
  number
>;

/** English wording of a payback, kept on it for logs; screens word its `kind` and `years`. */
/**
 * An entry's watts read as the load list adds them up (a stored value that is not a number
 * counts 0); a negative entry counts 0 too, since no appliance gives energy back.
 */
export function entryWatts(myWatts: unknown): number {
  if (typeof myWatts !== 'number') return 0;
  const watts = parseLeadingInteger(formatNumber(myWatts));
  return Number.isNaN(watts) || watts < 0 ? 0 : watts;
}

/** A typed number within [min, max], or null for an empty, unreadable or out-of-range text. */
export function readNumber(text: string, min: number, max: number): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= min && value <= max ? value : null;
}

/** A price or capacity from a stored field of any type: "Rs 1,20,000" and " 6 kW" read too. */
export function readStoredAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.replace(/^\s*(rs\.?|pkr)/i, '').replace(/[,\s]/g, '');
  const match = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?/.exec(text);
  return match ? Number(match[0]) : NaN;
}

const isPositive = (value: number) => Number.isFinite(value) && value > 0;

export function dailyEnergyWh(lines: readonly PlanLine[]): number {
  return lines.reduce((sum, line) => sum + line.watts * line.hours, 0);
}

export function monthlyUnits(dailyWh: number): number {
  return (dailyWh / 1000) * DAYS_PER_MONTH;
}

/**
 * Panels that make the day's energy: ⌈Wh ÷ (sun hours × panel W × (1 − losses))⌉, at least 1,
 * 0 when there is nothing to supply, null when the sun hours or losses leave no output.
 */
export function panelsByEnergy(
  dailyWh: number,
  sunHours: number,
  panelWatts: number,
  losses: number,
): number | null {
  if (!(dailyWh > 0)) return 0;
  const perPanelWh = sunHours * panelWatts * (1 - losses);
  if (!isPositive(perPanelWh)) return null;
  return Math.max(1, Math.ceil(dailyWh / perPanelWh));
}

export type PanelArray = { panelWatts: PlanPanelWatts; count: number; arrayWatts: number };

/** The smaller of the 555 W and 585 W arrays that meet the need: the one that is priced. */
export function chooseArray(counts: Record<PlanPanelWatts, number | null>): PanelArray | null {
  let best: PanelArray | null = null;
  for (const panelWatts of PLAN_PANEL_WATTS) {
    const count = counts[panelWatts];
    if (count === null || count <= 0) continue;
    const arrayWatts = count * panelWatts;
    if (!best || arrayWatts < best.arrayWatts) best = { panelWatts, count, arrayWatts };
  }
  return best;
}

export type InverterNeed = {
  connectedWatts: number;
  kw: number;
  /** One decimal, as the requirements screen shows its inverter size. */
  text: string;
  hasMotorLoad: boolean;
};

export function inverterNeed(lines: readonly PlanLine[]): InverterNeed {
  const connectedWatts = lines.reduce((sum, line) => sum + line.watts, 0);
  const kw = (connectedWatts * INVERTER_MARGIN) / 1000;
  return {
    connectedWatts,
    kw,
    text: kw.toFixed(1),
    hasMotorLoad: lines.some((line) => line.hasMotor),
  };
}

export type BackupNeed = { backupWh: number; batteryKwh: number };

/** Energy the backup entries draw during load-shedding, and the battery that stores it. */
export function backupNeed(
  lines: readonly PlanLine[],
  loadSheddingHours: number,
  batteryType: BatteryType,
): BackupNeed {
  const backupWh = lines
    .filter((line) => line.isBackup)
    .reduce((sum, line) => sum + line.watts * Math.min(line.hours, loadSheddingHours), 0);
  return { backupWh, batteryKwh: backupWh / USABLE_SHARE[batteryType] / 1000 };
}

export type PricedBrand = { brand: string; ratePerWatt: number; price: number };
export type PanelCost = { cheapest: PricedBrand; dearest: PricedBrand };

type AnyRecord = { readonly [field: string]: unknown };

/** The cheapest and the dearest brand of the city for the array, by their per-watt `rates`. */
export function panelCost(records: readonly AnyRecord[], arrayWatts: number): PanelCost | null {
  let cheapest: PricedBrand | null = null;
  let dearest: PricedBrand | null = null;
  for (const record of records) {
    const ratePerWatt = readStoredAmount(record.rates);
    if (!isPositive(ratePerWatt)) continue;
    const priced = {
      brand: textOrNumber(record.brand),
      ratePerWatt,
      price: ratePerWatt * arrayWatts,
    };
    if (!cheapest || ratePerWatt < cheapest.ratePerWatt) cheapest = priced;
    if (!dearest || ratePerWatt > dearest.ratePerWatt) dearest = priced;
  }
  return cheapest && dearest ? { cheapest, dearest } : null;
}

export type InverterChoice = { brand: string; model: string; capacityKw: number; price: number };

/** The cheapest listed inverter whose capacity (`Watts`, in kW) covers the need. */
export function pickInverter(records: readonly AnyRecord[], needKw: number): InverterChoice | null {
  let best: InverterChoice | null = null;
  for (const record of records) {
    const capacityKw = readStoredAmount(record.Watts);
    const price = readStoredAmount(record.rates);
    if (!isPositive(capacityKw) || !isPositive(price) || capacityKw < needKw) continue;
    if (!best || price < best.price || (price === best.price && capacityKw < best.capacityKw)) {
      best = {
        brand: textOrNumber(record.brand),
        model: textOrNumber(record.Model),
        capacityKw,
        price,
      };
    }
  }
  return best;
}

const KWH_IN_TEXT = /(\d+(?:\.\d+)?)\s*kwh/i;

/**
 * A battery's stored energy: a "5 kWh" in its name or model, else its ampere-hours (`amplifier`)
 * times its voltage (12 V for lead-acid when none is stored). NaN when neither is there.
 */
export function batteryCapacityKwh(record: AnyRecord, type: BatteryType): number {
  for (const field of [record.name, record.model]) {
    const match = typeof field === 'string' ? KWH_IN_TEXT.exec(field) : null;
    if (match) return Number(match[1]);
  }
  const ampHours = readStoredAmount(record.amplifier);
  const storedVolts = readStoredAmount(record.voltage);
  const volts = isPositive(storedVolts) ? storedVolts : type === 'lead' ? LEAD_ACID_VOLTS : NaN;
  return (ampHours * volts) / 1000;
}

export type BatteryChoice = {
  name: string;
  company: string;
  capacityKwh: number;
  count: number;
  unitPrice: number;
  price: number;
};

/** The listed battery of the type that stores the need for the least money, in as many units as it takes. */
export function pickBattery(
  records: readonly AnyRecord[],
  type: BatteryType,
  neededKwh: number,
): BatteryChoice | null {
  let best: BatteryChoice | null = null;
  for (const record of records) {
    const capacityKwh = batteryCapacityKwh(record, type);
    const unitPrice = readStoredAmount(record.price);
    if (!isPositive(capacityKwh) || !isPositive(unitPrice)) continue;
    const count = Math.max(1, Math.ceil(neededKwh / capacityKwh));
    const price = count * unitPrice;
    if (!best || price < best.price || (price === best.price && count < best.count)) {
      best = {
        name: textOrNumber(record.name),
        company: textOrNumber(record.company),
        capacityKwh,
        count,
        unitPrice,
        price,
      };
    }
  }
  return best;
}

export type Payback =
  | { kind: 'years'; years: number }
  | { kind: 'beyondLimit'; years: number }
  | { kind: 'unreachable' };

/** Years for the bill savings to repay the cost: cost ÷ (monthly units × tariff × 12). */
export function payback(totalCost: number, units: number, tariff: number): Payback {
  const yearlySaving = units * tariff * MONTHS_PER_YEAR;
  const years = totalCost / yearlySaving;
  if (!isPositive(yearlySaving) || !Number.isFinite(years) || years < 0) {
    return { kind: 'unreachable' };
  }
  if (years > PAYBACK_LIMIT_YEARS) {
    return { kind: 'beyondLimit', years };
  }
  return { kind: 'years', years };
}

export type MonthBar = {
  /** January is 0. */
  monthIndex: number;
  productionKwh: number;
  useKwh: number;
};

export function monthlyBars(
  dailyWh: number,
  arrayWatts: number,
  sunHours: number,
  losses: number,
  factors: MonthlyFactors,
): MonthBar[] {
  return MONTH_DAYS.map((days, i) => {
    const production = (arrayWatts * sunHours * factors[i] * (1 - losses) * days) / 1000;
    return {
      monthIndex: i,
      productionKwh: isPositive(production) ? production : 0,
      useKwh: (dailyWh * days) / 1000,
    };
  });
}

/** A quantity with grouping and at most `digits` decimals. */
export function formatQuantity(value: number, digits: number, locale: string): string {
  return new Intl.NumberFormat(locale, { maximumFractionDigits: digits }).format(value);
}

// Without use or tariff there is nothing to save, whatever the prices; otherwise the panels must be priced.
function planPayback(
  isPriced: boolean,
  totalCost: number,
  units: number,
  tariff: number | null,
): Payback | null {
  if (tariff === null) return null;
  if (!(units * tariff > 0)) return payback(totalCost, units, tariff);
  return isPriced ? payback(totalCost, units, tariff) : null;
}

export type PlanInput = {
  lines: readonly PlanLine[];
  /** The daily energy of the bill, where one is given: it sizes the panels in place of the lines. */
  billDailyWh?: number | null;
  /** Null where the typed assumption is unusable. */
  sunHours: number | null;
  /** A share from 0 to below 1. */
  losses: number | null;
  loadSheddingHours: number | null;
  batteryType: BatteryType;
  tariff: number | null;
  factors: MonthlyFactors;
  panelRates: readonly AnyRecord[];
  inverterRates: readonly AnyRecord[];
  batteries: readonly AnyRecord[];
};

export type CostPart = 'panels' | 'inverter' | 'battery';

export type EnergyPlan = {
  dailyWh: number;
  dailyKwh: number;
  monthlyUnits: number;
  panels: Record<PlanPanelWatts, number | null>;
  array: PanelArray | null;
  inverter: InverterNeed;
  backup: BackupNeed | null;
  panelCost: PanelCost | null;
  inverterChoice: InverterChoice | null;
  batteryChoice: BatteryChoice | null;
  /** Cheapest panels, the inverter and the battery, of whichever are priced. */
  totalCost: number;
  /** Parts the plan needs but could not price. */
  unpriced: CostPart[];
  /** Null while the tariff is unusable, or while use is priced by no panel rate yet. */
  payback: Payback | null;
  bars: MonthBar[];
};

export function buildEnergyPlan(input: PlanInput): EnergyPlan {
  const dailyWh = input.billDailyWh ?? dailyEnergyWh(input.lines);
  const units = monthlyUnits(dailyWh);
  const { sunHours, losses } = input;
  const canProduce = sunHours !== null && losses !== null;
  const panelsOf = (panelWatts: PlanPanelWatts) =>
    canProduce ? panelsByEnergy(dailyWh, sunHours, panelWatts, losses) : null;
  const panels = { 555: panelsOf(555), 585: panelsOf(585) };
  const array = chooseArray(panels);
  const inverter = inverterNeed(input.lines);
  const backup =
    input.loadSheddingHours === null
      ? null
      : backupNeed(input.lines, input.loadSheddingHours, input.batteryType);

  const unpriced: CostPart[] = [];
  const cost = array ? panelCost(input.panelRates, array.arrayWatts) : null;
  if (array && !cost) unpriced.push('panels');
  const inverterChoice =
    inverter.connectedWatts > 0 ? pickInverter(input.inverterRates, inverter.kw) : null;
  if (inverter.connectedWatts > 0 && !inverterChoice) unpriced.push('inverter');
  const needsBattery = backup !== null && backup.batteryKwh > 0;
  const batteryChoice = needsBattery
    ? pickBattery(input.batteries, input.batteryType, backup.batteryKwh)
    : null;
  if (needsBattery && !batteryChoice) unpriced.push('battery');

  const totalCost =
    (cost?.cheapest.price ?? 0) + (inverterChoice?.price ?? 0) + (batteryChoice?.price ?? 0);
  return {
    dailyWh,
    dailyKwh: dailyWh / 1000,
    monthlyUnits: units,
    panels,
    array,
    inverter,
    backup,
    panelCost: cost,
    inverterChoice,
    batteryChoice,
    totalCost,
    unpriced,
    payback: planPayback(cost !== null, totalCost, units, input.tariff),
    bars: monthlyBars(dailyWh, array?.arrayWatts ?? 0, sunHours ?? 0, losses ?? 0, input.factors),
  };
}
