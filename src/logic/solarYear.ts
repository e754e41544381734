import type { Position } from '@/data/cityPositions';
import { MONTH_DAYS } from '@/data/sunHours';
import {
  type DayResult,
  productionByHour,
  type SheddingBlock,
  sheddingHours,
  simulateDay,
  type SystemType,
  TYPICAL_DAY_SHARES,
  type UseLine,
  kwhByHour,
} from '@/logic/dayModel';

export type YearInput = {
  position: Position;
  year: number;
  arrayKw: number;
  /** A share from 0 to below 1. */
  losses: number;
  /** Peak sun hours a day, January first. */
  monthlySunHours: readonly number[];
  lines: readonly UseLine[];
  /** One month's units from the bill, or null. */
  billUnits: number | null;
  /** Units of the last twelve bills, January first; null where a month is not known. */
  billMonths: readonly (number | null)[] | null;
  shedding: readonly SheddingBlock[];
  systemType: SystemType;
  batteryKwh: number;
};

export type MonthResult = {
  monthIndex: number;
  days: number;
  day: DayResult;
  /** What the grid would have delivered without solar: the use outside load-shedding, the bill's units where given. */
  useKwh: number;
  /** All the house wanted, load-shedding hours included. */
  wantedKwh: number;
  directKwh: number;
  importKwh: number;
  exportKwh: number;
  unservedKwh: number;
  unservedHours: number;
};

/** `usesTypicalDay`: only a bill, no appliances, so the day's shape is a typical household's. */
export type YearResult = { months: MonthResult[]; usesTypicalDay: boolean };

const units = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;

// A month missing from the twelve bills takes the last bill, or else the mean of the months given.
function monthUnits(
  billUnits: number | null,
  billMonths: YearInput['billMonths'],
): (number | null)[] {
  const given = (billMonths ?? []).map(units).filter((value) => value !== null);
  const fallback =
    units(billUnits) ??
    (given.length > 0 ? given.reduce((sum, value) => sum + value, 0) / given.length : null);
  return MONTH_DAYS.map((_, monthIndex) => units(billMonths?.[monthIndex]) ?? fallback);
}

const scaled = (values: readonly number[], factor: number) => values.map((value) => value * factor);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** With a bill, it sets the energy (a month's use from the grid = the bill's units, the 12-month entry month by month where given) and the lines shape the day; with only a bill, a typical household day; with only lines, their energy. */
export function solarYear(input: YearInput): YearResult {
  const lineUse = kwhByHour(input.lines);
  const lineBackup = kwhByHour(input.lines, true);
  const shedding = sheddingHours(input.shedding);
  const gridKwh = (use: readonly number[]) => sum(use.filter((_, hour) => !shedding.has(hour)));
  const bills = monthUnits(input.billUnits, input.billMonths);
  const usesTypicalDay = sum(lineUse) === 0 && bills.some((bill) => bill !== null && bill > 0);
  const efficiency = 1 - input.losses;
  const hasLines = sum(lineUse) > 0;
  const shape = hasLines ? lineUse : TYPICAL_DAY_SHARES;
  // A bill counts the units the grid delivered, so it sets the use outside load-shedding.
  const billedShape = gridKwh(shape) > 0 ? gridKwh(shape) : sum(shape);

  const months = MONTH_DAYS.map((days, monthIndex): MonthResult => {
    const bill = bills[monthIndex];
    const factor = bill === null ? 1 : bill / days / billedShape;
    const use = bill === null ? lineUse : scaled(shape, factor);
    // Without a list there is no telling which loads are on backup: the whole house is.
    const backupUse = hasLines ? scaled(lineBackup, bill === null ? 1 : factor) : use;
    const dailyKwh = input.arrayKw * (input.monthlySunHours[monthIndex] ?? 0) * efficiency;
    const day = simulateDay({
      production: productionByHour(input.position, input.year, monthIndex, dailyKwh),
      use,
      backupUse,
      shedding: input.shedding,
      systemType: input.systemType,
      batteryKwh: input.batteryKwh,
    });
    return {
      monthIndex,
      days,
      day,
      useKwh: bill ?? gridKwh(use) * days,
      wantedKwh: day.totals.useKwh * days,
      directKwh: day.totals.directKwh * days,
      importKwh: day.totals.importKwh * days,
      exportKwh: day.totals.exportKwh * days,
      unservedKwh: day.totals.unservedKwh * days,
      unservedHours: day.unservedHours * days,
    };
  });
  return { months, usesTypicalDay };
}
