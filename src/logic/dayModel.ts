import { getPosition } from 'suncalc';

import { clockHours, type DayPeriod } from '@/data/dayPeriods';
import type { Position } from '@/data/cityPositions';

export type SystemType = 'onGrid' | 'hybrid' | 'offGrid';
export const SYSTEM_TYPES: readonly SystemType[] = ['onGrid', 'hybrid', 'offGrid'];

/** Whole hours of the city's clock; a block may wrap past midnight. */
export type SheddingBlock = { startHour: number; hours: number };
export const DEFAULT_SHEDDING: readonly SheddingBlock[] = [
  { startHour: 8, hours: 2 },
  { startHour: 18, hours: 2 },
];

export const ROUND_TRIP_EFFICIENCY = 0.9;

const HOURS_A_DAY = 24;
// Pakistan Standard Time is UTC+5 all year.
const UTC_OFFSET_HOURS = 5;
const SAMPLES_PER_HOUR = 12;
const SETTLING_STEPS = 50;
const SETTLED_KWH = 1e-12;
// Below this an hour counts as served: float dust, not a house in the dark.
const UNSERVED_KWH = 1e-9;

const zeros = () => new Array<number>(HOURS_A_DAY).fill(0);
const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

export type UseLine = {
  watts: number;
  hours: number;
  periods: readonly DayPeriod[];
  isBackup: boolean;
};

/** 24 values: the line's `hours` of running spread evenly over the clock hours of its periods (union, no hour twice), watts × hours / 1000 kWh in all. */
export function kwhByHour(lines: readonly UseLine[], onlyBackup = false): number[] {
  const byHour = zeros();
  for (const line of lines) {
    if (onlyBackup && !line.isBackup) continue;
    const kwh = (amount(line.watts) * amount(line.hours)) / 1000;
    if (kwh === 0) continue;
    const chosen = clockHours(line.periods);
    // A line whose periods were all cleared still draws its energy: over the whole day.
    const hours = chosen.length > 0 ? chosen : clockHours(['allDay']);
    for (const hour of hours) byHour[hour] += kwh / hours.length;
  }
  return byHour;
}

/** 24 values: production of a typical day of month `monthIndex` (0 = Jan) of `year`, from suncalc at the position on the 15th, each hour's share ∝ sin(sun elevation) (0 below the horizon), scaled so the day's total is `dailyKwh`. All zeros when dailyKwh ≤ 0 or the sun never rises. */
export function productionByHour(
  position: Position,
  year: number,
  monthIndex: number,
  dailyKwh: number,
): number[] {
  const total = amount(dailyKwh);
  if (total === 0) return zeros();
  const weights = zeros().map((_, hour) => {
    let sum = 0;
    for (let i = 0; i < SAMPLES_PER_HOUR; i += 1) {
      const minutes = ((i + 0.5) * 60) / SAMPLES_PER_HOUR;
      const instant = new Date(
        Date.UTC(year, monthIndex, 15, hour - UTC_OFFSET_HOURS, 0, minutes * 60),
      );
      const { altitude } = getPosition(instant, position.latitude, position.longitude);
      sum += Math.max(0, Math.sin(altitude));
    }
    return sum;
  });
  const weightSum = weights.reduce((sum, weight) => sum + weight, 0);
  if (!(weightSum > 0)) return zeros();
  return weights.map((weight) => (weight / weightSum) * total);
}

const TYPICAL_DAY_WEIGHTS = [
  2.5, 2.2, 2, 2, 2, 2.5, 3.5, 4, 4, 3.5, 3.5, 3.5, 4, 4, 4, 3.5, 3.5, 4.5, 6, 7, 7, 6.5, 5, 3.5,
] as const satisfies readonly number[];
const TYPICAL_DAY_WEIGHT_SUM = TYPICAL_DAY_WEIGHTS.reduce((sum, weight) => sum + weight, 0);

/** A typical household day (when there is only a bill): 24 shares summing to 1, more in the evening. */
export const TYPICAL_DAY_SHARES: readonly number[] = TYPICAL_DAY_WEIGHTS.map(
  (weight) => weight / TYPICAL_DAY_WEIGHT_SUM,
);

export type DayInput = {
  /** kWh by clock hour. */
  production: readonly number[];
  /** kWh the house wants by clock hour. */
  use: readonly number[];
  /** kWh the backup lines want by clock hour, within `use`. */
  backupUse: readonly number[];
  shedding: readonly SheddingBlock[];
  systemType: SystemType;
  /** Usable capacity; 0 = none (on-grid ignores any battery). */
  batteryKwh: number;
};

// Each hour: productionKwh + importKwh + dischargeKwh = servedKwh + exportKwh + chargeKwh + curtailedKwh,
// where chargeKwh is the surplus taken into the battery, of which lossKwh never comes back out.
export type HourFlow = {
  hour: number;
  isShedding: boolean;
  productionKwh: number;
  useKwh: number;
  servedKwh: number;
  unservedKwh: number;
  /** Production used by the house at once. */
  directKwh: number;
  /** Surplus solar taken into the battery, its loss included. */
  chargeKwh: number;
  dischargeKwh: number;
  /** chargeKwh × (1 − ROUND_TRIP_EFFICIENCY): taken in but never given back. */
  lossKwh: number;
  importKwh: number;
  exportKwh: number;
  /** Surplus that can go nowhere: off-grid, or on-grid and hybrid while the grid is down. */
  curtailedKwh: number;
  /** Stored energy at the end of the hour. */
  batteryEndKwh: number;
};

export type DayTotals = Omit<HourFlow, 'hour' | 'isShedding' | 'batteryEndKwh'>;
export type DayResult = { hours: HourFlow[]; totals: DayTotals; unservedHours: number };

/** The clock hours 0..23 that fall in any block. */
export function sheddingHours(blocks: readonly SheddingBlock[]): Set<number> {
  const hours = new Set<number>();
  for (const block of blocks) {
    if (!Number.isFinite(block.startHour) || !Number.isFinite(block.hours)) continue;
    const start = ((Math.round(block.startHour) % HOURS_A_DAY) + HOURS_A_DAY) % HOURS_A_DAY;
    const length = Math.min(HOURS_A_DAY, Math.max(0, Math.round(block.hours)));
    for (let i = 0; i < length; i += 1) hours.add((start + i) % HOURS_A_DAY);
  }
  return hours;
}

type Day = {
  production: number[];
  use: number[];
  backupUse: number[];
  shedding: Set<number>;
  systemType: SystemType;
  capacity: number;
};

function runDay(day: Day, startKwh: number): HourFlow[] {
  let stored = startKwh;
  return day.production.map((productionKwh, hour) => {
    const useKwh = day.use[hour];
    const hasGrid = day.systemType !== 'offGrid';
    const isShedding = hasGrid && day.shedding.has(hour);
    const isOff = isShedding && day.systemType === 'onGrid';
    const wanted = isOff ? 0 : isShedding ? day.backupUse[hour] : useKwh;
    const directKwh = Math.min(productionKwh, wanted);
    const surplus = isOff ? 0 : productionKwh - directKwh;
    const chargeKwh = Math.min(surplus, (day.capacity - stored) / ROUND_TRIP_EFFICIENCY);
    const lossKwh = chargeKwh * (1 - ROUND_TRIP_EFFICIENCY);
    stored = Math.min(day.capacity, stored + chargeKwh - lossKwh);
    const dischargeKwh = Math.min(wanted - directKwh, stored);
    stored -= dischargeKwh;
    const canTrade = hasGrid && !isShedding;
    const importKwh = canTrade ? wanted - directKwh - dischargeKwh : 0;
    const exportKwh = canTrade ? surplus - chargeKwh : 0;
    const curtailedKwh = productionKwh - directKwh - chargeKwh - exportKwh;
    const servedKwh = directKwh + dischargeKwh + importKwh;
    return {
      hour,
      isShedding,
      productionKwh,
      useKwh,
      servedKwh,
      unservedKwh: useKwh - servedKwh,
      directKwh,
      chargeKwh,
      dischargeKwh,
      lossKwh,
      importKwh,
      exportKwh,
      curtailedKwh,
      batteryEndKwh: stored,
    };
  });
}

const endOfDay = (flows: readonly HourFlow[], startKwh: number) =>
  flows.length > 0 ? flows[flows.length - 1].batteryEndKwh : startKwh;

// The battery's end charge rises with its start charge, never faster, so the day that starts as
// it ends is found by halving: the lowest such start, which a battery that begins empty settles to.
function settledStart(day: Day): number {
  const gain = (start: number) => endOfDay(runDay(day, start), start) - start;
  if (day.capacity === 0 || gain(0) <= SETTLED_KWH) return 0;
  let low = 0;
  let high = day.capacity;
  for (let step = 0; step < SETTLING_STEPS; step += 1) {
    const middle = (low + high) / 2;
    if (gain(middle) > SETTLED_KWH) low = middle;
    else high = middle;
  }
  return high;
}

const TOTAL_FIELDS = [
  'productionKwh',
  'useKwh',
  'servedKwh',
  'unservedKwh',
  'directKwh',
  'chargeKwh',
  'dischargeKwh',
  'lossKwh',
  'importKwh',
  'exportKwh',
  'curtailedKwh',
] as const satisfies readonly (keyof DayTotals)[];

/** One typical day, with the battery starting the day as it ends it. */
export function simulateDay(input: DayInput): DayResult {
  const read = (values: readonly number[]) => zeros().map((_, hour) => amount(values[hour]));
  const use = read(input.use);
  const day: Day = {
    production: read(input.production),
    use,
    backupUse: read(input.backupUse).map((kwh, hour) => Math.min(kwh, use[hour])),
    shedding: sheddingHours(input.shedding),
    systemType: input.systemType,
    capacity: input.systemType === 'onGrid' ? 0 : amount(input.batteryKwh),
  };
  const hours = runDay(day, settledStart(day));
  const totals = Object.fromEntries(
    TOTAL_FIELDS.map((field) => [field, hours.reduce((sum, flow) => sum + flow[field], 0)]),
  ) as DayTotals;
  return {
    hours,
    totals,
    unservedHours: hours.filter((flow) => flow.unservedKwh > UNSERVED_KWH).length,
  };
}
