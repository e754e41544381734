/*
 * Simulates one representative day per calendar month and multiplies its totals by the days in
 * that month. solarYear turns the use lines into an hourly profile once, lets each month's bill
 * rescale or replace it, then passes it with that month's production to simulateDay.
 */
import {
  type DayResult,
  productionByHour,
  type SheddingBlock,
  simulateDay,
  type SystemType,
  TYPICAL_DAY_SHARES,
  type UseLine,
  // Aliased: the hooks lint reads any call named use… as a React hook.
  useByHour as hourlyUse,
} from '@/logic/dayModel';

export type YearInput = {
  position: { latitude: number; longitude: number };
  year: number;
  arrayKw: number;
  losses: number;
  monthlySunHours: readonly number[];
  lines: readonly UseLine[];
  billUnits: number | null;
  billMonths: readonly (number | null)[] | null;
  shedding: readonly SheddingBlock[];
  systemType: SystemType;
  batteryKwh: number;
};

export type MonthResult = {
  monthIndex: number;
  days: number;
  day: DayResult;
  useKwh: number;
  directKwh: number;
  importKwh: number;
  exportKwh: number;
  unservedKwh: number;
  unservedHours: number;
};

export type YearResult = { months: MonthResult[]; usesTypicalDay: boolean };

/**
 * Day 0 of the following month is this month's last day: (2024, 1) asks for 0 March and gives 29.
 */
const daysIn = (year: number, monthIndex: number) =>
  new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();

export function solarYear(input: YearInput): YearResult {
  const lineUse = hourlyUse(input.lines);
  const lineBackup = hourlyUse(input.lines, true);
  const lineTotal = lineUse.reduce((s, v) => s + v, 0);
  const hasBill = input.billUnits !== null || (input.billMonths ?? []).some((u) => u !== null);
  const usesTypicalDay = hasBill && !(lineTotal > 0);
  const months = Array.from({ length: 12 }, (_, monthIndex): MonthResult => {
    const days = daysIn(input.year, monthIndex);
    // The month's own bill wins, then the general one. A bill of 0 is kept, since ?? skips only
    // null and undefined.
    const billUnits = input.billMonths?.[monthIndex] ?? input.billUnits;
    let use = lineUse;
    let backupUse = lineBackup;
    if (billUnits !== null && hasBill) {
      const daily = billUnits / days;
      // Lines totalling 8 with 300 units over 30 days give daily = 10, so an hour of 2 becomes
      // 2.5. Backup use is divided by the same lineTotal, which keeps its ratio to use.
      if (lineTotal > 0) {
        use = lineUse.map((v) => (v / lineTotal) * daily);
        backupUse = lineBackup.map((v) => (v / lineTotal) * daily);
      } else {
        use = TYPICAL_DAY_SHARES.map((share) => share * daily);
        backupUse = use.map(() => 0);
      }
    }
    // losses is a fraction: 5 sun hours, 4 kW and 0.2 give 16 kWh a day.
    const dailyKwh = (input.monthlySunHours[monthIndex] ?? 0) * input.arrayKw * (1 - input.losses);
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
      useKwh: day.totals.useKwh * days,
      directKwh: (day.totals.servedKwh - day.totals.importKwh) * days,
      importKwh: day.totals.importKwh * days,
      exportKwh: day.totals.exportKwh * days,
      unservedKwh: day.totals.unservedKwh * days,
      unservedHours: day.unservedHours * days,
    };
  });
  return { months, usesTypicalDay };
}
